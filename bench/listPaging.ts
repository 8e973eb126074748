// Timing a long shop list as a reader pages it: scroll to the end, and time until
// the next cards are in the page and painted. The home tab and the search results
// draw their shops the same way and are measured the same way.
import type { Page } from 'playwright-core'

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export interface CardTiming {
  /** From the scroll to the end being asked for. */
  fromFling: number
  /** From the scroll event that tells the page it has reached the bottom. */
  fromBottom: number
}

/**
 * Scrolls the shop list to its end and times until `more` further cards are in
 * the page and painted: the cards are seen the moment they enter the document,
 * and painted once the frame after them has run (a task queued from that frame's
 * animation callback runs after its paint). Passed as text: the page runs it
 * untouched by the TypeScript loader.
 */
export function timeNextCards(page: Page, more: number, limitMs = 15_000): Promise<CardTiming> {
  return page.evaluate(`new Promise((resolve, reject) => {
    // A list that stops taking pages is a finding, not a hang of the whole bench.
    const stalled = setTimeout(() => reject(new Error('no further cards within ${limitMs} ms, ' + count() + ' shown')), ${limitMs})
    const top = document.querySelector('[data-on-top="true"]')
    const scroller = top.querySelector('[data-test="page-scroll"]')
    const list = top.querySelector('[data-list="shops"]')
    const count = () => list.querySelectorAll('[data-test="shop-row"]').length
    const target = count() + ${more}
    const started = performance.now()
    let reached = 0
    const bottom = () => scroller.scrollTo({ top: scroller.scrollHeight })
    // Listening in the capture phase: before the page learns of the scroll.
    scroller.addEventListener('scroll', () => { if (!reached) reached = performance.now() }, { capture: true, once: true })
    let done = false
    const observer = new MutationObserver(() => {
      if (done) return
      if (count() >= target) {
        done = true
        clearTimeout(stalled)
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => {
          const now = performance.now()
          resolve({ fromFling: now - started, fromBottom: now - (reached || started) })
        }))
      } else if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 60) {
        // A page came but not yet the next: the list is at its end again, as a fling keeps it.
        bottom()
      }
    })
    observer.observe(list, { childList: true, subtree: true })
    bottom()
  })`) as Promise<CardTiming>
}
