import { pending } from './operation'

export const quvelAllPayEntrance = {
  sendMemberCardOrder: pending('/quvelAllPayEntrance/sendMemberCardOrder', 'customer'),
  sendPayUniformOrder: pending('/quvelAllPayEntrance/sendPayUniformOrder', 'customer'),
  ApiRechargeBlance: pending('/quvelAllPayEntrance/rechargeBlance', 'customer'),
  ApiPayOfBalance: pending('/quvelAllPayEntrance/payOfBalance', 'customer'),
  sendCqOrder: pending('/quvelAllPayEntrance/sendCqOrder', 'customer'),
  createOfflineShopOrder: pending('/quvelAllPayEntrance/createOfflineShopOrder', 'customer'),
  payOfShop: pending('/quvelAllPayEntrance/payOfShop', 'customer'),
  createVerificationPageInfo: pending('/quvelAllPayEntrance/createVerificationPageInfo', 'customer'),
  verificationOfOrder: pending('/quvelAllPayEntrance/verificationOfOrder', 'merchant'),
  queryVerificationSate: pending('/quvelAllPayEntrance/queryVerificationSate', 'customer'),
  createOnlineOrder: pending('/quvelAllPayEntrance/createOnlineOrder', 'customer'),
}
