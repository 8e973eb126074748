// The course catalogue, search and one course with its lessons.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok, paged } from '../../api/envelope'
import { findCourseOnSale, lessonsOfCourse, listCourseClasses, listCourses, toCourseDetailRecord, toCourseRecord, toLessonRecord } from '../../courses/courses'
import { hasBoughtCourse } from '../../courses/courseOrders'
import { isMember } from '../../membership/cardOrders'
import { publicOriginOf } from '../../objectStore/publicAddress'

export const COURSE_GONE = '该课程不存在或已下架'

export const getEducationClassificationList = implement(operations.getEducationClassificationList, ({ db }) => ok(listCourseClasses(db)))

export const getEducationCourseList = implement(operations.getEducationCourseList, ({ fields, db, settings, request, storeHost }) => {
  const addresses = { origin: publicOriginOf(request, settings.publicOrigin), storeHost: storeHost }
  // The class and the search text go in together, and total counts all matches, not just this
  // page.
  const { rows, total } = listCourses(db, { classId: fields.classId, search: fields.searchKeyword, pageNo: fields.pageNo })
  return paged(
    rows.map((row) => toCourseRecord(row, addresses)),
    total,
  )
})

/**
 * Can be read without signing in. A null user counts as a non-member, so the lessons are still
 * listed, but the members-only ones come without a video address.
 */
export const getCourseListByEduId = implement(operations.getCourseListByEduId, ({ fields, db, user, storeHost }) => {
  const course = findCourseOnSale(db, fields.eduId)
  if (!course) throw gone(COURSE_GONE)
  // Membership as the server knows it now, never as the phone remembers it.
  const member = user !== null && isMember(db, user.id)
  // Only courses of kind 4 are sold here, and each once per user. A signed-out visitor has no
  // purchase to find and so sees canBuy true; whether the buyer is a member is decided when the
  // order is made.
  const canBuy = course.kind === 4 && !(user !== null && hasBoughtCourse(db, user.id, course.id))
  return ok({
    onlineSource: toCourseDetailRecord(course, storeHost, canBuy),
    courseList: lessonsOfCourse(db, course.id, fields.pageNo).map((lesson) => toLessonRecord(lesson, storeHost, member)),
  })
})
