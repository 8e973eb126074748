// The merchant's own shop application and business detail, the phone change of an account; shops and items
// as customers see them.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { businessDetailOf } from '../../merchants/applications'
import { isMerchantAccount } from '../../users/users'
import { countService, getOfflineShopService } from './itemDetails'
import { collectShop, selectOfflineShopDetialsById } from './shopDetails'
import { changePhone } from './changePhone'
import { searchShopsAndItems, selectOfflineShopByCategoryId } from './findShops'
import { calculateMemberDiscount, recommendOfflineShopOfMember } from './billDiscount'
import { postEvaluate } from './postEvaluate'
import { shopApplication } from './shopApplication'
import { listShopVideos } from './shopVideos'

export const quvelOfflineShopInfo = [
  // The "我的" tab asks with the customer session of a merchant account, the merchant login with its merchant session.
  implement(operations.getOfflineBusinessDetail, ({ db, user, storeHost }) => {
    if (!isMerchantAccount(user)) throw refused('该账号不是商家账号')
    const detail = businessDetailOf(db, user, storeHost)
    if (!detail) throw refused('店铺尚未通过审核')
    return ok(detail)
  }),
  ...shopApplication,
  selectOfflineShopDetialsById,
  collectShop,
  getOfflineShopService,
  countService,
  changePhone,
  calculateMemberDiscount,
  recommendOfflineShopOfMember,
  postEvaluate,
  searchShopsAndItems,
  selectOfflineShopByCategoryId,
  listShopVideos,
]
