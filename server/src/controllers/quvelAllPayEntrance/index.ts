/*
 * Collects the payment and order operations of this folder into one array, so that other code can
 * take them as a single list.
 */
import { sendCqOrder } from './couponOrder'
import { createOnlineOrder } from './courseOrder'
import { createOfflineShopOrder } from './createOfflineShopOrder'
import { payOfBalance, payOfShop, sendPayUniformOrder } from './payments'
import { rechargeBlance } from './recharge'
import { sendMemberCardOrder } from './memberCardOrder'
import { createVerificationPageInfo } from './voucher'

/**
 * An operation imported above must also be listed here to be part of the exported group.
 */
export const quvelAllPayEntrance = [
  createOfflineShopOrder,
  sendPayUniformOrder,
  payOfShop,
  payOfBalance,
  rechargeBlance,
  createVerificationPageInfo,
  sendMemberCardOrder,
  sendCqOrder,
  createOnlineOrder,
]
