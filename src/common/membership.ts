// The membership code: 2 an active card, 1 a card not active, 0 none. The home
// pages and the shop details count only 2; the item details count every code
// but 0 and 1. A missing code never counts.
import { postApiData } from './interface'
import { isSuccess } from '@/types/records'
import { readKey, readToken, writeKey } from '@/store/keys'

export function isMemberCode(code: unknown): boolean {
  return code !== null && code !== undefined && String(code).trim() === '2'
}

export function countsAsMemberForItems(code: unknown): boolean {
  if (code === null || code === undefined) return false
  const text = String(code).trim()
  return text !== '' && text !== '0' && text !== '1'
}

export function storedMembershipCode(): unknown {
  return readKey('isVip')
}

/**
 * Asks the server for the customer's membership code and stores it under `isVip`.
 * Nobody logged in as a customer has none: the question is not asked, since the
 * server would answer with an expired session and send the user to the login page.
 */
export async function refreshMembership(): Promise<number | null> {
  if (!readToken('token')) return null
  try {
    const answer = await postApiData('/quvelTavUser/ifVip')
    if (!isSuccess(answer)) return null
    writeKey('isVip', answer.data)
    return answer.data
  } catch {
    return null
  }
}
