// The location picker's map page: the places around the phone, the first (the phone's
// own spot) chosen at first; the title button stores the choice for step 3.
import { reactive } from 'vue'
import { placesAround, pointOfLocation, type PlaceChoice } from '@/common/placeService'
import { toast } from '@/common/toast'
import { getLocation, type GeoPoint } from '@/platform/geolocation'
import { navigateBack } from '@/platform/navigation'
import { writeKey } from '@/store/keys'

export const NO_POSITION_TEXT = '未获取到位置，请稍后重试'

/** A picked place as `mapInfo` keeps it; only a place with a position is stored. */
export function storeChoice(choice: PlaceChoice | null): boolean {
  // `Number.isFinite` does not convert its argument, so a missing or NaN coordinate is refused as
  // well. The choice is null when no row is selected, as before the first list has arrived.
  if (!choice || !Number.isFinite(choice.latitude) || !Number.isFinite(choice.longitude)) {
    toast(NO_POSITION_TEXT)
    return false
  }
  // A failed write gives false, which keeps `take` from leaving the page as if the place had been
  // stored.
  try {
    writeKey('mapInfo', { titleName: choice.titleName, subheadingName: choice.subheadingName, latitude: choice.latitude, longitude: choice.longitude })
    return true
  } catch (error) {
    console.log('位置保存失败', error)
    return false
  }
}

export function useMapPicker() {
  const state = reactive({
    position: null as GeoPoint | null,
    rows: [] as PlaceChoice[],
    selected: 0,
  })
  // Number of the latest `locate` call; an older call compares its own number after each wait and
  // stops when they differ.
  let run = 0

  async function locate(): Promise<void> {
    const current = ++run
    let fix: GeoPoint
    try {
      fix = await getLocation({ type: 'gcj02' })
    } catch (error) {
      console.log('定位失败', error)
      // Without a fix, the earlier position, rows and selection all stay.
      return
    }
    if (current !== run) return
    state.position = { latitude: fix.latitude, longitude: fix.longitude }
    try {
      const { places, here } = await placesAround(state.position)
      // Checked a second time because another `locate` may have started during the search; its
      // rows must not be replaced by older ones.
      if (current !== run) return
      // The phone's own spot is listed even when no address was found for it. The inner fallback
      // covers an address whose street and number are both empty.
      const own: PlaceChoice = {
        titleName: here ? `${here.street}${here.streetNum}` || '我的位置' : '我的位置',
        subheadingName: here ? `${here.province}${here.city}${here.district}${here.poiName}` : '',
        ...state.position,
      }
      // A place whose location cannot be read is dropped, so each listed row has a position to
      // store.
      const listed = places.flatMap((place) => {
        const point = pointOfLocation(place.location)
        return point ? [{ titleName: place.name, subheadingName: `${place.pname}${place.cityname}${place.adname}${place.address}`, ...point }] : []
      })
      state.rows = [own, ...listed]
      // The selection is an index into `rows`, so it goes back to the own spot when the rows are
      // replaced.
      state.selected = 0
    } catch (error) {
      // The list keeps its rows.
      console.log('周边搜索失败', error)
    }
  }

  function choose(index: number): void {
    if (state.rows[index]) state.selected = index
  }

  async function take(): Promise<void> {
    if (storeChoice(state.rows[state.selected] ?? null)) await navigateBack()
  }

  return { state, locate, choose, take }
}
