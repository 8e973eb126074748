// What the web build's payment and WeChat sign-in sandboxes need, set at start so
// that the payment and sign-in code can arrive later, with the pages that use it.
import type { WeixinUserInfo } from './weixinSignIn'

export interface WebSandboxSettings {
  /** The app's own API server: sandbox payments are confirmed there and nowhere else. */
  apiBase: string
  /** Asks the stand-in server for a WeChat one-time code and the account it stands for. */
  authorizeWeixin: () => Promise<{ code: string; userInfo: WeixinUserInfo }>
}

let settings: WebSandboxSettings | null = null

export function setWebSandbox(next: WebSandboxSettings | null): void {
  settings = next
}

export function webSandbox(): WebSandboxSettings | null {
  return settings
}
