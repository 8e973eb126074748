// The course catalogue: the classes as tabs (three built-in ones until the server
// names its own), the current class's courses ten a page, dealt into two columns.
import { computed, reactive } from 'vue'
import type { CourseClassRecord } from '@contract'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { courseListTotal, courseCardsOf, shownText, type CourseCard } from './courseRows'

export interface CourseClassTab {
  id: string
  name: string
}

export const BUILT_IN_CLASSES: readonly CourseClassTab[] = [
  { id: '1', name: '推荐课程' },
  { id: '2', name: '热门课程' },
  { id: '3', name: '专业课程' },
]

/** The 1st, 3rd, 5th … course to the left column, the 2nd, 4th … to the right. */
export function dealIntoColumns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, index) => index % 2 === 0), rows.filter((_, index) => index % 2 === 1)]
}

export function useCourseCatalogue() {
  const state = reactive({
    classes: [...BUILT_IN_CLASSES] as CourseClassTab[],
    /** The class shown; the first request always asks for class 1. */
    classId: '1',
  })

  const pager = createPager<CourseCard>({
    stopOnShortPage: true,
    totalOf: courseListTotal,
    fetchPage: (pageNo) => api.getEducationCourseList({ classId: state.classId, pageNo, searchKeyword: '' }),
    rowsOf: (envelope) => courseCardsOf(envelope.data),
  })

  const columns = computed(() => dealIntoColumns(pager.list))

  async function loadClasses(): Promise<void> {
    try {
      const answer = await api.getEducationClassificationList()
      if (!isSuccess(answer)) return
      const rows = Array.isArray(answer.data) ? (answer.data.filter(isPlainObject) as CourseClassRecord[]) : null
      state.classes = (rows ?? []).map((row) => ({ id: shownText(row.id), name: shownText(row.className) })).filter((tab) => tab.id !== '')
    } catch {
      // The built-in classes stay.
    }
  }

  function load(): void {
    void loadClasses()
    void pager.loadNext()
  }

  function chooseClass(id: string): void {
    if (id === state.classId) return
    state.classId = id
    void pager.restart()
  }

  return { state, pager, columns, load, chooseClass, loadMore: () => void pager.loadNext() }
}
