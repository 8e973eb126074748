import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { observeVisibility } from '@/platform/visibility'

/**
 * True from the moment the element first comes near the visible area. Long lists
 * use it to build a costly control only for the rows someone can see; all rows
 * share one observer, and a row stops being watched once it has been near.
 */
export function useNearViewport(target: Ref<Element | undefined>, margin = '300px 0px'): Ref<boolean> {
  const near = ref(false)
  let stop: (() => void) | null = null
  const release = () => {
    stop?.()
    stop = null
  }
  onMounted(() => {
    if (!target.value) return
    stop = observeVisibility(
      target.value,
      (visible) => {
        if (!visible) return
        near.value = true
        release()
      },
      { rootMargin: margin },
    )
  })
  onBeforeUnmount(release)
  return near
}
