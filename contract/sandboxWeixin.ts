import { operation } from './operation'
import { weixinAuthorisationRecord } from './records/wallet'

/**
 * The web build's stand-in for the WeChat sign-in: it authorises the WeChat account of
 * the phone's user and hands out a one-time code, which the server later exchanges
 * (as it would with WeChat) to learn the account.
 */
export const sandboxWeixin = {
  sandboxWeixinAuthorize: operation({ path: '/sandboxWeixin/authorize', caller: 'user', answer: weixinAuthorisationRecord }),
}
