// One way to ask the server from a composable: the answer's data, whether a question
// is under way, whether the last one failed, and the rule that only the latest
// answer lands. The request layer has already told the user why a question failed;
// the composable only keeps what it needs to draw.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latest } from './latest'
import { isSuccess, type ResponseEnvelope } from '@/types/records'

export interface Operation<Args extends unknown[], Data> {
  /** The data of the latest successful answer; undefined until one has come. */
  data: ShallowRef<Data | undefined>
  /** A question is under way. */
  loading: Ref<boolean>
  /** The latest question failed: a failure envelope, or no answer at all. */
  failed: Ref<boolean>
  /** Asks; resolves with the data when this answer is the latest and a success, else undefined. */
  run(...args: Args): Promise<Data | undefined>
  /** Drops every answer still on its way (leaving the page, clearing a search). */
  drop(): void
}

export function useOperation<Args extends unknown[], Data>(ask: (...args: Args) => Promise<ResponseEnvelope<Data>>): Operation<Args, Data> {
  const data = shallowRef<Data | undefined>()
  const loading = ref(false)
  const failed = ref(false)
  const turns = latest()

  async function run(...args: Args): Promise<Data | undefined> {
    const isCurrent = turns.next()
    loading.value = true
    try {
      const answer = await ask(...args)
      if (!isCurrent()) return undefined
      failed.value = !isSuccess(answer)
      if (!isSuccess(answer)) return undefined
      data.value = answer.data
      return answer.data
    } catch {
      if (isCurrent()) failed.value = true
      return undefined
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  function drop(): void {
    turns.drop()
    loading.value = false
  }

  return { data, loading, failed, run, drop }
}
