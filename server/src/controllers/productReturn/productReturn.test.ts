/*
 * Drives mall after-sales through the API: opening the form, applying, the merchant's decision,
 * the waybill, tracking and the refund. Each test gets a new server and a session of the demo
 * customer, and most of them start from the same shipped order with no case. The merchant's and
 * carrier's moves are made by calling `decideCase` and `advanceParcel` directly on the server's
 * database. Later groups check that customers are kept apart and that the development path depends
 * on its setting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type CallFields, type TestServer } from '../../testing/testServer'
import type { OperationName, Operations } from '../../../../contract'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'
import { DEMO_AFTER_SALE_CUSTOMER } from '../../afterSales/afterSaleSeed'
import { AfterSaleMessages, decideCase } from '../../afterSales/cases'
import { advanceParcel } from '../../afterSales/carrier'
import { balanceFen } from '../../wallet/ledger'
import { NO_TRACKING } from './logistics'

let server: TestServer
let token: string

beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

/** The demo customer's shipped order: one bag of 59.90, no case yet. */
const SHIPPED = 'VT2025011200005'

/**
 * Finds an order's first line and its owner by order number, without regard to who is signed in,
 * so the tests can also aim at other customers' lines.
 */
function lineOf(orderNo: string): { id: number; user_id: number } {
  return server.db.prepare('SELECT i.id, o.user_id FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.order_no = ? ORDER BY i.id LIMIT 1').get(orderNo) as {
    id: number
    user_id: number
  }
}

/** Calls an after-sale operation with ids as numbers, sent as the form's text. */
const op = <N extends OperationName>(name: N, fields: Record<string, string | number>, eToken = token) =>
  server.call(name, { eToken, ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)])) } as CallFields<Operations[N]>)

/** The id of a seeded reason of return-and-refund cases. */
const reasonId = () => server.db.prepare("SELECT id FROM after_sale_reasons WHERE content = '质量问题'").pluck().get() as number

/**
 * The defaults make a valid return and refund of the whole 59.90; each test overrides only the
 * field it is about.
 */
async function apply(orderItemId: number, fields: Record<string, string | number> = {}, eToken = token) {
  return op('ApiRefundData', { orderItemId, reutnReasonId: reasonId(), returnAmount: '59.90', returnDiscript: '拉链坏了', returnVoucherUrl: '', returnType: '2', num: 1, ...fields }, eToken)
}

describe('an application on a shipped line', () => {
  it('opens the form with the line, what was paid for it and the reasons of its kind', async () => {
    // Type '0' asks for a new application and '1' for a change to the latest case. Return type '2'
    // is return and refund, '1' refund only.
    const form = await op('ApiOpenReturnApply', { orderItemId: lineOf(SHIPPED).id, type: '0', returnType: '2' })
    expect(form.resultCode).toBe(200)
    // The form gives prices as numbers in yuan, and `returnDetials` is null because there is no
    // case to change.
    expect(form.data).toMatchObject({ productName: '帆布托特包', specificationName: '米白 大号', price: 59.9, num: 1, totalMemberPrice: 59.9, returnDetials: null })
    expect(form.data!.returnReaosnList.map((reason) => reason.content)).toContain('质量问题')
    // A reason that belongs to the other kind of return must not be offered.
    expect(form.data!.returnReaosnList.map((reason) => reason.content)).not.toContain('拍错/多拍')
  })

  // Each row breaks one thing in an otherwise valid application. 59.91 is a single fen above what
  // was paid.
  it.each([
    ['above what was paid for the line', { returnAmount: '59.91' }, AfterSaleMessages.tooMuch],
    ['of nothing', { returnAmount: '0' }, '退款金额必须大于0'],
    ['of more pieces than bought', { num: 2 }, AfterSaleMessages.tooMany],
    ['with a reason of the other kind', { reutnReasonId: 1 }, AfterSaleMessages.badReason],
    ['with an outside picture', { returnVoucherUrl: 'https://evil.example/a.png' }, AfterSaleMessages.badVoucher],
  ])('is refused %s and leaves no case', async (_case, fields, message) => {
    const line = lineOf(SHIPPED)
    expect(await apply(line.id, fields)).toMatchObject({ resultCode: 500, resultMsg: message })
    // The message alone would not show whether a row was written before the refusal.
    expect(server.db.prepare('SELECT COUNT(*) FROM after_sale_cases WHERE order_item_id = ?').pluck().get(line.id)).toBe(0)
  })

  it('is bounded by what the order was paid when that is less than the lines’ prices', async () => {
    const line = lineOf(SHIPPED)
    const orderId = server.db.prepare('SELECT order_id FROM order_items WHERE id = ?').pluck().get(line.id) as number
    // The order's total drops to 5000 fen while the line still costs 5990, so the limit is the
    // smaller of the two, 50.00.
    server.db.prepare('UPDATE orders SET total_fen = 5000 WHERE id = ?').run(orderId)
    const form = await op('ApiOpenReturnApply', { orderItemId: line.id, type: '0', returnType: '2' })
    expect(form.data).toMatchObject({ totalMemberPrice: 50 })
    // One fen above the limit is refused, and exactly the limit is accepted on the next line.
    expect((await apply(line.id, { returnAmount: '50.01' })).resultMsg).toBe(AfterSaleMessages.tooMuch)
    expect((await apply(line.id, { returnAmount: '50.00' })).resultCode).toBe(200)
  })
  it('keeps the proof pictures the caller uploaded, but not another user’s', async () => {
    const line = lineOf(SHIPPED)
    const mine = await server.uploadPicture(token)
    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    const theirs = await server.uploadPicture(member)
    // One foreign picture refuses the whole application, even though the first picture is the
    // caller's own.
    expect((await apply(line.id, { returnVoucherUrl: `${mine},${theirs}` })).resultMsg).toBe(AfterSaleMessages.badVoucher)
    // The same picture twice is allowed and keeps both places, as the form below shows; the third
    // place stays empty.
    expect((await apply(line.id, { returnVoucherUrl: `${mine},${mine}` })).resultCode).toBe(200)
    const details = await op('ApiRefundDetailsList', { orderItemId: line.id })
    expect(details.data).toMatchObject({ returnDetails: { status: 0, returnType: 2, returnAmount: 59.9, returnReason: '质量问题' } })
    // No return type is sent, so the form takes it from the case itself.
    const form = await op('ApiOpenReturnApply', { orderItemId: line.id, type: '1' })
    expect(form.data).toMatchObject({ returnDetials: { returnVoucher1: mine, returnVoucher2: mine, returnVoucher3: '', returnDiscript: '拉链坏了' } })
  })

  it('goes the whole road: list, agreement, waybill, tracking, refund to the wallet once', async () => {
    const line = lineOf(SHIPPED)
    const applied = await apply(line.id)
    expect(applied.resultCode).toBe(200)
    const caseId = applied.data!.id as number
    // A second tap: refused, one case.
    expect((await apply(line.id)).resultMsg).toBe(AfterSaleMessages.duplicate)
    // The new case is expected at the top of the list, before the seeded ones.
    const list = await server.call('ApiRefundList', { eToken: token, pageNo: '1', pageSize: '10' })
    expect(list.data![0]).toMatchObject({ order_item_id: line.id, shop_name: '奥凡塔商城', listGoods: [{ returnType: 2, status: 0, productName: '帆布托特包' }] })
    const orders = await server.call('selectUserOrderList', { eToken: token, orderStatus: '5', pageSize: '20' })
    // The order list counts the open case on the order as well.
    expect(orders.data!.find((order) => order.order_no === SHIPPED)?.returnNum).toBe(1)

    const waybill = { returnId: caseId, logisticsCompany: '顺丰速运', logisticsNo: 'SF_20250115' }
    // The number is valid, but the merchant has not agreed yet, so there is nothing to send back.
    expect((await op('ApiAddLogisticsNo', waybill)).resultMsg).toBe(AfterSaleMessages.notAgreed)
    expect(decideCase(server.db, caseId, { kind: 'agree' }, server.now())).toBe(true)
    // A hyphen or a space breaks the field's format and gives 400, before any after-sale rule
    // gives its 500. The underscore in the valid number is accepted.
    expect((await op('ApiAddLogisticsNo', { ...waybill, logisticsNo: 'SF-2025 0115' })).resultCode).toBe(400)
    expect((await op('ApiAddLogisticsNo', { ...waybill, logisticsCompany: '飞毛腿' })).resultMsg).toBe(AfterSaleMessages.unknownCompany)
    // Another case's or another shipment's waybill is refused.
    expect((await op('ApiAddLogisticsNo', { ...waybill, logisticsNo: 'SF1234567890' })).resultMsg).toBe(AfterSaleMessages.waybillUsed)
    expect((await op('ApiAddLogisticsNo', waybill)).resultCode).toBe(200)
    // A case takes one waybill; even the same number a second time is refused.
    expect((await op('ApiAddLogisticsNo', waybill)).resultMsg).toBe(AfterSaleMessages.waybillEntered)
    // With the goods on their way back, the customer can no longer withdraw.
    expect((await op('ApiCancleReturnApply', { returnId: caseId })).resultMsg).toBe(AfterSaleMessages.cannotWithdraw)

    // Asks anew on each call, so that the checks before and after the parcel moves see its current
    // state.
    const track = async () => (await op('ApifindExpress', { logisticsNo: waybill.logisticsNo })).data!
    expect(await track()).toMatchObject({ expressCompany: '顺丰速运', status: 0 })
    // Two moves take the parcel from status 0 to 2. Three events are expected, so one was there
    // before the moves.
    advanceParcel(server.db, waybill.logisticsNo, server.now() + 1000)
    advanceParcel(server.db, waybill.logisticsNo, server.now() + 2000)
    const moved = await track()
    expect(moved.status).toBe(2)
    expect(moved.expressDetailsList).toHaveLength(3)
    expect(moved.expressDetailsList[0].status).toMatch(/快件已发出/)

    // Taken just before the decision, so that the difference is the refund alone: 59.90, or 5990
    // fen.
    const before = balanceFen(server.db, line.user_id)
    expect(decideCase(server.db, caseId, { kind: 'refund' }, server.now())).toBe(true)
    // The second decision reports false and pays nothing; the single difference of 5990 below
    // confirms it.
    expect(decideCase(server.db, caseId, { kind: 'refund' }, server.now())).toBe(false)
    expect(balanceFen(server.db, line.user_id) - before).toBe(5990)
    expect((await op('ApiRefundDetailsList', { orderItemId: line.id })).data).toMatchObject({ returnDetails: { status: 4, logisticsNo: 'SF_20250115' } })
    // A refunded line is closed for good, and the message says so instead of calling the request a
    // duplicate.
    expect((await apply(line.id)).resultMsg).toBe(AfterSaleMessages.alreadyRefunded)
  })

  it('may be withdrawn, then made again; a refused one may be changed and goes back to the merchant', async () => {
    const line = lineOf(SHIPPED)
    const first = (await apply(line.id)).data!.id
    expect((await op('ApiCancleReturnApply', { returnId: first })).resultCode).toBe(200)
    // Withdrawing again is answered as a success, so a repeated tap does no harm.
    expect((await op('ApiCancleReturnApply', { returnId: first })).resultCode).toBe(200)
    expect((await op('ApiRefundDetailsList', { orderItemId: line.id })).data).toMatchObject({ returnDetails: { status: 3 } })
    // A withdrawn case cannot be changed; the customer has to make a new application, as the next
    // step does.
    expect((await op('ApiOpenReturnApply', { orderItemId: line.id, type: '1' })).resultMsg).toBe(AfterSaleMessages.cannotModify)

    const second = (await apply(line.id, { returnAmount: '20' })).data!.id
    // The merchant's reason comes back to the customer as `shopRemark`.
    decideCase(server.db, second, { kind: 'refuse', reason: '请补充照片' }, server.now())
    expect((await op('ApiRefundDetailsList', { orderItemId: line.id })).data).toMatchObject({ returnDetails: { id: second, status: 2, shopRemark: '请补充照片' } })
    const change = { returnId: second, reutnReasonId: reasonId(), returnAmount: '59.90', returnDiscript: '', returnVoucherUrl: '', returnType: '2', num: 1 }
    // The limit holds for a change too: 60.00 is above the 59.90 paid, whatever the case asked for
    // before.
    expect((await op('ApiModifyRefundList', { ...change, returnAmount: '60.00' })).resultMsg).toBe(AfterSaleMessages.tooMuch)
    expect((await op('ApiModifyRefundList', change)).resultCode).toBe(200)
    // The change puts the case back to status 0 and clears the merchant's remark, so the old
    // refusal no longer shows.
    expect((await op('ApiRefundDetailsList', { orderItemId: line.id })).data).toMatchObject({ returnDetails: { status: 0, shopRemark: '', returnAmount: 59.9 } })
  })

  it('offers only a refund while the goods are not shipped', async () => {
    const line = lineOf('VT2025011400003')
    // Goods that were not shipped cannot be returned, so only type '1' opens the form, with its
    // own list of reasons.
    expect((await op('ApiOpenReturnApply', { orderItemId: line.id, type: '0', returnType: '2' })).resultMsg).toBe(AfterSaleMessages.nothingToReturn)
    const reasons = (await op('ApiOpenReturnApply', { orderItemId: line.id, type: '0', returnType: '1' })).data!.returnReaosnList
    expect(reasons[0].content).toBe('不想要了')
  })
})

describe('another customer’s after-sales', () => {
  it('are refused as if they did not exist, and their parcels cannot be followed', async () => {
    // The second session belongs to the case's real owner and serves as the counter-check below.
    const other = await server.login(DEMO_AFTER_SALE_CUSTOMER.phone, DEMO_AFTER_SALE_CUSTOMER.password)
    const theirLine = lineOf('VT2024121900102')
    const theirCase = server.db.prepare('SELECT id FROM after_sale_cases WHERE order_item_id = ?').pluck().get(theirLine.id) as number
    expect((await op('ApiRefundDetailsList', { orderItemId: theirLine.id })).resultMsg).toBe(AfterSaleMessages.lineNotFound)
    expect((await op('ApiOpenReturnApply', { orderItemId: theirLine.id, type: '1' })).resultMsg).toBe(AfterSaleMessages.lineNotFound)
    // Only the failure is checked here, not its message.
    expect((await apply(lineOf('VT2024120800113').id, {}, token)).resultCode).toBe(500)
    expect((await op('ApiCancleReturnApply', { returnId: theirCase })).resultMsg).toBe(AfterSaleMessages.caseNotFound)
    // The carrier and the number are well formed, so it is the case's ownership that refuses the
    // call.
    expect((await op('ApiAddLogisticsNo', { returnId: theirCase, logisticsCompany: '顺丰速运', logisticsNo: 'SF0000000001' })).resultMsg).toBe(AfterSaleMessages.caseNotFound)
    // The same parcel is asked for twice: the demo customer gets the answer for an unknown number,
    // its owner gets the status.
    expect((await op('ApifindExpress', { logisticsNo: 'SF2024121800103' })).resultMsg).toBe(NO_TRACKING)
    expect((await op('ApifindExpress', { logisticsNo: 'SF2024121800103' }, other)).data).toMatchObject({ status: 2 })
    // Their case is untouched.
    expect((await op('ApiRefundDetailsList', { orderItemId: theirLine.id }, other)).data).toMatchObject({ returnDetails: { status: 1 } })
  })

  it('lists all of a customer’s cases page by page, one row per line, and nobody else’s', async () => {
    const other = await server.login(DEMO_AFTER_SALE_CUSTOMER.phone, DEMO_AFTER_SALE_CUSTOMER.password)
    const page = (pageNo: number, eToken: string) => server.call('ApiRefundList', { eToken, pageNo: String(pageNo), pageSize: '10' })
    const first = await page(1, other)
    const second = await page(2, other)
    // `page_total` counts cases, not pages: the 12 are spread over two pages of at most 10.
    expect(first.page_total).toBe(12)
    expect(first.data!.length + second.data!.length).toBe(12)
    const states = [...first.data!, ...second.data!].map((row) => row.listGoods[0].status)
    // The seeded cases cover all six states from 0 to 5, and a set ignores their order and
    // repeats.
    expect(new Set(states)).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    const mine = await page(1, token)
    expect(mine.page_total).toBe(3)
    expect(mine.data!.every((row) => typeof row.order_item_id === 'number')).toBe(true)
    // A customer without cases gets an empty list, not a refusal.
    expect((await page(1, await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password))).data).toEqual([])
  })
})

describe('the development paths', () => {
  it('exist only with the development setting', async () => {
    const line = lineOf(SHIPPED)
    const caseId = (await apply(line.id)).data!.id
    // Takes the server as an argument so that the identical request can go to one with the setting
    // and one without.
    const decide = (target: TestServer) => target.app.inject({ method: 'POST', url: `/dev/after-sales/decide?returnId=${caseId}&decision=agree` })
    // Without the setting the path does not exist, so the answer is 404 and the case stays
    // undecided.
    expect((await decide(server)).statusCode).toBe(404)
    // The second server shares the first one's database, so it can decide the case opened above.
    const dev = await createTestServer({ db: server.db, settings: { devAfterSales: true } })
    try {
      expect((await decide(dev)).json()).toEqual({ decided: true })
      // The case is already agreed, so the same decision conflicts and changes nothing.
      expect((await decide(dev)).statusCode).toBe(409)
      expect(server.db.prepare('SELECT status FROM after_sale_cases WHERE id = ?').pluck().get(caseId)).toBe(1)
    } finally {
      // Only the second app is closed here; `server` still uses the shared database until
      // `afterEach`.
      await dev.app.close()
    }
  })
})
