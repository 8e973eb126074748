// A paid course for members: the order is priced here from the course.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok, refused } from '../../api/envelope'
import { createCourseOrder, hasBoughtCourse } from '../../courses/courseOrders'
import { findCourseOnSale } from '../../courses/courses'
import { isMember } from '../../membership/cardOrders'
import { fenToYuan } from '../../orders/orderRecord'
import { COURSE_GONE } from '../quvelOnlineEducation/courses'

export const CourseOrderRefusals = {
  membersOnly: '该项目为会员专享，请开通会员',
  notForSale: '该课程无需购买',
  bought: '您已购买该课程，请在课程订单中查看',
} as const

/**
 * The checks run from the buyer to the course: membership, on sale, sold at all, not yet bought.
 * The first that fails decides the message, so a non-member hears about membership even for an
 * unknown course.
 */
export const createOnlineOrder = implement(operations.createOnlineOrder, ({ fields, db, user, now }) => {
  if (!isMember(db, user.id)) throw refused(CourseOrderRefusals.membersOnly)
  const course = findCourseOnSale(db, fields.onlineId)
  if (!course) throw gone(COURSE_GONE)
  // Only courses of kind 4 are sold; ordering another kind is refused before a row is written.
  if (course.kind !== 4) throw refused(CourseOrderRefusals.notForSale)
  if (hasBoughtCourse(db, user.id, course.id)) throw refused(CourseOrderRefusals.bought)
  const { order } = createCourseOrder(db, { userId: user.id, course, now: now() })
  // The amount is read from the stored order, so the answer matches what was recorded.
  return ok({ payAmount: fenToYuan(order.total_fen), orderNo: order.order_no })
})
