// The entry code of a booking. The row handed over in the query only says which
// booking it is; its state and code are asked of the server, so the page never
// shows a code for a ticket that is not issued, nor "已出票" for one that is not.
import { computed, reactive } from 'vue'
import { BookingState } from '@contract/records/tour'
import { api } from '@/common/api'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { bookingLookOf, type BookingRow } from './useBookings'
import { shownText, wholeNumberOf } from './tourCard'
import { useTouristCard } from './useTouristCard'

/** The booking row of the query, or null when it cannot be read. */
export function handedRowOf(query: PageQuery): BookingRow | null {
  const text = query.data
  if (typeof text !== 'string' || !text) return null
  try {
    const row: unknown = JSON.parse(text)
    return isPlainObject(row) ? (row as BookingRow) : null
  } catch {
    return null
  }
}

export function useBookingCode() {
  const { holder, load: loadHolder } = useTouristCard()
  const state = reactive({ row: null as BookingRow | null, checked: false, missing: false, failed: false })

  async function loadRow(id: number): Promise<void> {
    state.failed = false
    try {
      const answer = await api.bookingList()
      if (!isSuccess(answer) || !Array.isArray(answer.data)) {
        state.failed = true
        return
      }
      const current = answer.data.find((row) => isPlainObject(row) && wholeNumberOf(row.id) === id)
      if (current) state.row = current as BookingRow
      else state.missing = true
      state.checked = true
    } catch {
      // The request layer has said why; the page says the state could not be read.
      state.failed = true
    }
  }

  function load(query: PageQuery): Promise<unknown> {
    const handed = handedRowOf(query)
    // Until the server answers, the page shows the row without its code.
    state.row = handed && { ...handed, entryCode: '' }
    const id = wholeNumberOf(handed?.id)
    if (id === null) {
      state.missing = true
      return loadHolder()
    }
    return Promise.all([loadRow(id), loadHolder()])
  }

  const issued = computed(() => state.checked && wholeNumberOf(state.row?.states) === BookingState.issued && shownText(state.row?.entryCode) !== '')

  /** "已出票" only for an issued ticket; otherwise what the booking's state says. */
  const ticketStateText = computed(() => {
    if (state.missing) return '预约不存在'
    if (state.failed) return '查询失败'
    if (!state.checked) return '查询中'
    return issued.value ? '已出票' : bookingLookOf(state.row?.states).label || '未出票'
  })

  return { state, holder, issued, ticketStateText, entryCode: computed(() => (issued.value ? shownText(state.row?.entryCode) : '')), load }
}
