// The three quick edits of one item (name, prices, period), each through its own
// operation; one request at a time, the item's id from the route.
import { ref } from 'vue'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { priceCheck } from './useItemEditor'

const WAREHOUSE_TAB = '/pages/index/appCommodity?status=2'

/**
 * Turns the route's id into digits or an empty text, which `load` and `send` both take as "no
 * valid id". ' 42 ' and 42 give '42'; '4a', -1, 1.5 and a missing id give ''.
 */
export function serviceIdOf(query: Record<string, unknown>): string {
  const id = typeof query.id === 'string' || typeof query.id === 'number' ? String(query.id).trim() : ''
  return /^\d+$/.test(id) ? id : ''
}

/** The period's checks: both days chosen, the start not after the end. */
export function periodProblem(start: string, end: string): string | null {
  const isDay = (day: string) => /^\d{4}-\d{2}-\d{2}$/.test(day)
  if (!isDay(start)) return '请填写开始时间'
  if (!isDay(end)) return '请填写结束时间'
  // Both texts have the zero-padded year-month-day shape by now, so comparing them as text orders
  // them as dates: '2024-09-30' comes before '2024-10-01'. Equal days pass, which allows a period
  // of one day.
  if (start > end) return '开始时间不能大于结束时间'
  return null
}

export function useQuickEdit() {
  const serviceId = ref('')
  const sending = ref(false)
  const name = ref('')
  const description = ref('')
  const presentPrice = ref('')
  const originalPrice = ref('')
  const startDay = ref('')
  const endDay = ref('')

  function load(query: Record<string, unknown>): void {
    serviceId.value = serviceIdOf(query)
    if (!serviceId.value) toast('体验项参数错误，请返回重试')
  }

  // Takes the request as a function so that nothing is posted until both guards have passed.
  // `after` runs on success alone; a refusal or a thrown error leaves the page and its fields as
  // they are.
  async function send(post: () => Promise<{ resultCode: number | string }>, after: () => void): Promise<void> {
    if (sending.value) return
    if (!serviceId.value) return toast('体验项参数错误，请返回重试')
    // Set before the first await, so a second tap already meets the guard above.
    sending.value = true
    try {
      const answer = await post()
      if (isSuccess(answer as never)) after()
    } catch {
      // The request layer has said why.
    } finally {
      sending.value = false
    }
  }

  function saveName(): Promise<void> | void {
    if (name.value.trim() === '') return toast('请填写项目名称')
    if (description.value.trim() === '') return toast('请填写项目描述')
    return send(
      () => api.ApiProjectName({ serviceId: serviceId.value, projectName: name.value.trim(), projectViceName: description.value.trim() }),
      () => void navigateTo(WAREHOUSE_TAB),
    )
  }

  function savePrice(): Promise<void> | void {
    const problem = priceCheck(presentPrice.value, originalPrice.value)
    // A string pattern in replace removes the first '!' only.
    if (problem) return toast(problem.replace('!', ''))
    return send(
      () => api.ApiProjectPrice({ serviceId: serviceId.value, projectOriginalPrice: originalPrice.value.trim(), projectPresentPrice: presentPrice.value.trim() }),
      () => void navigateTo(WAREHOUSE_TAB),
    )
  }

  // Unlike the name and price edits, this one stays on the page after success. The days go out
  // untrimmed because the anchored pattern in `periodProblem` lets no spaces through.
  function saveTime(): Promise<void> | void {
    const problem = periodProblem(startDay.value, endDay.value)
    if (problem) return toast(problem)
    return send(
      () => api.ApiProjectTime({ serviceId: serviceId.value, serviceStartTime: startDay.value, serviceEndTime: endDay.value }),
      () => toast('修改成功'),
    )
  }

  return { serviceId, sending, name, description, presentPrice, originalPrice, startDay, endDay, load, saveName, savePrice, saveTime }
}
