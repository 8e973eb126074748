import { sendCqOrder } from './couponOrder'
import { createOfflineShopOrder } from './createOfflineShopOrder'
import { payOfBalance, payOfShop, sendPayUniformOrder } from './payments'
import { rechargeBlance } from './recharge'
import { createVerificationPageInfo } from './voucher'

export const quvelAllPayEntrance = [createOfflineShopOrder, sendPayUniformOrder, payOfShop, payOfBalance, rechargeBlance, createVerificationPageInfo, sendCqOrder]
