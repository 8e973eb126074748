import { pending } from './operation'

export const quvelOnlineEducation = {
  getEducationClassificationList: pending('/quvelOnlineEducation/getEducationClassificationList', 'none'),
  getEducationCourseList: pending('/quvelOnlineEducation/getEducationCourseList', 'none'),
  getCourseListByEduId: pending('/quvelOnlineEducation/getCourseListByEduId', 'optional'),
  getOnlineShopCodeByOrderNo: pending('/quvelOnlineEducation/getOnlineShopCodeByOrderNo', 'customer'),
  getOnlineShopOrderList: pending('/quvelOnlineEducation/getOnlineShopOrderList', 'customer'),
}
