import { cancelAndDeleteUserOrder, userConfirmGotGoods } from './orderActions'
import { selectUserAllOrderList } from './orderList'
import { sendPayFromOrderListApp } from './payFromOrderList'

export const quvelOrderGroup = [selectUserAllOrderList, cancelAndDeleteUserOrder, userConfirmGotGoods, sendPayFromOrderListApp]
