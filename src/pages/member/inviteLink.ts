// The invitation link and message of the invitation page. The member-share page reads
// the inviter's nickname and login name from the link; both are URI-encoded, so a
// name with "&" or "#" cannot add or cut fields of the link.
import { vipShareUrl } from '@/common/baseUrl'
import type { ShareOptions } from '@/util/share/sendShare'
import { SHARE_TARGETS_BY_TYPE, type ShareTarget } from '@/util/share/shareTargets'

export const SHARE_TITLE = '好友邀请您加入VantiroVIP'
export const SHARE_TEXT = 'Zelo喂！千万别点开，我怕你会上瘾！“ZeloV卡”在手，线上线下优惠我都有！'

export const SHARE_TARGETS: readonly ShareTarget[] = [SHARE_TARGETS_BY_TYPE.wxpyq, SHARE_TARGETS_BY_TYPE.wxhy, SHARE_TARGETS_BY_TYPE.qq]

/** The nickname the link carries: "神秘的用户" for none or the text "null". */
export function inviterNickName(stored: unknown): string {
  if (stored === null || stored === 'null') return '神秘的用户'
  return typeof stored === 'string' ? stored : ''
}

/** The link with the nickname, the login name and the time in whole seconds (as milliseconds). */
export function invitationLink(nickName: string, loginName: string, nowMs: number, base = vipShareUrl): string {
  const timestamp = Math.floor(nowMs / 1000) * 1000
  return `${base}?nickName=${encodeURIComponent(nickName)}&memberPhone=${encodeURIComponent(loginName)}&timestamp=${timestamp}`
}

export function invitationMessage(link: string, picture: string): ShareOptions {
  return { href: link, title: SHARE_TITLE, content: SHARE_TEXT, img: picture }
}
