// Pays an order on one channel of the phone's payment service. The service is
// passed in (the platform's one, or a fake in tests), so the caller decides which
// implementation pays.
import type { PaymentProvider, PaymentProviderId, PaymentService } from '@/platform/payment'
export { toDecimal } from '@/util/money'

export type { PaymentService }

/** The parts of a server order answer that carry the WeChat Pay parameters. */
export interface WxPayOrder {
  orderWexinPayDetails?: { payParams?: unknown } | null
}

export class PaymentChannelMissing extends Error {
  constructor(readonly channelId: string) {
    super(`没有可用的支付方式：${channelId}`)
    this.name = 'PaymentChannelMissing'
  }
}

export class PaymentParamsMissing extends Error {
  constructor() {
    super('订单缺少支付参数')
    this.name = 'PaymentParamsMissing'
  }
}

export async function appWxPay(
  service: PaymentService,
  channelId: PaymentProviderId,
  order: WxPayOrder | null | undefined,
  onSuccess: () => void,
  onFailure: (error: unknown) => void,
  onChannelFailure: (error: unknown) => void,
): Promise<void> {
  let channels: PaymentProvider[]
  try {
    channels = await service.getProviders()
  } catch (error) {
    onChannelFailure(error)
    return
  }
  const channel = [...(channels ?? [])].reverse().find((candidate) => candidate?.id === channelId)
  if (!channel) {
    onFailure(new PaymentChannelMissing(channelId))
    return
  }
  const payParams = order?.orderWexinPayDetails?.payParams
  const usable = (typeof payParams === 'string' && payParams !== '') || (typeof payParams === 'object' && payParams !== null)
  if (!usable) {
    onFailure(new PaymentParamsMissing())
    return
  }
  try {
    await service.pay({ provider: channel.id, orderInfo: payParams })
  } catch (error) {
    onFailure(error)
    return
  }
  onSuccess()
}
