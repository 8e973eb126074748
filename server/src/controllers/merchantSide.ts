// Every merchant-side operation, in one list. Each acts on the merchant session's own
// shop, found here once for all of them; the operations themselves live in their
// merchant domains. A merchant operation joins this list, never a controller's.
import { implement, type Implementation } from '../api/operation'
import { requireMerchantShop } from '../merchantCentre/merchantShop'
import type { MerchantOperation, MerchantSpec } from '../merchantCentre/merchantOperation'
import { editOfflineShopOrderPrice, selectShopsAllOrderCount, selectShopsAllOrderList } from '../merchantCentre/shopOrderOperations'
import { verificationOfOrder } from '../merchantCentre/voucherScanOperation'
import { expenseDetail, shopWater, toDayOrder } from '../merchantCentre/incomeOperations'
import { getOfflineShopInfoManaPageTopInfo, getQuvelOfflineShopOrder, getVisitorsAndPageView } from '../merchantCentre/storePageOperations'
import {
  addOfflineShopService,
  ApiDeleteProject,
  ApiExperienceList,
  ApiProjectName,
  ApiProjectPrice,
  ApiProjectStatus,
  ApiProjectTime,
  getOwnOfflineShopService,
  getServiceNotes,
  updateOfflineShopService,
} from '../merchantItems/itemOperations'
import { addPromotionalActivities, deleteActivities, listActivity } from '../promotions/promotionOperations'
import { updateShopInfo } from '../shopMedia/shopMediaOperations'

/** The merchant operations, by feature. */
export const MERCHANT_OPERATIONS = [
  // Orders, the voucher scan and the income of the shop.
  selectShopsAllOrderCount,
  selectShopsAllOrderList,
  editOfflineShopOrderPrice,
  verificationOfOrder,
  expenseDetail,
  toDayOrder,
  shopWater,
  // The store page.
  getOfflineShopInfoManaPageTopInfo,
  getVisitorsAndPageView,
  getQuvelOfflineShopOrder,
  // The shop's experience items.
  addOfflineShopService,
  updateOfflineShopService,
  getOwnOfflineShopService,
  ApiExperienceList,
  ApiProjectStatus,
  ApiDeleteProject,
  ApiProjectName,
  ApiProjectPrice,
  ApiProjectTime,
  getServiceNotes,
  // Promotions, hours and media.
  listActivity,
  addPromotionalActivities,
  deleteActivities,
  updateShopInfo,
]

/** The operation on the session's own approved shop; a merchant without one is refused before the handler runs. */
function onOwnShop<P extends string>(operation: MerchantOperation<P>): Implementation<P> {
  const spec: MerchantSpec = operation.spec
  return implement(spec, (ctx) => operation.handle({ ...ctx, shop: requireMerchantShop(ctx.db, ctx.user) })) as Implementation<P>
}

export const merchantSide = MERCHANT_OPERATIONS.map(onOwnShop)
