// The member centre: the caller's card and invitation figures, the points-mall banner
// and the members-only services. The loading indicator closes whatever the answer.
import { reactive } from 'vue'
import type { MemberEnjoyRecord } from '@contract'
import { api } from '@/common/api'
import { hideLoading, showLoading } from '@/platform/feedback'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

export type VipCentreState = 'loading' | 'ready' | 'failed'

export interface MemberServiceRow {
  imgUrl: string
  title: string
  viceTitle: string
}

/** The answer as the page draws it: every field checked, odd rows left out. */
export function readMemberCentre(data: unknown) {
  const record = (isPlainObject(data) ? data : {}) as Partial<Record<keyof MemberEnjoyRecord, unknown>>
  const services: MemberServiceRow[] = Array.isArray(record.serviceList)
    ? record.serviceList.filter(isPlainObject).map((row) => ({ imgUrl: text(row.imgUrl), title: text(row.title), viceTitle: text(row.viceTitle) }))
    : []
  return {
    img: text(record.img),
    services,
    cardNum: text(record.cardNum),
    since: text(record.since),
    successInviteNum: text(record.successInviteNum) || '0',
    returnCash: text(record.returnCash) || '0.00',
  }
}

export function useVipCentre() {
  const state = reactive({ status: 'loading' as VipCentreState, centre: readMemberCentre(null) })

  async function load(): Promise<void> {
    state.status = 'loading'
    showLoading('加载中...')
    try {
      const answer = await api.memberEnjoy()
      if (isSuccess(answer)) {
        state.centre = readMemberCentre(answer.data)
        state.status = 'ready'
      } else {
        state.status = 'failed'
      }
    } catch {
      state.status = 'failed'
    } finally {
      hideLoading()
    }
  }

  return { state, load }
}
