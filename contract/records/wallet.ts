import * as v from 'valibot'
import { userRecord } from './user'

/** The wealth page: who, and the income sums in yuan (two decimals). */
export const wealthRecord = v.object({
  nickName: v.nullable(v.string()),
  /** The avatar address, or the text "null" for none. */
  imgUrl: v.string(),
  /** Income credited to the wallet. */
  hadSettlePrice: v.string(),
  /** Income of paid vouchers not yet used at the shop. */
  waitSettlePrice: v.string(),
  totalIncome: v.string(),
  /** `type` chooses the income menu. */
  user: userRecord,
})
export type WealthRecord = v.InferOutput<typeof wealthRecord>

/** One wallet movement. */
export const walletFlowRecord = v.object({
  id: v.number(),
  /** 1 to 6 the income menu's kinds; 7 a payment, 8 a refund, 9 a withdrawal, 10 a withdrawal given back. */
  type: v.number(),
  /** "wx", "ali" or "ay" (the wallet). */
  payType: v.picklist(['wx', 'ali', 'ay']),
  remark: v.string(),
  /** How a recharge was paid: "微信" or "支付宝"; '' for other movements. */
  payment: v.string(),
  /** China time, "2025-01-15 16:00:00". */
  careateTime: v.string(),
  /** Signed yuan text: "+50.00", "-20.00". */
  amount: v.string(),
})
export type WalletFlowRecord = v.InferOutput<typeof walletFlowRecord>

/** A WeChat account as the sign-in gives it, bound to the user for withdrawals. */
export const chatAppUserRecord = v.object({ nickName: v.string(), avatarUrl: v.string(), openId: v.string() })
export type ChatAppUserRecord = v.InferOutput<typeof chatAppUserRecord>

/**
 * A withdrawal just asked for: 1 accepted (the amount held, the payout on its way; the
 * records follow it), 2 failed at once (with `msg`); 0, in progress, is not answered here.
 */
export const transferResultRecord = v.object({
  state: v.picklist([0, 1, 2]),
  msg: v.string(),
  /** Yuan, two decimals. */
  amount: v.string(),
  /** 2 WeChat, 1 Alipay. */
  type: v.picklist([1, 2]),
})
export type TransferResultRecord = v.InferOutput<typeof transferResultRecord>

/** One past withdrawal. */
export const transferRecord = v.object({
  id: v.number(),
  createTime: v.string(),
  /** 1 in progress, 2 paid out, 3 failed. */
  statue: v.picklist([1, 2, 3]),
  /** 2 WeChat, 1 Alipay. */
  payType: v.picklist([1, 2]),
  /** Yuan. */
  amount: v.number(),
  /** Why it failed; '' otherwise. */
  remake: v.string(),
})
export type TransferRecord = v.InferOutput<typeof transferRecord>

/** The WeChat sign-in sandbox's authorisation: a one-time code and the account it names. */
export const weixinAuthorisationRecord = v.object({ code: v.string(), userInfo: chatAppUserRecord })
