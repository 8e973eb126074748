// WeChat sign-in ("weixin"): a sign-in step that yields WeChat's one-time code, then
// the user information of the account that signed in. A phone build plugs in the
// native service with `setWeixinSignInService`; the web build has none, so without
// one the stand-in server's sandbox named at start (`setWebSandbox`) signs in.
import { showModal } from './feedback'
import { webSandbox } from './webSandbox'

export interface WeixinUserInfo {
  nickName: string
  avatarUrl: string
  openId: string
}

export interface WeixinSignInService {
  /** Resolves with the one-time code the app's server exchanges; rejects when refused or cancelled. */
  login(): Promise<{ code: string }>
  /** The account of the last sign-in; rejects when there was none. */
  getUserInfo(): Promise<WeixinUserInfo>
}

export class WeixinSignInUnavailable extends Error {
  constructor() {
    super('当前环境不支持微信登录')
    this.name = 'WeixinSignInUnavailable'
  }
}

const unavailable: WeixinSignInService = {
  login: () => Promise.reject(new WeixinSignInUnavailable()),
  getUserInfo: () => Promise.reject(new WeixinSignInUnavailable()),
}

let service: WeixinSignInService | null = null

export function setWeixinSignInService(next: WeixinSignInService | null): void {
  service = next
}

function currentService(): WeixinSignInService {
  if (service) return service
  const sandbox = webSandbox()
  if (sandbox) service = createSandboxWeixinSignIn(sandbox.authorizeWeixin)
  return service ?? unavailable
}

/** The sign-in step with the provider "weixin". */
export function weixinLogin(): Promise<{ code: string }> {
  return currentService().login()
}

/** The user information step with the provider "weixin", after a sign-in. */
export function weixinUserInfo(): Promise<WeixinUserInfo> {
  return currentService().getUserInfo()
}

/**
 * The web stand-in: the user confirms in a dialog, as in WeChat's own authorisation
 * screen; `authorize` asks the sandbox for the code and the account.
 */
export function createSandboxWeixinSignIn(authorize: () => Promise<{ code: string; userInfo: WeixinUserInfo }>): WeixinSignInService {
  let signedIn: WeixinUserInfo | null = null
  return {
    async login() {
      const { confirm } = await showModal({
        title: '微信授权（模拟）',
        content: 'Vantiro 申请获得你的微信昵称和头像，用于提现到微信',
        confirmText: '允许',
        cancelText: '拒绝',
      })
      if (!confirm) throw new Error('用户拒绝授权')
      const { code, userInfo } = await authorize()
      signedIn = userInfo
      return { code }
    },
    async getUserInfo() {
      if (!signedIn) throw new Error('尚未登录微信')
      return signedIn
    },
  }
}
