// The review of an experience item from a verified order: score, text, up to three
// photos, and one post at a time (the server also takes one review per order).
import { reactive } from 'vue'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

export const MAX_REVIEW_LENGTH = 240
export const MAX_REVIEW_PHOTOS = 3
export const EMPTY_REVIEW_TEXT = '评论内容不能为空'

/** The order row handed in as JSON text: its number and the item reviewed. */
export function parseReviewedOrder(raw: unknown): { orderNo: string; serviceId: string; shopName: string } {
  let row: unknown = null
  try {
    row = typeof raw === 'string' ? JSON.parse(raw) : null
  } catch {
    row = null
  }
  const shop = isPlainObject(row) && isPlainObject(row.offlineShopSimple) ? row.offlineShopSimple : {}
  return {
    orderNo: isPlainObject(row) ? text(row.orderNo) : '',
    serviceId: text(shop.serviceId),
    shopName: text(shop.shopName),
  }
}

/** The photo field: the first three addresses that are not blank, joined by ",". */
export function photoField(addresses: readonly unknown[]): string {
  return addresses
    .slice(0, MAX_REVIEW_PHOTOS)
    .map(text)
    .filter((address) => address.trim() !== '')
    .join(',')
}

export function useEvaluate() {
  const state = reactive({
    orderNo: '',
    serviceId: '',
    shopName: '',
    input_content: '',
    value: 3,
    photos: [] as string[],
    posting: false,
  })

  function load(query: PageQuery): void {
    Object.assign(state, parseReviewedOrder(query.item))
  }

  function setPhotos(addresses: string[]): void {
    state.photos = addresses.slice(0, MAX_REVIEW_PHOTOS)
  }

  /** Posts the review once; true when the server took it. */
  async function post(): Promise<boolean> {
    if (state.posting) return false
    if (state.input_content === '') {
      toast(EMPTY_REVIEW_TEXT)
      return false
    }
    if (!state.serviceId) {
      toast('无体验项!')
      return false
    }
    state.posting = true
    try {
      const answer = await api.postEvaluate({
        serviceId: state.serviceId,
        orderNo: state.orderNo || undefined,
        content: state.input_content.slice(0, MAX_REVIEW_LENGTH),
        globalScore: Math.min(5, Math.max(1, Math.round(state.value))),
        image: photoField(state.photos),
      })
      if (!isSuccess(answer)) return false
      toast('评价成功')
      return true
    } catch {
      return false
    } finally {
      state.posting = false
    }
  }

  return { state, load, setPhotos, post }
}
