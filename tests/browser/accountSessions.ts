// Logging a demo account in from outside the app, so a test can start on the page
// it is about: the session the login page would have stored.
import { createHash } from 'node:crypto'
import { afterAll, beforeAll } from 'vitest'
import type { Page } from 'playwright-core'
import { startApp, type AppUnderTest, type StartOptions } from './harness'

export const digest = (password: string) => createHash('sha256').update(password).digest('hex')

export interface LoggedInRecord {
  quvelToken: string
  phone: string
  [field: string]: unknown
}

/** Logs in by password on the server; `type` 6 makes a merchant session. */
export async function serverLogin(app: AppUnderTest, phone: string, password = '123456', type?: string): Promise<LoggedInRecord> {
  const answer = await app.post('/quvelTavUser/loginByPassword', { phone, password: digest(password), ...(type ? { type } : {}) })
  if (answer.resultCode !== 200) throw new Error(`login of ${phone} failed: ${answer.resultMsg}`)
  return (answer.data as { user: LoggedInRecord }).user
}

/** Puts a customer session into the app's storage, replacing any other session. */
export async function storeCustomerSession(app: AppUnderTest, record: LoggedInRecord, extra: Record<string, unknown> = {}): Promise<void> {
  // Storage belongs to the app's origin: be there first.
  if (!app.page.url().startsWith(app.url)) await app.open('/pages/user/about')
  await app.page.evaluate(
    ({ user, more }) => {
      for (const key of ['token', 'tokenProduct', 'userInfo', 'userInfoProduct', 'isSetPwd', 'isSetLoginPwd', 'isVip', 'getUserInfo']) localStorage.removeItem(key)
      localStorage.setItem('token', JSON.stringify({ v: user.quvelToken }))
      localStorage.setItem('userInfo', JSON.stringify({ v: user }))
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, JSON.stringify({ v: value }))
    },
    { user: record, more: extra },
  )
}

/** One app and browser for the tests of a file: started before them, closed after them. */
export function appForFile(options: StartOptions = { storage: { launchFlag: true } }): { readonly app: AppUnderTest; readonly page: Page } {
  let started: AppUnderTest | undefined
  beforeAll(async () => {
    started = await startApp(options)
  })
  afterAll(async () => {
    await started?.close()
  })
  const running = () => {
    if (!started) throw new Error('the app has not started yet')
    return started
  }
  return {
    get app() {
      return running()
    },
    get page() {
      return running().page
    },
  }
}
