// Demo wallets: the demo customer has money to pay with, recharges, rebates and past
// withdrawals (one paid out, one failed); the demo merchant has takings from its shop
// and the other kinds of income, so every row of the wealth page's menu shows entries;
// the demo member has 100 yuan to try the member prices with.
import type { Database } from 'better-sqlite3'
import { DEMO_CUSTOMER, DEMO_MEMBER, DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { credit, EntryKind, type EntryKindCode, type EntryPayType } from './ledger'
import { requestWithdrawal, settleWithdrawal, WithdrawalChannel } from './withdrawals'
import { HOUR_MS } from '../time/chinaTime'

interface SeedEntry {
  kind: EntryKindCode
  yuan: number
  remark: string
  payType?: EntryPayType
  hoursAgo: number
}

const CUSTOMER_ENTRIES: readonly SeedEntry[] = [
  { kind: EntryKind.recharge, yuan: 200, remark: '余额充值', payType: 'wx', hoursAgo: 240 },
  { kind: EntryKind.recharge, yuan: 100, remark: '余额充值', payType: 'ali', hoursAgo: 150 },
  { kind: EntryKind.mallRebate, yuan: 12.5, remark: 'Orvanta商城购物返利', hoursAgo: 120 },
  { kind: EntryKind.cardShareRebate, yuan: 30, remark: '好友开通ZeloV卡返利', hoursAgo: 96 },
  // Spent at once on the demo shop's "四人欢聚火锅套餐" (VT2025011400032), paid from the wallet.
  { kind: EntryKind.recharge, yuan: 368, remark: '余额充值', payType: 'wx', hoursAgo: 22 },
]

const MERCHANT_ENTRIES: readonly SeedEntry[] = [
  { kind: EntryKind.shopIncome, yuan: 80, remark: '顾客到店消费 138****0001', hoursAgo: 200 },
  { kind: EntryKind.shopIncome, yuan: 138, remark: '顾客到店消费 138****0002', hoursAgo: 50 },
  { kind: EntryKind.shopDividend, yuan: 6.6, remark: '邀请用户到店消费分红', hoursAgo: 48 },
  { kind: EntryKind.shopReferral, yuan: 50, remark: '推荐商家入驻奖励', hoursAgo: 30 },
  { kind: EntryKind.mallRebate, yuan: 3.2, remark: 'Orvanta商城购物返利', hoursAgo: 20 },
  { kind: EntryKind.cardShareRebate, yuan: 30, remark: '好友开通ZeloV卡返利', hoursAgo: 10 },
  { kind: EntryKind.recharge, yuan: 100, remark: '余额充值', payType: 'wx', hoursAgo: 5 },
]

const MEMBER_ENTRIES: readonly SeedEntry[] = [{ kind: EntryKind.recharge, yuan: 100, remark: '余额充值', payType: 'ali', hoursAgo: 24 }]

function seedEntries(db: Database, userId: number, entries: readonly SeedEntry[], now: number): void {
  entries.forEach((entry, index) =>
    credit(db, {
      userId,
      kind: entry.kind,
      amountFen: Math.round(entry.yuan * 100),
      ref: `seed:${userId}:${index}`,
      payType: entry.payType,
      remark: entry.remark,
      now: now - entry.hoursAgo * HOUR_MS,
    }),
  )
}

interface SeedWithdrawal {
  account: string
  yuan: number
  hoursAgo: number
  /** Why the payout failed; absent for one paid out. */
  failure?: string
}

const CUSTOMER_WITHDRAWALS: readonly SeedWithdrawal[] = [
  { account: 'demo@example.com', yuan: 50, hoursAgo: 72 },
  { account: 'demo-wrong@example.com', yuan: 20, hoursAgo: 48, failure: '支付宝账号与真实姓名不一致' },
]

function seedWithdrawals(db: Database, userId: number, holderName: string, withdrawals: readonly SeedWithdrawal[], now: number): void {
  for (const seeded of withdrawals) {
    const askedAt = now - seeded.hoursAgo * HOUR_MS
    const settledAt = askedAt + HOUR_MS
    const withdrawal = requestWithdrawal(db, {
      userId,
      channel: WithdrawalChannel.alipay,
      account: seeded.account,
      holderName,
      amountFen: Math.round(seeded.yuan * 100),
      now: askedAt,
      payoutDueAt: settledAt,
    })
    settleWithdrawal(db, withdrawal.id, seeded.failure ? { paidOut: false, reason: seeded.failure } : { paidOut: true }, settledAt)
  }
}

export function seedDemoWallets(db: Database, now: number): void {
  const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
  if (customer) {
    seedEntries(db, customer.id, CUSTOMER_ENTRIES, now)
    seedWithdrawals(db, customer.id, DEMO_CUSTOMER.nickName, CUSTOMER_WITHDRAWALS, now)
  }
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  if (merchant) seedEntries(db, merchant.id, MERCHANT_ENTRIES, now)
  const member = findUserByPhone(db, DEMO_MEMBER.phone)
  if (member) seedEntries(db, member.id, MEMBER_ENTRIES, now)
}
