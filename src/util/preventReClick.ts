// Click guard: after a click the element ignores further clicks for the bound
// number of ms (1,000 when none). Install with app.directive('preventReClick', preventReClick).
import type { Directive } from 'vue'

const DEFAULT_PAUSE_MS = 1000

interface Guard {
  pauseMs: number
  lockedUntil: number
  onClick: (event: Event) => void
}

const guards = new WeakMap<HTMLElement, Guard>()

function pauseOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : DEFAULT_PAUSE_MS
}

export const preventReClick: Directive<HTMLElement, number | undefined> = {
  mounted(el, binding) {
    const guard: Guard = {
      pauseMs: pauseOf(binding.value),
      lockedUntil: 0,
      onClick: (event) => {
        const now = Date.now()
        if (now < guard.lockedUntil) {
          // Captured on the element itself, so its own and its children's handlers never see the click.
          event.stopImmediatePropagation()
          event.preventDefault()
          return
        }
        guard.lockedUntil = now + guard.pauseMs
      },
    }
    guards.set(el, guard)
    el.addEventListener('click', guard.onClick, { capture: true })
  },
  updated(el, binding) {
    const guard = guards.get(el)
    if (guard) guard.pauseMs = pauseOf(binding.value)
  },
  unmounted(el) {
    const guard = guards.get(el)
    if (guard) el.removeEventListener('click', guard.onClick, { capture: true })
    guards.delete(el)
  },
}
