// One card or coupon goods: loaded by `cid` or taken from the row the previous page
// handed over, a quantity of 1 to 10 within the stock, and the member's order, made
// once per tap however often the button is pressed meanwhile.
import { routeUrl } from '@/common/routeUrl'
import { computed, reactive } from 'vue'
import { api } from '@/common/api'
import { isMemberCode, refreshMembership, storedMembershipCode } from '@/common/membership'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { navigateTo, type PageQuery } from '@/platform/navigation'
import { readToken } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { formatFen, yuanToFen } from '@/util/money'
import { shownText, storedGoodsRow } from './couponGoods'

export const MAX_QUANTITY = 10
export const OVER_LIMIT_TEXT = '超出购买数额限制'
export const ORDER_FAILED_TEXT = '下单失败，请稍后重试'
const LOGIN_ROUTE = '/pages/login/login'

export function useCouponDetails() {
  const state = reactive({
    title: '---抵用券',
    price: '0.0',
    officialPrice: '0.0',
    total: '0.0',
    num: 1,
    goodsNo: '',
    notes: '',
    /** The goods' own picture; '' shows the placeholder. */
    picture: '',
    /** Cards left; null while unknown (a stored row of an older build). */
    stock: null as number | null,
    /** The "请开通会员" dialog. */
    membersOnly: false,
    /** An order is being made: further taps wait for it. */
    buying: false,
    /** The out-of-stock reminder's switch. */
    reminded: false,
    /** Why the goods could not be shown: '' shown, 'gone' off sale, 'offline' no answer. */
    loadError: '' as '' | 'gone' | 'offline',
  })
  let lastQuery: PageQuery = {}

  const soldOut = computed(() => state.stock === 0)

  /** Shows a goods row: the server's, or the one handed over through storage. */
  function apply(row: Record<string, unknown>): void {
    const price = shownText(row.payPrice)
    state.price = price || state.price
    state.total = price || state.total
    state.officialPrice = shownText(row.officialPrice) || state.officialPrice
    state.goodsNo = shownText(row.goodsNo)
    state.title = shownText(row.goodsName) || state.title
    state.notes = shownText(row.goodsConten)
    state.picture = shownText(row.goodsIcon)
    const stock = Number(row.stock)
    state.stock = row.stock !== undefined && row.stock !== null && row.stock !== '' && Number.isInteger(stock) && stock >= 0 ? stock : null
  }

  async function load(query: PageQuery): Promise<void> {
    lastQuery = query
    state.loadError = ''
    const cid = typeof query.cid === 'string' ? query.cid : ''
    if (!cid) {
      const stored = storedGoodsRow()
      if (stored) apply(stored)
      return
    }
    try {
      const answer = await api.queryNewGoodById({ id: cid })
      if (isSuccess(answer)) apply(answer.data)
      else state.loadError = 'gone'
    } catch {
      state.loadError = 'offline'
    }
  }

  function setQuantity(num: number): void {
    state.num = num
    const unitFen = yuanToFen(state.price)
    if (unitFen !== null) state.total = formatFen(unitFen * num)
  }

  function plus(): void {
    if (state.num >= MAX_QUANTITY) return toast(OVER_LIMIT_TEXT)
    if (state.stock !== null && state.num >= state.stock) return toast(`库存不足，仅剩${state.stock}张`)
    setQuantity(state.num + 1)
  }

  function minus(): void {
    if (state.num > 1) setQuantity(state.num - 1)
  }

  /**
   * Whether the user holds the card, asked of the server (a card bought or lapsed since the
   * flag was stored counts as it is now); the stored flag only when no answer comes.
   */
  async function isMember(): Promise<boolean> {
    const code = await refreshMembership()
    return isMemberCode(code === null ? storedMembershipCode() : code)
  }

  async function placeOrder(): Promise<void> {
    const answer = await api.sendCqOrder({ goodsNo: state.goodsNo, num: String(state.num), cqOrderType: '1', phone: '' })
    if (!isSuccess(answer)) return
    const { orderid: orderId, payprice: amount } = answer.data
    if (!orderId || !amount) return toast(ORDER_FAILED_TEXT)
    await navigateTo(routeUrl('/pages/payment/paymentOrder', { orderId, amount, goodsType: '1' }))
  }

  /** "立即购买". */
  async function buy(): Promise<void> {
    if (state.buying) return
    if (!state.goodsNo) return toast('商品信息加载失败，请返回重试')
    state.buying = true
    try {
      if (!readToken('token')) {
        await navigateTo(LOGIN_ROUTE)
        return
      }
      if (!(await isMember())) {
        state.membersOnly = true
        return
      }
      await placeOrder()
    } catch {
      // No answer: the page stays, ready for another tap.
    } finally {
      state.buying = false
    }
  }

  function toggleReminder(): void {
    state.reminded = !state.reminded
    toast(state.reminded ? '已预约' : '已取消')
  }

  return {
    state,
    soldOut,
    load,
    reload: () => load(lastQuery),
    plus,
    minus,
    buy,
    toggleReminder,
    openIntroduce: () => openPage('/pages/member/introduce'),
    openOrders: () => openPage('/pages/user/MyOrder/my-order'),
  }
}
