// The session store of one run: who is logged in, the user record and a few flags
// pages share. Whether a customer or a merchant is logged in has one source, the
// stored token, which the store mirrors; a restart therefore finds a login made
// before it.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { PER_USER_KEYS, readKey, readToken, removeKey, writeKey } from './keys'
import type { ChatAppUser, StoredUser } from './keys'
import { isPlainObject } from '@/util/isPlainObject'

export type SessionUser = StoredUser

export interface UserCard {
  isVip: string | number
  cardList: unknown[] | null
}

type TokenKey = 'token' | 'tokenProduct'

/** Whether a stored user record and a login's record are one account (by the phone number). */
function sameAccount(stored: unknown, user: SessionUser): boolean {
  const phoneOf = (record: unknown) => (isPlainObject(record) && (typeof record.phone === 'string' || typeof record.phone === 'number') ? String(record.phone) : '')
  return phoneOf(stored) !== '' && phoneOf(stored) === phoneOf(user)
}

export const useSessionStore = defineStore('session', () => {
  const customerToken = ref(readToken('token'))
  const merchantToken = ref(readToken('tokenProduct'))
  const hasLogin = computed(() => customerToken.value !== '')
  const hasLoginProduct = computed(() => merchantToken.value !== '')

  const userInfo = ref<SessionUser>({})
  const orderObjNum = ref<Record<string, unknown>>({})
  const userCard = ref<UserCard>({ isVip: '0', cardList: null })
  const LocalAppInfo = ref<unknown>(null)
  const netWorkChange = ref(true)
  const netWorkStatus = computed(() => netWorkChange.value)
  // The chat-app account bound for withdrawals.
  const headImg = ref('')
  const nickName = ref('')
  const openId = ref('')
  const version = ref<unknown>(undefined)

  function rememberToken(key: TokenKey, token: string): void {
    if (key === 'token') customerToken.value = token
    else merchantToken.value = token
  }

  function startSession(user: SessionUser, tokenKey: TokenKey): void {
    // A login answer without its user record logs nobody in.
    if (!isPlainObject(user)) {
      console.warn('登录应答缺少用户信息')
      return
    }
    userInfo.value = user
    writeKey('userInfo', user)
    if (typeof user.quvelToken === 'string' && user.quvelToken) {
      writeKey(tokenKey, user.quvelToken)
      rememberToken(tokenKey, user.quvelToken)
    }
  }

  /** Customer login: the token goes to `token`. */
  function login(user: SessionUser): void {
    startSession(user, 'token')
  }

  /**
   * Merchant login: the token goes to `tokenProduct`. A customer session of another
   * account left on the phone ends: the request layer sends the customer token first, so
   * the merchant's own pages (the wallet among them) would answer for that other account.
   */
  function loginProduct(user: SessionUser): void {
    if (isPlainObject(user) && readToken('token') && !sameAccount(readKey('userInfo'), user)) logout()
    startSession(user, 'tokenProduct')
  }

  /**
   * A merchant session opened beside the customer's own ("进入商家"): only its token is
   * kept; the customer's record stays as the customer pages show it.
   */
  function keepMerchantToken(token: string): void {
    if (!token) return
    writeKey('tokenProduct', token)
    rememberToken('tokenProduct', token)
  }

  /**
   * Ends the customer session of this phone. Besides the record and the token it
   * drops the flags that describe this user, so the next user does not inherit them.
   */
  function logout(): void {
    userInfo.value = {}
    orderObjNum.value = {}
    userCard.value = { isVip: '0', cardList: null }
    removeKey('userInfo')
    removeKey('token')
    rememberToken('token', '')
    for (const key of PER_USER_KEYS) removeKey(key)
  }

  /** The merchant side was left: its token is gone from storage too. */
  function forgetMerchantToken(): void {
    removeKey('tokenProduct')
    rememberToken('tokenProduct', '')
  }

  function updateUserInfo(user: SessionUser): void {
    userInfo.value = user
    writeKey('userInfo', user)
  }

  function updateUserIsVip(value: string | number): void {
    userCard.value.isVip = value
  }

  function changeNetWork(online: boolean): void {
    netWorkChange.value = online
  }

  function withdraw(user: ChatAppUser): void {
    headImg.value = user.avatarUrl
    nickName.value = user.nickName
    openId.value = user.openId
  }

  return {
    hasLogin,
    hasLoginProduct,
    userInfo,
    orderObjNum,
    userCard,
    LocalAppInfo,
    netWorkChange,
    netWorkStatus,
    headImg,
    nickName,
    openId,
    version,
    login,
    loginProduct,
    keepMerchantToken,
    goLogin: login,
    logout,
    forgetMerchantToken,
    updateUserInfo,
    updateLocalApp: (value: unknown) => void (LocalAppInfo.value = value),
    updateUserIsVip,
    changeNetWork,
    withdraw,
    updateOrderInfoNum: (value: Record<string, unknown>) => void (orderObjNum.value = value),
    setVersion: (value: unknown) => void (version.value = value),
  }
})
