import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpClient, type FormFields } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readToken, writeKey } from '@/store/keys'
import { useSessionStore } from '@/store/session'
import { config } from './interface'
import { endCustomerSession, endMerchantSession } from './logout'

interface Sent {
  url: string
  fields: FormFields
}

/** A server that records each post and answers only when `answer` is called. */
function slowServer() {
  const sent: Sent[] = []
  const pending: Array<() => void> = []
  setHttpClient({
    sendForm: (_method, url, fields) =>
      new Promise((resolve) => {
        sent.push({ url, fields })
        pending.push(() => resolve({ status: 200, data: { resultCode: 200, resultMsg: '操作成功', data: null }, headers: {} }))
      }),
  })
  return { sent, answer: () => pending.forEach((resolve) => resolve()) }
}

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
})

describe('logout', () => {
  it.each([
    ['customer', endCustomerSession, ['customer-token'], 'merchant-token'],
    // Both tokens leave the phone, so neither session may stay alive on the server.
    ['merchant', endMerchantSession, ['customer-token', 'merchant-token'], ''],
  ] as const)('ends the %s session on the server with its own token, and on the phone without waiting', async (_kind, end, sentTokens, merchantTokenLeft) => {
    writeKey('token', 'customer-token')
    writeKey('tokenProduct', 'merchant-token')
    const server = slowServer()
    const ended = end(useSessionStore())
    expect(readToken('token')).toBe('')
    expect(readToken('tokenProduct')).toBe(merchantTokenLeft)
    expect(server.sent).toEqual(sentTokens.map((eToken) => ({ url: `${config.baseUrl}/quvelTavUser/logout`, fields: { eToken } })))
    server.answer()
    await ended
  })

  it('logs out on the phone when the server cannot be reached, and posts nothing without a token', async () => {
    setHttpClient({ sendForm: () => Promise.reject(new Error('offline')) })
    writeKey('token', 'customer-token')
    await endCustomerSession(useSessionStore())
    expect(readToken('token')).toBe('')
    const server = slowServer()
    await endCustomerSession(useSessionStore())
    expect(server.sent).toEqual([])
  })
})
