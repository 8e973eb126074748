// The payment result: which panel shows (the voucher, "支付成功" or "充值成功"), the
// voucher of an experience item, the recommended member shops, and where "订单详情"
// leads for each kind of purchase.
import { reactive } from 'vue'
import type { ShopRecord, VoucherRecord } from '@contract'
import { OrderKind } from '@contract/records/codes'
import { routeUrl } from '@/common/routeUrl'
import { api } from '@/common/api'
import { refreshMembership } from '@/common/membership'
import { storedPosition } from '@/common/position'
import { toast } from '@/common/toast'
import { setClipboard } from '@/platform/clipboard'
import type { PageQuery, RouteUrl } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

/** 1 the voucher, 3 paid, 4 recharged. */
export type ResultPanel = 1 | 3 | 4

const FIRST_PANEL: Record<string, ResultPanel> = { '1': 3, '2': 3, '3': 3, '4': 4, '5': 4, '6': 3 }

/** The status of a membership card's payment. */
const MEMBERSHIP_CARD_STATUS = '2'

/** Statuses of a recharge (the wallet's, or a direct top-up): their result stays "充值成功". */
const RECHARGES = new Set(['4', '5'])

export function usePayResult() {
  const state = reactive({
    panel: 3 as ResultPanel,
    status: '',
    money: '',
    orderId: '',
    voucher: null as VoucherRecord | null,
    /** The voucher key, shown only as a QR code. */
    keyStr: '',
    code: '',
    payTime: '',
    shopId: '',
    shops: [] as ShopRecord[],
  })

  function applyVoucher(voucher: VoucherRecord): void {
    state.voucher = voucher
    state.keyStr = text(voucher.keyStr)
    state.code = text(voucher.code)
    state.payTime = text(voucher.payTime)
    const place = voucher.verificationInformation
    if (!isPlainObject(place)) return
    state.shopId = text(place.shopId)
    if (RECHARGES.has(state.status)) return
    state.panel = voucher.serviceId !== null && voucher.serviceId !== undefined ? 1 : 3
  }

  async function loadVoucher(position: { latitude: number | string; longitude: number | string }): Promise<void> {
    try {
      const answer = await api.createVerificationPageInfo({ orderNo: state.orderId, ...position })
      if (isSuccess(answer)) applyVoucher(answer.data)
    } catch {
      // The panel stays as the status chose it.
    }
  }

  async function loadShops(position: { latitude: number | string; longitude: number | string }): Promise<void> {
    try {
      const answer = await api.recommendOfflineShopOfMember(position)
      if (isSuccess(answer) && Array.isArray(answer.data)) state.shops = answer.data.filter(isPlainObject) as ShopRecord[]
    } catch {
      // No recommendations.
    }
  }

  async function load(query: PageQuery): Promise<void> {
    state.money = text(query.money)
    const status = text(query.status)
    const orderId = text(query.orderId)
    if (!status || !orderId) return
    state.status = status
    state.orderId = orderId
    state.panel = FIRST_PANEL[status] ?? 3
    // A paid card makes its buyer a member at once: every page reads the stored code.
    if (status === MEMBERSHIP_CARD_STATUS) void refreshMembership()
    const stored = storedPosition()
    const position = stored ? { latitude: stored.latitude, longitude: stored.longitude } : { latitude: '', longitude: '' }
    await Promise.all([loadVoucher(position), loadShops(position)])
  }

  /** Where "订单详情" leads, by the first rule that holds. */
  function orderDetailsRoute(): RouteUrl {
    const id = state.orderId
    const serviceId = state.voucher?.serviceId
    if (serviceId !== null && serviceId !== undefined) return routeUrl('/pages/user/MyOrder/order_info', { id, orderType: OrderKind.shop })
    if (state.status === '6') return routeUrl('/pages/course-list/course-purchase/purchase-details/purchase-details', { orderId: id })
    if (state.panel === 4 && state.status === '5') return routeUrl('/pages/user/MyOrder/orderInfo', { id, orderType: OrderKind.couponGoods })
    if (state.panel === 4) return '/pages/index/detail?status=6'
    if (state.status === '3') return routeUrl('/pages/user/MyOrder/orderInfo', { id, orderType: OrderKind.shop })
    return routeUrl('/pages/user/MyOrder/orderInfo', { id, orderType: OrderKind.couponGoods })
  }

  async function copyOrderNo(): Promise<void> {
    toast((await setClipboard(state.orderId)) ? '复制成功' : '复制失败', 1000)
  }

  return { state, load, orderDetailsRoute, copyOrderNo }
}
