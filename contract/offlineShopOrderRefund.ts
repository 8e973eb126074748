import { pending } from './operation'

export const offlineShopOrderRefund = {
  getRefundReasonList: pending('/offlineShopOrderRefund/getRefundReasonList', 'customer'),
  applyRefund: pending('/offlineShopOrderRefund/applyRefund', 'customer'),
  refundPage: pending('/offlineShopOrderRefund/refundPage', 'customer'),
}
