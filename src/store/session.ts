// The session store of one run: login flag, user record and a few flags pages share.
// It starts empty at every launch; pages that must know about a login after a
// restart test the stored token instead.
import { defineStore } from 'pinia'
import { PER_USER_KEYS, removeKey, writeKey } from './keys'
import type { ChatAppUser } from './keys'
import type { UserRecord } from '@/types/records'

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export interface UserCard {
  isVip: string | number
  cardList: unknown[] | null
}

export const useSessionStore = defineStore('session', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as UserRecord,
    orderObjNum: {} as Record<string, unknown>,
    userCard: { isVip: '0', cardList: null } as UserCard,
    LocalAppInfo: null as unknown,
    netWorkChange: true,
    headImg: '',
    nickName: '',
    openId: '',
    userIsVip: {} as Record<string, unknown>,
    isUpdate: '',
    hasLoginProduct: false,
    userInfoProduct: null as unknown,
    version: undefined as unknown,
  }),
  getters: {
    netWorkStatus: (state) => state.netWorkChange,
  },
  actions: {
    /** Customer login: the token goes to `token`. */
    login(user: UserRecord) {
      this.startSession(user, 'token')
    },
    /** Merchant login: the token goes to `tokenProduct`. */
    loginProduct(user: UserRecord) {
      this.startSession(user, 'tokenProduct')
    },
    startSession(user: UserRecord, tokenKey: 'token' | 'tokenProduct') {
      // A login answer without its user record logs nobody in.
      if (!isRecord(user)) {
        console.warn('登录应答缺少用户信息')
        return
      }
      this.hasLogin = true
      this.userInfo = user
      writeKey('userInfo', user)
      if (typeof user.quvelToken === 'string' && user.quvelToken) writeKey(tokenKey, user.quvelToken)
    },
    /**
     * Ends the customer session of this phone. Besides the record and the token it
     * drops the flags that describe this user, so the next user does not inherit them.
     */
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.orderObjNum = {}
      this.userCard = { isVip: '0', cardList: null }
      removeKey('userInfo')
      removeKey('token')
      for (const key of PER_USER_KEYS) removeKey(key)
    },
    updateUserInfo(user: UserRecord) {
      this.userInfo = user
      writeKey('userInfo', user)
    },
    updateLocalApp(value: unknown) {
      this.LocalAppInfo = value
    },
    updateUserIsVip(value: string | number) {
      this.userCard.isVip = value
    },
    changeNetWork(online: boolean) {
      this.netWorkChange = online
    },
    withdraw(user: ChatAppUser) {
      this.headImg = user.avatarUrl
      this.nickName = user.nickName
      this.openId = user.openId
    },
    updateOrderInfoNum(value: Record<string, unknown>) {
      this.orderObjNum = value
    },
    setVersion(value: unknown) {
      this.version = value
    },
    updateUserNickName() {
      console.log('updateUserNickName')
    },
    updateUserPicUrl() {
      /* kept for callers; the avatar lives in the user record */
    },
    goLogin(user: UserRecord) {
      this.login(user)
    },
  },
})
