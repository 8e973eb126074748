/*
 * Drives appWxPay with a fake payment service and three spy callbacks, so that each run shows
 * which callback fired and whether a payment was requested. The control path under test is list
 * the channels, pick one, check the order's parameters, pay, then report. A rejected listing goes
 * to onChannelFailure, while later failures go to onFailure. The helper awaits the whole run, so
 * the spies are settled when the assertions read them.
 */
import { describe, expect, it, vi } from 'vitest'
import { appWxPay, PaymentChannelMissing, PaymentParamsMissing, type PaymentService, type WxPayOrder } from './appWxPay'
import type { PaymentProvider } from '@/platform/payment'

/**
 * Passing an Error instead of a list makes getProviders reject with it. By default pay resolves at
 * once, which counts as a successful payment.
 */
function fakeService(channels: PaymentProvider[] | Error, pay: PaymentService['pay'] = async () => {}): PaymentService {
  return {
    getProviders: vi.fn(async () => {
      if (channels instanceof Error) throw channels
      return channels
    }),
    pay: vi.fn(pay),
  }
}

const order: WxPayOrder = { orderWexinPayDetails: { payParams: '{"prepayid":"wx1"}' } }

function callbacks() {
  return { onSuccess: vi.fn(), onFailure: vi.fn(), onChannelFailure: vi.fn() }
}

async function pay(service: PaymentService, channelId: PaymentProvider['id'], payOrder: WxPayOrder | null | undefined) {
  const cb = callbacks()
  await appWxPay(service, channelId, payOrder, cb.onSuccess, cb.onFailure, cb.onChannelFailure)
  return cb
}

describe('appWxPay', () => {
  it('pays on the matching channel (the last of several) with the order payParams', async () => {
    const first = { id: 'wxpay', description: 'first' } as const
    const last = { id: 'wxpay', description: 'last' } as const
    const service = fakeService([first, { id: 'alipay', description: '' }, last])
    const cb = await pay(service, 'wxpay', order)
    expect(service.pay).toHaveBeenCalledTimes(1)
    expect(service.pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: '{"prepayid":"wx1"}' })
    // The empty argument list is part of the check: onSuccess must be called with no arguments.
    expect(cb.onSuccess).toHaveBeenCalledWith()
    expect(cb.onFailure).not.toHaveBeenCalled()
  })

  it('reports a failed payment to onFailure with the error', async () => {
    const failure = new Error('user cancelled')
    const cb = await pay(
      fakeService([{ id: 'wxpay', description: '' }], async () => Promise.reject(failure)),
      'wxpay',
      order,
    )
    // The same error object that the service rejected with must arrive, not a wrapped one.
    expect(cb.onFailure).toHaveBeenCalledWith(failure)
    expect(cb.onSuccess).not.toHaveBeenCalled()
  })

  it('reports an unavailable channel list to onChannelFailure only', async () => {
    const failure = new Error('no payment')
    const service = fakeService(failure)
    const cb = await pay(service, 'wxpay', order)
    expect(cb.onChannelFailure).toHaveBeenCalledWith(failure)
    expect(cb.onFailure).not.toHaveBeenCalled()
    expect(service.pay).not.toHaveBeenCalled()
  })

  it.each([
    ['no matching channel', [{ id: 'alipay', description: '' }], order, PaymentChannelMissing],
    ['an order without pay details', [{ id: 'wxpay', description: '' }], {}, PaymentParamsMissing],
    ['a null order', [{ id: 'wxpay', description: '' }], null, PaymentParamsMissing],
    ['empty payParams', [{ id: 'wxpay', description: '' }], { orderWexinPayDetails: { payParams: '' } }, PaymentParamsMissing],
  ] as const)('fails without requesting a payment for %s', async (_case, channels, payOrder, errorType) => {
    // The rows are readonly because of `as const`, so the channels are copied into a mutable array
    // that fits the helper's parameter.
    const service = fakeService([...channels])
    const cb = await pay(service, 'wxpay', payOrder)
    expect(service.pay).not.toHaveBeenCalled()
    // Matching on the class tells a missing channel from missing parameters, since both arrive
    // through onFailure.
    expect(cb.onFailure).toHaveBeenCalledWith(expect.any(errorType))
    expect(cb.onSuccess).not.toHaveBeenCalled()
  })
})
