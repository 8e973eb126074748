// Browser tests reach a few platform stand-ins through one object on the window.
// It exists only when the test harness asks for it before the app starts.
import { webPush } from './push'
import { setInstalledVersionCode, setQuitHandler } from './runtime'

declare global {
  interface Window {
    __VANTIRO_TEST_HOOKS__?: boolean
    __vantiro?: Record<string, unknown>
  }
}

export function exposeTestHooks(extra: Record<string, unknown>): void {
  if (typeof window === 'undefined' || window.__VANTIRO_TEST_HOOKS__ !== true) return
  let quits = 0
  setQuitHandler(() => void quits++)
  window.__vantiro = {
    openNotification: webPush.fireOpened,
    setInstalledVersionCode,
    quitCount: () => quits,
    ...extra,
  }
}
