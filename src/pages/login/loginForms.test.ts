/*
 * Drives the customer and merchant login forms through the real submitter and session storage,
 * with the request layer, toasts, feedback and navigation mocked. Each test types values into a
 * form, calls login or requestCode, and lets fake time pass, because late messages and the busy
 * retry wait on timers. What the login left behind is then read from the toasts, the navigation
 * calls and the stored keys. Storage and Pinia are renewed before each test, so a key that is read
 * was written by that test's own login.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so their factories may run before ordinary constants
 * are set. vi.hoisted creates the mocks early enough for them.
 */
const { rawPost, api, toast, navigation } = vi.hoisted(() => ({
  rawPost: vi.fn(),
  api: { getVerificationCodeAPP: vi.fn(), checkVerificationCodeAPP: vi.fn(), loginByPassword: vi.fn() },
  toast: vi.fn(),
  navigation: { navigateTo: vi.fn(async () => true), redirectTo: vi.fn(async () => true) },
}))
// A factory replaces the whole module, so the failure text has to be given here too: loginSubmit
// imports it from this path.
vi.mock('@/common/interface', () => ({ rawPost, NETWORK_FAILURE_TEXT: '网络异常，请稍后重试' }))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/common/toast', () => ({ toast }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => navigation)

import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readKey } from '@/store/keys'
import { useCustomerLogin } from './useCustomerLogin'
import { useMerchantLogin } from './useMerchantLogin'

/**
 * The user record of a successful login. Type 6 is the account type the merchant form sends;
 * customer tests that log in override it with 1. The token 't-1' is what the tests look for in
 * storage.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  quvelToken: 't-1',
  phone: '13900000001',
  nickName: 'x',
  userName: 'u',
  type: 6,
  imgUrl: '',
  birthday: 'null',
  ifBindTouristCard: 'false',
  ...extra,
})
const ok = (data: unknown) => ({ resultCode: 200, resultMsg: '操作成功', data })
const refused = (resultMsg: string) => ({ resultCode: 500, resultMsg, data: null })

beforeEach(() => {
  // Installed before a form exists, so the timers the forms start are the fake ones.
  vi.useFakeTimers()
  // Clears the recorded calls but keeps implementations, so a test that gets as far as rawPost
  // sets its own answers.
  vi.clearAllMocks()
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

/**
 * The async variant also lets promises resolve between timers, which the chain of request, wait
 * and follow-up needs. The default of 1500 ms outlasts the 1000 ms delay of a late message.
 */
async function settle(ms = 1500): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

/**
 * A field left out keeps the form's own starting value.
 */
interface Typed {
  mode?: 1 | 2
  phone?: string
  code?: string
  password?: string
  ticked?: boolean
}

/** A form of either kind with these values typed in. */
function typedInto<F extends ReturnType<typeof useCustomerLogin> | ReturnType<typeof useMerchantLogin>>(form: F, typed: Typed): F {
  // The other fields are compared with undefined so that '' and false can be typed in; a mode is 1
  // or 2 and can be tested by truth.
  if (typed.mode) form.mode.value = typed.mode
  if (typed.phone !== undefined) form.phone.value = typed.phone
  if (typed.code !== undefined) form.code.value = typed.code
  if (typed.password !== undefined) form.password.value = typed.password
  if (typed.ticked !== undefined) form.ticked.value = typed.ticked
  return form
}

describe('the customer login form', () => {
  // The bad phone still has 11 characters and the code 6, so canSubmit lets login through and the
  // message comes from the checks behind it. With several things wrong, the message shows which
  // check runs first: the agreement for SMS, the phone for the password.
  it.each([
    ['SMS, nothing right: the agreement first', 1, { phone: '12012345678', code: '123456' }, false, '请阅读协议书'],
    ['SMS, ticked, bad phone', 1, { phone: '12012345678', code: '123456' }, true, '请填写正确手机号码'],
    ['password, nothing right: the phone first', 2, { phone: '12012345678', password: 'x' }, false, '请填写正确手机号码'],
    ['password, phone right: the agreement last', 2, { phone: '13812345678', password: 'x' }, false, '请阅读协议书'],
  ] as const)('%s', async (_case, mode, values, ticked, message) => {
    // Nothing is awaited, since these checks run synchronously before a request is made.
    typedInto(useCustomerLogin(), { mode, ticked, ...values }).login()
    expect(toast).toHaveBeenCalledWith(message)
    expect(rawPost).not.toHaveBeenCalled()
  })

  // SMS mode wants a code of exactly 6 characters, while password mode asks just for a password
  // that is not empty.
  it('does nothing with a five-digit code, and takes a one-character password', () => {
    const form = typedInto(useCustomerLogin(), { phone: '13812345678', code: '12345' })
    expect(form.canSubmit.value).toBe(false)
    form.toggleMode()
    form.password.value = 'a'
    expect(form.canSubmit.value).toBe(true)
  })

  it('frees the code button after a refused request and tells the refusal', async () => {
    rawPost.mockResolvedValueOnce(refused('验证码发送过于频繁，请30秒后再试'))
    const form = typedInto(useCustomerLogin(), { phone: '13812345678' })
    await form.requestCode()
    expect(toast).toHaveBeenCalledWith('验证码发送过于频繁，请30秒后再试')
    // A refusal releases the button instead of starting the countdown, so the label is back to its
    // first wording.
    expect(form.codeButton.usable.value).toBe(true)
    expect(form.codeButton.label.value).toBe('获取验证码')
  })

  it('says the sending failed a second after a lost request, with the button usable', async () => {
    rawPost.mockRejectedValueOnce(new Error('offline'))
    const form = typedInto(useCustomerLogin(), { phone: '13812345678' })
    await form.requestCode()
    // Checked before time moves: the button is released at once, and only the message waits for
    // the 1000 ms timer.
    expect(form.codeButton.usable.value).toBe(true)
    await settle(1000)
    expect(toast).toHaveBeenCalledWith('验证码发送失败')
  })

  // A rejected request carries no verdict from the server, so the submitter reports the network
  // and skips the path for refusals.
  it('reports a lost login request as a network failure, not as a wrong code', async () => {
    rawPost.mockRejectedValueOnce(new Error('offline'))
    typedInto(useCustomerLogin(), { phone: '13812345678', code: '123456', ticked: true }).login()
    await settle()
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(toast).not.toHaveBeenCalledWith('验证码输入错误！')
  })

  it('keeps the session and goes on to the profile page a second after the login', async () => {
    // The form passes on answer.user alone, so the isSetPassword of 0 beside it does not reach the
    // continuation and isSetPwd is still true. Other paths answer 1.
    rawPost.mockImplementation(async (path: string) => (path.endsWith('checkVerificationCodeAPP') ? ok({ user: user({ type: 1 }), isSetPassword: 0 }) : ok(1)))
    typedInto(useCustomerLogin(), { phone: '13812345678', code: '123456', ticked: true }).login()
    await settle()
    expect(readKey('token')).toBe('t-1')
    expect(readKey('isSetPwd')).toBe(true)
    expect(navigation.redirectTo).toHaveBeenCalledWith('/pages/login/register')
  })
})

describe('the merchant login', () => {
  // Logs in by SMS with the given answer. The business detail has an answer of its own, a success
  // unless a test passes another, and further requests get 0.
  async function logIn(answer: unknown, detail: unknown = ok({ shopId: 1, shopName: '店' })) {
    rawPost.mockImplementation(async (path: string) => {
      if (path.endsWith('checkVerificationCodeAPP')) return answer
      return path.endsWith('getOfflineBusinessDetail') ? detail : ok(0)
    })
    typedInto(useMerchantLogin(), { phone: '13912345678', code: '123456', ticked: true }).login()
    await settle()
  }

  // State 3 is the one that depends on the business detail, which succeeds here by default.
  it.each([
    [1, '/pages/user/Settled/ToExamine?status=1'],
    [2, '/pages/user/Settled/ToExamine?status=2'],
    [3, '/pages/tabBar/orderManagement'],
    [4, '/pages/index/introduce'],
  ])('leads state %i to %s', async (status, route) => {
    await logIn(ok({ user: user(), isSetPassword: 1, status }))
    expect(navigation.navigateTo).toHaveBeenCalledWith(route)
    expect(readKey('tokenProduct')).toBe('t-1')
  })

  // The token is stored whether or not the state leads to a page.
  it('stays on the page with an unknown state, the merchant token kept', async () => {
    await logIn(ok({ user: user(), isSetPassword: 1, status: 5 }))
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    expect(readKey('tokenProduct')).toBe('t-1')
  })

  it('opens the merchant home only with its business detail', async () => {
    await logIn(ok({ user: user(), isSetPassword: 1, status: 3 }), refused('店铺尚未通过审核'))
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('店铺尚未通过审核')
  })

  // Only 0 counts as no password set; a missing value is stored as true, like 1 and 2.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('stores isSetPassword %s as isSetLoginPwd %s', async (isSetPassword, flag) => {
    await logIn(ok({ user: user(), isSetPassword, status: 4 }))
    expect(readKey('isSetLoginPwd')).toBe(flag)
  })

  // The phone has 10 digits, yet canSubmit is true because the merchant form looks at the code's
  // length alone. The agreement is unticked too, but the phone is tested first.
  it('checks the phone before the code and the agreement', () => {
    const form = typedInto(useMerchantLogin(), { phone: '1391234567', code: '123456' })
    expect(form.canSubmit.value).toBe(true)
    form.login()
    expect(toast).toHaveBeenCalledWith('请填写正确手机号码')
    expect(rawPost).not.toHaveBeenCalled()
  })
})

describe('a login the server was too busy for', () => {
  // The retry depends on this exact message; another refusal with code 500 is told without a
  // second try.
  const BUSY = refused('登录人数较多，请稍后再试')
  // Counts login requests alone, as the steps after a login can post through the same mock.
  const loginCalls = () => rawPost.mock.calls.filter(([path]) => String(path).includes('/login') || String(path).includes('checkVerificationCodeAPP'))

  // Forms are given as functions because the table is built before beforeEach has set up Pinia and
  // the storage.
  it.each([
    ['the customer’s SMS form', () => typedInto(useCustomerLogin(), { phone: '13812345678', code: '123456', ticked: true }), 'checkVerificationCodeAPP', 'token'],
    ['the customer’s password form', () => typedInto(useCustomerLogin(), { mode: 2, phone: '13812345678', password: 'secret1', ticked: true }), 'loginByPassword', 'token'],
    [
      'the merchant’s password form',
      () => {
        const form = typedInto(useMerchantLogin(), { mode: 2, ticked: true, password: 'secret1' })
        // In password mode the merchant form reads account, not phone, and typedInto does not fill
        // it.
        form.account.value = '13912345678'
        return form
      },
      'loginByPassword',
      'tokenProduct',
    ],
  ] as const)('is sent once more a moment later from %s, and logs in without a word of the rush', async (_case, form, operation, tokenKey) => {
    // Each login request takes the next answer: first the refusal, then the success. The success
    // carries a status as well, so it serves both kinds of form.
    let answers = [BUSY, ok({ user: user({ type: 1 }), isSetPassword: 1, status: 4 })]
    rawPost.mockImplementation(async (path: string) => (path.endsWith(operation) ? answers.shift() : ok(0)))
    form().login()
    // The retry waits 1500 ms: one request has been made at 1000 ms, two by 2000 ms.
    await settle(1000)
    expect(loginCalls()).toHaveLength(1)
    await settle(1000)
    expect(loginCalls()).toHaveLength(2)
    // Long enough for a late refusal to appear, had there been one.
    await settle()
    expect(toast).not.toHaveBeenCalledWith(BUSY.resultMsg)
    expect(loginCalls()).toHaveLength(2)
    expect(readKey(tokenKey)).toBe('t-1')
    answers = []
  })

  it('is told once when the second try finds the server busy too, and not tried a third time', async () => {
    rawPost.mockResolvedValue(BUSY)
    typedInto(useCustomerLogin(), { mode: 2, phone: '13812345678', password: 'secret1', ticked: true }).login()
    // The second try goes out at 1500 ms and its refusal is told at 2500 ms, well within the 5000.
    await settle(5000)
    expect(loginCalls()).toHaveLength(2)
    expect(toast.mock.calls.filter(([text]) => text === BUSY.resultMsg)).toHaveLength(1)
  })
})
