/*
 * Drives the request layer against a replaced HTTP client and checks what goes out (token, fields,
 * time-out) and how answers come back: resolved, rejected, toasted or handed over to the login.
 * Before each test the storage is empty, both spies are cleared and a fake clock is set later than
 * before. A test then stores the tokens it needs, installs its client through fakeServer or
 * directly, and only then posts. Notices are seen through the mocked feedback module, expired
 * sessions through the registered handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { setHttpClient, HttpTransportError, type FormFields, type HttpClient } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { writeKey } from '@/store/keys'
import { config, onSessionExpired, post, postApiData, rawPost, RequestFailure } from './interface'
import { api } from './api'

interface Sent {
  method: string
  url: string
  fields: FormFields
}

/**
 * Installs a client that records each request and answers it from the callback. A returned Error
 * is thrown, which stands for a request that got no HTTP answer; a failing status is returned like
 * any other. A later call replaces the client, and the returned list keeps filling as requests go
 * out, so it is read after the post.
 */
function fakeServer(answer: (sent: Sent) => { status: number; data: unknown } | Error) {
  const sent: Sent[] = []
  const client: HttpClient = {
    async sendForm(method, url, fields) {
      sent.push({ method, url, fields })
      const result = answer({ method, url, fields })
      if (result instanceof Error) throw result
      return { ...result, headers: {} }
    },
  }
  setHttpClient(client)
  return sent
}

/**
 * The data is an object because getByEtoken, which one test calls with this answer, refuses a
 * success that carries no record.
 */
const ok = { status: 200, data: { resultCode: 200, resultMsg: '成功', data: { a: 1 } } }

const sessionExpired = vi.fn()
/**
 * Kept outside beforeEach so that it grows from test to test; a value set inside would start each
 * test near the same moment.
 */
let testClock = Date.now()

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  sessionExpired.mockClear()
  onSessionExpired(sessionExpired)
  showToast.mockClear()
  // Each test starts an hour after the last one, so the once-only network notice of one never hides another's.
  vi.useRealTimers()
  testClock += 3_600_000
  // With shouldAdvanceTime the fake clock also moves along with real time, while a test can still
  // jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: testClock })
})

describe('the session token field', () => {
  it.each([
    ['no token at all', {}, 'undefined'],
    ['only the merchant token', { tokenProduct: 'm-1' }, 'm-1'],
    ['both tokens', { token: 'c-1', tokenProduct: 'm-1' }, 'c-1'],
    ['a customer token that is not text', { token: { old: 1 }, tokenProduct: 'm-1' }, 'm-1'],
  ])('%s → eToken %s', async (_, stored: Record<string, unknown>, expected) => {
    // The casts let the table store any key and even a value that is not text, such as the old
    // object-shaped token.
    for (const [key, value] of Object.entries(stored)) writeKey(key as 'token', value as string)
    const sent = fakeServer(() => ok)
    // The forged eToken must lose: the layer's own session value replaces whatever the caller
    // passes under that name.
    await postApiData('/quvelTavUser/ifVip', { eToken: 'forged' })
    expect(sent[0].fields.eToken).toBe(expected)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toBe(`${config.baseUrl}/quvelTavUser/ifVip`)
  })

  it('an operation called without fields posts only eToken', async () => {
    const sent = fakeServer(() => ok)
    await api.ApiByEtoken()
    // With no token stored the field is still sent, as the text "undefined" and not left out.
    expect(sent[0].fields).toEqual({ eToken: 'undefined' })
    expect(sent[0].url.endsWith('/quvelTavUser/getByEtoken')).toBe(true)
  })
})

describe('the session token of a merchant operation', () => {
  it('sends the merchant token first when both are stored', async () => {
    writeKey('token', 'c-1')
    writeKey('tokenProduct', 'm-1')
    const sent = fakeServer(() => ok)
    // The path decides which token comes first: the /shopInfor operation takes m-1, the customer
    // operation c-1, from the same storage.
    await postApiData('/shopInfor/toDayOrder')
    await postApiData('/quvelTavUser/ifVip')
    expect(sent.map((request) => request.fields.eToken)).toEqual(['m-1', 'c-1'])
  })
})

describe('answers', () => {
  it.each([
    ['the text "200"', { resultCode: '200', data: 1 }, null],
    ['a failing code with a message', { resultCode: 500, resultMsg: '库存不足', data: null }, '库存不足'],
    ['no resultCode (upload policy)', { host: 'h', policy: 'p' }, null],
    ['a failing code whose message is not text', { resultCode: 500, resultMsg: { detail: 'x' }, data: null }, null],
  ])('HTTP 200 with %s resolves with the body', async (_, body, toasted) => {
    fakeServer(() => ({ status: 200, data: body }))
    // A failing resultCode under HTTP 200 is an answer and not an exception, so callers have to
    // check the code themselves; the layer only shows the message, and only when it is text.
    await expect(postApiData('/quvelTavUser/ifVip')).resolves.toEqual(body)
    if (toasted) expect(showToast).toHaveBeenCalledWith(toasted, expect.anything())
    else expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a proxy’s 502 page', 502, '<html>bad gateway</html>'],
    ['a bare 404', 404, ''],
    ['a 504 without body', 504, ''],
  ])('HTTP failure with %s shows the network notice and rejects', async (_case, status, body) => {
    fakeServer(() => ({ status, data: body }))
    // Catching into the value lets the rejection be inspected; if the call resolved instead, the
    // instance check below would fail on the body.
    const failure = await postApiData('/quvelTavUser/ifVip').catch((e) => e)
    expect(failure).toBeInstanceOf(RequestFailure)
    expect(failure.kind).toBe('http')
    expect(failure.status).toBe(status)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试', expect.anything())
  })

  it('HTTP failure with an envelope shows the envelope’s message only', async () => {
    fakeServer(() => ({ status: 500, data: { resultCode: 500, resultMsg: '服务器繁忙，请稍后重试', data: null } }))
    // The outcome of the call is dropped here, since only the notice is under test: the envelope's
    // text takes the place of the network notice and does not come on top of it.
    await postApiData('/quvelTavUser/ifVip').catch(() => undefined)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试', expect.anything())
  })

  // The rows bracket the quiet time after a network notice: a failure 1 s later stays silent, one
  // 3 s later is shown again.
  it.each([
    ['1 s apart show one notice', 1000, 1],
    ['3 s apart show two', 3000, 2],
  ])('two transport failures %s', async (_case, gap, notices) => {
    fakeServer(() => new HttpTransportError('offline', false))
    await postApiData('/quvelTavUser/ifVip').catch(() => undefined)
    vi.advanceTimersByTime(gap)
    await postApiData('/quvelTavUser/ifVip').catch(() => undefined)
    expect(showToast).toHaveBeenCalledTimes(notices)
  })

  it('a transport failure shows one network notice for requests failing together and rejects each', async () => {
    fakeServer(() => new HttpTransportError('请求超时', true))
    // allSettled waits for all three, where Promise.all would stop at the first rejection; sharing
    // one notice must not swallow any caller's failure.
    const results = await Promise.allSettled([postApiData('/quvelTavUser/ifVip'), postApiData('/quvelTavUser/getByEtoken'), postApiData('/quvelHome/getAppVersion')])
    expect(results.every((r) => r.status === 'rejected')).toBe(true)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试', expect.anything())
  })

  it.each([
    ['text', 'not json'],
    ['an array', [{ resultCode: 200 }]],
  ])('an HTTP 200 body that is %s, not an envelope, is refused with a notice', async (_case, body) => {
    fakeServer(() => ({ status: 200, data: body }))
    const failure = await postApiData('/quvelTavUser/ifVip').catch((e) => e)
    expect(failure.kind).toBe('malformed')
    expect(showToast).toHaveBeenCalledWith('服务器数据异常，请稍后重试', expect.anything())
  })

  // The expected shape of data belongs to the path: getByEtoken answers a record,
  // selectVideoStraightAhead a list. A mismatch rejects even though resultCode is 200, so pages do
  // not receive data of the wrong kind.
  it.each([
    ['no record where one is answered', '/quvelTavUser/getByEtoken', null],
    ['a list where a record is answered', '/quvelTavUser/getByEtoken', [{ id: 1 }]],
    ['a record where a list is answered', '/orangeCoupon/selectVideoStraightAhead', { id: 1 }],
  ] as const)('a success carrying %s is refused with a notice', async (_case, path, data) => {
    fakeServer(() => ({ status: 200, data: { resultCode: 200, data } }))
    const failure = await postApiData(path, { parentId: '1' } as never).catch((e) => e)
    expect(failure.kind).toBe('malformed')
    expect(showToast).toHaveBeenCalledWith('服务器数据异常，请稍后重试', expect.anything())
  })

  // The shape is checked only on success, so the 500 with null data passes through with its
  // message. ifVip has no record to require, so null is fine there even on success.
  it('passes a refusal without data, and a success of an operation that answers no record', async () => {
    fakeServer(() => ({ status: 200, data: { resultCode: 500, resultMsg: '商品已下架', data: null } }))
    expect((await postApiData('/quvelTavUser/getByEtoken')).resultMsg).toBe('商品已下架')
    fakeServer(() => ({ status: 200, data: { resultCode: 200, data: null } }))
    expect((await postApiData('/quvelTavUser/ifVip')).data).toBeNull()
  })
})

describe('the request time-out', () => {
  // Replaces the client with one that notes only the time-out handed to it; its null data is
  // accepted because the operations called here require no record.
  function recordTimeouts() {
    const timeouts: Array<number | undefined> = []
    setHttpClient({
      async sendForm(_method, _url, _fields, options) {
        timeouts.push(options?.timeoutMs)
        return { status: 200, data: { resultCode: 200, resultMsg: '', data: null }, headers: {} }
      },
    })
    return timeouts
  }

  it('is 60 s unless the caller gives its own', async () => {
    const timeouts = recordTimeouts()
    await postApiData('/quvelTavUser/ifVip')
    await post('/quvelTavUser/ifVip', {}, { timeout: 5000 })
    await rawPost('/agreement/business', {})
    expect(timeouts).toEqual([60_000, 5000, 60_000])
  })
})

describe('an expired session', () => {
  it.each([
    ['the number 403', 403],
    ['the text "403"', '403'],
  ])('several answers with %s show one notice and hand over to the login road once, 2 s later', async (_case, resultCode) => {
    vi.useFakeTimers()
    writeKey('token', 'c-old')
    fakeServer(() => ({ status: 200, data: { resultCode, resultMsg: 'expired', data: null } }))
    // Promise.all works because a 403 answer resolves with its body. All three must arrive before
    // the hand-over for the single notice and single call to mean anything.
    const answers = await Promise.all([postApiData('/quvelTavUser/ifVip'), postApiData('/quvelTavUser/getByEtoken'), postApiData('/quvelHome/getAppVersion')])
    expect(answers.every((a) => Number(a.resultCode) === 403)).toBe(true)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('你的登录账号已过期，请重新登录', { duration: 2000, mask: false, icon: 'none' })
    // The steps of 1999 ms and 1 ms pin the hand-over to exactly 2000 ms, the same time the notice
    // is shown.
    vi.advanceTimersByTime(1999)
    expect(sessionExpired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(sessionExpired).toHaveBeenCalledTimes(1)
    expect(sessionExpired).toHaveBeenCalledWith('customer')
  })

  // The operation picks the login, and the token kept for that role picks the words: a customer
  // token does not count for a merchant operation. In the last row the server says "请先登录", yet the
  // notice reads as expired, so the text is the layer's own.
  it.each([
    ['a customer operation, no token kept', {}, '/quvelTavUser/ifVip', '请先登录', 'customer'],
    ['a merchant operation, no token kept', {}, '/shopInfor/shopWater', '请先登录', 'merchant'],
    ['a merchant operation, only a customer token kept', { token: 'c-1' }, '/shopInfor/shopWater', '请先登录', 'merchant'],
    ['a merchant operation, an old merchant token', { tokenProduct: 'm-old' }, '/shopInfor/shopWater', '你的登录账号已过期，请重新登录', 'merchant'],
  ])('%s: says %s once and leads to the %s login', async (_case, stored: Record<string, string>, path, text, role) => {
    vi.useFakeTimers()
    for (const [key, value] of Object.entries(stored)) writeKey(key as 'token', value)
    fakeServer(() => ({ status: 200, data: { resultCode: 403, resultMsg: '请先登录', data: null } }))
    await post(path)
    // Comparing the whole call list checks the number of notices as well as their text and
    // options.
    expect(showToast.mock.calls).toEqual([[text, { duration: 2000, mask: false, icon: 'none' }]])
    vi.advanceTimersByTime(2000)
    expect(sessionExpired).toHaveBeenCalledWith(role)
  })
})

describe('the raw request form', () => {
  // Raw requests leave every reaction to the caller: even HTTP 500 with code 403 resolves, with no
  // notice and no login. The third argument asks for a token, and m-9 is sent because no customer
  // token is stored.
  it('sends eToken only when asked, never toasts, and reads a failing code as the page would', async () => {
    writeKey('tokenProduct', 'm-9')
    const sent = fakeServer(() => ({ status: 500, data: { resultCode: 403, resultMsg: 'x' } }))
    const noToken = await rawPost('/agreement/business', {})
    const merchant = await rawPost('/quvelOfflineShopInfo/ifUpload', { a: 1 }, 'customerOrMerchant')
    expect(sent[0].fields).toEqual({})
    expect(sent[1].fields).toEqual({ a: 1, eToken: 'm-9' })
    expect(noToken.resultCode).toBe(403)
    expect(merchant.resultCode).toBe(403)
    expect(showToast).not.toHaveBeenCalled()
    expect(sessionExpired).not.toHaveBeenCalled()
  })
})
