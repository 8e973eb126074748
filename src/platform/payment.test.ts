/*
 * Exercises requestPayment along its two routes: the web sandbox, with a mocked dialog and a fake
 * HTTP client, and an installed native service. For the sandbox, showModal plays the payer, answer
 * plays the server and posted records what was sent; beforeEach resets all three. Failures are
 * expected as plain objects with an errMsg, whichever route they come from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so its factory can use only variables that exist by
 * then; vi.hoisted creates these mocks early enough.
 */
const { showModal, showLoading, hideLoading } = vi.hoisted(() => ({
  showModal: vi.fn(async (_options: Record<string, unknown>) => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('./feedback', () => ({ showModal, showLoading, hideLoading }))

import { setHttpClient, HttpTransportError, type FormFields } from './http'
import { getPaymentProviders, PAYMENT_CANCELLED, readSandboxParams, requestPayment, setPaymentService, setSandboxServer, type PaymentService } from './payment'

/**
 * A complete, valid set that the failure cases below vary. confirmUrl lies under the server
 * address set in beforeEach, and 12490 fen are 124.90 yuan.
 */
const params = {
  sandbox: true,
  provider: 'wxpay',
  prepayId: 'sbx_0123',
  orderNo: 'VT1',
  amountFen: 12490,
  confirmUrl: 'http://127.0.0.1:8787/quvel/sandboxPay/confirm',
  sign: 'ab'.repeat(32),
}
const orderInfo = JSON.stringify(params)

let posted: { url: string; fields: FormFields }[] = []
/**
 * Called once per request. Returning an Error makes the fake client throw it, which stands for a
 * request that got no answer.
 */
let answer: () => { status: number; data: unknown } | Error

beforeEach(() => {
  // The service and server address are module state that outlives a test; null brings the sandbox
  // back after a test that installed a native service.
  setPaymentService(null)
  setSandboxServer('http://127.0.0.1:8787/quvel')
  posted = []
  // Success has two levels: the HTTP status, and the resultCode inside the body.
  answer = () => ({ status: 200, data: { resultCode: 200, resultMsg: '操作成功', data: { paid: true } } })
  // showModal needs a full reset because tests replace its behaviour; for the loading mocks
  // clearing the recorded calls is enough.
  showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  showLoading.mockClear()
  hideLoading.mockClear()
  setHttpClient({
    async sendForm(_method, url, fields) {
      posted.push({ url, fields })
      const result = answer()
      if (result instanceof Error) throw result
      return { ...result, headers: {} }
    },
  })
})

/**
 * Turns a rejection into a value to compare. An unexpected success yields the text 'resolved',
 * which has no errMsg, so the comparison fails instead of passing unnoticed.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => error,
  )

describe('the web payment sandbox', () => {
  it('shows the amount in yuan, and on "确认支付" posts the prepay id to the server, then resolves', async () => {
    await expect(requestPayment({ provider: 'wxpay', orderInfo })).resolves.toBeUndefined()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '模拟支付', confirmText: '确认支付', cancelText: '取消', content: expect.stringContaining('支付金额：￥124.90') }),
    )
    // The whole list is compared, so a second post or an extra field, such as the amount, would
    // fail here.
    expect(posted).toEqual([{ url: params.confirmUrl, fields: { prepayId: 'sbx_0123', sign: params.sign } }])
    expect(hideLoading).toHaveBeenCalledTimes(showLoading.mock.calls.length)
  })

  it('takes the parameters as an object too', async () => {
    await requestPayment({ provider: 'wxpay', orderInfo: { ...params, amountFen: 5 } })
    // An amount below one yuan keeps its leading zeros: 5 fen read 0.05.
    expect(showModal.mock.calls[0][0].content).toContain('￥0.05')
  })

  it('rejects as cancelled when the payer gives up, and posts nothing', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    expect(await rejection(requestPayment({ provider: 'wxpay', orderInfo }))).toEqual({ errMsg: PAYMENT_CANCELLED })
    expect(posted).toEqual([])
  })

  // One row per level of failure: a refusal in the body passes on the server's own message,
  // another HTTP status is named by its number, and a transport error gives a fixed text instead
  // of its own message.
  it.each([
    ['the server refuses', () => ({ status: 200, data: { resultCode: 500, resultMsg: '支付已超时，请重新发起支付' } }), 'requestPayment:fail 支付已超时，请重新发起支付'],
    ['the server answers another HTTP status', () => ({ status: 502, data: '' }), 'requestPayment:fail HTTP 502'],
    ['no answer arrives', () => new HttpTransportError('请求超时', true), 'requestPayment:fail 网络异常'],
  ])('fails when %s, and closes its waiting indicator', async (_case, serverAnswer, errMsg) => {
    answer = serverAnswer
    expect(await rejection(requestPayment({ provider: 'wxpay', orderInfo }))).toEqual({ errMsg })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // From the third row on, each changes one field of valid parameters. The 'quvelx' address begins
  // with the same characters as the configured server address, so a bare prefix comparison would
  // let it through; the match has to end at a path boundary.
  it.each([
    ['text that is no JSON', '{oops'],
    ['parameters not made for the sandbox', JSON.stringify({ appid: 'wx1', prepayid: 'p1' })],
    ['an amount that is not whole fen', JSON.stringify({ ...params, amountFen: 1.5 })],
    ['a confirmation address that is not http', JSON.stringify({ ...params, confirmUrl: 'javascript:alert(1)' })],
    ['a confirmation address on another server', JSON.stringify({ ...params, confirmUrl: 'https://evil.example/quvel/sandboxPay/confirm' })],
    ['a confirmation address on another port', JSON.stringify({ ...params, confirmUrl: 'http://127.0.0.1:9999/quvel/sandboxPay/confirm' })],
    ['a confirmation address outside the API', JSON.stringify({ ...params, confirmUrl: 'http://127.0.0.1:8787/quvelx/confirm' })],
    ['another provider than the order was prepared for', JSON.stringify({ ...params, provider: 'alipay' })],
  ])('fails without asking the payer on %s', async (_case, info) => {
    const error = (await rejection(requestPayment({ provider: 'wxpay', orderInfo: info }))) as { errMsg: string }
    expect(error.errMsg).toMatch(/^requestPayment:fail \S/)
    // The parameters must be checked before the dialog opens: a payer is never asked to confirm a
    // payment that cannot be made.
    expect(showModal).not.toHaveBeenCalled()
    expect(posted).toEqual([])
  })

  it.each([
    ['an unknown provider', { provider: 'paypal', orderInfo }],
    ['empty order information', { provider: 'wxpay', orderInfo: '' }],
  ])('refuses %s', async (_case, request) => {
    // The cast lets through a provider that the request type would reject at compile time.
    const error = (await rejection(requestPayment(request as never))) as { errMsg: string }
    expect(error.errMsg).toMatch(/^requestPayment:fail /)
  })

  it('runs one payment at a time', async () => {
    let choose!: (choice: { confirm: boolean; cancel: boolean }) => void
    // The dialog stays open until choose is called, which keeps the first payment pending while
    // the second is tried.
    showModal.mockImplementation(() => new Promise((resolve) => (choose = resolve)))
    const first = requestPayment({ provider: 'wxpay', orderInfo })
    const second = (await rejection(requestPayment({ provider: 'wxpay', orderInfo }))) as { errMsg: string }
    expect(second.errMsg).toMatch(/^requestPayment:fail /)
    choose({ confirm: true, cancel: false })
    await expect(first).resolves.toBeUndefined()
    // Replaces the held dialog, which would otherwise leave the third payment waiting forever.
    // That this payment succeeds shows the first one gave up its place when it ended.
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    await expect(requestPayment({ provider: 'wxpay', orderInfo })).resolves.toBeUndefined()
    // The first and the third payment posted; the refused second sent nothing.
    expect(posted).toHaveLength(2)
  })

  it('offers WeChat Pay and Alipay', async () => {
    expect((await getPaymentProviders()).map((provider) => provider.id)).toEqual(['wxpay', 'alipay'])
  })

  it('reads sandbox parameters only when complete', () => {
    expect(readSandboxParams(orderInfo)).toEqual(params)
    expect(readSandboxParams(JSON.stringify({ ...params, prepayId: '' }))).toBeNull()
    expect(readSandboxParams(null)).toBeNull()
  })
})

describe('a native payment service', () => {
  // Wraps pay in a mock so that its calls are recorded. The list has one provider where the
  // sandbox offers two, so a test can tell which side answered.
  function nativeService(pay: PaymentService['pay']): PaymentService {
    return { getProviders: async () => [{ id: 'alipay', description: '支付宝' }], pay: vi.fn(pay) }
  }

  it('receives the request unchanged and lists its own providers', async () => {
    const service = nativeService(async () => {})
    setPaymentService(service)
    // This text is not JSON and would fail in the sandbox; a native service gets it unread.
    await requestPayment({ provider: 'alipay', orderInfo: 'native-order-text' })
    expect(service.pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'native-order-text' })
    expect(await getPaymentProviders()).toEqual([{ id: 'alipay', description: '支付宝' }])
    expect(showModal).not.toHaveBeenCalled()
  })

  // Any of these failure shapes must leave as an { errMsg } object: both cancel wordings become
  // PAYMENT_CANCELLED, an Error gives its message after the prefix, and undefined falls back to a
  // general text.
  it.each([
    ['its cancel', { errMsg: 'requestPayment:fail cancel' }, PAYMENT_CANCELLED],
    ['a cancel in its own words', { errMsg: 'User cancelled' }, PAYMENT_CANCELLED],
    ['an error object', new Error('channel down'), 'requestPayment:fail channel down'],
    ['nothing at all', undefined, 'requestPayment:fail 支付失败'],
  ])('has %s rejected in the one failure form', async (_case, failure, errMsg) => {
    setPaymentService(nativeService(async () => Promise.reject(failure)))
    expect(await rejection(requestPayment({ provider: 'alipay', orderInfo: 'x' }))).toEqual({ errMsg })
  })
})
