// The merchant home: who the merchant is, the shop's three order counts, its latest
// income and today's or this week's figures. Every show reloads all three; each
// answer writes only its own fields, and a figures answer of an earlier tap is
// dropped once a later one was asked for.
import { computed, ref, shallowRef } from 'vue'
import type { IncomeStreamRecord, WeekSalesRecord } from '@contract'
import { api } from '@/common/api'
import { useOperation } from '@/common/useOperation'
import { fetchMerchantOrderCounts } from '@/common/merchantOrderCounts'
import type { TrendChartData } from '@/components/week-trend-chart/trendChartData'
import { shownAvatar } from '@/common/useAvatarChange'
import { merchantHeadImg } from '@/static/images'
import { readKey, readToken } from '@/store/keys'
import { isSuccess, type BusinessDetailRecord } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

export type FiguresTab = 1 | 2

export const COMPARISON_WORDS: Record<string, string> = { '1': '增长', '0': '没有变化', '-1': '减少' }
/** What the trend chart draws: the shop's sales of each day. */
export const TREND_SERIES_NAME = '销售额'
export const NO_MERCHANT_NAME = '一个神秘的商家'
export const NO_SHOP_NAME = '优秀的店铺'

export interface SaleBox {
  num: number
  money: string
}

/** A count or amount as the boxes show it: 0 when missing or not a number. */
function numberText(value: unknown): string {
  const shown = text(value).trim()
  return shown !== '' && Number.isFinite(Number(shown)) ? shown : '0'
}

function boxesOf(list: unknown): SaleBox[] {
  const entries = Array.isArray(list) ? list : []
  return [0, 1, 2].map((index) => {
    const entry = isPlainObject(entries[index]) ? entries[index] : {}
    return { num: Number(numberText(entry.num)), money: numberText(entry.money) }
  })
}

export function comparisonWord(value: unknown): string {
  return COMPARISON_WORDS[text(value)] ?? ''
}

export function useMerchantHome() {
  const merchant = shallowRef<BusinessDetailRecord>({})
  /** Unpaid, to verify, done; null until the first answer. */
  const counts = ref<(number | null)[]>([null, null, null])
  const stream = shallowRef<IncomeStreamRecord[]>([])
  const tab = ref<FiguresTab>(1)
  const todayTotal = ref('0')
  const boxes = ref<SaleBox[]>(boxesOf([]))
  const week = shallowRef<WeekSalesRecord | null>(null)
  const comparisons = ref<string[]>(['', '', ''])
  const chart = shallowRef<TrendChartData | null>(null)
  /** The shop's figures need the merchant's own session; a customer session of the account has none. */
  const hasMerchantSession = ref(true)
  /** Today's or this week's figures: a tab switched while they load drops the older answer. */
  const figures = useOperation(api.toDayOrder)

  const avatar = computed(() => shownAvatar(merchant.value.head, merchantHeadImg))
  const nickName = computed(() => text(merchant.value.nickName) || NO_MERCHANT_NAME)
  const shopName = computed(() => text(merchant.value.shopName) || NO_SHOP_NAME)
  const isOpen = computed(() => Number(merchant.value.isOpen) === 1)
  const isVerified = computed(() => text(merchant.value.isReal) !== '0')

  function readMerchant(): void {
    const stored = readKey('userInfoProduct')
    merchant.value = isPlainObject(stored) ? (stored as BusinessDetailRecord) : {}
  }

  async function loadCounts(): Promise<void> {
    const fetched = await fetchMerchantOrderCounts()
    if (fetched) counts.value = fetched.map((count) => count ?? 0)
  }

  async function loadStream(): Promise<void> {
    try {
      const answer = await api.ApiShopWater()
      if (isSuccess(answer) && Array.isArray(answer.data)) stream.value = answer.data.filter(isPlainObject) as IncomeStreamRecord[]
    } catch {
      // The stream stays.
    }
  }

  function applyFigures(data: unknown): void {
    if (!isPlainObject(data)) return
    if ('thisWeekSaleViewList' in data) {
      const record = data as WeekSalesRecord
      week.value = record
      boxes.value = boxesOf(record.thisWeekSaleViewList)
      todayTotal.value = numberText(record.todayTotalSale)
      comparisons.value = [record.totalComp, record.numComp, record.averageComp].map(comparisonWord)
      const trend = Array.isArray(record.thisWeekAmountOfTrendList) ? record.thisWeekAmountOfTrendList.filter(isPlainObject) : []
      chart.value = {
        categories: trend.map((day) => text(day.week)),
        series: { name: TREND_SERIES_NAME, data: trend.map((day) => Number(numberText(day.amount))) },
      }
      return
    }
    boxes.value = boxesOf(data.saleViewList)
    todayTotal.value = numberText(data.toTotalSale)
  }

  async function loadFigures(): Promise<void> {
    // A failed load leaves the figures as they are.
    const data = await figures.run({ type: tab.value })
    if (data !== undefined) applyFigures(data)
  }

  /** Every show: the stored merchant, then the three loads at once. */
  function show(): Promise<void> {
    readMerchant()
    hasMerchantSession.value = readToken('tokenProduct') !== ''
    if (!hasMerchantSession.value) return Promise.resolve()
    return Promise.all([loadFigures(), loadStream(), loadCounts()]).then(() => undefined)
  }

  function selectTab(next: FiguresTab): Promise<void> {
    tab.value = next
    return loadFigures()
  }

  const weekTotal = computed(() => numberText(week.value?.thisWeekTotalSale))
  const weekNum = computed(() => numberText(week.value?.thisWeekNum))
  const weekAverage = computed(() => numberText(week.value?.thisWeekAverage))

  return {
    merchant,
    hasMerchantSession,
    counts,
    stream,
    tab,
    todayTotal,
    boxes,
    week,
    comparisons,
    chart,
    avatar,
    nickName,
    shopName,
    isOpen,
    isVerified,
    weekTotal,
    weekNum,
    weekAverage,
    show,
    selectTab,
  }
}
