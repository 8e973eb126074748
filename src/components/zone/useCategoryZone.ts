// A category zone's state: the zone's banner and filters from the first answer
// that brings them, and one list of shops paged from the zone's first page on.
// A re-sort (sort or district) starts the list again from the zone's re-sort
// operation as page 1; later pages keep the new sort and district. Answers of a
// list that has been started again since are dropped, so two orders never mix.
import { reactive } from 'vue'
import type { ShopRecord, ZoneRecord } from '@contract'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import { storedPosition, type Position } from '@/common/position'
import { uniqueRows } from '@/common/uniqueRows'
import { readKey } from '@/store/keys'
import { isSuccess, type ResponseEnvelope } from '@/types/records'

export type ZoneKind = 'hotel' | 'food'

export interface ZoneOptions {
  kind: ZoneKind
  firstCategoryId: string
}

interface ZoneRules {
  /** The district asked for while no region code is stored. */
  fallbackDistrict: string
  /** The re-sort of the food zone measures from a fixed point while no position is stored. */
  resortFallback: Position | null
  /** The hotel zone ends on a short page; the food zone by `listTotal`. */
  stopOnShortPage: boolean
}

const RULES: Record<ZoneKind, ZoneRules> = {
  hotel: { fallbackDistrict: '441800', resortFallback: null, stopOnShortPage: true },
  food: { fallbackDistrict: '430100', resortFallback: { latitude: 28.15415, longitude: 113.019797 }, stopOnShortPage: false },
}

export const SORT_OPTIONS: { text: string; value: number }[] = [
  { text: '最新上架', value: 1 },
  { text: '距离最近', value: 2 },
  { text: '销量最高', value: 3 },
  { text: '默认推荐', value: 4 },
]

export type ShopRow = ShopRecord
export type FeaturedItem = ZoneRecord['serviceList'][number]
export type SubCategory = ZoneRecord['secondCategoryList'][number]
/** A page of shops as the zone and its re-sorts answer it. */
type ShopsPage = Pick<ZoneRecord, 'dataList' | 'listTotal'>
export interface DistrictOption {
  text: string
  value: number
  code: string
}

const PAGE_SIZE = 10

function storedDistrict(): string {
  const code = readKey('national_code')
  return typeof code === 'string' || typeof code === 'number' ? String(code).trim() : ''
}

export function useCategoryZone(options: ZoneOptions) {
  const rules = RULES[options.kind]
  const zone = reactive({
    /** The first answer has come (the hotel zone is drawn only then). */
    ready: false,
    failed: false,
    title: '',
    backgroundImage: '',
    featured: [] as FeaturedItem[],
    subCategories: [] as SubCategory[],
    categories: [] as { text: string; value: number; id: string }[],
    districts: [] as DistrictOption[],
    sort: 1,
    district: storedDistrict() || rules.fallbackDistrict,
    /** The district chosen in the dropdown (its place from 1), 0 none yet. */
    districtChoice: 0,
  })
  let resorted = false

  function takeZone(data: ZoneRecord): void {
    zone.title = data.title || zone.title
    zone.backgroundImage = data.backgroundImage || zone.backgroundImage
    zone.featured = data.serviceList
    zone.subCategories = data.secondCategoryList
    // The dropdowns are filled once, from the first answer that brings them.
    if (zone.categories.length === 0) {
      zone.categories = data.firstCategoryList.map((row, index) => ({ text: row.name, value: index, id: String(row.id) }))
    }
    if (zone.districts.length === 0) {
      zone.districts = data.area.map((row, index) => ({ text: row.region_name, value: index + 1, code: row.national_code }))
    }
    zone.ready = true
  }

  function position(fallback: Position | null) {
    const stored = storedPosition() ?? fallback
    return stored ? { latitude: stored.latitude, longitude: stored.longitude } : {}
  }

  async function fetchPage(pageNo: number, pageSize: number): Promise<ResponseEnvelope<ShopsPage>> {
    const common = { districtId: zone.district, sort: zone.sort, pageNo, pageSize, firstCategoryId: options.firstCategoryId }
    if (pageNo === 1 && resorted) {
      const resort = options.kind === 'hotel' ? api.getHotel : api.listfood
      return resort({ ...common, ...position(rules.resortFallback) })
    }
    const answer = await api.listShopByCategory({ ...common, ...position(null) })
    if (isSuccess(answer)) takeZone(answer.data)
    else if (!zone.ready) zone.failed = true
    return answer
  }

  const shops = createPager<ShopRow, ShopsPage>({
    pageSize: PAGE_SIZE,
    stopOnShortPage: rules.stopOnShortPage,
    fetchPage,
    rowsOf: (answer) => answer.data.dataList,
    totalOf: (answer) => answer.data.listTotal,
  })

  function start(): Promise<void> {
    zone.failed = false
    resorted = false
    return shops.restart()
  }

  function resort(): Promise<void> {
    resorted = true
    return shops.restart()
  }

  function chooseSort(sort: number): Promise<void> {
    zone.sort = sort
    return resort()
  }

  function chooseDistrict(value: number): Promise<void> {
    const option = zone.districts.find((district) => district.value === value)
    if (!option) return Promise.resolve()
    zone.districtChoice = value
    zone.district = option.code
    return resort()
  }

  const rows = () => uniqueRows(shops.list, (row) => row.id)

  return { zone, shops, rows, start, chooseSort, chooseDistrict }
}
