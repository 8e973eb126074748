// The checkout: the amount and kind of goods it was opened with, the wallet balance,
// the chosen method, and paying: from the wallet with the payment password, or by
// WeChat Pay or Alipay with the server's parameters. The server charges the order's
// own amount and says when an order is paid; the page never decides that itself.
import { routeUrl } from '@/common/routeUrl'
import { reactive } from 'vue'
import type { ProviderPaymentRecord, UniformPaymentRecord } from '@contract'
import { codeText, GoodsType, PayType, type GoodsTypeCode, type PayTypeCode } from '@contract/records/codes'
import { api } from '@/common/api'
import { hasPaymentPassword, SET_PASSWORD_ROUTE } from '@/common/paymentPassword'
import { toast } from '@/common/toast'
import { showModal } from '@/platform/feedback'
import { navigateBack, navigateTo, type PageQuery } from '@/platform/navigation'
import { requestPayment, type PaymentProviderId } from '@/platform/payment'
import { isSuccess, type ResponseEnvelope } from '@/types/records'
import { digestPassword } from '@/util/digest'
import { formatFen, yuanToFen } from '@/util/money'
import { isPlainObject } from '@/util/isPlainObject'

export const NO_PAY_PASSWORD_TEXT = '当前账号没有设置密码,请设置密码'
export const PAY_FAILED_TEXT = '支付失败'
export const PAY_SUCCESS_TEXT = '支付成功'
export const LEAVE_QUESTION = '优惠不等人，真的要走吗？'
const SET_PASSWORD_DELAY_MS = 2000

/** WeChat Pay, Alipay or the wallet. */
export type PayMethod = PayTypeCode
type ProviderMethod = Exclude<PayMethod, typeof PayType.wallet>
const PROVIDERS: Record<ProviderMethod, PaymentProviderId> = { [PayType.wxpay]: 'wxpay', [PayType.alipay]: 'alipay' }

const GOODS_LABELS: Record<string, string> = {
  [GoodsType.couponGoods]: '优惠卡券产品',
  [GoodsType.membershipCard]: '会员卡',
  [GoodsType.shop]: '线下商家',
  [GoodsType.walletRecharge]: '余额充值',
  [GoodsType.onlineProduct]: '线上产品',
}
const goods = (kind: GoodsTypeCode) => codeText(kind)

/** The label under the amount: '' without a kind, "余额充值" for a kind the checkout does not know. */
export function goodsLabel(goodsType: string): string {
  if (!goodsType) return ''
  return GOODS_LABELS[goodsType] ?? '余额充值'
}

/** Membership cards and recharges are not paid from the wallet. */
export function walletOffered(goodsType: string): boolean {
  return goodsType !== goods(GoodsType.membershipCard) && goodsType !== goods(GoodsType.walletRecharge)
}

/** What the payment result shows: 5 a direct top-up, 6 an online product, else the kind of goods. */
export function resultStatus(goodsType: string, directTopUp: boolean): string {
  if (directTopUp) return '5'
  if (goodsType === goods(GoodsType.onlineProduct)) return '6'
  return goodsType
}

const queryText = (value: string | undefined) => (typeof value === 'string' ? value : '')

export function useCheckout() {
  const state = reactive({
    money: '0.00',
    balance: '0.00',
    orderId: '',
    goodsType: '',
    locationName: '',
    index: PayType.wallet as PayMethod,
    isShowRadio: true,
    /** The payment-password keypad is open. */
    keypadOpen: false,
    /** A direct top-up of phone credit or a video membership. */
    iszhichon: false,
    /** A payment runs: "确认支付" does nothing meanwhile. */
    paying: false,
  })

  function load(query: PageQuery): void {
    const goodsType = queryText(query.goodsType)
    if (goodsType) {
      state.goodsType = goodsType
      state.locationName = goodsLabel(goodsType)
      state.money = queryText(goodsType === goods(GoodsType.walletRecharge) ? query.money : query.amount) || '0.00'
      state.orderId = queryText(query.orderId)
      if (!walletOffered(goodsType)) state.index = PayType.wxpay
    }
    state.iszhichon = queryText(query.goodsOther) !== ''
  }

  /** The balance; a balance below the amount takes the wallet out of the choice for good. */
  async function refreshBalance(): Promise<void> {
    try {
      const answer = await api.getBalance()
      if (!isSuccess(answer)) return
      const balanceFen = yuanToFen(answer.data)
      if (balanceFen === null) return
      state.balance = formatFen(balanceFen)
      const amountFen = yuanToFen(state.money)
      if (amountFen !== null && amountFen > balanceFen) {
        state.index = PayType.wxpay
        state.isShowRadio = false
      }
    } catch {
      // The balance stays as shown; the request layer has said why.
    }
  }

  function choose(index: PayMethod): void {
    if (index === PayType.wallet && (!state.isShowRadio || !walletOffered(state.goodsType))) return
    state.index = index
  }

  /** The server confirmed the payment: the result page opens over the checkout. */
  function succeed(payAmount: unknown): void {
    toast(PAY_SUCCESS_TEXT, 1000, false, 'success')
    const money = typeof payAmount === 'string' && payAmount !== '' ? payAmount : state.money
    const status = resultStatus(state.goodsType, state.iszhichon)
    void navigateTo(routeUrl('/pages/payment/payResult', { status: status, money: money, orderId: state.orderId }))
  }

  async function startWalletPayment(): Promise<void> {
    const set = await hasPaymentPassword()
    if (set === false) {
      toast(NO_PAY_PASSWORD_TEXT)
      setTimeout(() => void navigateTo(SET_PASSWORD_ROUTE), SET_PASSWORD_DELAY_MS)
    }
    if (set !== true) {
      state.paying = false
      return
    }
    // "paying" stays on while the keypad is open; the keypad's answer ends it.
    state.keypadOpen = true
  }

  /** The keypad's six digits, or "noback" when the customer gave up. */
  async function onPassword(text: string): Promise<void> {
    state.keypadOpen = false
    if (text === 'noback') {
      state.paying = false
      return
    }
    try {
      const answer = await api.sendPayUniformOrder({
        paytype: codeText(PayType.wallet),
        goodsType: state.goodsType,
        payDateJson: JSON.stringify([{ orderId: state.orderId, walletPwd: digestPassword(text) }]),
      })
      if (isSuccess(answer)) succeed(answer.data.payAmount)
    } catch {
      // No answer: the page stays as it was, ready for another try.
    } finally {
      state.paying = false
    }
  }

  /** The server's parameters for the method, or the answer that the order needs none. */
  async function askForParameters(method: ProviderMethod): Promise<{ settled: boolean; payParams: unknown; payAmount: unknown } | null> {
    const payType = codeText(method)
    let answer: ResponseEnvelope<UniformPaymentRecord | ProviderPaymentRecord>
    if (state.goodsType === goods(GoodsType.couponGoods) || state.goodsType === goods(GoodsType.membershipCard) || state.goodsType === goods(GoodsType.onlineProduct)) {
      answer = await api.sendPayUniformOrder({ paytype: payType, goodsType: state.goodsType, payDateJson: JSON.stringify([{ orderId: state.orderId }]) })
    } else if (state.goodsType === goods(GoodsType.shop)) {
      answer = await api.payOfShop({ orderNo: state.orderId, payType })
    } else if (state.goodsType === goods(GoodsType.walletRecharge)) {
      answer = await api.ApiPayOfBalance({ orderNo: state.orderId, payType })
    } else {
      return null
    }
    if (!isSuccess(answer)) return null
    const data = answer.data as UniformPaymentRecord & ProviderPaymentRecord
    const details = method === PayType.wxpay ? data.orderWexinPayDetails : data.orderAilPayDetails
    const payParams = 'payParams' in data ? data.payParams : isPlainObject(details) ? details.payParams : undefined
    return { settled: data.settled === true, payParams, payAmount: data.payAmount }
  }

  async function startProviderPayment(method: ProviderMethod): Promise<void> {
    if (!state.orderId) return
    try {
      const started = await askForParameters(method)
      if (!started) return
      // A free order: the server settled it and says so; no payment service is asked.
      if (started.settled) return succeed(started.payAmount)
      try {
        await requestPayment({ provider: PROVIDERS[method], orderInfo: started.payParams as string })
      } catch {
        toast(PAY_FAILED_TEXT)
        return
      }
      succeed(started.payAmount)
    } catch {
      // No answer: the page stays as it was.
    }
  }

  /** "确认支付". */
  async function confirm(): Promise<void> {
    if (state.paying) return
    state.paying = true
    if (state.index === PayType.wallet) return startWalletPayment()
    try {
      await startProviderPayment(state.index)
    } finally {
      state.paying = false
    }
  }

  /** The back key and the title bar's arrow: never while the keypad is open; otherwise only after asking. */
  function onBack(): boolean {
    if (state.keypadOpen) return true
    void showModal({ title: '', content: LEAVE_QUESTION, cancelText: '放弃支付', confirmText: '继续支付' }).then(({ cancel }) => {
      if (cancel) void navigateBack()
    })
    return true
  }

  return { state, load, refreshBalance, choose, confirm, onPassword, onBack }
}
