// What the phone-credit and video recharge pages share: their goods, the members-only
// rule, and the direct top-up order handed over to the checkout.
import type { TopUpGoodsRecord, TopUpGroupRecord } from '@contract'
import { api } from '@/common/api'
import { isMemberCode, storedMembershipCode } from '@/common/membership'
import { toast } from '@/common/toast'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'

export type TopUpGoods = TopUpGoodsRecord
export type TopUpGroup = TopUpGroupRecord

export const MEMBERS_ONLY_TITLE = '请开通会员'
export const MEMBERSHIP_ROUTE = '/pages/member/introduce'
export const RECHARGE_RECORDS_ROUTE = '/pages/thirdparty/rechargeRecord'
const ORDER_FAILED_TEXT = '下单失败，请稍后重试'

/** The groups of one kind (1 phone credit, 2 video memberships); null when no usable answer came. */
export async function loadTopUpGroups(parentId: '1' | '2'): Promise<TopUpGroup[] | null> {
  try {
    const answer = await api.telephoneCharge({ parentId })
    return isSuccess(answer) ? answer.data : null
  } catch {
    return null
  }
}

/** The stored membership flag: only a card holder may top up. */
export function holdsMembership(): boolean {
  return isMemberCode(storedMembershipCode())
}

/**
 * Orders one direct top-up of `account` and opens the checkout with the server's amount;
 * false when no order came back (the request layer has shown the server's message).
 */
export async function orderTopUp(goodsNo: string, account: string): Promise<boolean> {
  try {
    const answer = await api.sendCqOrder({ goodsNo, num: 1, cqOrderType: '2', phone: account })
    if (!isSuccess(answer)) return false
    const { orderid: orderId, payprice: amount } = answer.data
    if (!orderId || !amount) {
      toast(ORDER_FAILED_TEXT)
      return false
    }
    const query = new URLSearchParams({ amount, orderId, goodsType: '1', goodsOther: '1' })
    return await navigateTo(`/pages/payment/paymentOrder?${query.toString()}`)
  } catch {
    return false
  }
}
