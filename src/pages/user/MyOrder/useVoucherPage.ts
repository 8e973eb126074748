// The voucher page of an item order: the order as the server answers it on every show
// (so a refund asked for elsewhere shows on return), the voucher key, and the state shown.
import { routeUrl } from '@/common/routeUrl'
import { computed, reactive } from 'vue'
import type { OrderDetailsRecord } from '@contract'
import { OrderStatus, RefundProgress, VoucherState } from '@contract/records/codes'
import { api } from '@/common/api'
import { loadOrderDetails } from './orderDetailsLoad'
import type { PageQuery, RouteUrl } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { text } from '@/util/read'

export const VOID_VOUCHER_TEXT = '验证码已失效！'

export function useVoucherPage() {
  const state = reactive({
    orderNo: '',
    details: null as OrderDetailsRecord | null,
    loading: true,
    failed: false,
    /** What the QR code draws: the key, or the void text once a refund is under way or done. */
    val: '',
  })

  const info = computed(() => state.details?.orderDetailsInfoView)
  const shop = computed(() => state.details?.orderOfflineShopSimpleView ?? null)
  const status = computed(() => Number(info.value?.orderStatus))
  const verified = computed(() => Number(info.value?.verificationStatus) === VoucherState.used)
  const refundStatus = computed(() => Number(info.value?.refundStatus ?? 0))
  /** A refund asked for or granted voids the voucher. */
  const voided = computed(() => status.value === OrderStatus.awaitingRefund || status.value === OrderStatus.refunded)
  const stateLabel = computed(() => (status.value === OrderStatus.refunded ? '已退款' : status.value === OrderStatus.awaitingRefund ? '退款中' : verified.value ? '已使用' : '未使用'))
  const canRefund = computed(() => !verified.value && status.value === OrderStatus.completed && refundStatus.value === RefundProgress.none)
  const hasRefund = computed(() => refundStatus.value === RefundProgress.inProgress || refundStatus.value === RefundProgress.decided)

  async function loadVoucher(): Promise<void> {
    try {
      const answer = await api.createVerificationPageInfo({ orderNo: state.orderNo, latitude: 20, longitude: 20 })
      if (!isSuccess(answer)) return
      state.val = voided.value ? VOID_VOUCHER_TEXT : text(answer.data.keyStr)
    } catch {
      // The box shows the order number without a code.
    }
  }

  async function refresh(): Promise<void> {
    if (!state.orderNo) {
      state.loading = false
      state.failed = true
      return
    }
    await loadOrderDetails(state)
    if (state.details) await loadVoucher()
  }

  function load(query: PageQuery): void {
    state.orderNo = text(query.id).trim()
  }

  function refundRequestUrl(): RouteUrl {
    const { shopLogo: _logo, ...record } = shop.value ?? {}
    return routeUrl('/pages/user/MyOrder/my-refund', { shop_info: JSON.stringify(record), orderNo: text(info.value?.orderNo) })
  }

  function refundProgressUrl(): RouteUrl {
    return routeUrl('/pages/user/MyOrder/sub_success', { orderNo: text(info.value?.orderNo) })
  }

  return { state, info, shop, status, verified, voided, stateLabel, canRefund, hasRefund, load, refresh, refundRequestUrl, refundProgressUrl }
}
