// The one way the app opens a page from a menu, a button or a target the server
// names: in-app routes, but only those of the page table, and web addresses,
// always through the address shell. A page not in this build yet says so, in the
// same words wherever it was asked for.
import { isTabPage } from '@/pages'
import { navigateTo, redirectTo, switchTab, toRouteUrl, type RouteUrl } from '@/platform/navigation'
import { toast } from './toast'

export const UNKNOWN_ROUTE_TEXT = '暂不支持打开该页面'
export const NOT_OPEN_YET_TEXT = '该功能暂未开放'

/**
 * Opens a route of the page table (a tab page by switching to it; `replace` puts it in
 * place of the page on top); says so when the page is not there yet.
 */
export async function openRoute(url: RouteUrl, { replace = false }: { replace?: boolean } = {}): Promise<boolean> {
  const path = url.split('?')[0]
  const opened = isTabPage(path) ? await switchTab(url) : replace ? await redirectTo(url) : await navigateTo(url)
  if (!opened) {
    console.info(`页面暂未开放：${url}`)
    toast(NOT_OPEN_YET_TEXT)
  }
  return opened
}

/** A route from outside text: refused with a message unless the page table holds it. */
export async function openServerRoute(text: unknown): Promise<boolean> {
  const url = typeof text === 'string' ? toRouteUrl(text.trim()) : null
  if (!url) {
    toast(UNKNOWN_ROUTE_TEXT)
    return false
  }
  return openRoute(url)
}

/** A web address in the address shell; the shell itself refuses anything but http(s). */
export function openWebAddress(address: string): Promise<boolean> {
  return navigateTo(`/pages/webview/goQuvel?result=${encodeURIComponent(address)}`)
}
