// The map tab: the shops around the phone's position as pins and as a list, narrowed
// by category, by distance or by district. Each show takes a new position fix and
// shows every category again. Only the answer of the latest request is drawn, so a
// slow earlier answer never replaces a later choice.
import { reactive, shallowRef } from 'vue'
import type { CategoryRecord, MapShopRecord, RegionRow } from '@contract'
import { rawPost } from '@/common/interface'
import { latest } from '@/common/latest'
import { storedCity } from '@/common/position'
import { getLocation } from '@/platform/geolocation'
import type { MapMarker, MapPoint, MapView } from '@/platform/map'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { SELF_ICON, SELF_MARKER_ID, shopPin } from './mapIcons'

export type MapShop = MapShopRecord
export type FilterChange = { isShow: boolean } | { districtId: number | string } | { distance: string }

/** Before the first fix the circle stands here. */
export const FIRST_CENTRE: MapPoint = { latitude: 28.154080043618645, longitude: 112.98556507060167 }
export const CIRCLE_METRES = 5000
export const MAP_ZOOM = 15
/** The zoom that shows a chosen distance around the position. */
const ZOOM_OF_DISTANCE: Record<string, number> = { '1': 15, '3': 13, '5': 13, '10': 12 }
export const NEARBY_ROW: RegionRow = { national_code: 0, parent_id: 0, region_key: '附近', region_level: 1, region_name: '附近', status: 0 }
/** The city whose districts the filter offers while none is stored. */
const FALLBACK_CITY = '长沙市'
export const ALL_CATEGORIES = '所有分类'

type ShopQuery = { categoryId?: string | number; distance?: string; districtId?: string | number; pageNo?: string; pageSize?: string }

/** Six decimals place a point to a decimetre, all a shop list needs (and all the server takes). */
const rounded = (degrees: number) => Math.round(degrees * 1e6) / 1e6
const plain = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isPlainObject) as T[]) : [])
const idOf = (shop: MapShop) => Number(shop.id)
const placed = (shop: MapShop) => Number.isFinite(Number(shop.latitude)) && Number.isFinite(Number(shop.longitude)) && Number.isFinite(idOf(shop))

export function useMapTab() {
  const state = reactive({
    position: null as MapPoint | null,
    categoryId: '' as string | number,
    categoryLabels: [] as string[],
    categories: [] as { id: string | number; name: string }[],
    /** The filter panel's rows: "附近" and the stored city's districts. */
    addressList: [] as RegionRow[],
    /** Every shop of the last answer, and the rows the list shows (one after a pin tap). */
    shops: [] as MapShop[],
    shown: [] as MapShop[],
    markerId: -1,
    /** The circle around the position: 5 km, or the chosen distance. */
    circleMetres: CIRCLE_METRES,
    /** The list under the map, and its one-row form with a larger map after a pin tap. */
    isShow: false,
    showMap: false,
    view: 'map' as 'map' | 'nearby',
    pickerOpen: false,
    /** 1 "商家类别" marked, 3 "附近商家" marked. */
    tabtype: 0,
    searchText: '',
    locating: false,
    /** No fix could be taken the last time. */
    noFix: false,
  })
  const map = shallowRef<MapView | null>(null)
  const shopTurns = latest()

  /** The map arrives after the first fix may have: it starts where the page is. */
  function attach(view: MapView): void {
    map.value = view
    if (state.position) view.setCenter(state.position, MAP_ZOOM)
    draw()
  }

  function selfMarker(): MapMarker[] {
    return state.position ? [{ id: SELF_MARKER_ID, ...state.position, icon: SELF_ICON, callout: '我的位置' }] : []
  }

  function draw(): void {
    const view = map.value
    if (!view) return
    const pins: MapMarker[] = state.shops.filter(placed).map((shop) => ({
      id: idOf(shop),
      latitude: Number(shop.latitude),
      longitude: Number(shop.longitude),
      icon: shopPin(shop.name, idOf(shop) === state.markerId),
      callout: typeof shop.shopName === 'string' ? shop.shopName : '',
    }))
    view.setMarkers([...pins, ...selfMarker()])
    view.setCircle({ ...(state.position ?? FIRST_CENTRE), radiusMetres: state.circleMetres })
  }

  async function loadCategories(): Promise<void> {
    try {
      const answer = await rawPost('/quvelHome/selectAllCategory', {})
      if (!isSuccess(answer)) return
      const rows = plain<CategoryRecord>(answer.data).map((row) => ({ id: row.id ?? '', name: typeof row.name === 'string' ? row.name : '' }))
      state.categories = [{ id: '', name: ALL_CATEGORIES }, ...rows]
      state.categoryLabels = state.categories.map((row) => row.name)
    } catch {
      // The picker stays empty; the next load tries again.
    }
  }

  async function requestShops(form: ShopQuery): Promise<void> {
    if (!state.position) return
    const isCurrent = shopTurns.next()
    try {
      const answer = await rawPost('/quvelOfflineShopInfo/selectOfflineShopByCategoryId', { ...form, ...state.position })
      if (!isCurrent() || !isSuccess(answer)) return
      state.shops = plain<MapShop>(answer.data)
      state.shown = state.shops
      state.markerId = -1
      state.showMap = false
      state.isShow = true
      draw()
    } catch {
      // A failed call changes nothing.
    }
  }

  async function fix(form: ShopQuery = {}, zoom = MAP_ZOOM): Promise<void> {
    state.locating = true
    try {
      const point = await getLocation({ type: 'gcj02' })
      state.position = { latitude: rounded(point.latitude), longitude: rounded(point.longitude) }
      state.noFix = false
    } catch {
      state.noFix = true
      return
    } finally {
      state.locating = false
    }
    map.value?.setCenter(state.position, zoom)
    await requestShops(form)
  }

  /** Every show: a new fix and all shops around it. */
  function show(): Promise<void> {
    state.isShow = true
    state.circleMetres = CIRCLE_METRES
    return fix()
  }

  function tapCategoryOption(): void {
    state.view = 'map'
    state.tabtype = 1
    state.pickerOpen = true
  }

  function chooseCategory(index: number): Promise<void> {
    state.pickerOpen = false
    state.tabtype = 3
    const row = state.categories[index]
    if (!row) return Promise.resolve()
    state.categoryId = row.id
    return requestShops({ categoryId: row.id, distance: '10' })
  }

  function cancelCategory(): void {
    state.pickerOpen = false
    state.tabtype = 2
  }

  async function loadDistricts(): Promise<void> {
    try {
      const answer = await rawPost('/userAddress/selectRegionByCity', { regionName: storedCity() || FALLBACK_CITY })
      if (!isSuccess(answer)) return
      state.addressList = [NEARBY_ROW, ...plain<RegionRow>(answer.data)]
    } catch {
      // Left empty: the next tap on the option asks again.
    }
  }

  function tapNearbyOption(): void {
    if (state.addressList.length === 0) void loadDistricts()
    if (state.view === 'map') {
      state.view = 'nearby'
      state.isShow = false
      state.tabtype = 3
    } else {
      state.view = 'map'
      state.isShow = true
      state.tabtype = 4
    }
  }

  function panelChange(change: FilterChange): Promise<void> {
    state.view = 'map'
    state.isShow = true
    if ('districtId' in change && String(change.districtId) !== '0') {
      return requestShops({ categoryId: state.categoryId, districtId: change.districtId })
    }
    if ('distance' in change && change.distance) {
      state.circleMetres = Number(change.distance) * 1000
      return fix({ pageNo: '1', pageSize: '1000', categoryId: state.categoryId, distance: change.distance }, ZOOM_OF_DISTANCE[change.distance] ?? MAP_ZOOM)
    }
    return Promise.resolve()
  }

  function tapMarker(id: number): void {
    const view = map.value
    const previous = state.markerId
    state.markerId = id
    const shopOf = (markerId: number) => state.shops.find((shop) => idOf(shop) === markerId)
    const before = shopOf(previous)
    if (view && before && previous !== id) view.setMarkerIcon(previous, shopPin(before.name, false))
    const tapped = shopOf(id)
    if (view && tapped) view.setMarkerIcon(id, shopPin(tapped.name, true))
    state.shown = tapped ? [tapped] : []
    state.isShow = true
    state.showMap = true
  }

  function regionChanged(): void {
    state.isShow = false
    state.showMap = false
  }

  function mapUpdated(): void {
    state.isShow = true
  }

  /** Back to the phone's position, with the list of every shop shown again. */
  function recentre(): void {
    if (state.position) map.value?.setCenter(state.position, MAP_ZOOM)
    state.shown = state.shops
    state.showMap = false
    state.isShow = true
  }

  function focusSearch(): void {
    state.view = 'map'
    state.pickerOpen = false
  }

  return {
    state,
    map,
    attach,
    loadCategories,
    show,
    tapCategoryOption,
    chooseCategory,
    cancelCategory,
    tapNearbyOption,
    panelChange,
    tapMarker,
    regionChanged,
    mapUpdated,
    recentre,
    focusSearch,
  }
}
