// Tracking one parcel. A lookup that failed is shown as a failure with a retry, never
// as a parcel that is waiting to be picked up.
import { computed, reactive } from 'vue'
import type { ExpressTrackingRecord } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { setClipboard } from '@/platform/clipboard'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { firstPicture } from './afterSale'
import { text } from '@/util/read'
import { PARCEL_STATE_WORDS, progressSteps } from './logisticsProgress'

export interface TrackingEvent {
  time: string
  status: string
}

export const TRACKING_FAILED_TEXT = '物流信息查询失败'

/**
 * Keeps the result within 0 to 4, since it is used as an index into the state words. "3" gives 3,
 * while 7, 2.5 and a missing value all give 0.
 */
function parcelStateOf(value: unknown): number {
  const code = Number(value)
  return Number.isInteger(code) && code >= 0 && code <= 4 ? code : 0
}

export function useViewLogistics() {
  const state = reactive({
    expressNo: '0',
    picture: '',
    company: '',
    parcelState: 0,
    events: [] as TrackingEvent[],
    loaded: false,
    /** The lookup failed: the server refused it or could not be reached. */
    failed: false,
    failureText: '',
  })

  // The failure is asked first because a failed lookup leaves parcelState as it was, 0 at the
  // start, and its word would pass for a real answer.
  const stateWord = computed(() => (state.failed ? '暂无物流' : PARCEL_STATE_WORDS[state.parcelState]))
  const steps = computed(() => progressSteps(state.parcelState))

  async function load(): Promise<void> {
    try {
      const answer = await api.ApifindExpress({ logisticsNo: state.expressNo })
      // The cast only informs the compiler; the isPlainObject test below is what makes reading the
      // fields possible. A successful answer without an object in it therefore counts as a failed
      // lookup.
      const data = answer.data as Partial<ExpressTrackingRecord> | null
      if (!isSuccess(answer) || !isPlainObject(data)) {
        state.failed = true
        state.failureText = text(answer.resultMsg) || TRACKING_FAILED_TEXT
        return
      }
      state.failed = false
      state.company = text(data.expressCompany)
      state.parcelState = parcelStateOf(data.status)
      // A missing list becomes an empty one and entries that are not objects are dropped, so the
      // page can rely on both texts being there for each event.
      state.events = (Array.isArray(data.expressDetailsList) ? data.expressDetailsList.filter(isPlainObject) : []).map((event) => ({
        time: text(event.time),
        status: text(event.status),
      }))
    } catch {
      state.failed = true
      state.failureText = TRACKING_FAILED_TEXT
    } finally {
      state.loaded = true
    }
  }

  // Without a number in the query the initial "0" stays and is what load sends; the picture is
  // then not taken either. Reload repeats the lookup with whatever number was stored here.
  function start(query: { expressNo?: string; img?: string }): Promise<void> {
    if (query.expressNo) {
      state.expressNo = query.expressNo
      state.picture = firstPicture(query.img)
    }
    return load()
  }

  async function copyNumber(): Promise<void> {
    toast((await setClipboard(state.expressNo)) ? '复制成功' : '复制失败')
  }

  return { state, stateWord, steps, start, reload: load, copyNumber }
}
