// What follows a successful login, for each role: the session is kept, the
// password flags are stored, and the user is led on.
import type { LoginAnswer, UserRecord } from '@contract'
import { isSuccess } from '@contract/envelope'
import { rawPost, type RawTokenRule } from './interface'
import { toast } from './toast'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { requirePushPlugin } from '@/platform/push'
import { writeKey } from '@/store/keys'
import type { useSessionStore } from '@/store/session'

type SessionStore = ReturnType<typeof useSessionStore>

const LEAVE_AFTER_MS = 1000

/** Stores `isSetPwd` for the account of the role's token, whenever the answer comes. */
async function storePaymentPasswordFlag(phone: string, tokenRule: RawTokenRule): Promise<void> {
  try {
    const answer = await rawPost('/quvelTavUser/selectPaymentPassword', { phone }, tokenRule)
    writeKey('isSetPwd', isSuccess(answer) && Number(answer.data) === 1)
  } catch (error) {
    console.log('支付密码状态获取失败', error)
  }
}

function setPushAlias(phone: string): void {
  try {
    requirePushPlugin('Pim-JPush')?.setPimJPushAlias({ userAlias: phone }, (answer) => console.log('推送别名', answer))
  } catch (error) {
    console.log('推送别名设置失败', error)
  }
}

/** A customer logged in: the phone becomes the push alias and the profile page follows a second later. */
export function continueCustomerLogin(store: SessionStore, user: UserRecord): void {
  store.login(user)
  void storePaymentPasswordFlag(user.phone, 'customer')
  setPushAlias(user.phone)
  setTimeout(() => void redirectTo('/pages/login/register'), LEAVE_AFTER_MS)
}

export const BUSINESS_DETAIL_FAILED = '商家信息加载失败，请稍后重试'

/**
 * A merchant logged in: the flags are stored and the shop application's state
 * says where to go. The merchant home opens only with its business detail in hand.
 */
export async function continueMerchantLogin(store: SessionStore, answer: LoginAnswer): Promise<void> {
  store.loginProduct(answer.user)
  void storePaymentPasswordFlag(answer.user.phone, 'merchant')
  writeKey('isSetLoginPwd', Number(answer.isSetPassword) !== 0)

  switch (answer.status) {
    case 1:
    case 2:
      await navigateTo(`/pages/user/Settled/ToExamine?status=${answer.status}`)
      return
    case 3:
      await openMerchantHome()
      return
    case 4:
      await navigateTo('/pages/index/introduce')
      return
    default:
      // An unknown state leads nowhere: the page stays.
      return
  }
}

/**
 * "进入商家" from the customer's tab: the server gave the customer's account a merchant
 * session of its own. Its token is kept beside the customer's, whose record and login stay,
 * and the merchant home opens with its business detail.
 */
export async function continueMerchantEntry(store: SessionStore, answer: LoginAnswer): Promise<void> {
  if (typeof answer.user?.quvelToken !== 'string' || !answer.user.quvelToken) return
  store.keepMerchantToken(answer.user.quvelToken)
  writeKey('isSetLoginPwd', Number(answer.isSetPassword) !== 0)
  await openMerchantHome({ keepCustomerRecord: true })
}

async function openMerchantHome({ keepCustomerRecord = false } = {}): Promise<void> {
  let detail
  try {
    // Asked with the merchant's own token: a customer token left on the phone is another account.
    detail = await rawPost('/quvelOfflineShopInfo/getOfflineBusinessDetail', {}, 'merchant')
  } catch {
    toast(BUSINESS_DETAIL_FAILED)
    return
  }
  if (!isSuccess(detail)) {
    toast(detail.resultMsg || BUSINESS_DETAIL_FAILED)
    return
  }
  if (!keepCustomerRecord) writeKey('userInfo', detail.data)
  // The merchant pages read this key; it must be this merchant's, not one stored earlier.
  writeKey('userInfoProduct', detail.data)
  await navigateTo('/pages/tabBar/orderManagement')
}
