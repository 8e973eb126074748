// Ordering the membership card for a card number and handing over to the checkout:
// the server prices the order, the checkout pays what the server answered.
import { api } from './api'
import { routeUrl } from './routeUrl'
import { isSuccess } from '@/types/records'
import { navigateTo } from '@/platform/navigation'

/** The checkout for a card order; false when the server refused (it has said why) or nothing opened. */
export async function orderMemberCard(cardNumber: string): Promise<boolean> {
  const answer = await api.sendMemberCardOrder({ memberCardNumber: cardNumber })
  if (!isSuccess(answer) || !answer.data?.orderNo) return false
  return navigateTo(routeUrl('/pages/payment/paymentOrder', { goodsType: '2', amount: String(answer.data.payAmount), orderId: String(answer.data.orderNo) }))
}
