// Password hashes are slow on purpose and share the process's few worker threads:
// a flood of logins must not queue a real login behind it for seconds. A few run
// at once, a short queue waits, and beyond that a login is turned away at once.

export interface SlotLimiter {
  /** Resolves with a release function, or null when the queue is full. */
  acquire(): Promise<(() => void) | null>
}

export function createSlotLimiter(running: number, waiting: number): SlotLimiter {
  let active = 0
  const queue: Array<() => void> = []

  function release(): void {
    const next = queue.shift()
    if (next) next()
    else active -= 1
  }

  return {
    acquire() {
      const releaseOnce = () => {
        let released = false
        return () => {
          if (released) return
          released = true
          release()
        }
      }
      if (active < running) {
        active += 1
        return Promise.resolve(releaseOnce())
      }
      if (queue.length >= waiting) return Promise.resolve(null)
      return new Promise((resolve) => queue.push(() => resolve(releaseOnce())))
    },
  }
}

/** The process's password-hashing slots (four worker threads by default). */
export const passwordHashingSlots = createSlotLimiter(4, 28)
