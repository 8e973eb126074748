// The paging convention of every list: pages from 1, a page size (10 unless the
// list says otherwise), a page count from `page_total`, a no-more state, restart.
import { reactive } from 'vue'
import { latest } from './latest'
import { isSuccess, type ResponseEnvelope, type SuccessEnvelope } from '@/types/records'

export type PagerStatus = 'more' | 'loading' | 'noMore'

/** `Data` is the answer's payload as the operation's contract types it. */
export interface PagerOptions<Row, Data = unknown> {
  pageSize?: number
  /** Asks the server for one page. */
  fetchPage: (pageNo: number, pageSize: number) => Promise<ResponseEnvelope<Data>>
  /** Rows of a successful answer; `data` by default. */
  rowsOf?: (envelope: SuccessEnvelope<Data>) => Row[] | null | undefined
  /** Rows in all pages; `page_total` by default. */
  totalOf?: (envelope: SuccessEnvelope<Data>) => number | string | null | undefined
  /** Some lists also stop on a short page. */
  stopOnShortPage?: boolean
}

export interface Pager<Row> {
  readonly list: Row[]
  readonly pageNo: number
  readonly pageCount: number
  readonly status: PagerStatus
  readonly noMore: boolean
  /** The last answer failed (HTTP, network or result code); the list is as it was. */
  readonly failed: boolean
  /** Asks for the next page unless one is on its way or none is left. */
  loadNext(): Promise<void>
  /** Back to page 1 with an empty list, then asks again. */
  restart(): Promise<void>
  /** Back to page 1 with an empty list, asking nothing yet. */
  reset(): void
}

export function pageCountOf(total: unknown, pageSize: number): number {
  const rows = Number(total)
  if (!Number.isFinite(rows) || rows <= 0 || pageSize <= 0) return 0
  return Math.ceil(rows / pageSize)
}

export function createPager<Row, Data = unknown>(options: PagerOptions<Row, Data>): Pager<Row> {
  const pageSize = options.pageSize ?? 10
  const rowsOf = options.rowsOf ?? ((envelope) => envelope.data as Row[])
  const totalOf = options.totalOf ?? ((envelope) => envelope.page_total)
  // A restart drops every answer for the old list.
  const lists = latest()

  const state = reactive({
    list: [] as Row[],
    pageNo: 1,
    pageCount: 0,
    status: 'more' as PagerStatus,
    failed: false,
    get noMore() {
      return this.status === 'noMore'
    },
    async loadNext() {
      if (state.status !== 'more') return
      const isCurrent = lists.current()
      state.status = 'loading'
      try {
        const envelope = await options.fetchPage(state.pageNo, pageSize)
        if (!isCurrent()) return
        if (!isSuccess(envelope)) {
          state.failed = true
          state.status = 'more'
          return
        }
        const rows = rowsOf(envelope)
        const received = Array.isArray(rows) ? rows : []
        state.failed = false
        ;(state.list as Row[]).push(...received)
        state.pageNo += 1
        state.pageCount = pageCountOf(totalOf(envelope), pageSize)
        const short = options.stopOnShortPage && received.length < pageSize
        state.status = state.pageNo > state.pageCount || short ? 'noMore' : 'more'
      } catch {
        if (!isCurrent()) return
        state.failed = true
        state.status = 'more'
      }
    },
    async restart() {
      state.reset()
      await state.loadNext()
    },
    reset() {
      lists.drop()
      state.list.splice(0)
      state.pageNo = 1
      state.pageCount = 0
      state.failed = false
      state.status = 'more'
    },
  })
  return state as Pager<Row>
}
