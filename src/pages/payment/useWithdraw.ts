// The withdrawal page: two tabs (WeChat, Alipay) with their own inputs, the balance,
// the checks before the keypad, the WeChat binding and the request. The server pays
// only to the account bound to the user; the page shows the WeChat account the
// server bound, as the sign-in of this user left it in storage.
import { routeUrl } from '@/common/routeUrl'
import { reactive } from 'vue'
import type { TransferResultRecord } from '@contract'
import { api } from '@/common/api'
import { hasPaymentPassword, SET_PASSWORD_ROUTE } from '@/common/paymentPassword'
import { toast } from '@/common/toast'
import { navigateTo } from '@/platform/navigation'
import { weixinLogin, weixinUserInfo } from '@/platform/weixinSignIn'
import { readKey, writeKey, type ChatAppUser } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { digestPassword } from '@/util/digest'
import { isPlainObject } from '@/util/isPlainObject'
import { formatFen, yuanToFen } from '@/util/money'

/** 2 WeChat, 1 Alipay. */
export type WithdrawTab = 1 | 2

const MIN_FEN = 100
const MAX_FEN = 100_000
/** "全部" is offered from this balance on. */
const SHOW_ALL_FROM_FEN = 1000
const SET_PASSWORD_DELAY_MS = 200

export const WithdrawMessages = {
  noAccount: '请您绑定提现账户',
  noName: '请输入真实姓名',
  noAmount: '请输入提现金额',
  tooSmall: '单次提现金额不得少于1元',
  tooLarge: '单次提现金额不得超过1000元',
  notEnough: '提现余额不足',
  noAlipay: '请输入支付宝账号',
  noPassword: '请您设置支付密码',
  signInFailed: '授权失败!!',
} as const

function storedWeixinAccount(): ChatAppUser | null {
  const stored = readKey('weixinUserInfo')
  if (!isPlainObject(stored) || typeof stored.openId !== 'string' || stored.openId === '') return null
  return { nickName: typeof stored.nickName === 'string' ? stored.nickName : '', avatarUrl: typeof stored.avatarUrl === 'string' ? stored.avatarUrl : '', openId: stored.openId }
}

/** The result page's record: the server's answer with the request's kind (and its amount, should the answer lack one). */
export type WithdrawalResult = Partial<TransferResultRecord> & { type: number; amount: string }

export function useWithdraw() {
  const state = reactive({
    flag: 2 as WithdrawTab,
    balance: '0.00',
    hasShowAll: false,
    isFlag: false,
    hasBind: false,
    userName: '',
    headImg: '',
    openId: '',
    weixinName: '',
    weixinValue: '',
    numberAlipy: '',
    nameAlipy: '',
    valueAlipy: '',
    /** The keypad shows this amount. */
    keypadMoney: '',
    keypadOpen: false,
    sending: false,
  })

  function showBound(account: ChatAppUser): void {
    state.hasBind = true
    state.userName = account.nickName
    state.headImg = account.avatarUrl
    state.openId = account.openId
  }

  async function load(): Promise<void> {
    const bound = storedWeixinAccount()
    if (bound) showBound(bound)
    const set = await hasPaymentPassword()
    if (set !== null) state.isFlag = set
  }

  async function refreshBalance(): Promise<void> {
    try {
      const answer = await api.getBalance()
      if (!isSuccess(answer)) return
      const fen = yuanToFen(answer.data)
      if (fen === null) return
      state.balance = formatFen(fen)
      if (fen >= SHOW_ALL_FROM_FEN) state.hasShowAll = true
    } catch {
      // The balance stays as shown.
    }
  }

  function takeAll(): void {
    if ((yuanToFen(state.balance) ?? 0) <= 0) return
    if (state.flag === 2) state.weixinValue = state.balance
    else state.valueAlipy = state.balance
  }

  /** The WeChat sign-in, then the server binds the account it names. */
  async function bindWeixin(): Promise<void> {
    let code: string
    try {
      code = (await weixinLogin()).code
    } catch {
      toast(WithdrawMessages.signInFailed)
      return
    }
    try {
      await weixinUserInfo()
      const answer = await api.bindWeixin({ code })
      if (!isSuccess(answer)) return
      const account = { nickName: String(answer.data.nickName ?? ''), avatarUrl: String(answer.data.avatarUrl ?? ''), openId: String(answer.data.openId ?? '') }
      writeKey('weixinUserInfo', account)
      showBound(account)
    } catch {
      // A failed user-information step shows nothing.
    }
  }

  function amountProblem(amount: string): string | null {
    const fen = yuanToFen(amount)
    if (fen === null || fen < MIN_FEN) return WithdrawMessages.tooSmall
    if (fen > MAX_FEN) return WithdrawMessages.tooLarge
    if (fen > (yuanToFen(state.balance) ?? 0)) return WithdrawMessages.notEnough
    return null
  }

  /** The first check that fails, in each tab's own order; null when all pass. */
  function firstProblem(): string | null {
    if (state.flag === 2) {
      if (!state.hasBind) return WithdrawMessages.noAccount
      if (!state.weixinName.trim()) return WithdrawMessages.noName
      if (!state.weixinValue) return WithdrawMessages.noAmount
      return amountProblem(state.weixinValue)
    }
    if (!state.nameAlipy.trim()) return WithdrawMessages.noName
    if (!state.valueAlipy) return WithdrawMessages.noAmount
    const fen = yuanToFen(state.valueAlipy)
    // This tab checks the upper limit first.
    if (fen !== null && fen > MAX_FEN) return WithdrawMessages.tooLarge
    const problem = amountProblem(state.valueAlipy)
    if (problem) return problem
    if (!state.numberAlipy.trim()) return WithdrawMessages.noAlipay
    return null
  }

  /** "马上提现". */
  function submit(): void {
    if (state.sending || state.keypadOpen) return
    const problem = firstProblem()
    if (problem) return toast(problem)
    if (!state.isFlag) {
      toast(WithdrawMessages.noPassword)
      setTimeout(() => void navigateTo(SET_PASSWORD_ROUTE), SET_PASSWORD_DELAY_MS)
      return
    }
    state.keypadMoney = state.flag === 2 ? state.weixinValue : state.valueAlipy
    state.keypadOpen = true
  }

  /** The keypad's six digits, or "noback" when the user gave up. */
  async function onPassword(text: string): Promise<void> {
    state.keypadOpen = false
    if (text === 'noback' || state.sending) return
    const weixin = state.flag === 2
    const request = {
      walletPwd: digestPassword(text),
      amount: weixin ? state.weixinValue : state.valueAlipy,
      type: String(state.flag) as '1' | '2',
      account: weixin ? state.openId : state.numberAlipy.trim(),
      userName: (weixin ? state.weixinName : state.nameAlipy).trim(),
    }
    state.sending = true
    try {
      const answer = await api.transferAccounts(request)
      if (!isSuccess(answer)) return
      const data = answer.data as Partial<TransferResultRecord>
      const result: WithdrawalResult = { ...data, type: state.flag, amount: typeof data.amount === 'string' ? data.amount : request.amount }
      await navigateTo(routeUrl('/pages/bootpage/result', { resData: JSON.stringify(result) }))
    } catch {
      // No answer: the inputs stay for another try.
    } finally {
      state.sending = false
    }
  }

  return { state, load, refreshBalance, takeAll, bindWeixin, submit, onPassword }
}
