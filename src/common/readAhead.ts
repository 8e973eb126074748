// A paged list that reads ahead: besides the rows it shows, it holds the next
// pages already fetched, so reaching the bottom shows them at once while the
// pages after them are fetched in the background. Pages are fetched one at a
// time and in order; an answer for a list that was restarted since is dropped.
import { reactive, shallowReactive } from 'vue'
import { latest, type IsCurrent } from './latest'
import { isSuccess, type ResponseEnvelope } from '@/types/records'
import { pageCountOf, type PagerOptions, type PagerStatus } from './paging'

export interface ReadAheadOptions<Row> extends PagerOptions<Row> {
  /** Pages held beyond the shown ones. */
  ahead?: number
}

export interface ReadAheadList<Row> {
  readonly list: Row[]
  readonly status: PagerStatus
  /** The last fetch failed; reaching the bottom (or `loadNext`) tries again. */
  readonly failed: boolean
  /** Shows the pages held, and fetches more. */
  loadNext(): Promise<void>
  /** Back to an empty list, then shows page 1 as soon as it comes. */
  restart(): Promise<void>
}

export function createReadAhead<Row>(options: ReadAheadOptions<Row>): ReadAheadList<Row> {
  const pageSize = options.pageSize ?? 10
  const ahead = options.ahead ?? 2
  const rowsOf = options.rowsOf ?? ((envelope: ResponseEnvelope) => envelope.data as Row[])
  const totalOf = options.totalOf ?? ((envelope: ResponseEnvelope) => envelope.page_total)

  const lists = latest()
  let nextPage = 1
  let ended = false
  let fetching: Promise<void> | null = null
  /** Fetched pages not shown yet. */
  let held: Row[][] = []
  /** The bottom was reached while nothing was held: show the next page the moment it comes. */
  let waiting = false
  /** Callers waiting for that page (or for the fetch to give up). */
  let onShown: (() => void)[] = []

  function release(): void {
    const callers = onShown
    onShown = []
    for (const call of callers) call()
  }

  const state = reactive({
    // Rows are the server's and never change: only the list itself is watched,
    // which keeps a list of a thousand rows as light as a short one.
    list: shallowReactive([] as Row[]),
    status: 'more' as PagerStatus,
    failed: false,
    loadNext,
    restart,
  })

  function settleStatus(): void {
    if (ended && held.length === 0) state.status = 'noMore'
    else state.status = waiting ? 'loading' : 'more'
  }

  function show(): void {
    for (const page of held) (state.list as Row[]).push(...page)
    held = []
    waiting = false
    settleStatus()
    release()
  }

  async function fetchOne(isCurrent: IsCurrent): Promise<boolean> {
    try {
      const envelope = await options.fetchPage(nextPage, pageSize)
      if (!isCurrent()) return false
      if (!isSuccess(envelope)) {
        state.failed = true
        return false
      }
      const rows = rowsOf(envelope)
      const received = Array.isArray(rows) ? rows : []
      state.failed = false
      nextPage += 1
      const short = options.stopOnShortPage === true && received.length < pageSize
      ended = short || nextPage > pageCountOf(totalOf(envelope), pageSize)
      if (received.length > 0) held.push(received)
      if (waiting && (held.length > 0 || ended)) show()
      else settleStatus()
      return true
    } catch {
      if (isCurrent()) state.failed = true
      return false
    }
  }

  /** Fetches until enough is held, the list ends, a fetch fails or the list restarts. */
  function fill(): Promise<void> {
    if (fetching) return fetching
    const isCurrent = lists.current()
    fetching = (async () => {
      while (isCurrent() && !ended && held.length < ahead) {
        if (!(await fetchOne(isCurrent))) break
      }
    })().finally(() => {
      if (isCurrent()) {
        fetching = null
        waiting = false
        settleStatus()
      }
      release()
    })
    return fetching
  }

  /** Resolves once something new is shown, or nothing more will be for now. */
  function shown(): Promise<void> {
    return new Promise((resolve) => onShown.push(resolve))
  }

  function loadNext(): Promise<void> {
    if (held.length > 0) {
      show()
      // The next fetch starts once the rows shown now are painted: reaching the
      // bottom comes in the frame's scroll step, and a request sent from there
      // delays the frame that draws them.
      setTimeout(() => void fill(), 0)
      settleStatus()
      return Promise.resolve()
    }
    if (ended) return Promise.resolve()
    waiting = true
    settleStatus()
    const done = shown()
    void fill()
    return done
  }

  function restart(): Promise<void> {
    lists.drop()
    fetching = null
    nextPage = 1
    ended = false
    held = []
    state.list.splice(0)
    state.failed = false
    release()
    waiting = true
    settleStatus()
    const done = shown()
    void fill()
    return done
  }

  return state as ReadAheadList<Row>
}
