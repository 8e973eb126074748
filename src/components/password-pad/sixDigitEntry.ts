// Typing a six-digit payment password on the page keypad: at most six digits,
// delete takes the last one back, the blank key does nothing, and the sixth
// digit hands the whole entry on at once.
import { computed, ref } from 'vue'
import { PASSWORD_LENGTH, type PadKey } from '@/components/pay-password/keys'

export { PASSWORD_LENGTH }

export function useSixDigitEntry(onSixth: (typed: string) => void) {
  const digits = ref<string[]>([])
  const typed = computed(() => digits.value.join(''))
  const complete = computed(() => digits.value.length === PASSWORD_LENGTH)

  function press(key: PadKey): void {
    if (key.kind === 'blank') return
    if (key.kind === 'backspace') {
      digits.value = digits.value.slice(0, -1)
      return
    }
    if (digits.value.length >= PASSWORD_LENGTH) return
    digits.value = [...digits.value, key.digit]
    if (digits.value.length === PASSWORD_LENGTH) onSixth(typed.value)
  }

  function clear(): void {
    digits.value = []
  }

  return { digits, typed, complete, press, clear }
}
