// The three counts of the merchant's orders (unpaid, to verify, done), as the
// merchant home and the transactions tabs show them.
import { api } from './api'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

/** The counts in order, a missing or unreadable one as null; null for an answer that is no list. */
export async function fetchMerchantOrderCounts(): Promise<(number | null)[] | null> {
  try {
    const answer = await api.selectShopsAllOrderCount()
    if (!isSuccess(answer) || !Array.isArray(answer.data)) return null
    return [0, 1, 2].map((index) => {
      const entry = answer.data[index] as unknown
      return isPlainObject(entry) && Number.isFinite(Number(entry.num)) ? Number(entry.num) : null
    })
  } catch {
    // The request layer has told of it.
    return null
  }
}
