/*
 * Runs the sync against the test window's own history, so entries and their stored indexes behave
 * as in a browser. A typical case writes entries, moves through the history and compares the
 * reported steps and route URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createHistorySync, type HistoryPop } from './historySync'

function address(): string {
  return location.pathname + location.search
}

describe('history sync', () => {
  // The null state also clears the index left by the previous test, so a new sync starts counting
  // at 0.
  beforeEach(() => history.replaceState(null, '', '/'))

  it('writes push and replace to the address bar', () => {
    const sync = createHistorySync(window)
    sync.replace('/pages/guide/index')
    sync.push('/pages/a/b?x=中')
    expect(decodeURIComponent(address())).toBe('/pages/a/b?x=中')
    const length = history.length
    sync.replace('/pages/a/c')
    expect(address()).toBe('/pages/a/c')
    expect(history.length).toBe(length)
  })

  // The entries get indexes 0, 1 and 2. The app's back lands on its target 1 and is swallowed; the
  // user's back then gives 1 - 0 = 1, and forward gives 0 - 1 = -1.
  it('reports the browser back key as steps back, and not the app its own backs', async () => {
    const sync = createHistorySync(window)
    const pops: HistoryPop[] = []
    const stop = sync.listen((pop) => pops.push(pop))
    sync.replace('/pages/one')
    sync.push('/pages/two')
    sync.push('/pages/three')

    await sync.back(1)
    expect(address()).toBe('/pages/two')
    expect(pops).toEqual([])

    history.back()
    expect(pops).toEqual([{ steps: 1, url: '/pages/one' }])

    history.forward()
    expect(pops[1]).toEqual({ steps: -1, url: '/pages/two' })
    // Listeners sit on the shared window, so one left behind would also react to later tests.
    stop()
  })

  it('counts several steps when the user jumps back further', () => {
    const sync = createHistorySync(window)
    const onPop = vi.fn()
    const stop = sync.listen(onPop)
    sync.replace('/pages/one')
    sync.push('/pages/two')
    sync.push('/pages/three')
    history.go(-2)
    expect(onPop).toHaveBeenCalledWith({ steps: 2, url: '/pages/one' })
    stop()
  })

  it('continues the entry count of a reloaded page', () => {
    const first = createHistorySync(window)
    first.replace('/pages/one')
    first.push('/pages/two')
    // A reload builds a new sync on the same entry.
    const reloaded = createHistorySync(window)
    // The new sync read index 1 from the current entry, so going back to 0 counts as one step;
    // starting from 0 would report none.
    const onPop = vi.fn()
    const stop = reloaded.listen(onPop)
    history.back()
    expect(onPop).toHaveBeenCalledWith({ steps: 1, url: '/pages/one' })
    stop()
  })

  it('keeps a base path out of route URLs', () => {
    const sync = createHistorySync(window, '/app/')
    sync.replace('/pages/a/b?x=1')
    expect(address()).toBe('/app/pages/a/b?x=1')
    expect(sync.currentUrl()).toBe('/pages/a/b?x=1')
    history.replaceState(null, '', '/app/')
    expect(sync.currentUrl()).toBe('/')
  })
})
