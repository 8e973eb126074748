import * as v from 'valibot'
import { operation } from './operation'
import { choice, integer, optionalText, text, yuanAsFen } from './fields'
import { afterSaleDetailsRecord, expressCompanyRecord, expressTrackingRecord, returnApplyFormRecord } from './records/afterSale'

const orderItemId = integer('售后商品参数错误', { min: 1, missing: '缺少售后商品' })
const returnId = integer('售后申请参数错误', { min: 1, missing: '缺少售后申请' })

/** The form of a new or changed application; the amount is checked against the line's payment on the server. */
const applicationFields = {
  reutnReasonId: integer('请选择退款原因', { min: 1 }),
  returnAmount: yuanAsFen('请输入正确的退款金额', { missing: '请输入退款金额' }),
  returnDiscript: optionalText('退款说明最多100个字', { max: 100 }),
  /** Up to five proof pictures of this server's object store, joined by commas. */
  returnVoucherUrl: optionalText('上传凭证有误', { max: 2500 }),
  returnType: choice(['1', '2'], '售后类型错误'),
  num: integer('申请件数有误', { min: 1, max: 9999 }),
}

export const productReturn = {
  ApiRefundDetailsList: operation({
    path: '/productReturn/findReturnMessage',
    caller: 'customer',
    fields: v.object({ orderItemId }),
    answer: afterSaleDetailsRecord,
  }),
  /** Tracking of a parcel the caller sent or was sent. */
  ApifindExpress: operation({
    path: '/productReturn/findExpressMessage',
    caller: 'customer',
    fields: v.object({ logisticsNo: text('物流单号有误', { max: 40, missing: '缺少物流单号' }) }),
    answer: expressTrackingRecord,
  }),
  ApiShowCompany: operation({
    path: '/productReturn/selectAllExpressCompany',
    caller: 'customer',
    answer: v.array(expressCompanyRecord),
  }),
  /** The return waybill of a case the merchant agreed to; once per case. */
  ApiAddLogisticsNo: operation({
    path: '/productReturn/addLogisticsNo',
    caller: 'customer',
    fields: v.object({
      returnId,
      logisticsCompany: text('请选择物流公司', { max: 30 }),
      logisticsNo: v.pipe(text('请输入正确的物流单号', { max: 30, missing: '请填写物流单号' }), v.regex(/^[A-Za-z0-9_]{6,30}$/, '请输入正确的物流单号')),
    }),
    answer: v.null(),
  }),
  /** Withdraws an open application (not once the goods are on their way or refunded). */
  ApiCancleReturnApply: operation({
    path: '/productReturn/cancelReturnApply',
    caller: 'customer',
    fields: v.object({ returnId }),
    answer: v.null(),
  }),
  /** The form's start: `type` 0 a new application, 1 a change of the line's open one. */
  ApiOpenReturnApply: operation({
    path: '/productReturn/openReturnApply',
    caller: 'customer',
    fields: v.object({
      orderItemId,
      type: choice(['0', '1'], '申请类型错误'),
      returnType: v.optional(choice(['1', '2'], '售后类型错误')),
    }),
    answer: returnApplyFormRecord,
  }),
  ApiRefundData: operation({
    path: '/productReturn/addReturnApply',
    caller: 'customer',
    fields: v.object({ orderItemId, ...applicationFields }),
    answer: v.object({ id: v.number() }),
  }),
  ApiModifyRefundList: operation({
    path: '/productReturn/modifyReturnApply',
    caller: 'customer',
    fields: v.object({ returnId, ...applicationFields }),
    answer: v.object({ id: v.number() }),
  }),
}
