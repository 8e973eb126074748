import * as v from 'valibot'
import { operation } from './operation'
import { integer, optionalInteger, optionalText, text } from './fields'
import { courseClassRecord, courseOrderRecord, courseRecord, courseWithLessonsRecord, redeemCodeRecord } from './records/course'

const pageNo = optionalInteger('页码格式错误', { min: 1, max: 100_000, fallback: 1 })

export const quvelOnlineEducation = {
  /** The classes of the course catalogue, in their order. */
  getEducationClassificationList: operation({
    path: '/quvelOnlineEducation/getEducationClassificationList',
    caller: 'none',
    answer: v.array(courseClassRecord),
  }),
  /**
   * Ten courses a page: of one class by `classId`, or of every class whose name holds
   * `searchKeyword` as typed. Most learners first.
   */
  getEducationCourseList: operation({
    path: '/quvelOnlineEducation/getEducationCourseList',
    caller: 'none',
    fields: v.object({
      classId: optionalInteger('课程分类错误', { min: 1, fallback: undefined }),
      pageNo,
      searchKeyword: optionalText('搜索内容过长', { max: 50 }),
    }),
    answer: v.array(courseRecord),
    kind: 'paged',
  }),
  /**
   * A course and ten of its lessons a page. A members-only lesson's video address goes
   * only to a caller whom the server knows as a member.
   */
  getCourseListByEduId: operation({
    path: '/quvelOnlineEducation/getCourseListByEduId',
    caller: 'optional',
    fields: v.object({ eduId: integer('课程参数错误', { min: 1, missing: '缺少课程参数' }), pageNo }),
    answer: courseWithLessonsRecord,
  }),
  /** The redeem code of a paid course order of the caller's; any other order is as absent as a missing one. */
  getOnlineShopCodeByOrderNo: operation({
    path: '/quvelOnlineEducation/getOnlineShopCodeByOrderNo',
    caller: 'customer',
    fields: v.object({ orderNo: text('缺少订单号', { max: 64 }) }),
    answer: redeemCodeRecord,
  }),
  /** The caller's paid course orders, newest first, ten a page. */
  getOnlineShopOrderList: operation({
    path: '/quvelOnlineEducation/getOnlineShopOrderList',
    caller: 'customer',
    fields: v.object({ pageNo }),
    answer: v.array(courseOrderRecord),
    kind: 'paged',
  }),
}
