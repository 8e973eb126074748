/*
 * Runs requests through a real test server to pin down what surrounds the handlers: the answer
 * envelope, field validation, who may call, the check of answers against their declaration, and
 * what reaches the log. Small probe operations stand beside or in place of the application's own,
 * so each rule is tested without business logic. Each test builds its own server and leaves it in
 * the shared `server` variable, which is closed after the test. Tests that log in also need the
 * application's implementations, because the probes offer no login.
 */
import { Writable } from 'node:stream'
import * as v from 'valibot'
import { afterEach, describe, expect, it } from 'vitest'
import { operation } from '../../../contract/operation'
import { integer, optionalText } from '../../../contract/fields'
import { implement } from './operation'
import { ok, paged, raw } from './envelope'
import { implementations } from '../controllers'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../users/userSeed'
import { createTestServer, TEST_OSS_SECRET, type TestServer } from '../testing/testServer'

/**
 * Declarations for the made-up operations, each set up for one behaviour: a paged answer, a
 * handler that throws or rejects, a required integer, an unwrapped answer, and an answer of the
 * wrong type. All take no caller, so no test using them has to log in first.
 */
const probe = {
  paged: operation({
    path: '/probe/paged',
    caller: 'none',
    kind: 'paged',
    fields: v.object({ word: optionalText('词语格式错误') }),
    answer: v.array(v.object({ echo: v.string() })),
  }),
  broken: operation({ path: '/probe/broken', caller: 'none', answer: v.null() }),
  brokenAsync: operation({ path: '/probe/brokenAsync', caller: 'none', answer: v.null() }),
  strict: operation({ path: '/probe/strict', caller: 'none', fields: v.object({ pageNo: integer('页码格式错误') }), answer: v.number() }),
  flat: operation({ path: '/probe/flat', caller: 'none', kind: 'raw', answer: v.object({ host: v.string() }) }),
  drifted: operation({ path: '/probe/drifted', caller: 'none', answer: v.object({ count: v.number() }) }),
}

const probeOperations = [
  implement(probe.paged, ({ fields }) => paged([{ echo: fields.word }], 7)),
  implement(probe.broken, () => {
    // The logging test looks for this exact message, while clients must get the general busy text
    // in its place.
    throw new Error('database file is corrupt')
  }),
  implement(probe.brokenAsync, async () => Promise.reject(new TypeError('undefined is not a function'))),
  implement(probe.strict, ({ fields }) => ok(fields.pageNo)),
  implement(probe.flat, () => raw({ host: 'h' })),
  // A handler that sidesteps its types: the test server's answer check must catch it.
  implement(probe.drifted, () => ok({ count: 'three' } as unknown as { count: number })),
]

/**
 * Tests assign this before their first request; `?.` covers a test that fails before there is a
 * server.
 */
let server: TestServer
afterEach(async () => server?.close())

describe('response envelope', () => {
  // The 7 is the second argument the probe gives to `paged`; it lands beside `data`, not inside
  // it.
  it('wraps data with result code 200 and keeps extras such as page_total', async () => {
    server = await createTestServer({ implementations: probeOperations })
    expect(await server.post('/probe/paged', { word: '你好' })).toEqual({
      resultCode: 200,
      resultMsg: '操作成功',
      data: [{ echo: '你好' }],
      page_total: 7,
    })
  })

  // With kind `raw` there is no resultCode, so a client of such an operation reads the fields at
  // the top level.
  it('sends a raw answer as it is', async () => {
    server = await createTestServer({ implementations: probeOperations })
    expect(await server.post('/probe/flat')).toEqual({ host: 'h' })
  })

  // The failure code travels in the body while the HTTP status stays 200. A known path with the
  // wrong method gets 405, which sets it apart from a path nobody implements.
  it.each([
    ['an unknown operation', 'POST', '/quvel/quvelNowhere/nothing', 404, '该功能暂未开放'],
    ['an unknown controller path without method', 'POST', '/quvel/quvelNowhere', 404, '该功能暂未开放'],
    ['the bare context path', 'GET', '/quvel', 404, '该功能暂未开放'],
    ['a known operation fetched with GET', 'GET', '/quvel/probe/paged', 405, '请使用POST请求'],
  ])('answers %s with HTTP 200 and a failure envelope', async (_case, method, url, resultCode, resultMsg) => {
    server = await createTestServer({ implementations: probeOperations })
    const response = await server.app.inject({ method: method as 'GET' | 'POST', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('application/json')
    expect(response.json()).toEqual({ resultCode, resultMsg, data: null })
  })

  // One probe throws before returning and the other returns a rejected promise; both must end in
  // the same answer, with nothing of the error's own text in it.
  it.each(['/probe/broken', '/probe/brokenAsync'])('turns an error thrown in %s into a busy answer and keeps serving', async (path) => {
    server = await createTestServer({ implementations: probeOperations })
    expect(await server.post(path)).toEqual({ resultCode: 500, resultMsg: '服务器繁忙，请稍后重试', data: null })
    // A second request to the same server shows that the error did not bring it down; `word` is
    // optional, so an empty call is enough.
    expect((await server.post('/probe/paged')).resultCode).toBe(200)
  })

  it('answers a validation failure with code 400 and the message', async () => {
    server = await createTestServer({ implementations: probeOperations })
    expect(await server.post('/probe/strict', { pageNo: 'first' })).toEqual({ resultCode: 400, resultMsg: '页码格式错误', data: null })
    // The text '2' comes back as the number 2, so the handler receives the converted value and not
    // what was sent.
    expect((await server.post('/probe/strict', { pageNo: '2' })).data).toBe(2)
  })

  // These bodies fail before any field can be checked, hence the general message instead of a
  // field's own. The paged probe is used because it has no required field that could fail by
  // itself.
  it.each([
    ['malformed JSON', 'application/json', '{"pageNo":'],
    ['an unsupported body type', 'text/csv', 'a,b'],
  ])('answers %s with a readable failure', async (_case, contentType, payload) => {
    server = await createTestServer({ implementations: probeOperations })
    const response = await server.app.inject({ method: 'POST', url: '/quvel/probe/paged', headers: { 'content-type': contentType }, payload })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ resultCode: 400, resultMsg: '请求格式错误', data: null })
  })

  it('reads repeated fields and JSON bodies as text', async () => {
    server = await createTestServer({ implementations: probeOperations })
    // A missing required field gives the same message as a malformed one.
    expect((await server.post('/probe/strict', {})).resultMsg).toBe('页码格式错误')
    const repeated = await server.app.inject({
      method: 'POST',
      url: '/quvel/probe/paged',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'word=a&word=b',
    })
    // For a repeated form field the first value counts: `word=a&word=b` is read as 'a'.
    expect(repeated.json().data).toEqual([{ echo: 'a' }])
    // The number 3 in a JSON body must pass the same field rule as the text '2' of a form.
    const json = await server.app.inject({ method: 'POST', url: '/quvel/probe/strict', payload: { pageNo: 3 } })
    expect(json.json().data).toBe(3)
  })

  it('refuses to define an operation twice', async () => {
    // The clash is found while the server is being built, so the creating promise rejects and no
    // request is needed.
    await expect(createTestServer({ implementations: [...probeOperations, probeOperations[0]] })).rejects.toThrow(/implemented twice/)
  })
})

describe('caller kinds', () => {
  // One probe for each kind of caller that involves a login. With `optional` the handler must
  // allow for a missing user, hence the `?.` and the nullable answer; the other handlers run only
  // once a fitting session is found and use it directly.
  const guarded = {
    whoMaybe: operation({ path: '/probe/whoMaybe', caller: 'optional', answer: v.nullable(v.string()) }),
    customerOnly: operation({ path: '/probe/customerOnly', caller: 'customer', answer: v.string() }),
    shopOwner: operation({ path: '/probe/shopOwner', caller: 'merchant', answer: v.string() }),
    anyRole: operation({ path: '/probe/anyRole', caller: 'user', answer: v.string() }),
  }
  const guardedOperations = [
    implement(guarded.whoMaybe, ({ user }) => ok(user?.phone ?? null)),
    implement(guarded.customerOnly, ({ user }) => ok(user.phone)),
    implement(guarded.shopOwner, ({ user }) => ok(user.phone)),
    implement(guarded.anyRole, ({ session }) => ok(session.kind)),
  ]

  // Logs in three times, twice with the same merchant account. The third argument '6' is what
  // yields the merchant session; without it that account gets a customer session.
  async function sessions() {
    server = await createTestServer({ implementations: [...implementations, ...guardedOperations] })
    return {
      customer: await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password),
      merchantAccountAsCustomer: await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password),
      merchant: await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6'),
    }
  }

  it('fills in the user for an optional login only when a valid customer token is sent', async () => {
    const { customer, merchant } = await sessions()
    // The text 'undefined' is not a valid token, and an optional login treats it as no login
    // instead of refusing the call.
    expect((await server.post('/probe/whoMaybe', { eToken: 'undefined' })).data).toBeNull()
    // A merchant token is valid elsewhere, yet here it counts as no customer, so the answer is
    // null and not 403.
    expect((await server.post('/probe/whoMaybe', { eToken: merchant })).data).toBeNull()
    expect((await server.post('/probe/whoMaybe', { eToken: customer })).data).toBe(DEMO_CUSTOMER.phone)
  })

  it('keeps customer and merchant sessions apart', async () => {
    const { customer, merchantAccountAsCustomer, merchant } = await sessions()
    // Without a token the field is left out altogether, not sent empty.
    const code = async (path: string, eToken?: string) => (await server.post(path, eToken ? { eToken } : {})).resultCode
    expect(await code('/probe/shopOwner', merchant)).toBe(200)
    expect(await code('/probe/shopOwner', customer)).toBe(403)
    // A merchant account logged in on the customer side is a customer session.
    expect(await code('/probe/shopOwner', merchantAccountAsCustomer)).toBe(403)
    expect(await code('/probe/shopOwner')).toBe(403)
    expect(await code('/probe/customerOnly', customer)).toBe(200)
    expect(await code('/probe/customerOnly', merchant)).toBe(403)
    // The kind comes from the session, so one operation open to both sides can still tell them
    // apart.
    expect((await server.post('/probe/anyRole', { eToken: merchant })).data).toBe('merchant')
    expect((await server.post('/probe/anyRole', { eToken: customer })).data).toBe('customer')
    expect(await code('/probe/anyRole')).toBe(403)
  })

  // The session is opened while the account is still a merchant's, so its kind alone would let the
  // call through. The account's type must therefore be looked at again on each call, and the
  // refusal has its own message instead of the 403 for a wrong session.
  it('refuses a merchant session whose account is no longer a merchant account', async () => {
    const { merchant } = await sessions()
    server.db.prepare('UPDATE users SET type = 1 WHERE phone = ?').run(DEMO_MERCHANT.phone)
    expect(await server.post('/probe/shopOwner', { eToken: merchant })).toEqual({ resultCode: 500, resultMsg: '该账号不是商家账号', data: null })
  })
})

describe('answers held to the contract', () => {
  // The probe's cast gets 'three' past the compiler where a number is declared, so only a check at
  // run time can catch it. The caller sees a 500 and not the malformed data.
  it('fails an answer that breaks its declaration when answers are checked', async () => {
    server = await createTestServer({ implementations: probeOperations })
    expect((await server.post('/probe/drifted')).resultCode).toBe(500)
  })
})

describe('logging', () => {
  it('writes no token, password digest or signing secret to the log', async () => {
    const lines: string[] = []
    // Collects the log in memory; `done` has to be called, or the stream would hold back later
    // writes.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk))
        done()
      },
    })
    // The lowest level, trace, lets the most through, so a secret logged just for debugging is
    // caught as well.
    server = await createTestServer({ implementations: [...implementations, ...probeOperations], logger: { level: 'trace', stream } })
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    await server.call('ApiByEtoken', { eToken: token })
    // The signature returned here is one of the values searched for below, next to the secret used
    // for signing.
    const policy = await server.call('ApiOss', { eToken: token, filedirFlag: '1' })
    // Puts the token in the URL, the place where ordinary request logging would write it out.
    await server.app.inject({ method: 'GET', url: `/quvel/quvelTavUser/getByEtoken?eToken=${token}` })
    // A failing request is logged with its error, so the token is sent along here too.
    await server.post('/probe/broken', { eToken: token })

    const log = lines.join('')
    // Proves that the log was captured at all; on an empty log the checks below would pass without
    // testing anything.
    expect(log).toContain('database file is corrupt')
    for (const secret of [token, clientPasswordDigest(DEMO_CUSTOMER.password), TEST_OSS_SECRET, String(policy.signature)]) {
      expect(log).not.toContain(secret)
    }
  })
})
