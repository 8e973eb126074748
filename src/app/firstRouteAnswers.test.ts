/*
 * Plays launch and then the home page against a fake HTTP client, and judges the outcome by how
 * often each home path was requested. Each test calls `startFirstRouteAnswers` first and
 * `openHome` second: a path seen once means the page took the answer launch had kept, a path seen
 * twice means it asked again. The request log belongs to one `fakeServer` call, while position and
 * token go through the storage backend that is replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { setHttpClient, type HttpClient } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { writeKey } from '@/store/keys'
import { useHomeBundle } from '@/components/home/useHomeBundle'
import { useHomeFeed } from '@/pages/tabBar/useHomeFeed'
import { api } from '@/common/api'
import { HOME_ROUTE, startFirstRouteAnswers } from './firstRouteAnswers'

/** Paths the server was asked for, one entry per request, with the token each carried. */
function fakeServer() {
  const sent: { path: string; token: unknown }[] = []
  const client: HttpClient = {
    async sendForm(_method, url, fields) {
      // The replacement drops whatever base path precedes the controller, so the log compares with
      // `HOME_PATHS` under differing base URLs: `/quvel/quvelHome/getOneType` becomes
      // `/quvelHome/getOneType`. A bare `/quvel/` segment does not match, since the pattern needs
      // at least one more character after `quvel`. The second argument of `URL` matters only when
      // the address is relative.
      sent.push({ path: new URL(url, 'http://app.test').pathname.replace(/^.*(\/quvel[^/]+\/)/, '$1'), token: fields.eToken })
      return { status: 200, data: { resultCode: 200, resultMsg: '成功', data: [] }, headers: {} }
    },
  }
  setHttpClient(client)
  return sent
}

/** What the home page asks for when it opens. */
async function openHome(): Promise<void> {
  await Promise.all([useHomeFeed().restartAll(), useHomeBundle().load(), api.getOneType()])
}

const HOME_PATHS = ['/quvelHome/selectAllInfoOfHome', '/quvelHome/getOneType', '/quvelHome/getFreeServiceListOfHome', '/quvelHome/selectOfflineShop', '/quvelHome/listFreeService']
/**
 * Repeats stay in the result on purpose, because the tests tell a reused answer from a second
 * request by the count. Requests outside the five home paths are left out.
 */
const pagesOne = (sent: { path: string }[]) => sent.map((request) => request.path).filter((path) => HOME_PATHS.includes(path))

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  vi.useRealTimers()
})

describe('the home answers launch sends', () => {
  it('are the very requests the home page makes, so it takes them instead of asking again', async () => {
    // A phone's fix, with every decimal it reports (one part as an older build stored it, as text), and a logged-in customer.
    writeKey('latitude', 28.154029123456787)
    // Launch and page must build identical fields from the stored position, text or number, or the
    // kept answer would not match the page's request.
    writeKey('longitude', '113.01976512345678' as unknown as number)
    writeKey('token', 'c-1')
    const sent = fakeServer()
    startFirstRouteAnswers(HOME_ROUTE)
    // There is no `await` before this check, so all five requests must leave during the call
    // itself. Both lists are sorted because the order of sending is not part of the rule.
    expect(pagesOne(sent).sort()).toEqual([...HOME_PATHS].sort())
    await openHome()
    // Still five after the page has opened; a sixth entry would be a request the page repeated.
    expect(pagesOne(sent).sort()).toEqual([...HOME_PATHS].sort())
    expect(sent.every((request) => request.token === 'c-1')).toBe(true)
  })

  it('are not sent on another route, and the page asks as before', async () => {
    const sent = fakeServer()
    startFirstRouteAnswers('/pages/guide/index')
    expect(sent).toHaveLength(0)
    await openHome()
    expect(pagesOne(sent).sort()).toEqual([...HOME_PATHS].sort())
  })

  // Storage starts empty here, so launch asks without a token and the first row then writes one,
  // which changes the session the answers were kept under. The second row moves the clock 21
  // seconds on.
  it.each([
    ['the session changed since', () => writeKey('token', 'c-2')],
    ['the answers grew stale', () => vi.advanceTimersByTime(21_000)],
  ])('are asked anew when %s', async (_case, meanwhile) => {
    // The fake clock has to be in place before launch sends, so that the age of the answers is
    // measured on the clock the stale case advances. `shouldAdvanceTime` keeps it moving with real
    // time, so timers in awaited code can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = fakeServer()
    startFirstRouteAnswers(HOME_ROUTE)
    meanwhile()
    await openHome()
    // Five requests from launch plus five from the page make ten.
    expect(pagesOne(sent)).toHaveLength(HOME_PATHS.length * 2)
  })
})
