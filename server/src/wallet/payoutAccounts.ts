// The accounts a user's withdrawals go to: the WeChat account the server learned from
// a WeChat sign-in, and the Alipay account the user last confirmed a withdrawal to
// with the payment password. A withdrawal pays only to these, never to an account a
// request merely names.
import type { Database } from 'better-sqlite3'
import { WithdrawalChannel, type WithdrawalChannelCode } from './withdrawals'

export interface PayoutAccountRow {
  user_id: number
  channel: WithdrawalChannelCode
  account: string
  holder_name: string
  nick_name: string
  avatar_url: string
  updated_at: number
}

export function payoutAccount(db: Database, userId: number, channel: WithdrawalChannelCode): PayoutAccountRow | undefined {
  return db.prepare('SELECT * FROM payout_accounts WHERE user_id = ? AND channel = ?').get(userId, channel) as PayoutAccountRow | undefined
}

interface Binding {
  account: string
  holderName?: string
  nickName?: string
  avatarUrl?: string
  now: number
}

function bind(db: Database, userId: number, channel: WithdrawalChannelCode, binding: Binding): void {
  db.prepare(
    `INSERT INTO payout_accounts (user_id, channel, account, holder_name, nick_name, avatar_url, updated_at)
     VALUES (@userId, @channel, @account, @holderName, @nickName, @avatarUrl, @now)
     ON CONFLICT (user_id, channel) DO UPDATE SET account = excluded.account, holder_name = excluded.holder_name,
       nick_name = excluded.nick_name, avatar_url = excluded.avatar_url, updated_at = excluded.updated_at`,
  ).run({ userId, channel, holderName: '', nickName: '', avatarUrl: '', ...binding })
}

/** Binds the WeChat account of a verified sign-in; it replaces the one bound before. */
export function bindWeixinAccount(db: Database, userId: number, account: { openId: string; nickName: string; avatarUrl: string }, now: number): void {
  bind(db, userId, WithdrawalChannel.weixin, { account: account.openId, nickName: account.nickName, avatarUrl: account.avatarUrl, now })
}

/** Binds the Alipay account of a withdrawal the user confirmed with the payment password. */
export function bindAlipayAccount(db: Database, userId: number, account: string, holderName: string, now: number): void {
  bind(db, userId, WithdrawalChannel.alipay, { account, holderName, now })
}
