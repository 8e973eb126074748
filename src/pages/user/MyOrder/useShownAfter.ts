import { onBeforeUnmount, ref, type Ref } from 'vue'

/** False for the first `ms` after the page is set up, so a quick answer does not flash a half-drawn page. */
export function useShownAfter(ms: number): Ref<boolean> {
  const shown = ref(false)
  const timer = setTimeout(() => (shown.value = true), ms)
  onBeforeUnmount(() => clearTimeout(timer))
  return shown
}
