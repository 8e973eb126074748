// The store page: the shop's header and counts and two live items (fresh at every
// show), and the visitor figures with their chart and ticker (once, at load).
import { computed, ref, shallowRef } from 'vue'
import type { StoreTopInfo, VisitorStatistics } from '@contract'
import { api } from '@/common/api'
import { uniqueRows } from '@/common/uniqueRows'
import type { TrendChartData } from '@/components/week-trend-chart/trendChartData'
import { isSuccess } from '@/types/records'
import { comparison, type StoreItemRow } from '@/components/store-item/storeRows'

export type StatisticsCell = 1 | 2 | 3
const TICK_MS = 1000
/**
 * Ties a selected cell to its series name and to the statistics field it draws, so chartOf needs
 * no branching.
 */
const SERIES: Record<StatisticsCell, { name: string; field: 'sevenDaysVisitors' | 'sevenDaysPageView' | 'sevenDaysPageViewPercapita' }> = {
  1: { name: '访问人数', field: 'sevenDaysVisitors' },
  2: { name: '浏览人数', field: 'sevenDaysPageView' },
  3: { name: '人均浏览人数', field: 'sevenDaysPageViewPercapita' },
}

type DayFigures = { date?: unknown; num?: unknown }[]
/**
 * Anything but an array counts as no days, so a missing field gives an empty chart instead of
 * throwing.
 */
const daysOf = (value: unknown): DayFigures => (Array.isArray(value) ? (value as DayFigures) : [])

/** "2025-01-15" shows as "01-15": the first five characters dropped. */
export function dayLabels(statistics: VisitorStatistics | null): string[] {
  // The labels come from the page-view days whichever cell is selected. A day without a text date
  // keeps its place with an empty label, so labels and values still line up by index.
  return daysOf(statistics?.sevenDaysPageView).map((day) => (typeof day?.date === 'string' ? day.date.slice(5) : ''))
}

export function chartOf(statistics: VisitorStatistics | null, cell: StatisticsCell): TrendChartData {
  const { name, field } = SERIES[cell]
  // A num that is missing or not a number becomes 0 rather than NaN, and the day keeps its
  // position.
  return { categories: dayLabels(statistics), series: { name, data: daysOf(statistics?.[field]).map((day) => Number(day?.num) || 0) } }
}

export function useStoreManagement() {
  const header = shallowRef<StoreTopInfo | null>(null)
  const counts = ref<[number, number, number, number]>([0, 0, 0, 0])
  const preview = shallowRef<StoreItemRow[]>([])
  const statistics = shallowRef<VisitorStatistics | null>(null)
  const visitors = ref<{ address: string; dateDesc: string }[]>([])
  const cell = ref<StatisticsCell>(1)
  // Follows both the statistics and the cell: selecting another cell redraws from the figures
  // already loaded, with no new request.
  const chart = computed(() => chartOf(statistics.value, cell.value))
  const compared = computed(() => comparison(statistics.value?.comparOfYesterdayVisitors))
  let ticker: ReturnType<typeof setInterval> | null = null

  async function loadHeader(): Promise<void> {
    try {
      const answer = await api.getOfflineShopInfoManaPageTopInfo()
      // Leaves before anything is written, so a refusal or an empty answer keeps the header and
      // counts shown.
      if (!isSuccess(answer) || !answer.data) return
      header.value = answer.data
      const entries = Array.isArray(answer.data.AllTypeCount) ? answer.data.AllTypeCount : []
      // Counts are taken by position and there are four whatever the list's length: entries with
      // num 5 and 2 alone give 5, 2, 0, 0.
      counts.value = [0, 1, 2, 3].map((index) => Number(entries[index]?.num) || 0) as [number, number, number, number]
    } catch {
      // What the page had stays.
    }
  }

  /** The preview shows live items, whatever statistics cell is selected. */
  async function loadPreview(): Promise<void> {
    try {
      const answer = await api.ApiExperienceList({ status: '1', pageNo: 1, pageSize: 10 })
      // Repeated ids are removed before the cut to two: ids 7, 7, 8 show 7 and 8, where cutting
      // first would leave just 7.
      if (isSuccess(answer) && Array.isArray(answer.data)) preview.value = uniqueRows(answer.data as StoreItemRow[], (row) => row.id).slice(0, 2)
    } catch {
      // What the page had stays.
    }
  }

  function startTicker(): void {
    // Ends an earlier interval first; otherwise loading the statistics twice would leave two of
    // them rolling the same list.
    stopTicker()
    ticker = setInterval(() => {
      // Moves the first visitor to the end: A, B, C becomes B, C, A. The length check skips lists
      // with nothing to roll and guarantees that shift returns an entry.
      if (visitors.value.length > 1) visitors.value.push(visitors.value.shift()!)
    }, TICK_MS)
  }

  // The interval runs until this is called, so the page has to call it on closing. Calling it with
  // no ticker running does nothing.
  function stopTicker(): void {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  async function loadStatistics(): Promise<void> {
    try {
      const answer = await api.getVisitorsAndPageView()
      if (!isSuccess(answer) || !answer.data) return
      statistics.value = answer.data
      const list = Array.isArray(answer.data.realTimeVisitorList) ? answer.data.realTimeVisitorList : []
      // Builds new entries with both fields as text, so the ticker reorders its own list and
      // leaves the one inside statistics in its order.
      visitors.value = list.map((entry) => ({ address: String(entry?.address ?? ''), dateDesc: String(entry?.dateDesc ?? '') }))
      startTicker()
    } catch {
      // No figures yet: the chart stays empty.
    }
  }

  // Neither load is awaited. Each catches its own failure, so one failing does not hold back the
  // other.
  function show(): void {
    void loadPreview()
    void loadHeader()
  }

  return { header, counts, preview, statistics, visitors, cell, chart, compared, show, loadStatistics, stopTicker }
}
