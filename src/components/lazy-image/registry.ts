// The lazy-image registry: each image registers its box, and is told to load
// once the box comes near the visible part of its scrolling area. A few images
// load at a time; one that scrolls away before its turn gives up its place.
import { observeVisibility } from '@/platform/visibility'

/** A loading or error mark: a picture, or a mark component by name ("loading-1", "error-1"). */
export type MarkResource = { type: 'img'; path: string } | { type: 'component'; name: string }

export interface LazyImageConfig {
  loading: MarkResource | null
  error: MarkResource | null
  /** Least time in ms the loading mark stays up after the image arrived. */
  minLoadAnimeTime: number
  /** Pause in ms after an image is shown before its place goes to the next one. */
  intervalTime: number
  /** Images loading at the same time. */
  maxConcurrent: number
  /** How far outside the area a box may be and still count as near. */
  preloadMargin: string
}

const DEFAULT_CONFIG: LazyImageConfig = {
  loading: { type: 'component', name: 'loading-1' },
  error: { type: 'component', name: 'error-1' },
  minLoadAnimeTime: 0,
  intervalTime: 0,
  maxConcurrent: 6,
  preloadMargin: '200px 0px',
}

let config: LazyImageConfig = { ...DEFAULT_CONFIG }

export function getConfig(): Readonly<LazyImageConfig> {
  return config
}

/** Changes the configuration for images registered from now on; `null` restores the defaults. */
export function configureLazyImages(patch: Partial<LazyImageConfig> | null): void {
  config = patch ? { ...config, ...patch } : { ...DEFAULT_CONFIG }
}

export interface LazyImageRecord {
  /** The element whose visibility decides. */
  ctx: Element
  uuid: string
  /** Starts the image; resolves once it is done (shown or failed). */
  callback: () => Promise<void>
}

interface Registration {
  record: LazyImageRecord
  stopWatching: () => void
}

const waiting: Registration[] = []
let running = 0

function pump(): void {
  while (running < Math.max(1, config.maxConcurrent) && waiting.length) {
    const next = waiting.shift()!
    next.stopWatching()
    running++
    Promise.resolve()
      .then(() => next.record.callback())
      .catch(() => {
        // A refused or failed start frees its place like a finished one.
      })
      .finally(() => {
        running--
        pump()
      })
  }
}

/** Registers an image; returns the function that withdraws it (on unmount). */
export function addImg(record: LazyImageRecord, scrollid: string | null = null): () => void {
  const registration: Registration = { record, stopWatching: () => {} }
  const leaveQueue = () => {
    const at = waiting.indexOf(registration)
    if (at >= 0) waiting.splice(at, 1)
  }
  registration.stopWatching = observeVisibility(
    record.ctx,
    (visible) => {
      if (!visible) return leaveQueue()
      if (!waiting.includes(registration)) waiting.push(registration)
      pump()
    },
    { rootId: scrollid, rootMargin: config.preloadMargin },
  )
  return () => {
    leaveQueue()
    registration.stopWatching()
  }
}
