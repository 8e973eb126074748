// Leaving a role: the session ends on the server first, so a token that leaves
// the phone can never be used again, then the phone forgets it.
import { rawPost } from './interface'
import { readToken } from '@/store/keys'
import type { useSessionStore } from '@/store/session'

type SessionStore = ReturnType<typeof useSessionStore>

/** Ends the server session of the role's stored token; without a network it runs out on its own. */
export async function endServerSession(role: 'customer' | 'merchant'): Promise<void> {
  if (!readToken(role === 'customer' ? 'token' : 'tokenProduct')) return
  try {
    await rawPost('/quvelTavUser/logout', {}, role)
  } catch (error) {
    console.log('退出登录请求失败', error)
  }
}

/** The customer side is left: its session ends, the record and token are forgotten. */
export async function leaveCustomerSession(store: SessionStore): Promise<void> {
  await endServerSession('customer')
  store.logout()
}

/** Both sides are left: nothing of either session stays usable. */
export async function leaveBothSessions(store: SessionStore): Promise<void> {
  await Promise.all([endServerSession('customer'), endServerSession('merchant')])
  store.logout()
  store.forgetMerchantToken()
}
