// Logging the demo customer in from a test, as the login page would: the
// server's login answer goes to the session store, which keeps the token.
import { createHash } from 'node:crypto'
import type { AppUnderTest } from './harness'

export const DEMO_CUSTOMER = { phone: '13800000001', password: '123456' }

export async function logInAsCustomer(app: AppUnderTest): Promise<string> {
  const digest = createHash('sha256').update(DEMO_CUSTOMER.password).digest('hex')
  return app.page.evaluate(
    async ({ phone, password }) => {
      const hooks = window.__vantiro as {
        api: Record<string, (fields: Record<string, string>) => Promise<{ data: { user: Record<string, unknown> & { quvelToken: string } } }>>
        store: { login(user: unknown): void }
      }
      const answer = await hooks.api.loginByPassword({ phone, password })
      hooks.store.login(answer.data.user)
      return answer.data.user.quvelToken
    },
    { phone: DEMO_CUSTOMER.phone, password: digest },
  )
}

/** Calls an operation of the app's catalogue in the page, with the stored session. */
export async function callApi<T = unknown>(app: AppUnderTest, name: string, fields: Record<string, string | number> = {}): Promise<T> {
  // The hooks arrive a moment after the app starts.
  await app.page.waitForFunction(() => (window.__vantiro as { api?: unknown } | undefined)?.api !== undefined)
  return app.page.evaluate(({ name, fields }) => (window.__vantiro as { api: Record<string, (f: unknown) => Promise<unknown>> }).api[name](fields), { name, fields }) as Promise<T>
}
