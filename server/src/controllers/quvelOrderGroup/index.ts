/*
 * Gathers the six order operations into one exported array, so whatever takes the group needs only
 * this export; an operation left out of the array is missing from the group.
 */
import { cancelAndDeleteUserOrder, userConfirmGotGoods } from './orderActions'
import { selectUserAllOrderList } from './orderList'
import { sendPayFromOrderListApp } from './payFromOrderList'
import { selectDifferentOrderDetails } from './orderDetails'
import { backAndChangeGoodsList } from './refundList'

export const quvelOrderGroup = [selectUserAllOrderList, cancelAndDeleteUserOrder, userConfirmGotGoods, sendPayFromOrderListApp, selectDifferentOrderDetails, backAndChangeGoodsList]
