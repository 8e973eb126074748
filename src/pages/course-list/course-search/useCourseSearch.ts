// The course search: the typed text, the history kept on the phone (ten texts at
// most, newest first, no repeats) and the results of the current term, ten a page.
import { reactive } from 'vue'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import { hideKeyboard } from '@/platform/keyboard'
import { addToHistory, readKey, writeKey } from '@/store/keys'
import { courseListTotal, courseCardsOf, type CourseCard } from '../courseRows'

const HISTORY_KEY = 'course_searchHistory'

function storedHistory(): string[] {
  const stored = readKey(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '') : []
}

export function useCourseSearch() {
  const state = reactive({
    typed: '',
    /** The term the results are for; '' before the first search. */
    term: '',
    history: [] as string[],
  })

  const pager = createPager<CourseCard>({
    stopOnShortPage: true,
    totalOf: courseListTotal,
    fetchPage: (pageNo) => api.getEducationCourseList({ pageNo, searchKeyword: state.term }),
    rowsOf: (envelope) => courseCardsOf(envelope.data),
  })

  function load(): void {
    state.history = storedHistory()
  }

  function searchFor(term: string): void {
    state.term = term
    void pager.restart()
  }

  /** "搜索" or the keyboard's confirm key. */
  function submit(text = state.typed): void {
    hideKeyboard()
    const term = text.trim()
    if (!term) return
    state.history = addToHistory(HISTORY_KEY, term)
    searchFor(term)
  }

  function clearHistory(): void {
    state.history = []
    writeKey(HISTORY_KEY, [])
  }

  return {
    state,
    pager,
    load,
    type: (text: string) => (state.typed = text),
    submit,
    /** A history entry: searched as it stands; the history keeps its order. */
    searchEntry: (entry: string) => searchFor(entry),
    clearHistory,
    loadMore: () => {
      if (state.term) void pager.loadNext()
    },
  }
}
