// The shops of one business category (or of a search text), with chips that sort
// them and a popup that narrows them to a district of the stored city or to a
// distance around the stored position. Every re-sort starts the list again and
// drops the answers of the list before, so two orders never mix; "取消" in the
// popup leaves the list as it was.
import { computed, reactive } from 'vue'
import type { RegionRow, ShopRecord } from '@contract'
import { rawPost } from '@/common/interface'
import { createPager } from '@/common/paging'
import { storedCity, storedPosition } from '@/common/position'
import { uniqueRows } from '@/common/uniqueRows'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export type CategoryShop = ShopRecord
export type ChipCode = 9 | 1 | 2 | 5
export const CHIPS: readonly { label: string; code: ChipCode }[] = [
  { label: '默认', code: 9 },
  { label: '距离', code: 1 },
  { label: '人气', code: 2 },
  { label: '附近', code: 5 },
]
export const DISTANCES = ['1', '3', '5', '10'] as const
export const NEARBY_ROW: RegionRow = { national_code: 0, parent_id: 0, region_key: '附近', region_level: 1, region_name: '附近', status: 0 }
const FALLBACK_CITY = '北京市'
const PAGE_SIZE = 10

const plain = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isPlainObject) as T[]) : [])

export function useCategoryShops(query: { sortId: string; sortTitle: string }) {
  const position = storedPosition()
  const filters = reactive({
    chip: 9 as ChipCode,
    sort: '' as '' | '1' | '2',
    distance: '',
    districtId: '' as string | number,
  })
  const popup = reactive({
    open: false,
    rows: [NEARBY_ROW] as RegionRow[],
    /** The region marked in the popup (0 "附近") and the distance marked under it. */
    currentId: 0 as number,
    distance: '',
  })

  const shops = createPager<CategoryShop>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNo, pageSize) =>
      rawPost('/quvelHome/selectShopByCategory', {
        categoryId: query.sortId,
        pageNo,
        pageSize,
        sort: filters.sort,
        distance: filters.distance,
        districtId: filters.districtId,
        search: query.sortTitle,
        latitude: position?.latitude ?? '',
        longitude: position?.longitude ?? '',
      }),
    rowsOf: (answer) => plain<CategoryShop>(answer.data),
  })
  const rows = computed(() => uniqueRows(shops.list, (row) => row.id))

  async function loadDistricts(): Promise<void> {
    try {
      const answer = await rawPost('/userAddress/selectRegionByCity', { regionName: storedCity() || FALLBACK_CITY })
      if (isSuccess(answer)) popup.rows = [NEARBY_ROW, ...plain<RegionRow>(answer.data)]
    } catch {
      // The popup offers "附近" and its distances alone.
    }
  }

  function start(): void {
    void shops.restart()
    void loadDistricts()
  }

  function tapChip(code: ChipCode): Promise<void> {
    if (code === 5) {
      popup.open = !popup.open
      if (popup.open) {
        // The popup shows the filters in force, not a choice abandoned with "取消".
        popup.currentId = Number(filters.districtId) || 0
        popup.distance = filters.distance
      }
      return Promise.resolve()
    }
    filters.chip = code
    popup.open = false
    filters.sort = code === 9 ? '' : code === 1 ? '1' : '2'
    filters.distance = ''
    filters.districtId = ''
    return shops.restart()
  }

  function chooseRegion(row: RegionRow): void {
    popup.currentId = Number(row.national_code) || 0
    if (popup.currentId !== 0) popup.distance = ''
  }

  function chooseDistance(value: string): void {
    popup.distance = value
  }

  function cancel(): void {
    popup.open = false
  }

  function confirm(): Promise<void> {
    popup.open = false
    filters.chip = 5
    filters.sort = ''
    filters.districtId = popup.currentId === 0 ? '' : popup.currentId
    filters.distance = popup.currentId === 0 ? popup.distance : ''
    return shops.restart()
  }

  return { filters, popup, shops, rows, start, tapChip, chooseRegion, chooseDistance, cancel, confirm }
}
