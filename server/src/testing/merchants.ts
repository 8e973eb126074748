// Helpers of the merchant tests: a second approved merchant with a shop of its own.
import { hashPasswordDigestSync } from '../auth/passwordHash'
import { clientPasswordDigest } from '../users/userSeed'
import type { TestServer } from './testServer'
import type { TodaySalesRecord, WeekSalesRecord } from '../../../contract'

/** Makes an approved merchant (password 123456) own the shop named, and logs it in with a merchant session. */
export async function addMerchantOfShop(server: TestServer, phone: string, shopName: string): Promise<{ token: string; shopId: number }> {
  const shopId = server.db.prepare('SELECT id FROM shops WHERE shop_name = ?').pluck().get(shopName) as number
  const { lastInsertRowid } = server.db
    .prepare('INSERT INTO users (phone, user_name, nick_name, type, password_hash, created_at) VALUES (?, ?, ?, 6, ?, ?)')
    .run(phone, phone, `商家${phone.slice(-4)}`, hashPasswordDigestSync(clientPasswordDigest('123456')), server.now())
  const userId = Number(lastInsertRowid)
  server.db.prepare('UPDATE shops SET owner_user_id = ? WHERE id = ?').run(userId, shopId)
  server.db
    .prepare('INSERT INTO shop_applications (user_id, status, shop_name, shop_id, submitted_at, reviewed_at) VALUES (?, 3, ?, ?, ?, ?)')
    .run(userId, shopName, shopId, server.now(), server.now())
  return { token: await server.login(phone, '123456', '6'), shopId }
}

/** The merchant home's figures of today: the answer of `toDayOrder` for `type` 1. */
export async function todaySales(server: TestServer, eToken: string): Promise<TodaySalesRecord> {
  return (await server.call('toDayOrder', { eToken, type: '1' })).data as TodaySalesRecord
}

/** The merchant home's figures of the week: the answer of `toDayOrder` for `type` 2. */
export async function weekSales(server: TestServer, eToken: string): Promise<WeekSalesRecord> {
  return (await server.call('toDayOrder', { eToken, type: '2' })).data as WeekSalesRecord
}
