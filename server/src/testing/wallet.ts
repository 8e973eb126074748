// Helpers of the payment and wallet tests: a payment password, the balance, an order to pay.
import { clientPasswordDigest } from '../users/userSeed'
import type { TestServer } from './testServer'

export const PAY_PASSWORD = '135790'

/** Sets the account's payment password (it must have none yet). */
export async function setPayPassword(server: TestServer, token: string, password = PAY_PASSWORD): Promise<void> {
  const answer = await server.call('ApiPaymentPassword', { eToken: token, paymentPassword: clientPasswordDigest(password) })
  if (answer.resultCode !== 200) throw new Error(`payment password refused: ${answer.resultMsg}`)
}

export async function balanceOf(server: TestServer, token: string): Promise<number> {
  return (await server.call('getBalance', { eToken: token })).data!
}

/** Sets a balance straight in the ledger (in fen), for tests that need a particular one. */
export function setBalanceFen(server: TestServer, phone: string, fen: number): void {
  const userId = server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number
  server.db.prepare('DELETE FROM wallet_entries WHERE user_id = ?').run(userId)
  if (fen > 0) {
    server.db
      .prepare("INSERT INTO wallet_entries (user_id, kind, amount_fen, ref, remark, created_at) VALUES (?, 6, ?, ?, '测试充值', ?)")
      .run(userId, fen, `test:${userId}:${fen}:${Math.random()}`, server.now())
  }
}

/** An unpaid order at a shop: an item by its title, or a bill of `bill` yuan at the shop named. */
export async function shopOrder(server: TestServer, token: string, what: { item: string } | { shop: string; bill: string }): Promise<{ orderId: string; payAmount: string }> {
  let fields: Record<string, string>
  if ('item' in what) {
    const item = server.db.prepare('SELECT id, shop_id FROM service_items WHERE title = ? ORDER BY id LIMIT 1').get(what.item) as { id: number; shop_id: number }
    fields = { shopId: String(item.shop_id), serviceId: String(item.id) }
  } else {
    const shopId = server.db.prepare('SELECT id FROM shops WHERE shop_name = ?').pluck().get(what.shop) as number
    fields = { shopId: String(shopId), totalAmount: what.bill }
  }
  const answer = await server.call('createOfflineShopOrder', { eToken: token, ...fields })
  if (answer.resultCode !== 200) throw new Error(`order refused: ${answer.resultMsg}`)
  return answer.data!
}

/** Pays an order from the wallet as the checkout does. */
export function payByWallet(server: TestServer, token: string, orderId: string, goodsType = '3', password = PAY_PASSWORD) {
  return server.call('sendPayUniformOrder', {
    eToken: token,
    paytype: '3',
    goodsType,
    payDateJson: JSON.stringify([{ orderId, walletPwd: clientPasswordDigest(password) }]),
  })
}
