// The coupon zone: the kinds of goods in the left column, the goods of the chosen
// kind in the right one. Only the answer for the kind chosen last is shown, however
// the answers arrive.
import { routeUrl } from '@/common/routeUrl'
import { reactive } from 'vue'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import { openPage } from '@/common/openPage'
import { isSuccess } from '@/types/records'
import { openGoodsDetails, type GoodsRow, type GoodsTypeRow } from './couponGoods'

export const SEARCH_ROUTE = routeUrl('/pages/index/search', { item: JSON.stringify({ cartHistory: 'searchHistory1', url: '../bootpage/bootpage' }) })

export function useCouponZone() {
  const state = reactive({
    types: [] as GoodsTypeRow[],
    chosen: 0,
    goods: [] as GoodsRow[],
    /** "没有更多啦" under the goods. */
    endLine: false,
    /** "暂时没有商品哦" in place of the goods. */
    empty: false,
    /** The kinds could not be loaded: the page offers to try again. */
    failed: false,
    /** The goods of the chosen kind could not be loaded: the right column offers to try again. */
    goodsFailed: false,
    loadingTypes: false,
    loadingGoods: false,
  })
  const goodsTurns = latest()

  async function loadGoods(typeId: unknown): Promise<void> {
    const isCurrent = goodsTurns.next()
    state.loadingGoods = true
    let loaded = false
    try {
      const answer = await api.queryGoodsListById({ id: String(typeId ?? '') })
      if (!isCurrent()) return
      if (isSuccess(answer)) {
        state.goods = answer.data
        state.endLine = true
        loaded = true
      }
    } catch {
      // The request layer has said why.
    } finally {
      if (isCurrent()) {
        // Goods of the kind chosen before are never shown under another kind.
        if (!loaded) state.goods = []
        state.goodsFailed = !loaded
        state.loadingGoods = false
        state.empty = loaded && state.goods.length === 0
      }
    }
  }

  async function load(): Promise<void> {
    state.loadingTypes = true
    state.failed = false
    try {
      const answer = await api.queryGoodsType()
      if (!isSuccess(answer)) {
        state.failed = state.types.length === 0
        return
      }
      state.types = answer.data
      state.chosen = 0
      if (state.types.length > 0) await loadGoods(state.types[0].id)
    } catch {
      state.failed = state.types.length === 0
    } finally {
      state.loadingTypes = false
    }
  }

  function choose(index: number): Promise<void> {
    const type = state.types[index]
    if (!type) return Promise.resolve()
    state.chosen = index
    return loadGoods(type.id)
  }

  const retryGoods = () => choose(state.chosen)

  return {
    state,
    retryGoods,
    load,
    choose,
    openGoods: (row: GoodsRow) => openGoodsDetails(row, row.goodsNo),
    openSearch: () => openPage(SEARCH_ROUTE),
  }
}
