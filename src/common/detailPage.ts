// What the shop and item pages share: loading under the waiting indicator, the
// login a customer action needs, and the call to the shop.
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { onUnload } from '@/platform/navigation'
import { makePhoneCall } from '@/platform/phone'
import { readToken } from '@/store/keys'
import { openRoute } from './openTarget'
import { toast } from './toast'

const LOADING_GRACE_MS = 1000

/**
 * Wraps a page's load in the waiting indicator "加载中...": it goes a moment after
 * the content is drawn, at once when the load failed. Call in the page's setup.
 */
export function withLoadingIndicator(load: () => Promise<boolean>): () => Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    clearTimeout(timer)
    hideLoading()
  })
  return async () => {
    showLoading('加载中...', false)
    const ready = await load()
    clearTimeout(timer)
    if (ready) timer = setTimeout(hideLoading, LOADING_GRACE_MS)
    else hideLoading()
  }
}

/** True with a customer login; otherwise the login page opens. */
export function customerLoggedIn(): boolean {
  if (readToken('token')) return true
  toast('请先登录')
  void openRoute('/pages/login/login')
  return false
}

/** Asks before calling the shop; the call goes out only on the confirming button. */
export async function callShop(phone: string): Promise<void> {
  if (!phone) return toast('商家暂未留下电话')
  const { confirm } = await showModal({ title: '客服电话', content: `您确定要拨打${phone}客户电话？`, confirmText: '确定', cancelText: '取消' })
  if (confirm && !makePhoneCall(phone)) toast('无法拨打该号码')
}
