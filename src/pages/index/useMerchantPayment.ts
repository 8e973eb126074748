// Paying a merchant a bill: the shop, the bill the customer types, the discount the
// server computes for it, and the order. The bill stays as typed: the discount is
// computed from it once and shown beside it, so leaving the input again never
// discounts a discounted amount. The order always pays what the server computed for
// the bill now in the input; an answer for an older bill is ignored.
import { computed, reactive } from 'vue'
import type { ShopDetailRecord } from '@contract'
import { api } from '@/common/api'
import { openRoute } from '@/common/openTarget'
import { readKey } from '@/store/keys'
import { isSuccess } from '@/types/records'
import type { Received } from '@/types/received'
import { isPlainObject } from '@/util/isPlainObject'
import { photoAddresses } from '@/util/pictures'
import { positionFields } from './useShopDetails'

/** How long after the input is left the discount is asked for. */
export const CALCULATION_DELAY_MS = 1000

/** 1 waiting for a bill, 2 calculating, '' an answer came. */
export type CalculationState = 1 | 2 | ''
/** After an answer: 1 "已享优惠", 2 the time-out hint, 3 no hint. */
export type PreferentialState = 1 | 2 | 3

const DISCOUNTED = '5'
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useMerchantPayment(shopId: string) {
  const state = reactive({
    photos: [] as string[],
    shopName: '',
    address: '',
    /** The shop's offers; empty for none. */
    offers: [] as string[],
    shopLoaded: false,
    /** The amount input's text: the bill as typed. */
    price: '',
    /** The bill the last successful calculation was for, and what it costs the customer. */
    quotedBill: '',
    reallyPrice: '',
    calculationState: 1 as CalculationState,
    preferentialState: 1 as PreferentialState,
    /** The pay button is dimmed (on every show, until a calculation succeeds). */
    confirm: true,
    /** An order is being made. */
    statevalue: false,
  })
  // A calculation waiting may still go ahead; the clear icon stops it.
  let mayCalculate = true
  let calculation = 0

  /** The bill in the input has its calculated amount: only then can it be paid. */
  const payable = computed(() => !state.confirm && state.price !== '' && state.price === state.quotedBill)

  async function loadShop(): Promise<void> {
    const imei = readKey('uuid')
    try {
      const answer = await api.selectOfflineShopDetialsById({ shopId, imei: typeof imei === 'string' ? imei : '', ...positionFields() })
      if (!isSuccess(answer) || !isPlainObject(answer.data)) return
      const shop = answer.data as Received<ShopDetailRecord> & { realSceneImgs?: unknown; address?: unknown }
      state.photos = photoAddresses(shop.realSceneImgs)
      state.shopName = text(shop.shopName)
      state.address = text(shop.address)
      state.offers = text(shop.reachingMoneyDiscount)
        .split(',')
        .map((offer) => offer.trim())
        .filter(Boolean)
      state.shopLoaded = true
    } catch {
      // The header stays empty.
    }
  }

  function onShow(): void {
    state.confirm = true
    state.statevalue = false
  }

  /** The input was left: the discount of the bill in it, a moment later. */
  async function calculate(): Promise<void> {
    mayCalculate = true
    if (!state.price) {
      state.calculationState = 1
      return
    }
    await wait(CALCULATION_DELAY_MS)
    const bill = state.price
    if (!mayCalculate) return
    if (!bill) {
      state.calculationState = 1
      return
    }
    state.calculationState = 2
    const turn = ++calculation
    let answer
    try {
      answer = await api.calculateMemberDiscount({ shopId, payPrice: bill })
    } catch {
      answer = null
    }
    // A later calculation, or a bill typed since, makes this answer old.
    if (turn !== calculation || state.price !== bill) return
    state.calculationState = ''
    if (answer && isSuccess(answer) && isPlainObject(answer.data)) {
      state.quotedBill = bill
      state.reallyPrice = text(answer.data.price)
      state.preferentialState = text(answer.data.state) === DISCOUNTED ? 1 : 3
      state.confirm = false
    } else if (!answer || Number(answer.resultCode) !== 403) {
      // A refused session is announced once by the request layer, on the way to the login page.
      state.preferentialState = 2
    }
  }

  /** The clear icon. */
  function clear(): void {
    mayCalculate = false
    state.price = ''
    state.calculationState = 1
  }

  /** "确认支付": one order for the bill in the input, at the amount calculated for it. */
  async function pay(): Promise<void> {
    if (!payable.value || state.statevalue) return
    state.statevalue = true
    try {
      const answer = await api.createOfflineShopOrder({ shopId, totalAmount: state.quotedBill, payAmount: state.reallyPrice })
      if (isSuccess(answer) && isPlainObject(answer.data)) {
        const { orderId, payAmount } = answer.data
        await openRoute(`/pages/payment/paymentOrder?amount=${encodeURIComponent(text(payAmount))}&orderId=${encodeURIComponent(text(orderId))}&goodsType=3`)
        return
      }
    } catch {
      // No answer: the customer may try again.
    }
    // Refused (the request layer has said why): the customer may correct the bill and pay again.
    state.statevalue = false
  }

  return { state, payable, loadShop, onShow, calculate, clear, pay }
}
