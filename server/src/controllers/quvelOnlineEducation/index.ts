/*
 * Gathers the operations of the course catalogue, redeem codes and course orders into one exported
 * list.
 */
import { getOnlineShopCodeByOrderNo, getOnlineShopOrderList } from './courseOrders'
import { getCourseListByEduId, getEducationClassificationList, getEducationCourseList } from './courses'

export const quvelOnlineEducation = [getEducationClassificationList, getEducationCourseList, getCourseListByEduId, getOnlineShopCodeByOrderNo, getOnlineShopOrderList]
