// The shop details: the record (posted in the raw form, with the customer's
// token when there is one), the favourite and the chain's shops.
import { reactive } from 'vue'
import type { BranchShopRecord, ShopDetailRecord } from '@contract'
import { api } from '@/common/api'
import { rawPost } from '@/common/interface'
import { storedPosition } from '@/common/position'
import { toast } from '@/common/toast'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export type ShopLoadState = 'loading' | 'ready' | 'failed'
export type ShopDetails = ShopDetailRecord
export type BranchRow = BranchShopRecord

export const SHOP_LOAD_FAILED = '店铺信息加载失败，请稍后重试'
const GONE = 300

/** The stored position as it is: without one the server leaves distances out. */
export function positionFields(): { latitude?: number; longitude?: number } {
  const stored = storedPosition()
  return stored ? { latitude: stored.latitude, longitude: stored.longitude } : {}
}

export function useShopDetails(shopId: string) {
  const state = reactive({
    load: 'loading' as ShopLoadState,
    message: '',
    shop: null as ShopDetails | null,
    isCollect: false,
    collecting: false,
    branches: [] as BranchRow[],
    branchesLoaded: false,
  })

  async function load(): Promise<void> {
    state.load = 'loading'
    if (!/^\d+$/.test(shopId)) {
      state.load = 'failed'
      state.message = '店铺不存在'
      return
    }
    try {
      const answer = await rawPost('/quvelOfflineShopInfo/selectOfflineShopDetialsById', { shopId, imei: '', ...positionFields() }, 'customer')
      if (isSuccess(answer)) {
        state.shop = answer.data
        state.isCollect = answer.data.isCollect === true || String(answer.data.isCollect) === '1'
        state.load = 'ready'
        return
      }
      const gone = Number(answer.resultCode) === GONE && typeof answer.resultMsg === 'string' && answer.resultMsg !== ''
      state.message = gone ? String(answer.resultMsg) : SHOP_LOAD_FAILED
      if (gone) toast(state.message)
    } catch {
      state.message = SHOP_LOAD_FAILED
    }
    state.load = 'failed'
  }

  /** The server switches the favourite and says which way; the heart follows its answer only. */
  async function toggleFavourite(): Promise<void> {
    if (state.collecting) return
    state.collecting = true
    try {
      const answer = await api.collectShop({ shopId })
      if (isSuccess(answer)) {
        state.isCollect = answer.data.isCollect === true
        toast(state.isCollect ? '收藏成功' : '取消成功')
      }
    } catch {
      // The request layer has said why.
    } finally {
      state.collecting = false
    }
  }

  /** Every tap asks again; an answer replaces the rows. */
  async function loadBranches(): Promise<void> {
    try {
      const answer = await api.selectShopByHeadquarters({ shopId, ...positionFields() })
      if (isSuccess(answer) && Array.isArray(answer.data)) state.branches = answer.data.filter(isPlainObject) as BranchRow[]
    } catch {
      // The list stays as it was.
    } finally {
      state.branchesLoaded = true
    }
  }

  return { state, load, toggleFavourite, loadBranches }
}
