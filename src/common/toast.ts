// The toast helper every page uses: 2,000 ms, no mask, no icon unless asked.
import { showToast } from '@/platform/feedback'

export function toast(message?: string | false | 0 | null, duration = 2000, mask = false, icon = 'none'): void {
  if (!message) return
  showToast(String(message), { duration, mask, icon })
}
