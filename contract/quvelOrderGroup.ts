import * as v from 'valibot'
import { operation, pending } from './operation'
import { optionalInteger, optionalText, pageFields, choice, text } from './fields'
import { orderDetailsRecord, orderPaymentRecord, orderRecord } from './records/order'
import { afterSaleRowRecord } from './records/afterSale'

export const quvelOrderGroup = {
  /** The caller's after-sale cases, one row per order line (its latest case), newest first. */
  ApiRefundList: operation({
    path: '/quvelOrderGroup/backAndChangeGoodsList',
    caller: 'customer',
    kind: 'paged',
    fields: v.object({ ...pageFields }),
    answer: v.array(afterSaleRowRecord),
  }),
  selectUserOrderList: operation({
    path: '/quvelOrderGroup/selectUserAllOrderList',
    caller: 'customer',
    kind: 'paged',
    fields: v.object({
      ...pageFields,
      /** 1 to 11 one status; 5 also stands for every status. */
      orderStatus: optionalInteger('订单状态参数错误', { min: 1, max: 11, fallback: 5 }),
      search: optionalText('搜索内容过长', { max: 50 }),
    }),
    answer: v.array(orderRecord),
  }),
  creatOrderNO: pending('/quvelOrderGroup/insertSelectiveApp', 'customer'),
  sendPayFromOrderList: operation({
    path: '/quvelOrderGroup/sendPayFromOrderListApp',
    caller: 'customer',
    fields: v.object({ orderNo: text('缺少订单号', { max: 64 }) }),
    answer: orderPaymentRecord,
  }),
  /** One order of the caller's in full; the order number alone names it, `orderType` is what the page was opened with. */
  selectOrderDetailsByOrderNo: operation({
    path: '/quvelOrderGroup/selectDifferentOrderDetails',
    caller: 'customer',
    fields: v.object({
      orderNo: text('缺少订单号', { max: 64 }),
      orderType: optionalInteger('订单类型错误', { min: 1, max: 3, fallback: undefined }),
    }),
    answer: orderDetailsRecord,
  }),
  /** `status` 5 cancels an unpaid order, 6 deletes a cancelled one. */
  ApiOrderDelete: operation({
    path: '/quvelOrderGroup/cancelAndDeleteUserOrder',
    caller: 'customer',
    fields: v.object({
      order_no: text('缺少订单号', { max: 64 }),
      /** The order's kind as the list gave it; the order number alone names the order. */
      orderType: optionalInteger('订单类型错误', { min: 1, max: 9, fallback: undefined }),
      status: choice(['5', '6'], '订单操作类型错误'),
    }),
    answer: v.null(),
  }),
  ApiSendPayOrder: pending('/quvelOrderGroup/sendPayFromOrderList', 'customer'),
  ApiConfirmGoods: operation({
    path: '/quvelOrderGroup/userConfirmGotGoods',
    caller: 'customer',
    fields: v.object({ orderNo: text('缺少订单号', { max: 64 }) }),
    answer: v.null(),
  }),
}
