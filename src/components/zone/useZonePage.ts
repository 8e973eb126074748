// What both zone pages do: load the zone with its query, page on reaching the
// bottom, and open what their controls name.
import { routeUrl } from '@/common/routeUrl'
import { shopDetailsUrl } from '@/common/detailRoutes'
import { computed, ref } from 'vue'
import { openRoute } from '@/common/openTarget'
import { footerState } from '@/components/listFooter/footerState'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateBack, onLoad, onReachBottom, onUnload } from '@/platform/navigation'
import { SORT_OPTIONS, useCategoryZone, type ShopRow, type ZoneKind } from './useCategoryZone'

export function useZonePage(kind: ZoneKind) {
  const firstCategoryId = ref('')
  let zonePage: ReturnType<typeof useCategoryZone> | null = null
  const state = ref<ReturnType<typeof useCategoryZone>['zone'] | null>(null)
  const pager = ref<ReturnType<typeof useCategoryZone>['shops'] | null>(null)

  async function start(): Promise<void> {
    if (!zonePage) return
    showLoading('加载中...', false)
    await zonePage.start()
    hideLoading()
  }

  onLoad((query) => {
    firstCategoryId.value = (query.firstCategoryId ?? '').trim()
    zonePage = useCategoryZone({ kind, firstCategoryId: firstCategoryId.value })
    state.value = zonePage.zone
    pager.value = zonePage.shops
    void start()
  })
  onReachBottom(() => void zonePage?.shops.loadNext())
  onUnload(hideLoading)

  const rows = computed<ShopRow[]>(() => (pager.value ? zonePage!.rows() : []))
  const footer = computed(() => (pager.value ? footerState(pager.value) : 'loading'))

  /** What both zones hand their layout alike. */
  const layout = computed(() => ({
    backgroundImage: state.value?.backgroundImage ?? '',
    sort: state.value?.sort ?? 1,
    sortOptions: SORT_OPTIONS,
    categoryOptions: state.value?.categories ?? [],
    districtOptions: state.value?.districts ?? [],
    rows: rows.value,
    footer: footer.value,
  }))
  const events = {
    back: () => void navigateBack(),
    search: () => void openRoute('/pages/index/search'),
    sort: (value: number) => void zonePage?.chooseSort(value),
    district: (value: number) => void zonePage?.chooseDistrict(value),
    openShop: (row: ShopRow) => void openRoute(shopDetailsUrl(row.id)),
    retry: () => void zonePage?.shops.loadNext(),
  }

  function openCategory(value: number, ignoredName?: string): void {
    const option = state.value?.categories.find((category) => category.value === value)
    if (!option || option.text === ignoredName) return
    void openRoute(routeUrl('/pages/index/goodSort', { sortId: option.id, sortTitle: option.text }))
  }

  return { firstCategoryId, state, layout, events, start, openCategory, back: events.back }
}
