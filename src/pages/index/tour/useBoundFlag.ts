// The account's tourist-card flag as the server reports it. It is never stored:
// each page that needs it asks.
import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { isSuccess } from '@/types/records'
import { boundFlagOf, type BoundFlag } from './tourCard'

export function useBoundFlag(initial: BoundFlag) {
  const flag: Ref<BoundFlag> = ref(initial)
  let turn = 0

  /** Asks the server; a failed answer keeps what the page showed. */
  async function refresh(): Promise<void> {
    const asked = ++turn
    try {
      const answer = await api.ApiByEtoken()
      if (asked === turn && isSuccess(answer)) flag.value = boundFlagOf((answer.data as { ifBindTouristCard?: unknown } | null)?.ifBindTouristCard)
    } catch {
      // The request layer has said why.
    }
  }

  return { flag, refresh }
}
