// The phone-credit page: the number (typed, or picked in the address book and handed
// back in the `data` query), its carrier label, the goods, and the tap on a goods tile.
import { reactive, watch } from 'vue'
import { carrierOf, isMobileNumber, normaliseMobileNumber, type Carrier } from '@contract/mobileCarriers'
import { holdsMembership, loadTopUpGroups, orderTopUp, type TopUpGoods } from '@/common/topUps'
import { text } from '@/util/read'
import { toast } from '@/common/toast'
import type { PageQuery } from '@/platform/navigation'
import { isPlainObject } from '@/util/isPlainObject'

export const BAD_NUMBER_TEXT = '手机格式不对'
export const NO_NUMBER_TEXT = '手机号不能为空'
/** A second accepted tap within this time of the first is ignored. */
export const TAP_GUARD_MS = 2000

const CARRIER_LABELS: Record<Carrier, string> = { mobile: '(中国移动)', unicom: '(中国联通)', telecom: '(中国电信)' }
const UNKNOWN_CARRIER_LABEL = '(无法识别)'

/** Goods with these states are shown greyed and cannot be ordered. */
export function isGreyed(goods: TopUpGoods): boolean {
  return goods.goodsStatus === 0
}

/** The number a contacts page handed back, or null when the query holds none that can be read. */
export function pickedNumber(data: string | undefined): string | null {
  if (!data) return null
  try {
    const picked: unknown = JSON.parse(data)
    return isPlainObject(picked) ? normaliseMobileNumber(text(picked.tel)) : ''
  } catch {
    return ''
  }
}

export function usePhoneCredit(clock: () => number = Date.now) {
  const state = reactive({
    number: '',
    carrier: '',
    goods: [] as TopUpGoods[],
    membersDialog: false,
    /** An order is on its way: further taps wait for it. */
    ordering: false,
  })
  let lastAcceptedTap = 0

  watch(
    () => state.number,
    (number) => {
      if (number.length !== 11) {
        state.carrier = ''
        return
      }
      if (!isMobileNumber(number)) return toast(BAD_NUMBER_TEXT)
      const carrier = carrierOf(number)
      state.carrier = carrier ? CARRIER_LABELS[carrier] : UNKNOWN_CARRIER_LABEL
    },
  )

  /**
   * What the field accepts: digits only, at most eleven; a number pasted as an address
   * book holds it (+86, spaces, dashes) loses its dressing first. Returns what is kept.
   */
  function setNumber(typed: string): string {
    state.number = normaliseMobileNumber(typed).replace(/\D/g, '').slice(0, 11)
    return state.number
  }

  async function load(query: PageQuery): Promise<void> {
    const picked = pickedNumber(query.data)
    if (picked !== null) {
      if (isMobileNumber(picked)) state.number = picked
      else toast(BAD_NUMBER_TEXT)
    }
    const groups = await loadTopUpGroups('1')
    if (groups) state.goods = groups[0]?.sonList ?? []
  }

  async function tap(goods: TopUpGoods): Promise<void> {
    if (!state.number) return toast(NO_NUMBER_TEXT)
    // A greyed tile does nothing and does not hold up the next tap.
    if (isGreyed(goods)) return
    const now = clock()
    if (state.ordering || now - lastAcceptedTap <= TAP_GUARD_MS) return
    lastAcceptedTap = now
    if (!holdsMembership()) {
      state.membersDialog = true
      return
    }
    if (!isMobileNumber(state.number)) return toast(BAD_NUMBER_TEXT)
    state.ordering = true
    try {
      await orderTopUp(goods.goodsNo, state.number)
    } finally {
      state.ordering = false
    }
  }

  return { state, load, setNumber, tap }
}
