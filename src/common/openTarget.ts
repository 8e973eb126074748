// Opening targets the server names: in-app routes, but only those of the page
// table, and web addresses, always through the address shell.
import { isTabPage } from '@/pages'
import { navigateTo, switchTab, toRouteUrl, type RouteUrl } from '@/platform/navigation'
import { toast } from './toast'

export const UNKNOWN_ROUTE_TEXT = '暂不支持打开该页面'
export const NOT_OPEN_YET_TEXT = '该功能暂未开放，敬请期待'

/** Opens a route of the page table (a tab page by switching to it); says so when the page is not there yet. */
export async function openRoute(url: RouteUrl): Promise<boolean> {
  const path = url.split('?')[0]
  const opened = isTabPage(path) ? await switchTab(url) : await navigateTo(url)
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
