// Password hashes are slow on purpose and share the process's few worker threads:
// a few run at once and the others wait their turn. A rush of logins is served
// in turn; a login that would wait longer than the bound (or finds the queue
// full) is turned away, and the app tries once more a moment later.

export interface SlotLimiter {
  /** Resolves with a release function, or null when no slot came free within the wait. */
  acquire(): Promise<(() => void) | null>
}

export interface QueueBounds {
  /** Logins that may wait at once; beyond them one is turned away at once. */
  waiting: number
  /** How long one login may wait for a slot. */
  maxWaitMs: number
}

export function createSlotLimiter(running: number, bounds: QueueBounds): SlotLimiter {
  let active = 0
  const queue: Array<() => void> = []

  function releaseOnce(): () => void {
    let released = false
    return () => {
      if (released) return
      released = true
      const next = queue.shift()
      if (next) next()
      else active -= 1
    }
  }

  return {
    acquire() {
      if (active < running) {
        active += 1
        return Promise.resolve(releaseOnce())
      }
      if (queue.length >= bounds.waiting) return Promise.resolve(null)
      return new Promise((resolve) => {
        const grant = () => {
          clearTimeout(timer)
          resolve(releaseOnce())
        }
        const timer = setTimeout(() => {
          const place = queue.indexOf(grant)
          if (place >= 0) queue.splice(place, 1)
          resolve(null)
        }, bounds.maxWaitMs)
        queue.push(grant)
      })
    },
  }
}

/** The process's password-hashing slots (four worker threads by default). */
export const passwordHashingSlots = createSlotLimiter(4, { waiting: 512, maxWaitMs: 10_000 })
