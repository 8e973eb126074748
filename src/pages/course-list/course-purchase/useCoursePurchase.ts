// A paid course: shown with its introduction, and bought by members only. The order
// is made once per tap, however often the button is pressed meanwhile, and the price
// is the server's: the page hands the checkout what the order answer says.
import { routeUrl } from '@/common/routeUrl'
import { reactive } from 'vue'
import type { CourseDetailRecord } from '@contract'
import { api } from '@/common/api'
import { isMemberCode, refreshMembership, storedMembershipCode } from '@/common/membership'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo, setNavigationBarTitle, type PageQuery } from '@/platform/navigation'
import { readToken } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { COURSE_MISSING_TEXT, shownText } from '../courseRows'

export const ORDER_FAILED_TEXT = '下单失败，请稍后重试'
const LOGIN_ROUTE = '/pages/login/login'

export function useCoursePurchase() {
  const state = reactive({
    courseId: '',
    course: null as CourseDetailRecord | null,
    membersDialog: false,
    buying: false,
  })

  async function load(query: PageQuery): Promise<void> {
    state.courseId = shownText(query.id).trim()
    if (!state.courseId) return toast(COURSE_MISSING_TEXT)
    try {
      const answer = await api.getCourseListByEduId({ eduId: state.courseId })
      if (!isSuccess(answer)) return
      const source = answer.data.onlineSource
      if (!isPlainObject(source)) return
      state.course = source as CourseDetailRecord
      const title = shownText(state.course.shopName)
      if (title) setNavigationBarTitle(title)
    } catch {
      // The page stays empty; the request layer has said why.
    }
  }

  /** Whether the server counts the user as a member now; the stored flag only when it gives no answer. */
  async function isMember(): Promise<boolean> {
    const code = await refreshMembership()
    return isMemberCode(code === null ? storedMembershipCode() : code)
  }

  async function placeOrder(): Promise<void> {
    const answer = await api.createOnlineOrder({ onlineId: state.courseId })
    if (!isSuccess(answer)) return
    const { orderNo, payAmount: amount } = answer.data
    if (!orderNo || !amount) return toast(ORDER_FAILED_TEXT)
    await navigateTo(routeUrl('/pages/payment/paymentOrder', { amount, orderId: orderNo, goodsType: '5' }))
  }

  /** "立即购买". */
  async function buy(): Promise<void> {
    if (state.buying || !state.course) return
    state.buying = true
    showLoading('加载中')
    try {
      if (!readToken('token')) {
        await navigateTo(LOGIN_ROUTE)
        return
      }
      if (!(await isMember())) {
        state.membersDialog = true
        return
      }
      await placeOrder()
    } catch {
      // No answer: the page stays, ready for another tap.
    } finally {
      hideLoading()
      state.buying = false
    }
  }

  return {
    state,
    load,
    buy,
    openMembership: () => void openPage('/pages/member/introduce'),
    openOrders: () => void openPage('/pages/course-list/my_courseOrder/my_courseOrder'),
  }
}
