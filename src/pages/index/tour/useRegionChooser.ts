// The region chooser: the scheme's provinces and its cities by initial, each asked
// for once when the page opens; a failed list leaves its tab empty.
import { reactive } from 'vue'
import type { TravelCityGroup, TravelProvinceRecord } from '@contract'
import { api } from '@/common/api'
import { navigateTo } from '@/platform/navigation'
import type { Received } from '@/types/received'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { shownText, TOUR_ROUTES } from './tourCard'

export type ProvinceRow = Received<TravelProvinceRecord>
export interface CityGroupRow {
  firstWord: string
  areaList: { id?: unknown; cityname?: unknown }[]
}

export type RegionTab = 'province' | 'city'

const rowsOf = (data: unknown) => (Array.isArray(data) ? data.filter(isPlainObject) : [])

function cityGroupsOf(data: unknown): CityGroupRow[] {
  return rowsOf(data).map((group) => {
    const received = group as Received<TravelCityGroup>
    return { firstWord: shownText(received.firstWord), areaList: rowsOf(received.areaList) }
  })
}

/** The spot list of a province (type 0) or of a city (type 1). */
export const regionSpotsUrl = (id: unknown, type: 0 | 1) => `${TOUR_ROUTES.spots}?id=${encodeURIComponent(shownText(id))}&type=${type}` as const
/** The spot list of a name search; an empty text lists every spot. */
export const searchSpotsUrl = (words: string) => `${TOUR_ROUTES.spots}?value=${encodeURIComponent(words)}` as const

export function useRegionChooser() {
  const state = reactive({ tab: 'province' as RegionTab, provinces: [] as ProvinceRow[], cityGroups: [] as CityGroupRow[], words: '' })

  async function loadProvinces(): Promise<void> {
    try {
      const answer = await api.getTravelProvinceList()
      if (isSuccess(answer)) state.provinces = rowsOf(answer.data) as ProvinceRow[]
    } catch {
      // The tab stays empty.
    }
  }

  async function loadCities(): Promise<void> {
    try {
      const answer = await api.getTravelCityList()
      if (isSuccess(answer)) state.cityGroups = cityGroupsOf(answer.data)
    } catch {
      // The tab stays empty.
    }
  }

  return {
    state,
    load: () => Promise.all([loadProvinces(), loadCities()]),
    search: () => navigateTo(searchSpotsUrl(state.words.trim())),
    openProvince: (id: unknown) => navigateTo(regionSpotsUrl(id, 0)),
    openCity: (id: unknown) => navigateTo(regionSpotsUrl(id, 1)),
  }
}
