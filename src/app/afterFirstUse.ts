// Work launch can put off (the toast and dialog code, the version check) waits until the
// user first touches the page or a few seconds after the first paint, so on a slow link it
// never competes with the first page's code, its answers and its largest picture.

/** How long after the first paint the deferred work starts when nobody has touched the page. */
export const AFTER_PAINT_MS = 3000
/** Where paints cannot be observed, how long after launch it starts anyway. */
const WITHOUT_PAINT_MS = 6000
const FIRST_USE_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const

let started: Promise<void> | null = null

/** Settles once, at the first touch or a few seconds after the first paint; every caller shares it. */
export function afterFirstUse(): Promise<void> {
  started ??= new Promise<void>((resolve) => {
    let done = false
    const timers: ReturnType<typeof setTimeout>[] = []
    let observer: PerformanceObserver | null = null
    const start = () => {
      if (done) return
      done = true
      timers.forEach(clearTimeout)
      observer?.disconnect()
      FIRST_USE_EVENTS.forEach((name) => window.removeEventListener(name, start, true))
      resolve()
    }
    FIRST_USE_EVENTS.forEach((name) => window.addEventListener(name, start, { capture: true, passive: true }))
    timers.push(setTimeout(start, WITHOUT_PAINT_MS + AFTER_PAINT_MS))
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return
        observer?.disconnect()
        timers.push(setTimeout(start, AFTER_PAINT_MS))
      })
      observer.observe({ type: 'paint', buffered: true })
    }
  })
  return started
}
