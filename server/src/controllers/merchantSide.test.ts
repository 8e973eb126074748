/*
 * Holds the merchant list to two rules: its paths are the same as those of the implemented
 * operations whose caller is `merchant`, and each of them refuses a caller without a merchant
 * session. One server and two customer tokens, made once, serve all the cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Messages, ResultCode } from '../failures/failures'
import { createTestServer, type TestServer } from '../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { implementations } from './index'
import { MERCHANT_OPERATIONS } from './merchantSide'

let server: TestServer
let customerToken: string
let merchantCustomerToken: string

beforeAll(async () => {
  server = await createTestServer()
  customerToken = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  // The merchant account's own customer session is no merchant session either.
  merchantCustomerToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
})
afterAll(() => server.close())

const merchantPaths = MERCHANT_OPERATIONS.map(({ spec }) => spec.path).sort()

describe('the merchant side', () => {
  it('holds every implemented merchant operation: no controller implements one beside it', () => {
    const implemented = implementations.filter(({ spec }) => spec.caller === 'merchant').map(({ spec }) => spec.path)
    expect(implemented.sort()).toEqual(merchantPaths)
  })

  // The tokens are functions because this table is built before `beforeAll` has logged anyone in;
  // plain values would still be undefined here.
  const refusals = [
    ['no token', () => '', Messages.signInFirst],
    ['the app\'s "undefined" for no token', () => 'undefined', Messages.signInFirst],
    ['a customer token', () => customerToken, Messages.sessionExpired],
    ["the merchant account's customer token", () => merchantCustomerToken, Messages.sessionExpired],
  ] as const

  it.each(refusals)('refuses %s on every merchant operation', async (_case, token, message) => {
    for (const path of merchantPaths) {
      // An empty token leaves `eToken` out altogether, so the first case sends no field instead of
      // an empty one.
      const fields: Record<string, string> = token() === '' ? {} : { eToken: token() }
      const answer = await server.post(path, fields)
      // The path stands on both sides so that a failure inside the loop names the operation.
      expect({ path, resultCode: answer.resultCode, resultMsg: answer.resultMsg }).toEqual({ path, resultCode: ResultCode.sessionExpired, resultMsg: message })
    }
  })
})
