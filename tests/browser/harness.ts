// Starts the stand-in server on a free loopback port with a fresh database and
// the built app, and drives the Chromium found on PATH.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer, type StartServerOptions } from '../../server/src/main'

const root = resolve(import.meta.dirname, '../..')

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      /* try the next name */
    }
  }
  throw new Error('未找到 Chromium：请安装 chromium 或设置 CHROMIUM_PATH')
}

export interface AppUnderTest {
  url: string
  /** The server's data folder; its database is `vantiro.db` there. */
  dataDir: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Console errors and page errors seen so far. */
  errors: string[]
  open(path?: string): Promise<void>
  /** The latest SMS code the server sent to a phone (the server runs with DEV_SMS on). */
  smsCode(phone: string): Promise<string>
  /** Posts a form to an API operation of the server, outside the app. */
  post(path: string, fields?: Record<string, string>): Promise<{ resultCode: number; resultMsg: string; data: unknown }>
  close(): Promise<void>
}

export interface StartOptions {
  settings?: Record<string, unknown>
  /** Releases the server offers to the version check. */
  appVersions?: StartServerOptions['appVersions']
  /** Values put into the app's storage before it starts. */
  storage?: Record<string, unknown>
  viewport?: { width: number; height: number }
  /** Where the browser says the phone is (WGS-84); without it, positions are refused. */
  geolocation?: { latitude: number; longitude: number }
}

export async function startApp(options: StartOptions = {}): Promise<AppUnderTest> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-e2e-'))
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    staticDir: join(root, 'dist-test'),
    settings: { checkAnswers: true, devSms: true, devReview: true, ...options.settings },
    appVersions: options.appVersions,
  })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  })
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Vantiro Test) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
    locale: 'zh-CN',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  })
  const storage = options.storage ?? {}
  await context.addInitScript((stored) => {
    ;(window as unknown as { __VANTIRO_TEST_HOOKS__: boolean }).__VANTIRO_TEST_HOOKS__ = true
    // Anything the content security policy blocks counts as an error of the test.
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.effectiveDirective} ${event.blockedURI}`)
    })
    // Only the app's own page is seeded: a sandboxed web view may not touch storage at all.
    if (window.top !== window) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify({ v: value }))
  }, storage)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  return {
    url: server.url,
    dataDir,
    browser,
    context,
    page,
    errors,
    open: async (path = '/') => {
      await page.goto(new URL(path, server.url).toString())
    },
    smsCode: async (phone) => {
      const answer = await fetch(new URL(`dev/sms/latest?phone=${phone}`, server.url))
      const { code } = (await answer.json()) as { code: string | null }
      if (!code) throw new Error(`no SMS code was sent to ${phone}`)
      return code
    },
    post: async (path, fields = {}) => {
      const answer = await fetch(new URL(`quvel${path}`, server.url), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      })
      return (await answer.json()) as { resultCode: number; resultMsg: string; data: unknown }
    },
    close: async () => {
      await browser.close()
      await server.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/** An element of the page the user sees, by its `data-test` name. */
export function onTop(page: Page, test: string) {
  return page.locator(`[data-on-top="true"] [data-test="${test}"]`)
}

/** A value the app keeps in its storage (undefined when absent). */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}
