// The stand-in fuel platform's pay page: the order opened for a pump, an amount, and
// "确认支付" or "取消", which record the fuel order paid or cancelled, once. It is the
// platform's page, not the app's: it knows the order only by the token in its address.
import formbody from '@fastify/formbody'
import type { Database } from 'better-sqlite3'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { escapeHtml, htmlPage, sendStandIn } from '../http/htmlPages'
import { FuelOrderState } from '../../../contract/records/fuel'
import { fenToYuan } from '../orders/orderRecord'
import { hashPayToken, PAY_PAGE_PATH } from './fuelPlatform'

/** Plain forms and inline style; no script. Only the app may frame it. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'self'; frame-ancestors 'self'"

/**
 * One to four digits, then at most two decimals: "200" and "12.5" pass, while "12.", ".5", "-5"
 * and "1e3" don't.
 */
const AMOUNT = /^\d{1,4}(\.\d{1,2})?$/
/**
 * Both bounds are inclusive and in fen: 1 yuan and 5000 yuan, as the error message says. The
 * pattern alone would also let 0 and 9999.99 through.
 */
const MIN_FEN = 100
const MAX_FEN = 500_000

/**
 * The row findOrder reads, in whatever state it is. closedPage decides whether it can still be
 * paid.
 */
interface WaitingOrder {
  id: number
  state: number
  expires_at: number
  amount_fen: number | null
  grade_name: string
  gun_no: number
  price_fen: number
  station_name: string
}

const STYLE = `<style>body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#333}
header{background:#ff6a00;color:#fff;text-align:center;font-size:17px;padding:12px}main{margin:16px;padding:16px;background:#fff;border-radius:8px}
label{display:block;margin:12px 0 4px}input{box-sizing:border-box;width:100%;padding:10px;font-size:18px;border:1px solid #ddd;border-radius:6px}
button{width:100%;margin-top:12px;padding:12px;font-size:16px;border:0;border-radius:22px}.pay{background:#ff6a00;color:#fff}.cancel{background:#eee;color:#666}
.note{color:#999;font-size:13px}.error{color:#e4393c}.result{font-size:20px;text-align:center;margin:24px 0}</style>`

/**
 * The body goes into the markup as it stands, so callers must escape the text they put in it.
 */
function page(body: string): string {
  return htmlPage({ title: '加油支付', head: STYLE, body: `<header>加油支付</header>\n<main>${body}</main>` })
}

/**
 * With no-store the browser keeps no copy, so going back asks again and shows the order's present
 * state instead of an old form.
 */
function send(reply: FastifyReply, html: string, status = 200) {
  return sendStandIn(reply, html, { policy: PAGE_POLICY, cache: 'no-store', status })
}

/**
 * Takes the token from a query or a form body. A missing, repeated or overlong value gives an
 * empty string, which findOrder treats as no order.
 */
function tokenOf(source: unknown): string {
  const value = (source as Record<string, unknown> | undefined)?.t
  return typeof value === 'string' && value.length <= 64 ? value : ''
}

function findOrder(db: Database, token: string): WaitingOrder | undefined {
  if (!token) return undefined
  return db
    .prepare(
      `SELECT o.id, o.state, o.expires_at, o.amount_fen, o.grade_name, o.gun_no, o.price_fen, s.name AS station_name
         FROM fuel_orders o JOIN fuel_stations s ON s.id = o.station_id WHERE o.pay_token_hash = ?`,
    )
    .get(hashPayToken(token)) as WaitingOrder | undefined
}

/**
 * Both forms carry the token in a hidden field, because the posts find their order by it alone.
 */
function payForm(token: string, order: WaitingOrder, error = ''): string {
  const t = escapeHtml(token)
  return `<p data-test="pay-station">${escapeHtml(order.station_name)}</p>
<p>油号：${escapeHtml(order.grade_name)}　枪号：${order.gun_no}号　单价：￥${fenToYuan(order.price_fen)}/升</p>
<form method="post" action="${PAY_PAGE_PATH}/confirm">
<input type="hidden" name="t" value="${t}">
<label for="amount">加油金额（元）</label>
<input id="amount" name="amount" inputmode="decimal" placeholder="请输入加油金额" required data-test="pay-amount">
${error ? `<p class="error" data-test="pay-error">${escapeHtml(error)}</p>` : ''}
<button type="submit" class="pay" data-test="pay-confirm">确认支付</button>
</form>
<form method="post" action="${PAY_PAGE_PATH}/cancel">
<input type="hidden" name="t" value="${t}">
<button type="submit" class="cancel" data-test="pay-cancel">取消</button>
</form>
<p class="note">油站支付页（演示）：由加油平台提供，不会产生真实扣款。</p>`
}

/**
 * Answers the message for an order that can't be paid, or an empty string while it is open. Paid
 * is tested before the expiry, so a paid order still shows its payment when the page is reopened
 * after its time.
 */
function closedPage(order: WaitingOrder | undefined, now: number): string {
  if (!order) return '<p class="result" data-test="pay-result">支付链接无效</p>'
  if (order.state === FuelOrderState.paid)
    return `<p class="result" data-test="pay-result">支付成功</p><p>实付：￥${fenToYuan(order.amount_fen ?? 0)}</p><p class="note">请返回App查看订单记录。</p>`
  if (order.state === FuelOrderState.cancelled) return '<p class="result" data-test="pay-result">已取消支付</p><p class="note">订单未支付，可返回重新选择油枪。</p>'
  if (order.expires_at <= now) return '<p class="result" data-test="pay-result">支付链接已过期，请返回重新选择油枪</p>'
  return ''
}

export async function fuelPayPage(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  const { db, now } = options
  // The nested scope keeps the form parser and its 4096-byte limit to these routes.
  await app.register(async (scope) => {
    await scope.register(formbody, { bodyLimit: 4096 })

    scope.get(PAY_PAGE_PATH, (request, reply) => {
      const token = tokenOf(request.query)
      const order = findOrder(db, token)
      const closed = closedPage(order, now())
      // The order is present whenever the form is drawn, since closedPage has a message for a
      // missing one.
      return send(reply, page(closed || payForm(token, order!)), order ? 200 : 404)
    })

    scope.post(`${PAY_PAGE_PATH}/confirm`, (request, reply) => {
      const token = tokenOf(request.body)
      const order = findOrder(db, token)
      const closed = closedPage(order, now())
      if (closed) return send(reply, page(closed), order ? 200 : 404)
      const amountText = String((request.body as Record<string, unknown> | undefined)?.amount ?? '').trim()
      // Rounding is needed because the product can fall just short: 1.15 * 100 is
      // 114.99999999999999, which becomes 115 fen.
      const amountFen = AMOUNT.test(amountText) ? Math.round(Number(amountText) * 100) : Number.NaN
      // Written as a negated range so that NaN, which fails every comparison, is turned away too.
      if (!(amountFen >= MIN_FEN && amountFen <= MAX_FEN)) return send(reply, page(payForm(token, order!, '请输入1至5000元的加油金额')))
      const at = now()
      // State and expiry are tested again in the update itself, so a second confirm matches no row
      // and the first amount and time stand.
      db.prepare('UPDATE fuel_orders SET state = ?, amount_fen = ?, paid_at = ? WHERE id = ? AND state = ? AND expires_at > ?').run(
        FuelOrderState.paid,
        amountFen,
        at,
        order!.id,
        FuelOrderState.waiting,
        at,
      )
      // Reads the row again to show what is stored: after a repeated confirm, that is the first
      // payment. The same moment serves the update and the page.
      return send(reply, page(closedPage(findOrder(db, token), at)))
    })

    scope.post(`${PAY_PAGE_PATH}/cancel`, (request, reply) => {
      const token = tokenOf(request.body)
      const order = findOrder(db, token)
      // Only a waiting order changes, so cancelling after payment leaves it paid, and the page
      // below then shows the payment.
      if (order) db.prepare('UPDATE fuel_orders SET state = ? WHERE id = ? AND state = ?').run(FuelOrderState.cancelled, order.id, FuelOrderState.waiting)
      return send(reply, page(closedPage(findOrder(db, token), now()) || '<p class="result" data-test="pay-result">已取消支付</p>'), order ? 200 : 404)
    })
  })
}
