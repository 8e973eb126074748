// Where a home banner or icon leads. The decision is pure (tested by table);
// `openHomeTarget` carries it out.
import { routeUrl } from '@/common/routeUrl'
import type { BannerRecord, HomeIconRecord } from '@contract'
import { isMemberCode } from '@/common/membership'
import { openRoute, openServerRoute, openWebAddress } from '@/common/openTarget'
import { trimmedText as text } from '@/util/read'

export type HomeTarget =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'membersOnly' }
  | { kind: 'memberShare' }
  | { kind: 'memberIntroduce' }
  | { kind: 'category'; id: string; title: string }
  | { kind: 'route'; text: string }
  | { kind: 'web'; address: string }

/** Server values compared loosely: 1 and "1" alike. */
const is = (value: unknown, expected: number) => value !== null && value !== undefined && String(value).trim() === String(expected)

export function bannerTarget(banner: BannerRecord | undefined): HomeTarget {
  const url = text(banner?.bannerUrl)
  if (!banner || !url) return { kind: 'none' }
  if (is(banner.urlType, 1)) return { kind: 'web', address: url }
  if (is(banner.urlType, 2)) return { kind: 'route', text: url }
  return { kind: 'none' }
}

export interface Viewer {
  /** A customer token is stored. */
  loggedIn: boolean
  membershipCode: unknown
  /** The stored user record's `type`. */
  userType: unknown
  /**
   * Who "邀请有礼" sends to the member share page besides members: the home tab
   * also lets merchant (6) and ordinary (1) accounts through, the older home page only merchants.
   */
  shareTypes: readonly number[]
}

export const INVITE_ICON = '邀请有礼'

export function iconTarget(icon: HomeIconRecord, viewer: Viewer): HomeTarget {
  if (is(icon.buttonType, 1)) return { kind: 'category', id: text(icon.categoryId), title: text(icon.name) }
  if (!viewer.loggedIn) return { kind: 'login' }
  if (text(icon.name) === INVITE_ICON) {
    const shares = isMemberCode(viewer.membershipCode) || viewer.shareTypes.some((type) => is(viewer.userType, type))
    return { kind: shares ? 'memberShare' : 'memberIntroduce' }
  }
  if (is(icon.isVipShow, 1) && !isMemberCode(viewer.membershipCode)) return { kind: 'membersOnly' }
  const url = text(icon.jumpUrl)
  if (!url) return { kind: 'none' }
  return is(icon.jumpType, 1) ? { kind: 'route', text: url } : { kind: 'web', address: url }
}

/** Carries a target out; the members-only notice is the page's own dialog. */
export async function openHomeTarget(target: HomeTarget, showMembersOnlyNotice: () => void): Promise<void> {
  switch (target.kind) {
    case 'none':
      return
    case 'login':
      await openRoute('/pages/login/login')
      return
    case 'membersOnly':
      showMembersOnlyNotice()
      return
    case 'memberShare':
      await openRoute('/pages/member/memberShare')
      return
    case 'memberIntroduce':
      await openRoute('/pages/member/introduce')
      return
    case 'category':
      await openRoute(routeUrl('/pages/index/goodSort', { sortId: target.id, sortTitle: target.title }))
      return
    case 'route':
      await openServerRoute(target.text)
      return
    case 'web':
      await openWebAddress(target.address)
  }
}

/** Icons in pages of fifteen: three rows of five. */
export function iconPages<T>(icons: readonly T[], perPage = 15): T[][] {
  const pages: T[][] = []
  icons.forEach((icon, index) => {
    const page = Math.floor(index / perPage)
    ;(pages[page] ??= []).push(icon)
  })
  return pages
}
