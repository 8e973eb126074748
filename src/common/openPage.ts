// Opening a page from a menu row: a screen that is not in this build yet says
// so instead of doing nothing.
import { toast } from './toast'
import { navigateTo, type RouteUrl } from '@/platform/navigation'

export const UNAVAILABLE_TEXT = '该功能暂未开放'

export async function openPage(url: RouteUrl): Promise<boolean> {
  const opened = await navigateTo(url)
  if (!opened) toast(UNAVAILABLE_TEXT)
  return opened
}
