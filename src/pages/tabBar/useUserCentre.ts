// The "我的" tab: who is logged in, the membership box, the order figures and the
// entries into the rest of the app. Every show starts from the stored token; a
// show without one forgets the last user entirely, and answers meant for an
// earlier show are dropped, so one user's data never shows for the next.
import { routeUrl } from '@/common/routeUrl'
import { computed, ref, shallowRef } from 'vue'
import type { UserCentreCounts, UserRecord } from '@contract'
import { isSuccess } from '@contract/envelope'
import { api } from '@/common/api'
import { rawPost } from '@/common/interface'
import { latest, type IsCurrent } from '@/common/latest'
import { continueMerchantEntry } from '@/common/loginRoads'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { defaultAvatarImg } from '@/static/images'
import { readToken, writeKey } from '@/store/keys'
import { useSessionStore } from '@/store/session'
import { ABOUT_LABEL, APPLY_LABEL, ENTER_MERCHANT_LABEL, type CentreEntry } from './userCentreEntries'

export const NO_NICKNAME = '神秘的用户'
const MERCHANT_TYPE = 6
const REFERRER_TYPE = 2
const MEMBER = 2

type RechargeFlag = 'phone_recharge_type' | 'video_recharge_type' | 'coupon_recharge_type'

export function useUserCentre() {
  const loggedIn = ref(false)
  const record = shallowRef<UserRecord | null>(null)
  const cardStatus = ref<number | string>('0')
  const accountStatus = ref<unknown>(null)
  const counts = shallowRef<UserCentreCounts | null>(null)
  /** False right after a customer logout, until the next logged-in show. */
  const isLogon = ref(true)
  const rechargeTypes = ref<Record<RechargeFlag, boolean>>({ phone_recharge_type: false, video_recharge_type: false, coupon_recharge_type: false })
  const shows = latest()

  const nickName = computed(() => {
    const name = record.value?.nickName
    return typeof name === 'string' && name !== '' && name !== 'null' ? name : NO_NICKNAME
  })
  const avatar = computed(() => {
    const address = record.value?.imgUrl
    return loggedIn.value && typeof address === 'string' && address !== '' && address !== 'null' ? address : defaultAvatarImg
  })
  const accountType = computed(() => Number(record.value?.type))
  const isMerchant = computed(() => accountType.value === MERCHANT_TYPE)
  const isReferrer = computed(() => accountType.value === REFERRER_TYPE)
  const firstToolLabel = computed(() => (isMerchant.value ? ENTER_MERCHANT_LABEL : APPLY_LABEL))
  const isMember = computed(() => Number(cardStatus.value) === MEMBER && cardStatus.value !== '')
  const showsMemberBox = computed(() => loggedIn.value && isLogon.value && isMember.value)
  const inviteCode = computed(() => (typeof record.value?.phone === 'string' ? record.value.phone : ''))

  function forgetUser(): void {
    loggedIn.value = false
    record.value = null
    cardStatus.value = '0'
    accountStatus.value = null
    counts.value = null
  }

  async function loadRechargeTypes(): Promise<void> {
    try {
      const answer = await api.ifShowButton()
      if (!isSuccess(answer) || !Array.isArray(answer.data)) return
      const flags = { phone_recharge_type: false, video_recharge_type: false, coupon_recharge_type: false }
      for (const row of answer.data) if (row?.productTypename && row.productTypename in flags) flags[row.productTypename] = true
      rechargeTypes.value = flags
    } catch (error) {
      console.log('充值类型获取失败', error)
    }
  }

  async function loadRecord(isCurrent: IsCurrent): Promise<void> {
    try {
      const answer = await api.ApiByEtoken()
      if (!isCurrent()) return
      if (!isSuccess(answer)) return console.log('用户信息获取失败', answer.resultMsg)
      record.value = answer.data
      writeKey('nickName', nickName.value)
    } catch (error) {
      console.log('用户信息获取失败', error)
    }
  }

  async function loadMembership(isCurrent: IsCurrent): Promise<void> {
    try {
      const answer = await rawPost('/quvelTavUser/ifVip', {}, 'customer')
      if (!isCurrent()) return
      if (typeof answer.data === 'number') {
        cardStatus.value = answer.data
        writeKey('isVip', answer.data)
      }
    } catch (error) {
      console.log('会员状态获取失败', error)
    }
    try {
      const answer = await rawPost('/quvelTavUser/userStatus', {}, 'customer')
      if (isCurrent() && isSuccess(answer)) accountStatus.value = answer.data
    } catch (error) {
      console.log('账户状态获取失败', error)
    }
  }

  async function loadCounts(isCurrent: IsCurrent = shows.current()): Promise<void> {
    try {
      const answer = await rawPost('/individualCenterInfo/getUserInfo', {}, 'customer')
      if (!isCurrent() || answer.successful === 0 || !isSuccess(answer)) return
      writeKey('getUserInfo', answer.data as unknown as Record<string, unknown>)
      counts.value = answer.data
    } catch (error) {
      console.log('个人中心数据获取失败', error)
    }
  }

  /** Every show: the recharge kinds, then, with a token, the user's record, membership and figures. */
  function refresh(): void {
    const isCurrent = shows.next()
    void loadRechargeTypes()
    if (!readToken('token')) {
      forgetUser()
      return
    }
    loggedIn.value = true
    isLogon.value = true
    void loadRecord(isCurrent)
    void loadMembership(isCurrent)
    void loadCounts(isCurrent)
  }

  /** The customer logout: the tab shows the logged-out form from now on. */
  function loggedOut(): void {
    isLogon.value = false
    shows.drop()
    forgetUser()
  }

  async function checkApplication(): Promise<void> {
    try {
      const answer = await api.ifUpload()
      if (!isSuccess(answer)) return
      const status = Number(answer.data.status)
      if (status === 1 || status === 2) await openPage('/pages/user/Settled/ToExamine')
      else if (status === 0 || status === -1) await openPage('/pages/index/introduce')
    } catch {
      // The request layer has told of the lost answer.
    }
  }

  /**
   * "进入商家": the customer session asks the server for a merchant session of the same
   * account, so the merchant home opens without a second login; a refusal (no approved
   * shop) is told by the request layer and opens nothing.
   */
  async function enterMerchantSide(): Promise<void> {
    showLoading('加载中...')
    try {
      const answer = await api.enterMerchantSide()
      if (!isSuccess(answer)) return
      await continueMerchantEntry(useSessionStore(), answer.data)
    } catch {
      // The request layer has told of the lost answer.
    } finally {
      hideLoading()
    }
  }

  function openMembership(): void {
    if (!loggedIn.value) return void navigateTo('/pages/login/login')
    void openPage(isMember.value ? '/pages/member/memberShare' : '/pages/member/introduce')
  }

  /** One dispatcher for every entry of the grids. */
  function openEntry(entry: CentreEntry, openInvite: () => void): void {
    if (!loggedIn.value && entry.label !== ABOUT_LABEL) return void navigateTo('/pages/login/login')
    if (entry.webPage) return void openPage(routeUrl('/pages/webview/template', { page: entry.webPage, type: '' }))
    switch (entry.action) {
      case 'apply':
        return void checkApplication()
      case 'merchant':
        return void enterMerchantSide()
      case 'invite':
        return openInvite()
      case 'customers':
        return void openPage(isReferrer.value ? '/pages/product/recommendMerbers' : '/pages/product/MembersOnly')
      case 'shareVip':
        return void openPage(isMember.value || isMerchant.value ? '/pages/member/memberShare' : '/pages/member/introduce')
    }
    if (entry.route) void openPage(entry.route)
  }

  /** The invite code typed in the popup; the popup is closed and emptied before the answer comes. */
  async function sendInviteCode(code: string): Promise<void> {
    try {
      const answer = await api.insertSharer({ phone: code })
      if (!isSuccess(answer)) return
      toast('输入完成!')
      await loadCounts()
    } catch {
      // The request layer has told of the lost answer.
    }
  }

  return {
    loggedIn,
    record,
    nickName,
    avatar,
    inviteCode,
    cardStatus,
    accountStatus,
    counts,
    isLogon,
    isMerchant,
    isReferrer,
    firstToolLabel,
    showsMemberBox,
    rechargeTypes,
    refresh,
    loggedOut,
    openMembership,
    openEntry,
    enterMerchantSide,
    sendInviteCode,
  }
}
