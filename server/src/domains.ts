import type { Domain } from './db/domain'
import { openDatabase, type Database } from './db/database'
import { accountsDomain } from './users/domain'
import { appReleasesDomain } from './home/domain'
import { homeLayoutDomain } from './home/layoutDomain'
import { objectStoreDomain } from './objectStore/domain'
import { ordersDomain } from './orders/domain'
import { paymentsDomain } from './payments/domain'
import { walletDomain } from './wallet/domain'
import { smsDomain } from './sms/domain'
import { merchantsDomain } from './merchants/domain'
import { regionsDomain } from './regions/domain'
import { shopsDomain } from './shops/domain'
import { experienceItemsDomain } from './experienceItems/domain'
import { feedbackDomain } from './feedback/domain'
import { appIntroductionDomain } from './agreements/introductionPictures'
import { messagesDomain } from './messages/domain'
import { realNameDomain } from './realName/domain'
import { membershipDomain } from './membership/domain'
import { refundsDomain } from './refunds/domain'
import { reviewsDomain } from './reviews/domain'
import { merchantCentreDomain } from './merchantCentre/domain'
import { couponGoodsDomain } from './couponGoods/domain'
import { afterSalesDomain } from './afterSales/domain'
import { forumDomain } from './forum/domain'
import { collegeDomain } from './college/domain'
import { pointsMallDomain } from './pointsMall/domain'
import { mallFavouritesDomain } from './favourites/domain'
import { topUpsDomain } from './topUps/domain'
import { customersDomain } from './customers/domain'
import { partnersDomain } from './partners/domain'
import { placesDomain } from './places/domain'
import { tourDomain } from './tour/domain'
import { coursesDomain } from './courses/domain'
import { fuelDomain } from './fuel/domain'
import { merchantItemsDomain } from './merchantItems/domain'
import { promotionsDomain } from './promotions/domain'
import { shopVisitsDomain } from './shopVisits/domain'
import { shopMediaDomain } from './shopMedia/domain'

/**
 * Every domain, in the order their tables and seeds are created: a domain may
 * refer to the tables and demo data of those before it. A new domain adds itself here.
 * The database layer knows no domain: it is handed this list.
 * Orders name the shop and item they were made at, so they come after shops and items.
 */
export const DOMAINS: readonly Domain[] = [
  accountsDomain,
  appReleasesDomain,
  objectStoreDomain,
  smsDomain,
  merchantsDomain,
  regionsDomain,
  shopsDomain,
  experienceItemsDomain,
  homeLayoutDomain,
  ordersDomain,
  paymentsDomain,
  walletDomain,
  feedbackDomain,
  appIntroductionDomain,
  messagesDomain,
  realNameDomain,
  // Card orders are orders; invitation rebates are wallet entries.
  membershipDomain,
  refundsDomain,
  reviewsDomain,
  merchantCentreDomain,
  // Its demo order is paid through the payments' settlement.
  couponGoodsDomain,
  afterSalesDomain,
  forumDomain,
  collegeDomain,
  pointsMallDomain,
  mallFavouritesDomain,
  // Its demo top-ups are paid through the payments' settlement.
  topUpsDomain,
  customersDomain,
  partnersDomain,
  placesDomain,
  tourDomain,
  // Its demo order is paid through the payments' settlement.
  coursesDomain,
  fuelDomain,
  merchantItemsDomain,
  promotionsDomain,
  shopVisitsDomain,
  shopMediaDomain,
]

/** Opens (creating and seeding when needed) the server's database with every domain; `:memory:` for a throw-away one. */
export function openAppDatabase(path: string, now: number = Date.now()): Database {
  return openDatabase(path, DOMAINS, now)
}
