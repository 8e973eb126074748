// The favourites in three tabs (items, shops, mall goods), each tab paging on its
// own: an answer always lands in the tab that asked for it, so a late page of the
// tab left behind never mixes into the one shown.
import { routeUrl } from '@/common/routeUrl'
import { itemDetailsUrl, shopDetailsUrl } from '@/common/detailRoutes'
import { ref, shallowReactive } from 'vue'
import type { FavouriteRecord } from '@contract'
import { api } from '@/common/api'
import { createPager, type Pager } from '@/common/paging'
import { positionOrFallback } from '@/common/position'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { RouteUrl } from '@/platform/navigation'
import { isPlainObject } from '@/util/isPlainObject'

export type FavouriteRow = FavouriteRecord
export type FavouriteTab = 0 | 1 | 2

export const FAVOURITE_TABS = [
  { name: '项目', note: '体验项目' },
  { name: '商家', note: '线下好店' },
  { name: '宝贝', note: '优质好物' },
] as const

const NEXT_PAGE_DELAY_MS = 300
const TAB_LOADING_MS = 200

function pagerOf(tab: FavouriteTab): Pager<FavouriteRow> {
  return createPager<FavouriteRow>({
    fetchPage: (pageNo, pageSize) => {
      const position = positionOrFallback()
      return api.collectList({ latitude: position.latitude, longitude: position.longitude, pageNo, pageSize, type: tab + 1 })
    },
    rowsOf: (envelope) => (Array.isArray(envelope.data) ? (envelope.data.filter(isPlainObject) as FavouriteRow[]) : []),
  })
}

/** Where a favourite leads, by its own `type`; null for a type the app does not know. */
export function favouriteRoute(row: FavouriteRow): RouteUrl | null {
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id).trim() : ''
  if (!id) return null
  switch (Number(row.type)) {
    case 1:
      return itemDetailsUrl(id)
    case 2:
      return shopDetailsUrl(id)
    case 3:
      return routeUrl('/pages/webview/template', { page: 'details', params: JSON.stringify({ id: row.id, goodsStatus: '' }) })
    default:
      return null
  }
}

export function useFavourites() {
  const current = ref<FavouriteTab>(0)
  const pagers = shallowReactive<[Pager<FavouriteRow> | null, Pager<FavouriteRow> | null, Pager<FavouriteRow> | null]>([null, null, null])
  let bottomTimer: ReturnType<typeof setTimeout> | undefined

  function pager(tab: FavouriteTab): Pager<FavouriteRow> {
    let found = pagers[tab]
    if (!found) pagers[tab] = found = pagerOf(tab)
    return found
  }

  function start(): void {
    void pager(0).loadNext()
  }

  /** A tab change: the list emptied at once and page 1 of the new kind asked for. */
  function choose(tab: FavouriteTab): void {
    if (tab === current.value) return
    showLoading('加载中...')
    setTimeout(hideLoading, TAB_LOADING_MS)
    clearTimeout(bottomTimer)
    current.value = tab
    void pager(tab).restart()
  }

  function reachBottom(): void {
    const shown = pager(current.value)
    if (shown.status !== 'more' || shown.pageCount === 0) return
    clearTimeout(bottomTimer)
    bottomTimer = setTimeout(() => void shown.loadNext(), NEXT_PAGE_DELAY_MS)
  }

  function stop(): void {
    clearTimeout(bottomTimer)
  }

  return { current, pager, start, choose, reachBottom, stop }
}
