// The WeChat sign-in sandbox: it stands in for WeChat's authorisation. It gives the
// phone's user a WeChat account of their own (the same one every time) and a one-time
// code; the server exchanges the code, as it would with WeChat, to learn which account
// signed in. The app never tells the server an account itself.
import { createHash, createHmac, randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import type { UserRow } from '../users/users'

export const WEIXIN_CODE_LIFETIME_MS = 5 * 60 * 1000
export const WEIXIN_CODE_REFUSED = '微信授权已失效，请重新授权'

export interface WeixinAccount {
  openId: string
  nickName: string
  avatarUrl: string
}

const codeHash = (code: string) => createHash('sha256').update(code, 'utf8').digest('hex')

function sandboxSecret(db: Database): string {
  return db.prepare('SELECT secret FROM payment_sandbox_key WHERE id = 1').pluck().get() as string
}

/** The sandbox's WeChat account of an app user: stable, and not derivable without the server's key. */
function weixinAccountOf(db: Database, user: UserRow): WeixinAccount {
  const openId = `o${createHmac('sha256', sandboxSecret(db)).update(`weixin-open-id:${user.id}`).digest('base64url').slice(0, 27)}`
  return { openId, nickName: `微信用户${user.phone.slice(-4)}`, avatarUrl: '' }
}

/** Authorises the user's sandbox WeChat account and hands out a one-time code for it. */
export function authorizeWeixin(db: Database, user: UserRow, now: number): { code: string; userInfo: WeixinAccount } {
  const account = weixinAccountOf(db, user)
  const code = randomBytes(16).toString('hex')
  db.transaction(() => {
    db.prepare('DELETE FROM weixin_sandbox_codes WHERE expires_at <= ?').run(now)
    db.prepare('INSERT INTO weixin_sandbox_codes (code_hash, user_id, open_id, nick_name, avatar_url, expires_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      codeHash(code),
      user.id,
      account.openId,
      account.nickName,
      account.avatarUrl,
      now + WEIXIN_CODE_LIFETIME_MS,
    )
  })()
  return { code, userInfo: account }
}

/** The account a code names, once; refused for an unknown, used, expired or another user's code. */
export function exchangeWeixinCode(db: Database, userId: number, code: string, now: number): WeixinAccount {
  return db.transaction((): WeixinAccount => {
    const row = db.prepare('SELECT * FROM weixin_sandbox_codes WHERE code_hash = ?').get(codeHash(code)) as
      { user_id: number; open_id: string; nick_name: string; avatar_url: string; expires_at: number } | undefined
    if (!row || row.user_id !== userId || row.expires_at <= now) throw refused(WEIXIN_CODE_REFUSED)
    db.prepare('DELETE FROM weixin_sandbox_codes WHERE code_hash = ?').run(codeHash(code))
    return { openId: row.open_id, nickName: row.nick_name, avatarUrl: row.avatar_url }
  })()
}
