// The merchant's own "我的": who the merchant is (as the stored merchant record says),
// the withdrawable amount from the wallet's ledger, and the service list, which gives a
// member merchant "我的会员" beside "设置".
import { latest } from '@/common/latest'
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { requireSession } from '@/common/interface'
import type { RouteUrl } from '@/platform/navigation'
import { isMemberCode, storedMembershipCode } from '@/common/membership'
import { shownAvatar } from '@/common/useAvatarChange'
import { merchantHeadImg } from '@/static/images'
import { readKey } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

export const NO_MERCHANT_NAME = '一个神秘的商家'
export const NO_SHOP_NAME = '优秀的店铺'

export type ServiceTarget = { push: RouteUrl } | { switchTab: '/pages/tabBar/user' }

export interface ServiceEntry {
  label: string
  icon: string
  target: ServiceTarget
}

const SHOP_INFO: ServiceEntry = { label: '店铺信息', icon: 'shop-o', target: { push: '/pages/index/history' } }
const SETTINGS: ServiceEntry = { label: '设置', icon: 'setting-o', target: { push: '/pages/user/setting/setting-product' } }
const MY_MEMBERSHIP: ServiceEntry = { label: '我的会员', icon: 'vip-card-o', target: { push: '/pages/member/memberShare' } }
const SWITCH_USER: ServiceEntry = { label: '切换用户', icon: 'exchange', target: { switchTab: '/pages/tabBar/user' } }

/** The service list: a member merchant gets "我的会员" after "设置", never in its place. */
export function serviceEntries(membershipCode: unknown): ServiceEntry[] {
  return isMemberCode(membershipCode) ? [SHOP_INFO, SETTINGS, MY_MEMBERSHIP, SWITCH_USER] : [SHOP_INFO, SETTINGS, SWITCH_USER]
}

/** The amount as the server sent it (12.5 stays 12.5); null for an answer that is no amount. */
export function shownAmount(data: unknown): string | null {
  const shown = text(data).trim()
  return shown !== '' && Number.isFinite(Number(shown)) ? shown : null
}

export function useMerchantUserCentre() {
  // The merchant record kept at login: stored, so read field by field.
  const merchant = shallowRef<Record<string, unknown>>({})
  const withdrawable = ref('0')
  const services = shallowRef<ServiceEntry[]>(serviceEntries(undefined))
  const askedTurns = latest()

  const avatar = computed(() => shownAvatar(merchant.value.head, merchantHeadImg))
  const nickName = computed(() => (text(merchant.value.nickName) !== 'null' && text(merchant.value.nickName)) || NO_MERCHANT_NAME)
  const shopName = computed(() => text(merchant.value.shopName) || NO_SHOP_NAME)

  function load(): void {
    const stored = readKey('userInfoProduct')
    merchant.value = isPlainObject(stored) ? stored : {}
  }

  /** Only a successful answer becomes the amount; a refusal or no answer leaves the one shown. */
  async function loadBalance(): Promise<void> {
    const mine = askedTurns.next()
    try {
      const answer = await api.getBalance()
      const amount = isSuccess(answer) ? shownAmount(answer.data) : null
      if (mine() && amount !== null) withdrawable.value = amount
    } catch {
      // The amount stays.
    }
  }

  /**
   * Every show: the membership flag and the amount, which a recharge or withdrawal meanwhile has changed.
   * The wallet answers either side's session, so without the merchant's own the page asks nothing
   * and leads to the merchant login, not the customer's.
   */
  function show(): Promise<void> {
    services.value = serviceEntries(storedMembershipCode())
    if (!requireSession('merchant')) return Promise.resolve()
    return loadBalance()
  }

  return { merchant, withdrawable, services, avatar, nickName, shopName, load, show }
}
