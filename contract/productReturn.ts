import { pending } from './operation'

export const productReturn = {
  ApiRefundDetailsList: pending('/productReturn/findReturnMessage', 'customer'),
  ApifindExpress: pending('/productReturn/findExpressMessage', 'customer'),
  ApiShowCompany: pending('/productReturn/selectAllExpressCompany', 'customer'),
  ApiAddLogisticsNo: pending('/productReturn/addLogisticsNo', 'customer'),
}
