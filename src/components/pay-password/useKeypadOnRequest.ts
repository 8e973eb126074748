// A page's keypad opens when the page's logic asks for it: the logic sets a flag,
// the keypad (bound to the returned reference) opens.
import { ref, watch } from 'vue'
import type payPassword from './pay-password.vue'

export function useKeypadOnRequest(requested: () => boolean) {
  const keypad = ref<InstanceType<typeof payPassword> | null>(null)
  watch(requested, (open) => {
    if (open) keypad.value?.open()
  })
  return keypad
}
