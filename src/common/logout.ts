// Logging out ends the session on the server as well as on the phone, so a copied
// token stops working at once. The phone does not wait for the server: without a
// network the user is still logged out here, and the server's session runs out by itself.
import { rawPost } from './interface'
import { readToken } from '@/store/keys'
import type { useSessionStore } from '@/store/session'

type SessionStore = Pick<ReturnType<typeof useSessionStore>, 'logout' | 'forgetMerchantToken'>

/** Ends the server session of the stored customer or merchant token; settles once the server answered or failed. */
export async function logoutOnServer(kind: 'customer' | 'merchant'): Promise<void> {
  const token = readToken(kind === 'customer' ? 'token' : 'tokenProduct')
  if (!token) return
  try {
    await rawPost('/quvelTavUser/logout', { eToken: token })
  } catch (error) {
    console.warn('退出登录：服务器未能结束会话', error)
  }
}

/** The customer logout road: the server session ends, and the store forgets the user at once. */
export function endCustomerSession(store: SessionStore): Promise<void> {
  const ended = logoutOnServer('customer')
  store.logout()
  return ended
}

/**
 * The merchant logout road (and the role switch leaving the merchant side): both
 * tokens leave the phone, so both sessions end on the server.
 */
export function endMerchantSession(store: SessionStore): Promise<void> {
  const ended = Promise.all([logoutOnServer('customer'), logoutOnServer('merchant')]).then(() => undefined)
  store.logout()
  store.forgetMerchantToken()
  return ended
}
