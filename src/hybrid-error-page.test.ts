// The network error page is a plain script page under public/; its scripts are
// evaluated here with a `module` object so that they hand over their functions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import wrongHtml from '../public/hybrid/html/wrong.html?raw'
import wrongScript from '../public/hybrid/html/wrong.js?raw'
import bridgeScript from '../public/hybrid/html/bridge.js?raw'

// The page's scripts are untyped plain JavaScript; these are the functions the test calls.
interface ErrorPageScript {
  rootFontSize(width: number): number | null
  startErrorPage(win: object, doc: Document): void
}
interface BridgeScript {
  READY_EVENT: string
  createBridge(win: object, doc: object): { ready: boolean; switchTab(url: string): boolean; navigateBack(delta?: number): boolean }
}

function loadScript<Exports>(source: string): Exports {
  const module = { exports: {} }
  new Function('module', source)(module)
  return module.exports as Exports
}

const { rootFontSize, startErrorPage } = loadScript<ErrorPageScript>(wrongScript)
const { createBridge, READY_EVENT } = loadScript<BridgeScript>(bridgeScript)

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

function showPage(): void {
  const parsed = new DOMParser().parseFromString(wrongHtml, 'text/html')
  parsed.querySelectorAll('script').forEach((script) => script.remove())
  document.body.innerHTML = parsed.body.innerHTML
}

function setViewportWidth(width: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width })
}

interface FakeBridge {
  ready: boolean
  switchTab: ReturnType<typeof vi.fn>
  navigateBack: ReturnType<typeof vi.fn>
}

/** A stand-in for the web view's window: its own events, the real timers. */
function fakeWindow(options: { userAgent?: string; ready?: boolean; orientationEvents?: boolean } = {}) {
  const bridge: FakeBridge = { ready: options.ready ?? true, switchTab: vi.fn(), navigateBack: vi.fn() }
  const win = Object.assign(new EventTarget(), {
    navigator: { userAgent: options.userAgent ?? ANDROID_UA },
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    VantiroBridge: bridge,
  })
  if (options.orientationEvents) Object.assign(win, { onorientationchange: null })
  return { win, bridge }
}

const tap = (id: string) => document.getElementById(id)!.click()

beforeEach(() => {
  showPage()
  document.documentElement.style.fontSize = ''
  setViewportWidth(1080)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('sizing for a 1080-wide design', () => {
  it.each([
    [540, 50],
    [1080, 100],
    [1440, 100],
    [360, 100 / 3],
  ])('a %i px wide screen gets a root font of %d px', (width, size) => {
    expect(rootFontSize(width)).toBeCloseTo(size, 5)
  })

  it('leaves the size alone when the width is 0', () => {
    expect(rootFontSize(0)).toBeNull()
  })

  it.each([
    ['resize', false],
    ['orientationchange', true],
  ])('recomputes on %s and keeps the last size for a zero width', (eventName, orientationEvents) => {
    setViewportWidth(540)
    const { win } = fakeWindow({ orientationEvents })
    startErrorPage(win, document)
    expect(document.documentElement.style.fontSize).toBe('50px')

    setViewportWidth(1440)
    win.dispatchEvent(new Event(eventName))
    expect(document.documentElement.style.fontSize).toBe('100px')

    setViewportWidth(0)
    win.dispatchEvent(new Event(eventName))
    expect(document.documentElement.style.fontSize).toBe('100px')
  })
})

describe('status-bar room', () => {
  it.each([
    ['iOS', IPHONE_UA, '0.72rem'],
    ['Android', ANDROID_UA, ''],
    ['an "Adr" agent', 'Mozilla/5.0 (Linux; U; Adr 4.4; zh-cn) UCBrowser/11', ''],
  ])('on %s the header is moved down by %j', (_, userAgent, offset) => {
    startErrorPage(fakeWindow({ userAgent }).win, document)
    expect(document.getElementById('header')!.style.marginTop).toBe(offset)
  })
})

describe('controls', () => {
  it('goes back one page once, 500 ms after the last of three quick taps on 刷新', () => {
    vi.useFakeTimers()
    const { win, bridge } = fakeWindow()
    startErrorPage(win, document)

    tap('refresh')
    vi.advanceTimersByTime(200)
    tap('refresh')
    vi.advanceTimersByTime(200)
    tap('refresh')
    vi.advanceTimersByTime(499)
    expect(bridge.navigateBack).not.toHaveBeenCalled()

    vi.advanceTimersByTime(1)
    expect(bridge.navigateBack).toHaveBeenCalledTimes(1)
    expect(bridge.navigateBack).toHaveBeenCalledWith(1)
  })

  it('does nothing when the last tap in the button row missed the button', () => {
    vi.useFakeTimers()
    const { win, bridge } = fakeWindow()
    startErrorPage(win, document)

    tap('refresh')
    vi.advanceTimersByTime(100)
    tap('refresh-row')
    vi.advanceTimersByTime(1000)
    expect(bridge.navigateBack).not.toHaveBeenCalled()
  })

  it('switches to the home tab at once on 返回', () => {
    const { win, bridge } = fakeWindow()
    startErrorPage(win, document)
    tap('back')
    expect(bridge.switchTab).toHaveBeenCalledWith('/pages/tabBar/index')
  })

  it('ignores taps until the bridge reports ready, then acts', () => {
    vi.useFakeTimers()
    const { win, bridge } = fakeWindow({ ready: false })
    startErrorPage(win, document)

    tap('back')
    tap('refresh')
    vi.advanceTimersByTime(500)
    expect(bridge.switchTab).not.toHaveBeenCalled()
    expect(bridge.navigateBack).not.toHaveBeenCalled()

    document.dispatchEvent(new Event(READY_EVENT))
    tap('back')
    expect(bridge.switchTab).toHaveBeenCalledTimes(1)
  })

  it('shows the page texts', () => {
    const text = document.body.textContent!.replace(/\s+/g, ' ')
    expect(text).toContain('返回')
    expect(text).toContain('Orvanta商城')
    expect(text).toContain('网络开小差啦 请稍后再试')
    expect(document.getElementById('refresh')!.textContent).toBe('刷新')
  })
})

describe('bridge to the hosting app', () => {
  function hostedWindow() {
    const parent = { postMessage: vi.fn() }
    return { parent, win: { parent, location: { origin: 'https://app.example' } } }
  }

  it('posts navigation requests to the parent window, for its own origin only', () => {
    const { parent, win } = hostedWindow()
    const bridge = createBridge(win, document)

    bridge.switchTab('/pages/tabBar/index')
    bridge.navigateBack(1)
    expect(parent.postMessage.mock.calls).toEqual([
      [{ source: 'vantiro-webview', action: 'switchTab', url: '/pages/tabBar/index' }, 'https://app.example'],
      [{ source: 'vantiro-webview', action: 'navigateBack', delta: 1 }, 'https://app.example'],
    ])
  })

  it('reports ready on the document once loaded when it has a parent window', () => {
    const heard = vi.fn()
    document.addEventListener(READY_EVENT, heard)
    const bridge = createBridge(hostedWindow().win, document)
    document.removeEventListener(READY_EVENT, heard)

    expect(bridge.ready).toBe(true)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('stays silent and never ready in a window of its own', () => {
    const heard = vi.fn()
    document.addEventListener(READY_EVENT, heard)
    const win: { parent?: unknown; location: { origin: string } } = { location: { origin: 'https://app.example' } }
    win.parent = win
    const bridge = createBridge(win, document)
    document.removeEventListener(READY_EVENT, heard)

    expect(bridge.ready).toBe(false)
    expect(heard).not.toHaveBeenCalled()
    expect(bridge.switchTab('/pages/tabBar/index')).toBe(false)
  })

  it('waits for the document to finish loading before it reports ready', () => {
    const listeners: Record<string, () => void> = {}
    const loadingDoc = {
      readyState: 'loading',
      addEventListener: (name: string, run: () => void) => (listeners[name] = run),
      dispatchEvent: vi.fn(),
    }
    const bridge = createBridge(hostedWindow().win, loadingDoc)
    expect(bridge.ready).toBe(false)

    listeners.DOMContentLoaded()
    expect(bridge.ready).toBe(true)
    expect(loadingDoc.dispatchEvent).toHaveBeenCalledTimes(1)
  })
})
