// The holder of the caller's tourist card, read once when the page opens.
import { ref } from 'vue'
import type { TouristCardRecord } from '@contract'
import { api } from '@/common/api'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { wholeNumberOf } from './tourCard'

/** The holder as the server describes it; empty until the answer lands. */
export type CardHolder = Partial<TouristCardRecord>

/** "已激活" for a state of 1 or more, "未激活" below; nothing when the state is missing. */
export function cardStateText(utype: unknown): '已激活' | '未激活' | '' {
  const state = wholeNumberOf(utype)
  if (state === null) return ''
  return state >= 1 ? '已激活' : '未激活'
}

export function useTouristCard() {
  const holder = ref<CardHolder>({})

  async function load(): Promise<void> {
    try {
      const answer = await api.getTCUserInfo()
      // An answer without a holder (no card bound, or a broken answer) leaves the labels empty.
      if (isSuccess(answer) && isPlainObject(answer.data)) holder.value = answer.data
    } catch {
      // The labels stay with empty values.
    }
  }

  return { holder, load }
}
