// The list under the map holds every shop of the answer (hundreds with a wide
// distance), but only a few rows fit its panel: it draws the first rows and more
// as the panel is scrolled towards its end, so a large answer draws its pins at once.
import { computed, ref, watch } from 'vue'

/** How near the end (in pixels) the next rows are drawn, before the reader reaches it. */
const NEAR_END = 240

export function useGrowingRows<Row>(rows: () => readonly Row[], step = 20) {
  const limit = ref(step)
  /** Changes with every new set of rows: a panel keyed by it starts again at its top. */
  const generation = ref(0)
  // Another answer, or a pin's one row: start again at the top.
  watch(rows, () => {
    limit.value = step
    generation.value++
  })

  const shown = computed(() => rows().slice(0, limit.value))

  /** The panel's scroll: near its end, the next rows join. */
  function scrolled(panel: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): void {
    if (limit.value >= rows().length) return
    if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight - NEAR_END) limit.value += step
  }

  return { shown, generation, scrolled }
}
