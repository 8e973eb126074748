// The invitation page: the caller's invitation figures and the latest notices, read
// again on every show, and sharing the invitation link.
import { reactive } from 'vue'
import type { MemberCardPageInfo } from '@contract'
import { api } from '@/common/api'
import { SHARE_PICTURE_URL } from '@/common/appSettings'
import { isMemberCode } from '@/common/membership'
import { toast } from '@/common/toast'
import { readKey } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { sendShare, type ShareType } from '@/util/share/sendShare'
import { invitationLink, invitationMessage, inviterNickName } from './inviteLink'

const figureText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

export function useMemberShare(now: () => number = Date.now) {
  const state = reactive({
    notices: [] as string[],
    successInviteNum: '',
    returnCash: '',
    nickName: '',
    loginName: '',
    isMember: false,
    shareOpen: false,
  })

  function readStored(): void {
    state.nickName = inviterNickName(readKey('nickName'))
    const user = readKey('userInfo') as { userName?: unknown } | undefined
    state.loginName = isPlainObject(user) && typeof user.userName === 'string' ? user.userName : ''
    state.isMember = isMemberCode(readKey('isVip'))
  }

  async function loadFigures(): Promise<void> {
    try {
      const answer = await api.ApigetMemberCardPageInfo()
      if (!isSuccess(answer)) return
      const info = answer.data as Partial<MemberCardPageInfo>
      state.notices = Array.isArray(info.notifyList) ? info.notifyList.filter((notice): notice is string => typeof notice === 'string' && notice !== '') : []
      state.successInviteNum = figureText(info.successInviteNum)
      state.returnCash = figureText(info.returnCash)
    } catch {
      // The figures stay as they were; the request layer has said why.
    }
  }

  function show(): Promise<void> {
    readStored()
    return loadFigures()
  }

  function share(type: ShareType): void {
    state.shareOpen = false
    const link = invitationLink(state.nickName, state.loginName, now())
    sendShare(
      type,
      (error, service) => {
        // A cancelled or failed send changes nothing; no way to share at all is worth a word.
        if (error && !service) toast('暂时无法分享，请稍后再试')
      },
      invitationMessage(link, SHARE_PICTURE_URL),
    )
  }

  /** A benefit's large card: the purchase for others, a word for members. */
  function chooseBenefit(): 'purchase' | null {
    if (state.isMember) {
      toast('您已经是会员!')
      return null
    }
    return 'purchase'
  }

  return { state, show, share, chooseBenefit }
}
