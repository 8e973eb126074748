// Pays an order on one channel of the phone's payment service. The service is
// passed in, so the caller decides which platform implementation pays.
export { toDecimal } from '@/util/money'

export interface PaymentChannel {
  /** "wxpay", "alipay", ... */
  id: string
  description?: string
}

/** What this helper needs of a payment service. */
export interface PaymentService {
  getChannels(): Promise<PaymentChannel[]>
  /** Resolves when paid, rejects when the payment fails or is abandoned. */
  request(channel: PaymentChannel, payParams: unknown): Promise<void>
}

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
  channelId: string,
  order: WxPayOrder | null | undefined,
  onSuccess: () => void,
  onFailure: (error: unknown) => void,
  onChannelFailure: (error: unknown) => void,
): Promise<void> {
  let channels: PaymentChannel[]
  try {
    channels = await service.getChannels()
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
  if (payParams === undefined || payParams === null || payParams === '') {
    onFailure(new PaymentParamsMissing())
    return
  }
  try {
    await service.request(channel, payParams)
  } catch (error) {
    onFailure(error)
    return
  }
  onSuccess()
}
