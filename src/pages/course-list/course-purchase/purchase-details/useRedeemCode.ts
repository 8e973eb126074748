// The redeem code of one course order: shown, copied, its QR picture saved, its link opened.
import { routeUrl } from '@/common/routeUrl'
import { reactive } from 'vue'
import { api } from '@/common/api'
import { isWebAddress } from '@/common/mallAddress'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { setClipboard } from '@/platform/clipboard'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { shownText } from '../../courseRows'

/** Said when the page is opened without an order to show. */
export const ORDER_MISSING_TEXT = '订单不存在'

export type DeliveryKind = 'picture' | 'text' | 'link' | 'none'

/** 1 a QR picture, 2 or none a text, 3 a link; any other kind shows only the code. */
export function deliveryKindOf(type: unknown): DeliveryKind {
  if (type === null || type === undefined || type === '') return 'text'
  const kind = Number(type)
  return kind === 1 ? 'picture' : kind === 2 ? 'text' : kind === 3 ? 'link' : 'none'
}

export function useRedeemCode() {
  const state = reactive({
    orderNo: '',
    code: null as { code: string; kind: DeliveryKind; delivery: string; remarks: string } | null,
  })

  async function load(query: PageQuery): Promise<void> {
    state.orderNo = shownText(query.orderId).trim() || shownText(query.orderNo).trim()
    if (!state.orderNo) return toast(ORDER_MISSING_TEXT)
    try {
      const answer = await api.getOnlineShopCodeByOrderNo({ orderNo: state.orderNo })
      if (!isSuccess(answer)) return
      const data = answer.data
      state.code = { code: shownText(data.onlineShopCode), kind: deliveryKindOf(data.type), delivery: shownText(data.codeImgUrl), remarks: shownText(data.remarks) }
    } catch {
      // The page stays empty.
    }
  }

  async function copy(text: string): Promise<void> {
    if (text && (await setClipboard(text))) toast('复制成功!')
  }

  async function savePicture(): Promise<void> {
    const address = state.code?.delivery ?? ''
    if (!isWebAddress(address)) return
    try {
      await saveImageToPhotosAlbum(address, `兑换码-${state.orderNo}.png`)
      toast('保存成功！')
    } catch {
      // Nothing is said when the album refuses.
    }
  }

  function openLink(): void {
    const link = (state.code?.delivery ?? '').trim()
    if (!isWebAddress(link)) return toast('链接无效，请复制兑换码使用')
    void openPage(routeUrl('/pages/webview/course', { shopUrl: link }))
  }

  return { state, load, copy, savePicture, openLink }
}
