// The customer's bookings: the whole list in one answer, cancelled with a
// confirmation while booked or waiting for the ticket, one cancel at a time.
import { reactive } from 'vue'
import type { TourBookingRecord } from '@contract'
import { BookingState } from '@contract/records/tour'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { Received } from '@/types/received'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { TOUR_ROUTES, wholeNumberOf } from './tourCard'

export type BookingRow = Received<TourBookingRecord>

export const CANCEL_QUESTION = '您确定要取消吗'
export const CANCELLED_TEXT = '取消成功！'

export interface BookingLook {
  label: string
  tone: 'black' | 'red' | 'accent' | 'none'
  greyed: boolean
  action: 'cancel' | 'showCode' | 'none'
}

const LOOKS: Record<number, BookingLook> = {
  [BookingState.booked]: { label: '预约中', tone: 'black', greyed: true, action: 'cancel' },
  [BookingState.issued]: { label: '待使用', tone: 'accent', greyed: false, action: 'showCode' },
  [BookingState.cancelled]: { label: '已取消', tone: 'red', greyed: true, action: 'none' },
  [BookingState.closed]: { label: '已取消', tone: 'red', greyed: true, action: 'none' },
  [BookingState.awaitingTicket]: { label: '待出票', tone: 'accent', greyed: false, action: 'cancel' },
}
const UNKNOWN_LOOK: BookingLook = { label: '', tone: 'none', greyed: false, action: 'none' }

/** How a booking row shows: its label, colour, whether it is greyed, and what it offers. */
export function bookingLookOf(states: unknown): BookingLook {
  const state = wholeNumberOf(states)
  return (state !== null && LOOKS[state]) || UNKNOWN_LOOK
}

export const bookingCodeUrl = (row: BookingRow) => `${TOUR_ROUTES.bookingCode}?data=${encodeURIComponent(JSON.stringify(row))}` as const

export function useBookings() {
  const state = reactive({ rows: [] as BookingRow[], loaded: false, cancelling: false })

  async function load(): Promise<void> {
    try {
      const answer = await api.bookingList()
      if (isSuccess(answer) && Array.isArray(answer.data)) state.rows = answer.data.filter(isPlainObject) as BookingRow[]
    } catch {
      // The list stays as it was.
    } finally {
      state.loaded = true
    }
  }

  async function cancel(row: BookingRow): Promise<void> {
    if (state.cancelling) return
    const id = wholeNumberOf(row.id)
    if (id === null) return
    state.cancelling = true
    try {
      const { confirm } = await showModal({ title: '', content: CANCEL_QUESTION, showCancel: true, confirmText: '确认', cancelText: '取消' })
      if (!confirm) return
      showLoading('取消中')
      let cancelled = false
      try {
        cancelled = isSuccess(await api.cancelBooking({ id }))
      } catch {
        // The request layer has said why; the row stays as it was.
      } finally {
        hideLoading()
      }
      if (!cancelled) return
      toast(CANCELLED_TEXT)
      await load()
    } finally {
      state.cancelling = false
    }
  }

  return { state, load, cancel, showCode: (row: BookingRow) => navigateTo(bookingCodeUrl(row)) }
}
