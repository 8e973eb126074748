/*
 * Checks how elements are grouped onto observers and how entries reach their listeners, without a
 * real IntersectionObserver. Each test installs a factory that records the observers the module
 * asks for, then plays entries through `fire` and looks at the listeners' calls or the recorded
 * state. The factory has to be installed before the first `observeVisibility`, which reads it at
 * call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { observeVisibility, setObserverFactory, type ObservedEntry } from './visibility'

interface FakeObserver {
  root: Element | null
  rootMargin: string
  targets: Set<Element>
  disconnected: boolean
  fire(entries: ObservedEntry[]): void
}

function installFakeObservers(): FakeObserver[] {
  const made: FakeObserver[] = []
  setObserverFactory((onEntries, options) => {
    // `fire` is the module's own entries callback, so calling it runs the real lookup from element
    // to listener.
    const fake: FakeObserver = { ...options, targets: new Set(), disconnected: false, fire: onEntries }
    made.push(fake)
    return {
      observe: (target) => void fake.targets.add(target),
      unobserve: (target) => void fake.targets.delete(target),
      disconnect: () => void (fake.disconnected = true),
    }
  })
  // The array is still empty here and fills as `observeVisibility` needs new observers, so its
  // length counts them.
  return made
}

afterEach(() => {
  // Setting a factory also disconnects and forgets the shared observers, so none carries over into
  // the next test.
  setObserverFactory(null)
  document.body.innerHTML = ''
})

describe('observeVisibility', () => {
  it('shares one observer per area and margin, and reports entering and leaving', () => {
    const observers = installFakeObservers()
    const [a, b] = [document.createElement('div'), document.createElement('div')]
    const heardA = vi.fn()
    const heardB = vi.fn()
    observeVisibility(a, heardA, { rootMargin: '200px 0px' })
    observeVisibility(b, heardB, { rootMargin: '200px 0px' })
    expect(observers).toHaveLength(1)

    observers[0].fire([{ target: a, isIntersecting: true }])
    observers[0].fire([
      { target: a, isIntersecting: false },
      { target: b, isIntersecting: true },
    ])
    expect(heardA.mock.calls).toEqual([[true], [false]])
    expect(heardB.mock.calls).toEqual([[true]])
  })

  it('watches against the scrolling area named by id, else the viewport', () => {
    const observers = installFakeObservers()
    const area = Object.assign(document.createElement('div'), { id: 'feed' })
    document.body.append(area)
    observeVisibility(document.createElement('div'), () => {}, { rootId: 'feed' })
    // An unknown id falls back to a null root. Both calls use the default margin, so the differing
    // roots alone produce two observers.
    observeVisibility(document.createElement('div'), () => {}, { rootId: 'not-in-page' })
    expect(observers.map((observer) => observer.root)).toEqual([area, null])
  })

  it('stops hearing a withdrawn element and drops the observer with its last element', () => {
    const observers = installFakeObservers()
    const [a, b] = [document.createElement('div'), document.createElement('div')]
    const heard = vi.fn()
    const stopA = observeVisibility(a, heard)
    const stopB = observeVisibility(b, () => {})
    stopA()
    observers[0].fire([{ target: a, isIntersecting: true }])
    expect(heard).not.toHaveBeenCalled()
    expect(observers[0].targets).toEqual(new Set([b]))
    expect(observers[0].disconnected).toBe(false)
    stopB()
    expect(observers[0].disconnected).toBe(true)
  })

  it('counts an element as visible at once where the platform has no observer', async () => {
    setObserverFactory(null)
    const heard = vi.fn()
    observeVisibility(document.createElement('div'), heard)
    const stop = observeVisibility(document.createElement('div'), heard)
    stop()
    // The listener is queued as a microtask, so `stop()` still comes in time for the second
    // element. Awaiting here lets the queued callbacks run first, leaving one call from two
    // registrations.
    await Promise.resolve()
    expect(heard.mock.calls).toEqual([[true]])
  })
})
