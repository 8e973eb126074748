// @vitest-environment node
import { Writable } from 'node:stream'
import { afterEach, describe, expect, it } from 'vitest'
import { defineOperation } from './operation'
import { invalid, ok, raw } from './envelope'
import { allOperations } from '../controllers'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../db/seed'
import { createTestServer, TEST_OSS_SECRET, type TestServer } from '../testing/testServer'

const probeOperations = [
  defineOperation({
    path: '/probe/paged',
    auth: 'none',
    handler: ({ fields }) => ok([{ echo: fields.text('word') }], { page_total: 7 }),
  }),
  defineOperation({
    path: '/probe/broken',
    auth: 'none',
    handler: () => {
      throw new Error('database file is corrupt')
    },
  }),
  defineOperation({
    path: '/probe/brokenAsync',
    auth: 'none',
    handler: async () => Promise.reject(new TypeError('undefined is not a function')),
  }),
  defineOperation({
    path: '/probe/strict',
    auth: 'none',
    handler: ({ fields }) => ok(fields.requireInteger('pageNo', '页码格式错误')),
  }),
  defineOperation({
    path: '/probe/flat',
    auth: 'none',
    handler: () => raw({ host: 'h' }),
  }),
]

let server: TestServer
afterEach(async () => server?.close())

describe('response envelope', () => {
  it('wraps data with result code 200 and keeps extras such as page_total', async () => {
    server = await createTestServer({ operations: probeOperations })
    expect(await server.post('/probe/paged', { word: '你好' })).toEqual({
      resultCode: 200,
      resultMsg: '操作成功',
      data: [{ echo: '你好' }],
      page_total: 7,
    })
  })

  it('sends a raw answer as it is', async () => {
    server = await createTestServer({ operations: probeOperations })
    expect(await server.post('/probe/flat')).toEqual({ host: 'h' })
  })

  it.each([
    ['an unknown operation', 'POST', '/quvel/quvelNowhere/nothing', 404, '该功能暂未开放'],
    ['an unknown controller path without method', 'POST', '/quvel/quvelNowhere', 404, '该功能暂未开放'],
    ['the bare context path', 'GET', '/quvel', 404, '该功能暂未开放'],
    ['a known operation fetched with GET', 'GET', '/quvel/probe/paged', 405, '请使用POST请求'],
  ])('answers %s with HTTP 200 and a failure envelope', async (_case, method, url, resultCode, resultMsg) => {
    server = await createTestServer({ operations: probeOperations })
    const response = await server.app.inject({ method: method as 'GET' | 'POST', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('application/json')
    expect(response.json()).toEqual({ resultCode, resultMsg, data: null })
  })

  it.each(['/probe/broken', '/probe/brokenAsync'])('turns an error thrown in %s into a busy answer and keeps serving', async (path) => {
    server = await createTestServer({ operations: probeOperations })
    expect(await server.post(path)).toEqual({ resultCode: 500, resultMsg: '服务器繁忙，请稍后重试', data: null })
    expect((await server.post('/probe/paged')).resultCode).toBe(200)
  })

  it('answers a validation failure with code 400 and the message', async () => {
    server = await createTestServer({ operations: probeOperations })
    expect(await server.post('/probe/strict', { pageNo: 'first' })).toEqual({ resultCode: 400, resultMsg: '页码格式错误', data: null })
    expect((await server.post('/probe/strict', { pageNo: '2' })).data).toBe(2)
  })

  it.each([
    ['malformed JSON', 'application/json', '{"pageNo":'],
    ['an unsupported body type', 'text/csv', 'a,b'],
  ])('answers %s with a readable failure', async (_case, contentType, payload) => {
    server = await createTestServer({ operations: probeOperations })
    const response = await server.app.inject({ method: 'POST', url: '/quvel/probe/paged', headers: { 'content-type': contentType }, payload })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ resultCode: 400, resultMsg: '请求格式错误', data: null })
  })

  it('reads repeated fields and JSON bodies as text', async () => {
    server = await createTestServer({ operations: probeOperations })
    expect((await server.post('/probe/strict', {})).resultMsg).toBe('页码格式错误')
    const repeated = await server.app.inject({
      method: 'POST',
      url: '/quvel/probe/paged',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'word=a&word=b',
    })
    expect(repeated.json().data).toEqual([{ echo: 'a' }])
    const json = await server.app.inject({ method: 'POST', url: '/quvel/probe/strict', payload: { pageNo: 3 } })
    expect(json.json().data).toBe(3)
  })

  it('refuses to define an operation twice', async () => {
    await expect(createTestServer({ operations: [...probeOperations, probeOperations[0]] })).rejects.toThrow(/defined twice/)
  })
})

describe('login requirements', () => {
  const guardedOperations = [
    defineOperation({ path: '/probe/whoMaybe', auth: 'optional', handler: ({ user }) => ok(user?.phone ?? null) }),
    defineOperation({ path: '/probe/shopOwner', auth: 'merchant', handler: ({ user }) => ok(user.phone) }),
  ]

  it('fills in the user for an optional login only when the token is valid', async () => {
    server = await createTestServer({ operations: [...allOperations, ...guardedOperations] })
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect((await server.post('/probe/whoMaybe', { eToken: 'undefined' })).data).toBeNull()
    expect((await server.post('/probe/whoMaybe', { eToken: token })).data).toBe(DEMO_CUSTOMER.phone)
  })

  it('lets only merchant accounts call merchant operations, whichever kind of login they used', async () => {
    server = await createTestServer({ operations: [...allOperations, ...guardedOperations] })
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const merchantAsCustomer = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect(await server.post('/probe/shopOwner', { eToken: customer })).toEqual({ resultCode: 500, resultMsg: '该账号不是商家账号', data: null })
    expect((await server.post('/probe/shopOwner', { eToken: merchantAsCustomer })).data).toBe(DEMO_MERCHANT.phone)
    expect((await server.post('/probe/shopOwner', { eToken: merchant })).data).toBe(DEMO_MERCHANT.phone)
    expect((await server.post('/probe/shopOwner')).resultCode).toBe(403)
  })
})

describe('logging', () => {
  it('writes no token, password digest or signing secret to the log', async () => {
    const lines: string[] = []
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk))
        done()
      },
    })
    server = await createTestServer({ operations: [...allOperations, ...probeOperations], logger: { level: 'trace', stream } })
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    await server.post('/quvelTavUser/getByEtoken', { eToken: token })
    const policy = await server.post('/oss/getOssData', { eToken: token, filedirFlag: '1' })
    await server.app.inject({ method: 'GET', url: `/quvel/quvelTavUser/getByEtoken?eToken=${token}` })
    await server.post('/probe/broken', { eToken: token })

    const log = lines.join('')
    expect(log).toContain('database file is corrupt')
    for (const secret of [token, clientPasswordDigest(DEMO_CUSTOMER.password), TEST_OSS_SECRET, String(policy.signature)]) {
      expect(log).not.toContain(secret)
    }
  })
})
