import { describe, expect, it, vi } from 'vitest'
import { appWxPay, PaymentChannelMissing, PaymentParamsMissing, type PaymentChannel, type PaymentService, type WxPayOrder } from './appWxPay'

function fakeService(channels: PaymentChannel[] | Error, request: PaymentService['request'] = async () => {}): PaymentService {
  return {
    getChannels: vi.fn(async () => {
      if (channels instanceof Error) throw channels
      return channels
    }),
    request: vi.fn(request),
  }
}

const order: WxPayOrder = { orderWexinPayDetails: { payParams: '{"prepayid":"wx1"}' } }

function callbacks() {
  return { onSuccess: vi.fn(), onFailure: vi.fn(), onChannelFailure: vi.fn() }
}

async function pay(service: PaymentService, channelId: string, payOrder: WxPayOrder | null | undefined) {
  const cb = callbacks()
  await appWxPay(service, channelId, payOrder, cb.onSuccess, cb.onFailure, cb.onChannelFailure)
  return cb
}

describe('appWxPay', () => {
  it('pays on the matching channel (the last of several) with the order payParams', async () => {
    const first = { id: 'wxpay', description: 'first' }
    const last = { id: 'wxpay', description: 'last' }
    const service = fakeService([first, { id: 'alipay' }, last])
    const cb = await pay(service, 'wxpay', order)
    expect(service.request).toHaveBeenCalledWith(last, '{"prepayid":"wx1"}')
    expect(cb.onSuccess).toHaveBeenCalledWith()
    expect(cb.onFailure).not.toHaveBeenCalled()
  })

  it('reports a failed payment to onFailure with the error', async () => {
    const failure = new Error('user cancelled')
    const cb = await pay(fakeService([{ id: 'wxpay' }], async () => Promise.reject(failure)), 'wxpay', order)
    expect(cb.onFailure).toHaveBeenCalledWith(failure)
    expect(cb.onSuccess).not.toHaveBeenCalled()
  })

  it('reports an unavailable channel list to onChannelFailure only', async () => {
    const failure = new Error('no payment')
    const service = fakeService(failure)
    const cb = await pay(service, 'wxpay', order)
    expect(cb.onChannelFailure).toHaveBeenCalledWith(failure)
    expect(cb.onFailure).not.toHaveBeenCalled()
    expect(service.request).not.toHaveBeenCalled()
  })

  it.each([
    ['no matching channel', [{ id: 'alipay' }], order, PaymentChannelMissing],
    ['an order without pay details', [{ id: 'wxpay' }], {}, PaymentParamsMissing],
    ['a null order', [{ id: 'wxpay' }], null, PaymentParamsMissing],
    ['empty payParams', [{ id: 'wxpay' }], { orderWexinPayDetails: { payParams: '' } }, PaymentParamsMissing],
  ] as const)('fails without requesting a payment for %s', async (_case, channels, payOrder, errorType) => {
    const service = fakeService([...channels])
    const cb = await pay(service, 'wxpay', payOrder)
    expect(service.request).not.toHaveBeenCalled()
    expect(cb.onFailure).toHaveBeenCalledWith(expect.any(errorType))
    expect(cb.onSuccess).not.toHaveBeenCalled()
  })
})
