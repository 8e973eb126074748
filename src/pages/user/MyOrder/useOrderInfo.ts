// The order details: one order of any kind as the server answers it, the voucher key of
// an unused item, and what the page offers by state. After a payment or a confirmed
// receipt the order is asked for again, so banner and buttons follow the new state.
import { computed, reactive } from 'vue'
import type { OrderDetailsRecord } from '@contract'
import { AfterSaleState, CouponGoodsAttribute, OrderKind, OrderStatus, VoucherState } from '@contract/records/codes'
import { api } from '@/common/api'
import { loadOrderDetails } from './orderDetailsLoad'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { toDecimal } from '@/util/money'
import { text } from '@/util/read'

type Details = OrderDetailsRecord
type Info = Details['orderDetailsInfoView']
export type DetailsGoodsLine = Details['orderGoodsViewList'][number]

/** Banner of each state; the refund states have none. */
export const STATUS_BANNERS: Partial<Record<number, { heading: string; lines: string[]; icon: string }>> = {
  [OrderStatus.unpaid]: { heading: '等待买家付款...', lines: ['商品优惠不等人，请尽快付款哦'], icon: 'clock-o' },
  [OrderStatus.awaitingShipment]: { heading: '买家已付款', lines: ['卖家已收到你的订单', '正在快马加鞭地发货，请耐心等待哦'], icon: 'paid' },
  [OrderStatus.shipped]: { heading: '卖家已发货', lines: [], icon: 'logistics' },
  [OrderStatus.completed]: { heading: '订单已完成', lines: ['感谢您的支持，我们会继续努力~'], icon: 'passed' },
  [OrderStatus.received]: { heading: '订单已完成', lines: ['感谢您的支持，我们会继续努力~'], icon: 'passed' },
  [OrderStatus.cancelled]: { heading: '交易已关闭', lines: ['期待你的再次光临'], icon: 'close' },
  [OrderStatus.deleted]: { heading: '交易已关闭', lines: ['期待你的再次光临'], icon: 'close' },
  [OrderStatus.closed]: { heading: '交易已关闭', lines: ['期待你的再次光临'], icon: 'close' },
}

/** States in which an item's voucher can still be used: paid, or back after a refused refund. */
const VOUCHER_STATES = new Set<number>([OrderStatus.completed, OrderStatus.refundFailed])

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : [])

/** "￥12.50"; an amount the server left out shows as "￥--". */
export function money(value: unknown): string {
  const amount = toDecimal(value)
  return `￥${amount === false ? '--' : amount}`
}

/** A line's after-sale button: "退换" opens a request, the others follow the open one. */
export function afterSaleLabel(returnStatus: unknown): '退换' | '退款成功' | '退换中' {
  if (returnStatus === null || returnStatus === undefined || returnStatus === '' || Number(returnStatus) === AfterSaleState.withdrawn) return '退换'
  return Number(returnStatus) === AfterSaleState.refunded ? '退款成功' : '退换中'
}

export function useOrderInfo() {
  const state = reactive({
    orderNo: '',
    /** Nothing has answered yet. */
    loading: true,
    failed: false,
    details: null as Details | null,
    voucherKey: '',
  })

  const info = computed((): Partial<Info> => (state.details && isPlainObject(state.details.orderDetailsInfoView) ? state.details.orderDetailsInfoView : {}))
  const status = computed(() => Number(info.value.orderStatus))
  /** The kind the server gives; the route's may be missing (opened from the search). */
  const kind = computed(() => Number(info.value.orderType))
  const banner = computed(() => STATUS_BANNERS[status.value] ?? null)
  const lines = computed(() => listOf<DetailsGoodsLine>(state.details?.orderGoodsViewList))
  const cards = computed(() => listOf<{ goodsPwd?: string; goodsLink?: string; cardNo?: string }>(state.details?.cqOrderItemViewList))
  const delivered = computed(() => kind.value === OrderKind.couponGoods && status.value >= OrderStatus.completed && Number(info.value.goodsAttribute) === CouponGoodsAttribute.delivered)
  const passwords = computed(() => (delivered.value && cards.value[0]?.goodsPwd ? cards.value.map((card) => text(card.goodsPwd)).filter(Boolean) : []))
  const links = computed(() => (delivered.value && cards.value.length > 0 && !cards.value[0]?.goodsPwd ? cards.value.map((card) => text(card.goodsLink)).filter(Boolean) : []))
  const address = computed(() => {
    const view = state.details?.addressInfoView
    if (kind.value !== OrderKind.mall || !isPlainObject(view)) return null
    return { name: text(view.name), phone: text(view.phone), line: [view.provinceName, view.cityName, view.districtName, view.address].map(text).join('') }
  })
  const afterSaleOpen = computed(() => lines.value.some((line) => afterSaleLabel(line.return_status) === '退换中'))

  async function loadVoucher(): Promise<void> {
    try {
      const answer = await api.createVerificationPageInfo({ orderNo: state.orderNo, latitude: 20, longitude: 20 })
      if (isSuccess(answer)) state.voucherKey = text(answer.data.keyStr)
    } catch {
      // No QR code.
    }
  }

  async function reload(): Promise<void> {
    await loadOrderDetails(state)
    state.voucherKey = ''
    if (kind.value === OrderKind.shop && Number(info.value.verificationStatus) === VoucherState.unused && VOUCHER_STATES.has(status.value)) await loadVoucher()
  }

  async function load(query: PageQuery): Promise<void> {
    state.orderNo = text(query.id).trim()
    if (!state.orderNo) {
      state.loading = false
      state.failed = true
      return
    }
    await reload()
  }

  return { state, info, status, kind, banner, lines, passwords, links, address, afterSaleOpen, load, reload }
}
