// The fuel page: the phone's position, the stations near it for one grade, nearest
// or cheapest first, ten a page. Without a position it asks the customer to locate
// rather than measure from a place the customer is not at.
import { routeUrl } from '@/common/routeUrl'
import { computed, reactive } from 'vue'
import type { FuelStationRecord } from '@contract'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { getLocation, type GeoPoint } from '@/platform/geolocation'
import { openLocation } from '@/platform/mapApp'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isAwayFromStation, toStationCard, type StationCard } from './fuelRows'

export const SORTS = [
  { value: '1', label: '距离优先' },
  { value: '2', label: '价格低到高' },
] as const

export const DEFAULT_GRADE = '92#'
/** A position that moved less than this on a later show keeps the list as it is. */
const MOVED_METRES = 200

function metresBetween(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180
  const h = Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function useFuelStations() {
  const state = reactive({
    sort: '1' as '1' | '2',
    sortLabel: '距离优先',
    grade: DEFAULT_GRADE,
    grades: [] as string[],
    position: null as GeoPoint | null,
    /** 'locating' until the first fix, 'failed' when none could be had. */
    location: 'locating' as 'locating' | 'located' | 'failed',
    sortOpen: false,
    gradeOpen: false,
  })

  const pager = createPager<StationCard, FuelStationRecord[]>({
    fetchPage: (pageNo, pageSize) => {
      const position = state.position!
      return api.getTyGasstationList({ latitude: position.latitude, longitude: position.longitude, pageNo, pageSize, sort: state.sort, oliName: state.grade })
    },
    rowsOf: (envelope) => envelope.data.map(toStationCard),
  })

  const footer = computed(() => pager.status)

  async function loadGrades(): Promise<void> {
    try {
      const answer = await api.getOilNameList()
      if (isSuccess(answer) && Array.isArray(answer.data)) state.grades = answer.data.filter((name): name is string => typeof name === 'string' && name !== '')
    } catch {
      // The grade select stays empty; the list stays on the default grade.
    }
  }

  async function reloadStations(): Promise<void> {
    if (!state.position) return
    showLoading('加载中...')
    try {
      await pager.restart()
    } finally {
      hideLoading()
    }
  }

  /** Each show: where the phone is now. The list starts again only when it moved. */
  async function locate(): Promise<void> {
    if (!state.position) state.location = 'locating'
    try {
      const fix = await getLocation({ type: 'gcj02' })
      const point = { latitude: fix.latitude, longitude: fix.longitude }
      const moved = !state.position || metresBetween(state.position, point) > MOVED_METRES
      state.position = moved ? point : state.position
      state.location = 'located'
      if (moved || pager.list.length === 0) await reloadStations()
    } catch {
      if (!state.position) state.location = 'failed'
    }
  }

  function chooseSort(index: number): void {
    const sort = SORTS[index] ?? SORTS[0]
    state.sortOpen = false
    state.sort = sort.value
    state.sortLabel = sort.label
    void reloadStations()
  }

  function chooseGrade(index: number): void {
    state.gradeOpen = false
    const grade = state.grades[index]
    if (!grade) return
    state.grade = grade
    void reloadStations()
  }

  async function openStation(card: StationCard): Promise<void> {
    if (!card.gasId) return
    const route = routeUrl('/pages/bootpage/detail', { id: card.gasId })
    if (!isAwayFromStation(card)) {
      await navigateTo(route)
      return
    }
    const { confirm } = await showModal({ title: '', content: `您当前位置不在${card.name}油站内`, cancelText: '重新选站', confirmText: '继续支付' })
    if (confirm) await navigateTo(route)
  }

  function navigate(card: StationCard): void {
    openLocation({ latitude: card.latitude, longitude: card.longitude, name: card.name, address: card.address })
  }

  return {
    state,
    pager,
    footer,
    load: () => void loadGrades(),
    locate,
    chooseSort,
    chooseGrade,
    openStation,
    navigate,
    loadMore: () => {
      if (state.position) void pager.loadNext()
    },
    stationName: (card: StationCard) => card.name,
  }
}
