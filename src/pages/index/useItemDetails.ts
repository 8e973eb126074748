// The experience-item details: the record, the price this customer pays, the
// membership, the favourite and the order that the checkout takes over.
import { routeUrl } from '@/common/routeUrl'
import { reactive } from 'vue'
import type { ExperienceItemRecord } from '@contract'
import { api } from '@/common/api'
import { countsAsMemberForItems, refreshMembership } from '@/common/membership'
import { openRoute } from '@/common/openTarget'
import { positionOrFallback } from '@/common/position'
import { toast } from '@/common/toast'
import { isSuccess } from '@/types/records'

export type ItemDetails = ExperienceItemRecord
export type ItemLoadState = 'loading' | 'ready' | 'failed'

export const ITEM_LOAD_FAILED = '体验项加载失败，请稍后重试'
export const EXPIRED_TEXT = '会员体验项已过期'

const asNumber = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The non-member dialog's title: both prices and what the membership gives. */
export function nonMemberTitle(item: Pick<ItemDetails, 'originalPrice' | 'presentPrice'>): string {
  const present = asNumber(item.presentPrice)
  return ['非会员原价', String(item.originalPrice ?? ''), '元,开通ZeloVIP会员', present === 0 ? '免费' : `${String(item.presentPrice)}元`, '体验'].join('')
}

export function useItemDetails(serviceId: string) {
  const state = reactive({
    load: 'loading' as ItemLoadState,
    message: '',
    item: null as ItemDetails | null,
    /** What the order is asked for: the price check's answer, else the member price. */
    orderPrice: 0,
    /** Until the membership answer arrives the customer counts as no member. */
    member: false,
    isCollect: false,
    ordering: false,
  })

  async function checkPrice(item: ItemDetails): Promise<void> {
    try {
      const answer = await api.countService({ shopId: String(item.shopId ?? ''), serverId: serviceId })
      if (!isSuccess(answer)) return
      state.orderPrice = String(answer.data.state) === '0' ? asNumber(answer.data.price) : asNumber(item.originalPrice)
    } catch {
      // The member price stays the order price.
    }
  }

  async function load(): Promise<void> {
    state.load = 'loading'
    if (!/^\d+$/.test(serviceId)) {
      state.load = 'failed'
      state.message = '体验项不存在'
      return
    }
    void refreshMembership().then((code) => (state.member = countsAsMemberForItems(code)))
    // The position goes out with latitude and longitude in their places (the fallback without one).
    const { latitude, longitude } = positionOrFallback()
    try {
      const answer = await api.getOfflineShopService({ serviceId, lat: latitude, lon: longitude })
      if (isSuccess(answer)) {
        const item = answer.data
        state.item = item
        state.isCollect = item.isCollect === true || String(item.isCollect) === '1'
        state.orderPrice = asNumber(item.presentPrice)
        state.load = 'ready'
        void checkPrice(item)
        return
      }
      state.message = !isSuccess(answer) && typeof answer.resultMsg === 'string' && answer.resultMsg ? answer.resultMsg : ITEM_LOAD_FAILED
    } catch {
      state.message = ITEM_LOAD_FAILED
    }
    state.load = 'failed'
  }

  /** The heart changes at once; a refused switch turns it back. */
  async function toggleFavourite(): Promise<void> {
    const before = state.isCollect
    state.isCollect = !before
    try {
      const answer = await api.collectOfflineService({ serviceId })
      if (isSuccess(answer)) {
        state.isCollect = answer.data.isCollect === true
        toast(state.isCollect ? '收藏成功' : '取消成功')
        return
      }
    } catch {
      // Said by the request layer.
    }
    state.isCollect = before
  }

  /** The server prices the order; the checkout opens with its amount and number. One order at a time. */
  async function order(): Promise<void> {
    const item = state.item
    if (!item || state.ordering) return
    state.ordering = true
    try {
      const price = state.orderPrice.toFixed(2)
      const answer = await api.createOfflineShopOrder({ shopId: String(item.shopId ?? ''), serviceId, totalAmount: price, payAmount: price })
      if (!isSuccess(answer)) return
      const { orderId, payAmount } = answer.data
      await openRoute(routeUrl('/pages/payment/paymentOrder', { amount: String(payAmount), orderId: String(orderId), goodsType: '3' }))
    } catch {
      // Nothing opens; the customer may tap again.
    } finally {
      state.ordering = false
    }
  }

  return { state, load, toggleFavourite, order }
}
