// What the order list and the order details do to an order on the server: pay a mall
// order again through WeChat Pay, confirm receipt, cancel or delete. Each resolves to
// whether the order may have changed, so the page can show the server's new state.
import { api } from '@/common/api'
import { RequestFailure } from '@/common/interface'
import { toast } from '@/common/toast'
import { showModal, showWaiting } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { isSuccess } from '@/types/records'

export const AFTER_SALE_OPEN_TEXT = '你的订单中有等待处理的售后订单，请先完成再点击收货'

async function confirmed(content: string, cancelText = '取消'): Promise<boolean> {
  return (await showModal({ content, cancelText, confirmText: '确定' })).confirm
}

/** A failed request has told the user already; anything else is a fault worth a log line. */
function reportUnexpected(error: unknown): void {
  if (!(error instanceof RequestFailure)) console.error('订单操作失败', error)
}

/** Pays an unpaid mall order through WeChat Pay; true once the payment service was reached. */
export async function payMallOrder(orderNo: string): Promise<boolean> {
  try {
    const answer = await api.sendPayFromOrderList({ orderNo })
    if (!isSuccess(answer)) return true
    const payParams = answer.data?.orderWexinPayDetails?.payParams
    if (!payParams) {
      toast('支付失败!')
      return true
    }
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: payParams })
      toast('支付成功!')
    } catch {
      toast('支付失败!')
    }
    return true
  } catch (error) {
    reportUnexpected(error)
    return false
  }
}

/** Confirms receipt after asking; an open after-sale stops it first. True when the server took it. */
export async function confirmReceipt(orderNo: string, afterSaleOpen: boolean): Promise<boolean> {
  if (afterSaleOpen) {
    await showModal({ content: AFTER_SALE_OPEN_TEXT, showCancel: false, confirmText: '我知道了' })
    return false
  }
  if (!(await confirmed('确认收货吗？'))) return false
  try {
    return isSuccess(await api.ApiConfirmGoods({ orderNo }))
  } catch (error) {
    reportUnexpected(error)
    return false
  }
}

/** Cancels an unpaid order or deletes a cancelled one, after asking. True when the server took it. */
export async function cancelOrDelete(orderNo: string, orderType: number | undefined, action: 'cancel' | 'delete'): Promise<boolean> {
  if (!(await confirmed(action === 'cancel' ? '确认取消该订单吗？' : '确认删除该订单吗？', '我再想想'))) return false
  const waiting = showWaiting('请稍后')
  try {
    const answer = await api.ApiOrderDelete({ order_no: orderNo, orderType, status: action === 'cancel' ? '5' : '6' })
    return isSuccess(answer)
  } catch (error) {
    reportUnexpected(error)
    return false
  } finally {
    waiting.close()
  }
}
