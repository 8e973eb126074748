// Helpers of the tests that look past the answers into the stored rows, and of
// those that pay through the payment sandbox as the phone's payment service does.
import type { OrderRow } from '../orders/orders'
import type { SandboxPayParams } from '../payments/sandboxPay'
import type { TestServer } from './testServer'

/** The stored order of a number (the test knows it exists). */
export function storedOrder(server: TestServer, orderNo: string): OrderRow {
  return server.db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow
}

/** The signed parameters a payment answer hands to the phone, as the sandbox reads them. */
export function sandboxParams(payParams: string): SandboxPayParams {
  return JSON.parse(payParams) as SandboxPayParams
}

/** The payer confirms in the sandbox: it notifies the server, which settles the order. */
export function confirmSandboxPayment(server: TestServer, params: Pick<SandboxPayParams, 'prepayId' | 'sign'>) {
  return server.call('sandboxPayConfirm', { prepayId: params.prepayId, sign: params.sign })
}
