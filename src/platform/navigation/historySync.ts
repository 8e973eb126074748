// Keeps the address bar on the top page and turns the browser's back and forward
// keys into page-stack moves. Every entry the app writes carries its position in
// the session history, so a popstate tells how many steps the user went.

export interface HistoryPop {
  /** > 0: back that many entries; < 0: forward. */
  steps: number
  /** The address the browser now shows, as a route URL (base removed). */
  url: string
}

export interface HistorySync {
  /** The address as a route URL: path and query, "/" for the bare site. */
  currentUrl(): string
  push(url: string): void
  replace(url: string): void
  /** Goes back for a back the app made itself; settles once the browser has moved. */
  back(steps: number): Promise<void>
  /** How many of the app's entries lie above the one it started on. */
  depth(): number
  /** Moves the user made with the browser; the app's own moves are not reported. */
  listen(onPop: (pop: HistoryPop) => void): () => void
}

interface EntryState {
  vantiroIndex: number
}

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>

/** How long an app-made back waits for the browser before carrying on. */
const BACK_SETTLE_MS = 1000

function entryIndex(state: unknown): number | undefined {
  const value = (state as Partial<EntryState> | null)?.vantiroIndex
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

export function createHistorySync(win: HistoryWindow, base = ''): HistorySync {
  const root = base.replace(/\/+$/, '')
  const { history, location } = win
  let index = entryIndex(history.state) ?? 0
  const floor = index
  let pendingBack: { target: number; settle: () => void } | null = null
  let listeners = 0

  const state = (): EntryState => ({ vantiroIndex: index })

  function currentUrl(): string {
    let path = location.pathname
    if (root && (path === root || path.startsWith(root + '/'))) path = path.slice(root.length)
    return (path || '/') + location.search
  }

  return {
    currentUrl,
    push(url) {
      index += 1
      history.pushState(state(), '', root + url)
    },
    replace(url) {
      history.replaceState(state(), '', root + url)
    },
    depth: () => Math.max(0, index - floor),
    back(steps) {
      if (steps <= 0) return Promise.resolve()
      if (listeners === 0) {
        // Nobody follows popstate, so there is nothing to keep apart from the user's moves.
        index -= steps
        history.go(-steps)
        return Promise.resolve()
      }
      return new Promise<void>((resolve) => {
        const settle = () => {
          clearTimeout(timer)
          if (pendingBack?.settle === settle) pendingBack = null
          resolve()
        }
        const timer = setTimeout(settle, BACK_SETTLE_MS)
        pendingBack = { target: index - steps, settle }
        history.go(-steps)
      })
    },
    listen(onPop) {
      const handler = (event: PopStateEvent) => {
        const to = entryIndex(event.state) ?? index - 1
        let from = index
        index = to
        if (pendingBack) {
          const { target, settle } = pendingBack
          settle()
          if (to === target) return
          from = target
        }
        onPop({ steps: from - to, url: currentUrl() })
      }
      win.addEventListener('popstate', handler as EventListener)
      listeners += 1
      return () => {
        listeners -= 1
        win.removeEventListener('popstate', handler as EventListener)
      }
    },
  }
}
