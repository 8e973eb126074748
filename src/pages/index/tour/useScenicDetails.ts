// A scenic spot's details and the booking of a day. The calendar only chooses the
// day; the booking is sent once the customer confirms it, one at a time.
import { computed, reactive } from 'vue'
import type { ScenicSpotDetails } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo, type PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { addLocalDays, dayOf, dayText } from './bookingDay'
import { shownText, TOUR_ROUTES } from './tourCard'
import { useBoundFlag } from './useBoundFlag'

export const BOOKED_TEXT = '预定成功！'
export const NO_BOOKING_NEEDED_TEXT = '该景区免预约，可直接入园'
export const SPOT_NOT_FOUND_TEXT = '该景区不存在或已下架'
/** How far ahead the calendar reaches when the spot gives no last day. */
const DEFAULT_WINDOW_DAYS = 180

/**
 * The scheme's HTML starts with a stray escaped space: the first one goes. Later ones
 * stay as the space they stand for; escaped twice they would show as "&nbsp;".
 */
export const descriptionOf = (content: unknown) => shownText(content).replace('&amp;nbsp;', '').replaceAll('&amp;nbsp;', '&nbsp;')

export function useScenicDetails() {
  const { flag, refresh: refreshFlag } = useBoundFlag('unknown')
  const state = reactive({
    id: '',
    details: null as ScenicSpotDetails | null,
    calendarShown: false,
    booking: false,
  })

  /** The days the calendar offers; null when the spot takes no booking. */
  const window = computed(() => {
    const first = dayOf(state.details?.startBookingTime)
    if (!first) return null
    const last = dayOf(state.details?.endBookingTime)
    return { first, last: last && last >= first ? last : addLocalDays(first, DEFAULT_WINDOW_DAYS) }
  })

  async function loadDetails(): Promise<void> {
    if (!state.id) {
      toast(SPOT_NOT_FOUND_TEXT)
      return
    }
    try {
      const answer = await api.getScenicAreaInfo({ id: state.id })
      if (isSuccess(answer)) state.details = answer.data
    } catch {
      // The page stays without picture, description and calendar.
    }
  }

  let opened = false

  function load(query: PageQuery): Promise<unknown> {
    opened = true
    state.id = /^\d+$/.test(query.id ?? '') ? query.id : ''
    return Promise.all([loadDetails(), refreshFlag()])
  }

  /** Coming back (from the activation form, say): the card may have been bound meanwhile. */
  function returned(): void {
    if (opened) void refreshFlag()
  }

  function openCalendar(): void {
    if (window.value) state.calendarShown = true
    else if (state.details) toast(NO_BOOKING_NEEDED_TEXT)
    // The spot did not load: the button asks for it again, or says it is not there.
    else void loadDetails()
  }

  async function confirmDay(day: Date): Promise<void> {
    if (state.booking || !window.value) return
    state.booking = true
    showLoading('预约中')
    let booked = false
    try {
      const answer = await api.toBookingScenicArea({ id: state.id, bookingTime: dayText(day) })
      booked = isSuccess(answer)
    } catch {
      // The request layer has said why; the customer may choose again.
    } finally {
      hideLoading()
      state.booking = false
    }
    if (!booked) return
    state.calendarShown = false
    toast(BOOKED_TEXT)
    await navigateTo(TOUR_ROUTES.bookings)
  }

  return {
    state,
    flag,
    window,
    load,
    returned,
    openCalendar,
    confirmDay,
    description: computed(() => descriptionOf(state.details?.content)),
    openActivation: () => navigateTo(TOUR_ROUTES.activation),
  }
}
