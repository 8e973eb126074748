import { createOfflineShopOrder } from './createOfflineShopOrder'
import { payOfBalance, payOfShop, sendPayUniformOrder } from './payments'
import { rechargeBlance } from './recharge'
import { createVerificationPageInfo } from './voucher'
import { verificationOfOrder } from './verification'

export const quvelAllPayEntrance = [createOfflineShopOrder, sendPayUniformOrder, payOfShop, payOfBalance, rechargeBlance, createVerificationPageInfo, verificationOfOrder]
