// One fuel station: its products, grades, prices and pumps; a pump leads to the fuel
// platform's own pay page, shown in the web view without the app's token.
import { routeUrl } from '@/common/routeUrl'
import { computed, reactive } from 'vue'
import type { FuelStationDetailRecord } from '@contract'
import { api } from '@/common/api'
import { isWebAddress } from '@/common/mallAddress'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

export const RESELECT_TEXT = '请重新选择!'
/** Said when the page is opened without a station to show. */
export const STATION_MISSING_TEXT = '该油站不存在'

export interface FuelGrade {
  kind: number
  name: string
  price: string
  below: string
  guns: (number | null)[]
}

export interface ProductTab {
  name: string
  kind: number
}

export interface FuelStation {
  gasId: string
  name: string
  logo: string
  address: string
  invoice: boolean
  tabs: ProductTab[]
  grades: FuelGrade[]
}

function toGrade(row: Record<string, unknown>): FuelGrade {
  const guns = Array.isArray(row.oilGunNoList) ? row.oilGunNoList.filter(isPlainObject) : []
  return {
    kind: Number(row.oilType),
    name: text(row.oilName),
    price: text(row.priceYfq),
    below: text(row.lessThanPriceOfficial),
    guns: guns.map((gun) => {
      const number = Number(gun.gunNo)
      return Number.isInteger(number) && number > 0 ? number : null
    }),
  }
}

/** The station as the page shows it. A tab names its kind; one that does not is read by place: the first petrol (2), the others diesel (1). */
export function toFuelStation(data: FuelStationDetailRecord): FuelStation {
  const grades = Array.isArray(data.oilPriceViewList) ? data.oilPriceViewList.filter(isPlainObject).map(toGrade) : []
  const tabs = Array.isArray(data.oilTypeStrList) ? data.oilTypeStrList.filter(isPlainObject) : []
  return {
    gasId: text(data.gasId),
    name: text(data.gasName),
    logo: text(data.gasLogoBig),
    address: text(data.gasAddress),
    invoice: Number(data.isInvoice) !== 0,
    tabs: tabs.map((tab, index) => {
      const kind = Number(tab.oilType)
      return { name: text(tab.oilTypeName), kind: kind === 1 || kind === 2 ? kind : index === 0 ? 2 : 1 }
    }),
    grades,
  }
}

export function useFuelStation() {
  const state = reactive({
    station: null as FuelStation | null,
    tab: 0,
    grade: 0,
    /** The pump whose pay page is being asked for. */
    gun: null as number | null,
    asking: false,
  })

  /** The grades of the chosen product; before a choice, petrol when the station has any. */
  const shownGrades = computed(() => {
    const station = state.station
    if (!station) return []
    const kind = station.tabs[state.tab]?.kind ?? (station.grades.some((grade) => grade.kind === 2) ? 2 : 1)
    return station.grades.filter((grade) => grade.kind === kind)
  })
  const selectedGrade = computed(() => shownGrades.value[state.grade] ?? null)

  async function load(query: PageQuery): Promise<void> {
    const gasId = text(query.id).trim()
    if (!gasId) return toast(STATION_MISSING_TEXT)
    showLoading('加载中...')
    try {
      const answer = await api.getTyGasstationInfoByGasId({ gasId })
      if (!isSuccess(answer)) return
      const station = toFuelStation(answer.data)
      state.station = station
      // Open on the tab of the grades shown first.
      const firstKind = station.grades.some((grade) => grade.kind === 2) ? 2 : 1
      state.tab = Math.max(
        0,
        station.tabs.findIndex((tab) => tab.kind === firstKind),
      )
    } catch {
      // Nothing to show; the loading indicator closes all the same.
    } finally {
      hideLoading()
    }
  }

  function chooseTab(index: number): void {
    state.tab = index
    state.grade = 0
  }

  async function chooseGun(gun: number | null): Promise<void> {
    if (state.asking) return
    state.gun = gun
    const gasId = state.station?.gasId ?? ''
    if (gun === null || !gasId) return toast(RESELECT_TEXT)
    state.asking = true
    try {
      const answer = await api.getTyH5PayUrl({ gasId, gunNo: gun })
      const address = isSuccess(answer) && typeof answer.data === 'string' ? answer.data.trim() : ''
      if (isWebAddress(address)) await openPage(routeUrl('/pages/webview/goQuvel', { result: address }))
      else if (isSuccess(answer)) toast(RESELECT_TEXT)
    } catch {
      // No answer: the customer may pick the pump again.
    } finally {
      state.asking = false
      state.gun = null
    }
  }

  return { state, shownGrades, selectedGrade, load, chooseTab, chooseGrade: (index: number) => (state.grade = index), chooseGun }
}
