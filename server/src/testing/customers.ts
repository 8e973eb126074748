import { hashPasswordDigestSync } from '../auth/passwordHash'
import { clientPasswordDigest } from '../users/userSeed'
import type { TestServer } from './testServer'

/** Adds a customer account (membership code `vip`, password 123456) and logs it in; returns its token. */
export async function addCustomer(server: TestServer, phone: string, vip: 0 | 1 | 2 = 0): Promise<string> {
  server.db
    .prepare('INSERT INTO users (phone, user_name, nick_name, type, vip_status, password_hash, created_at) VALUES (?, ?, ?, 1, ?, ?, ?)')
    .run(phone, phone, `顾客${phone.slice(-4)}`, vip, hashPasswordDigestSync(clientPasswordDigest('123456')), server.now())
  return server.login(phone, '123456')
}

/** Gives an existing account a membership code. */
export function setMembership(server: TestServer, phone: string, vip: 0 | 1 | 2): void {
  server.db.prepare('UPDATE users SET vip_status = ? WHERE phone = ?').run(vip, phone)
}
