// The one shop a merchant session acts on: the shop its approved application
// became (else the one the account owns). Never a shop named in a request.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { findApplication } from '../merchants/applications'
import { findShop, findShopByOwner, type ShopRow } from '../shops/shops'
import type { UserRow } from '../users/users'

export const NO_APPROVED_SHOP = '店铺尚未通过审核'

export function requireMerchantShop(db: Database, user: UserRow): ShopRow {
  const application = findApplication(db, user.id)
  if (application?.status !== 3) throw refused(NO_APPROVED_SHOP)
  const shop = (application.shop_id !== null ? findShop(db, application.shop_id) : undefined) ?? findShopByOwner(db, user.id)
  if (!shop) throw refused(NO_APPROVED_SHOP)
  return shop
}
