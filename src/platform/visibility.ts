// Tells when elements enter or leave a scrolling area (the viewport by default),
// through IntersectionObserver. Elements watched against the same area and margin
// share one observer, so a list of hundreds of cards costs one observer, not hundreds.

export interface VisibilityOptions {
  /** Element id of the scrolling area; none (or an id not in the page) means the viewport. */
  rootId?: string | null
  /** Grows the area, e.g. "200px 0px" to hear of an element shortly before it scrolls in. */
  rootMargin?: string
}

export type VisibilityListener = (visible: boolean) => void

/** The part of IntersectionObserver used here. */
export interface ObserverLike {
  observe(target: Element): void
  unobserve(target: Element): void
  disconnect(): void
}

export interface ObservedEntry {
  target: Element
  isIntersecting: boolean
}

export type ObserverFactory = (onEntries: (entries: readonly ObservedEntry[]) => void, options: { root: Element | null; rootMargin: string }) => ObserverLike

function browserFactory(): ObserverFactory | null {
  const Observer = globalThis.IntersectionObserver
  if (typeof Observer !== 'function') return null
  return (onEntries, options) => new Observer((entries) => onEntries(entries), options)
}

let factory: ObserverFactory | null = browserFactory()

interface SharedObserver {
  observer: ObserverLike
  listeners: Map<Element, VisibilityListener>
}

const sharedByRoot = new Map<Element | null, Map<string, SharedObserver>>()

/** Tests swap the observer here; null stands for a platform without one. */
export function setObserverFactory(next: ObserverFactory | null): void {
  for (const byMargin of sharedByRoot.values()) for (const shared of byMargin.values()) shared.observer.disconnect()
  sharedByRoot.clear()
  factory = next
}

function rootElement(rootId: string | null | undefined): Element | null {
  if (!rootId || typeof document === 'undefined') return null
  return document.getElementById(rootId)
}

function sharedObserver(root: Element | null, rootMargin: string, make: ObserverFactory): SharedObserver {
  let byMargin = sharedByRoot.get(root)
  if (!byMargin) sharedByRoot.set(root, (byMargin = new Map()))
  let shared = byMargin.get(rootMargin)
  if (!shared) {
    const listeners = new Map<Element, VisibilityListener>()
    const observer = make(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
      },
      { root, rootMargin },
    )
    shared = { observer, listeners }
    byMargin.set(rootMargin, shared)
  }
  return shared
}

/**
 * Calls `listener` with true when `target` comes into the area and false when it
 * leaves. Without an observer on the platform it counts as visible at once.
 * Returns the function that stops watching.
 */
export function observeVisibility(target: Element, listener: VisibilityListener, options: VisibilityOptions = {}): () => void {
  const make = factory
  if (!make) {
    let stopped = false
    queueMicrotask(() => {
      if (!stopped) listener(true)
    })
    return () => void (stopped = true)
  }
  const root = rootElement(options.rootId)
  const rootMargin = options.rootMargin ?? '0px'
  const shared = sharedObserver(root, rootMargin, make)
  shared.listeners.set(target, listener)
  shared.observer.observe(target)
  return () => {
    if (shared.listeners.get(target) !== listener) return
    shared.listeners.delete(target)
    shared.observer.unobserve(target)
    if (shared.listeners.size === 0) {
      shared.observer.disconnect()
      sharedByRoot.get(root)?.delete(rootMargin)
      if (sharedByRoot.get(root)?.size === 0) sharedByRoot.delete(root)
    }
  }
}
