// The recharge kinds the app offers: phone credit, video memberships and card
// coupons. A kind left out here disappears from the app's recharge entries.
import type { RechargeType } from '../../../contract'

export const OFFERED_RECHARGE_TYPES: readonly RechargeType['productTypename'][] = ['phone_recharge_type', 'video_recharge_type', 'coupon_recharge_type']
