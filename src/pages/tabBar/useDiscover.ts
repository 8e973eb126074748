// The discover tab's three sections: community posts, business-college articles and
// points-mall goods, each paging on its own. A restart drops any answer still on
// its way, so two lists never mix.
import { reactive, ref, shallowRef } from 'vue'
import type { CollegeArticleRecord, PointsGoodsRecord } from '@contract'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import { applySwitchedLikes, currentForumVersion, forgetSwitchedLikes, type ReceivedPost } from '@/common/forumPosts'
import { pageCountOf } from '@/common/paging'
import { uniqueRows } from '@/common/uniqueRows'
import { readKey } from '@/store/keys'
import { isSuccess, type ResponseEnvelope } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export const DISCOVER_PAGE_SIZE = 10

type Article = CollegeArticleRecord
type Goods = PointsGoodsRecord

const rowsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isPlainObject) as T[]) : [])

/**
 * Posts: page 1 on the first show, the next page on every later show and at the
 * bottom, and page 1 afresh once the forum changed (so a new post shows first and a
 * deleted one goes) or another user logged in.
 */
export function usePostFeed() {
  const posts = ref<ReceivedPost[]>([])
  const state = reactive({ nextPage: 1, pageCount: 0, loading: false, loadedOnce: false, failed: false })
  let askedAtBottom: number | null = null
  const lists = latest()
  let seenVersion = ''

  async function load(pageNo: number, replace: boolean): Promise<void> {
    const isCurrent = lists.current()
    state.loading = true
    try {
      const answer = await api.forumList({ pageNo, pageSize: DISCOVER_PAGE_SIZE })
      if (!isCurrent()) return
      if (!isSuccess(answer)) {
        state.failed = true
        return
      }
      const received = rowsOf<ReceivedPost>(answer.data)
      // A post published meanwhile shifts the pages: a row seen already is not shown twice.
      posts.value = uniqueRows(replace ? received : [...posts.value, ...received], (post) => post.forumId)
      state.pageCount = pageCountOf(answer.page_total, DISCOVER_PAGE_SIZE)
      state.nextPage = pageNo + 1
      state.loadedOnce = true
      state.failed = false
    } catch {
      if (isCurrent()) state.failed = true
    } finally {
      if (isCurrent()) state.loading = false
    }
  }

  function restart(): Promise<void> {
    lists.drop()
    askedAtBottom = null
    forgetSwitchedLikes()
    // The old cards go at once: a post deleted or written since must not show until page 1 answers.
    posts.value = []
    state.loadedOnce = false
    return load(1, true)
  }

  function show(): void {
    // The like states are the asking user's: another login starts afresh too.
    const version = `${currentForumVersion()}:${readKey('token') ?? ''}`
    if (version !== seenVersion || !state.loadedOnce) {
      seenVersion = version
      void restart()
      return
    }
    applySwitchedLikes(posts.value)
    // A plain return grows the list by a page, unless one is on its way or none is left.
    if (!state.loading && state.nextPage <= state.pageCount) void load(state.nextPage, false)
  }

  function reachBottom(): void {
    if (!state.loadedOnce || state.loading || state.nextPage > state.pageCount || state.nextPage === askedAtBottom) return
    askedAtBottom = state.nextPage
    void load(state.nextPage, false)
  }

  /** The footer's "重试" after a failed page. */
  function retry(): void {
    askedAtBottom = null
    if (!state.loadedOnce) void restart()
    else reachBottom()
  }

  return { posts, state, show, reachBottom, retry }
}

/**
 * A section that grows a page at a time as it is scrolled: one page on its way at
 * most, none asked past the last; a failed page is asked again at the next bottom.
 */
function growingSection(fetchPage: (pageNo: number) => Promise<ResponseEnvelope>, apply: (data: unknown) => void) {
  const state = reactive({ nextPage: 1, pageCount: 0, loading: false, loadedOnce: false })

  async function loadNext(): Promise<void> {
    if (state.loading || (state.loadedOnce && state.nextPage > state.pageCount)) return
    const pageNo = state.nextPage
    state.loading = true
    try {
      const answer = await fetchPage(pageNo)
      if (!isSuccess(answer)) return
      apply(answer.data)
      state.pageCount = pageCountOf(answer.page_total, DISCOVER_PAGE_SIZE)
      state.nextPage = pageNo + 1
      state.loadedOnce = true
    } catch {
      // The section stays as it was.
    } finally {
      state.loading = false
    }
  }

  return { state, loadNext }
}

/** The business college: two featured boxes with their rows, and a growing list. */
export function useCollege() {
  const featured = shallowRef<[Article | null, Article | null]>([null, null])
  const featuredRows = shallowRef<[Article[], Article[]]>([[], []])
  const articles = ref<Article[]>([])
  const section = growingSection(
    (pageNo) => api.shopsCollegeInform({ pageNo, pageSize: DISCOVER_PAGE_SIZE }),
    (data) => {
      if (!isPlainObject(data)) return
      const item1 = rowsOf<Article>(data.item1)
      const item2 = rowsOf<Article>(data.item2)
      featured.value = [item1[0] ?? null, item1[1] ?? null]
      featuredRows.value = [item1.slice(0, 2), item2.slice(0, 2)]
      articles.value = uniqueRows([...articles.value, ...rowsOf<Article>(data.itemList)], (row) => row.id)
    },
  )
  return { featured, featuredRows, articles, ...section }
}

/** Points goods, paged as the list is scrolled. */
export function usePointsGoods() {
  const goods = ref<Goods[]>([])
  const section = growingSection(
    (pageNo) => api.getMallGoodsList({ pageNo, pageSize: DISCOVER_PAGE_SIZE }),
    (data) => (goods.value = uniqueRows([...goods.value, ...rowsOf<Goods>(data)], (row) => row.id)),
  )
  return { goods, ...section }
}
