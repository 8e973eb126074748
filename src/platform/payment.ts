// The phone's payment service with its WeChat Pay ("wxpay") and Alipay ("alipay")
// providers. A phone build plugs in the native service with `setPaymentService`;
// the web build has none, so it pays through the stand-in server's sandbox, which
// the server's own payment parameters drive.
import { hideLoading, showLoading, showModal } from './feedback'
import { postForm } from './http'
import { appOrigin } from './system'
import { webSandbox } from './webSandbox'

export type PaymentProviderId = 'wxpay' | 'alipay'

export interface PaymentProvider {
  id: PaymentProviderId
  description: string
}

export interface PaymentRequest {
  provider: PaymentProviderId
  /** The payment parameters the server prepared, handed over unchanged. */
  orderInfo: string | object
}

/** How every payment rejects: `errMsg` is "requestPayment:fail cancel" or "requestPayment:fail <reason>". */
export interface PaymentFailure {
  errMsg: string
}

export interface PaymentService {
  getProviders(): Promise<PaymentProvider[]>
  /** Resolves once paid; rejects when the payment fails or the user gives up. */
  pay(request: PaymentRequest): Promise<void>
}

export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'
const FAIL_PREFIX = 'requestPayment:fail'

export function paymentFailure(reason: string): PaymentFailure {
  return { errMsg: `${FAIL_PREFIX} ${reason}` }
}

export function isPaymentCancel(error: unknown): boolean {
  return (error as PaymentFailure | null)?.errMsg === PAYMENT_CANCELLED
}

/** Whatever a native service rejects with becomes a `PaymentFailure`. */
function asPaymentFailure(error: unknown): PaymentFailure {
  const errMsg = (error as { errMsg?: unknown } | null)?.errMsg
  if (typeof errMsg === 'string') {
    if (errMsg.startsWith(FAIL_PREFIX)) return { errMsg }
    return /cancel/i.test(errMsg) ? { errMsg: PAYMENT_CANCELLED } : paymentFailure(errMsg)
  }
  const message = error instanceof Error ? error.message : String(error ?? '')
  return paymentFailure(message || '支付失败')
}

// ---------- the web sandbox ----------

/** The parameter set the stand-in server prepares for its sandbox. */
export interface SandboxPayParams {
  sandbox: true
  provider?: string
  prepayId: string
  orderNo: string
  amountFen: number
  /** Where the sandbox confirms a payment; the server names its own address. */
  confirmUrl: string
  sign: string
}

// The app's own API server; the sandbox confirms payments there and nowhere else,
// whatever address a payment answer names. The web build's start-up names it
// (`setWebSandbox`); `setSandboxServer` overrides that.
let sandboxServer: string | null = null

export function setSandboxServer(apiBase: string): void {
  sandboxServer = apiBase.replace(/\/+$/, '')
}

function currentSandboxServer(): string {
  return sandboxServer ?? webSandbox()?.apiBase.replace(/\/+$/, '') ?? `${appOrigin()}/quvel`
}

/** True when `url` lies under the app's API server (same origin, below its path). */
function isOwnServerAddress(url: string): boolean {
  try {
    const target = new URL(url)
    const server = new URL(currentSandboxServer())
    return target.origin === server.origin && target.pathname.startsWith(`${server.pathname.replace(/\/+$/, '')}/`)
  } catch {
    return false
  }
}

/** The sandbox parameters in `orderInfo` (JSON text or object), or null when it holds none. */
export function readSandboxParams(orderInfo: unknown): SandboxPayParams | null {
  let value: unknown = orderInfo
  if (typeof orderInfo === 'string') {
    try {
      value = JSON.parse(orderInfo)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null) return null
  const params = value as Record<string, unknown>
  const text = (name: string) => typeof params[name] === 'string' && (params[name] as string) !== ''
  if (params.sandbox !== true || !text('prepayId') || !text('orderNo') || !text('sign') || !text('confirmUrl')) return null
  if (!Number.isSafeInteger(params.amountFen) || (params.amountFen as number) < 0) return null
  if (!/^https?:\/\//i.test(params.confirmUrl as string) || !isOwnServerAddress(params.confirmUrl as string)) return null
  return params as unknown as SandboxPayParams
}

function fenAsYuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

const PROVIDER_NAMES: Record<PaymentProviderId, string> = { wxpay: '微信支付', alipay: '支付宝' }

function isEnvelope(body: unknown): body is { resultCode?: unknown; resultMsg?: unknown } {
  return typeof body === 'object' && body !== null
}

export const sandboxPaymentService: PaymentService = {
  async getProviders() {
    return [
      { id: 'wxpay', description: '微信支付（模拟）' },
      { id: 'alipay', description: '支付宝（模拟）' },
    ]
  },

  async pay({ provider, orderInfo }) {
    const params = readSandboxParams(orderInfo)
    if (!params) throw paymentFailure('支付参数无效')
    if (params.provider && params.provider !== provider) throw paymentFailure('支付方式与订单不符')

    const choice = await showModal({
      title: '模拟支付',
      content: `${PROVIDER_NAMES[provider]}\n订单号：${params.orderNo}\n支付金额：￥${fenAsYuan(params.amountFen)}`,
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!choice.confirm) throw { errMsg: PAYMENT_CANCELLED } satisfies PaymentFailure

    showLoading('支付中', true)
    try {
      let response
      try {
        response = await postForm(params.confirmUrl, { prepayId: params.prepayId, sign: params.sign })
      } catch {
        throw paymentFailure('网络异常')
      }
      const body = response.data
      if (response.status !== 200 || !isEnvelope(body)) throw paymentFailure(`HTTP ${response.status}`)
      if (Number(body.resultCode) !== 200) throw paymentFailure(typeof body.resultMsg === 'string' && body.resultMsg ? body.resultMsg : '支付失败')
    } finally {
      hideLoading()
    }
  },
}

// ---------- the service in use ----------

let service: PaymentService = sandboxPaymentService
let paying = false

/** A phone build plugs in its native service; null goes back to the sandbox. */
export function setPaymentService(next: PaymentService | null): void {
  service = next ?? sandboxPaymentService
}

export function getPaymentProviders(): Promise<PaymentProvider[]> {
  return service.getProviders()
}

/**
 * Pays with one provider. Resolves once paid; rejects with a `PaymentFailure`
 * otherwise. One payment at a time: a second request while one runs fails.
 */
export async function requestPayment(request: PaymentRequest): Promise<void> {
  if (request?.provider !== 'wxpay' && request?.provider !== 'alipay') throw paymentFailure('不支持的支付方式')
  if (request.orderInfo === null || request.orderInfo === undefined || request.orderInfo === '') throw paymentFailure('缺少支付参数')
  if (paying) throw paymentFailure('已有支付正在进行')
  paying = true
  try {
    await service.pay(request)
  } catch (error) {
    throw asPaymentFailure(error)
  } finally {
    paying = false
  }
}
