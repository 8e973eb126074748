/*
 * Joins the application operations and the return shipment's operations into the one list this
 * controller exports.
 */
import { addReturnApply, cancelReturnApply, findReturnMessage, modifyReturnApply, openReturnApply } from './applications'
import { addLogisticsNo, findExpressMessage, selectAllExpressCompany } from './logistics'

export const productReturn = [findReturnMessage, openReturnApply, addReturnApply, modifyReturnApply, cancelReturnApply, selectAllExpressCompany, addLogisticsNo, findExpressMessage]
