// The whole operation contract: every controller's operations under the names the
// app's catalogue calls them by. Each controller file is the one place where its
// operations' paths, callers, forms and answers are written.
import { ShopCategoryController } from './ShopCategoryController'
import { agreement } from './agreement'
import { individualCenterInfo } from './individualCenterInfo'
import { integralMall } from './integralMall'
import { offlineShopOrderRefund } from './offlineShopOrderRefund'
import { orangeCoupon } from './orangeCoupon'
import { oss } from './oss'
import { productReturn } from './productReturn'
import { quvelAllPayEntrance } from './quvelAllPayEntrance'
import { quvelFeedbackMessage } from './quvelFeedbackMessage'
import { quvelForum } from './quvelForum'
import { quvelHome } from './quvelHome'
import { quvelMemberCardItem } from './quvelMemberCardItem'
import { quvelMyWealth } from './quvelMyWealth'
import { quvelOfflineShopInfo } from './quvelOfflineShopInfo'
import { quvelOnlineEducation } from './quvelOnlineEducation'
import { quvelOrderGroup } from './quvelOrderGroup'
import { quvelProductCollect } from './quvelProductCollect'
import { quvelSearchHistroy } from './quvelSearchHistroy'
import { quvelService } from './quvelService'
import { quvelShopsCollegeInform } from './quvelShopsCollegeInform'
import { quvelSystemMessages } from './quvelSystemMessages'
import { quvelTavUser } from './quvelTavUser'
import { quvelTyGasstation } from './quvelTyGasstation'
import { quvelVerifyIdNameBankCard } from './quvelVerifyIdNameBankCard'
import { quvelWallet } from './quvelWallet'
import { sandboxPay } from './sandboxPay'
import { sandboxWeixin } from './sandboxWeixin'
import { shopInfor } from './shopInfor'
import { travel } from './travel'
import { userAddress } from './userAddress'
import type { AnswerData, AnswerKind, Caller, FieldsInput, OperationSpec } from './operation'

/** The operations of each controller, by the controller's path segment. */
export const controllers = {
  quvelTavUser,
  quvelService,
  orangeCoupon,
  userAddress,
  quvelOfflineShopInfo,
  oss,
  shopInfor,
  quvelVerifyIdNameBankCard,
  quvelMyWealth,
  quvelWallet,
  quvelMemberCardItem,
  quvelAllPayEntrance,
  individualCenterInfo,
  quvelHome,
  quvelOrderGroup,
  quvelSearchHistroy,
  productReturn,
  quvelForum,
  quvelShopsCollegeInform,
  integralMall,
  quvelTyGasstation,
  quvelProductCollect,
  offlineShopOrderRefund,
  quvelOnlineEducation,
  ShopCategoryController,
  travel,
  quvelSystemMessages,
  agreement,
  quvelFeedbackMessage,
  sandboxPay,
  sandboxWeixin,
} as const

/** Every operation by name (names are unique across controllers; a test holds them to it). */
export const operations = {
  ...quvelTavUser,
  ...quvelService,
  ...orangeCoupon,
  ...userAddress,
  ...quvelOfflineShopInfo,
  ...oss,
  ...shopInfor,
  ...quvelVerifyIdNameBankCard,
  ...quvelMyWealth,
  ...quvelWallet,
  ...quvelMemberCardItem,
  ...quvelAllPayEntrance,
  ...individualCenterInfo,
  ...quvelHome,
  ...quvelOrderGroup,
  ...quvelSearchHistroy,
  ...productReturn,
  ...quvelForum,
  ...quvelShopsCollegeInform,
  ...integralMall,
  ...quvelTyGasstation,
  ...quvelProductCollect,
  ...offlineShopOrderRefund,
  ...quvelOnlineEducation,
  ...ShopCategoryController,
  ...travel,
  ...quvelSystemMessages,
  ...agreement,
  ...quvelFeedbackMessage,
  ...sandboxPay,
  ...sandboxWeixin,
}

/**
 * Taken from the merged object, not from `controllers`, so an operation missing from the spreads
 * above has no type here even if its controller is listed. When two controllers share a name, the
 * later spread wins and the earlier operation disappears from both the value and this type.
 */
export type Operations = typeof operations
/**
 * A union of the literal keys, such as 'listfood' or 'getMallGoodsList'. The generic types below
 * are bounded by it, so a misspelt or removed name fails to compile where it is used.
 */
export type OperationName = keyof Operations
/**
 * Gives a single literal only while `operation` keeps the path's literal type:
 * ApiPathOf<'listfood'> is then '/ShopCategoryController/food'. Were paths widened to string,
 * `OperationPath` would accept any text and the lookup by path below would no longer tell
 * operations apart.
 */
export type ApiPathOf<N extends OperationName> = Operations[N]['path']
/** Every server path of the contract. */
export type OperationPath = Operations[OperationName]['path']

/**
 * Turns the table round with a key remap: the entry named `listfood` becomes the entry keyed
 * '/ShopCategoryController/food'. The lookup is needed because a path's last segment need not be
 * the operation's name. If two operations had the same path, their types would merge into a union
 * under one key, which is why the contract test refuses repeated paths.
 */
type ByPath = { [N in OperationName as Operations[N]['path']]: Operations[N] }
/**
 * The bridge from a path to its operation, used by `FieldsAt` and `DataAt`.
 * OperationAt<'/integralMall/getMallGoodsList'> is the type of `getMallGoodsList`; a union of
 * paths gives the union of their operations.
 */
export type OperationAt<P extends OperationPath> = ByPath[P]

/** The form the app passes for an operation, by name or by path. */
export type FieldsOf<N extends OperationName> = FieldsInput<Operations[N]>
/**
 * Finds the operation by its path first and then applies the same `FieldsInput` as `FieldsOf`, so
 * FieldsAt<'/ShopCategoryController/food'> and FieldsOf<'listfood'> are one type and cannot drift
 * apart.
 */
export type FieldsAt<P extends OperationPath> = FieldsInput<OperationAt<P>>
/** The `data` of an operation's answer, by name or by path. */
export type DataOf<N extends OperationName> = AnswerData<Operations[N]>
/**
 * Follows the same route as `FieldsAt`, through `OperationAt`, so a changed answer schema in a
 * controller file reaches callers by name and by path together.
 */
export type DataAt<P extends OperationPath> = AnswerData<OperationAt<P>>

/** What the app's build needs to know of each operation at run time. */
export interface OperationTableEntry {
  /**
   * Typed as plain string: the literal path types above exist only for the compiler and are not
   * carried into this table. The contract test holds the value to the form /controller/operation,
   * with exactly two segments.
   */
  path: string
  /**
   * Copied from the declaration, for example 'none' for the shop zones and 'customer' for
   * `getUserInfo`.
   */
  caller: Caller
  /**
   * A declaration may leave `kind` out, as `listfood` does, while `getMallGoodsList` states
   * 'paged'; for the former this holds whatever `operation` put on the spec.
   */
  kind: AnswerKind
}

/**
 * Copies just three properties of each operation, so the valibot schemas for forms and answers
 * stay out of the result. `getMallGoodsList`, for instance, is declared with path
 * '/integralMall/getMallGoodsList', caller 'none' and kind 'paged', and those are what its entry
 * carries. A new object is built on each call, so changing a returned table does not alter
 * `operations`.
 */
export function operationTable(): Record<string, OperationTableEntry> {
  // The cast views the differently typed operations as one `OperationSpec`, so a single callback
  // can read them all. Keys are the operation names, not paths. A name repeated between
  // controllers is already lost in the spread before this runs, so the table cannot reveal it; the
  // contract test does, by reading `controllers`.
  return Object.fromEntries(Object.entries(operations as Record<string, OperationSpec>).map(([name, spec]) => [name, { path: spec.path, caller: spec.caller, kind: spec.kind }]))
}

export type { AnswerData, AnswerKind, Caller, FieldsInput, FieldsOutput, OperationSpec } from './operation'
export type { LoginAnswer, MerchantLoginStatus, UserRecord, VipCode } from './records/user'
export type { BusinessDetail } from './records/merchant'
export type { OfflineShopSimpleRecord, OrderCpGoodsRecord, OrderDetailsRecord, OrderGoodsRecord, OrderPaymentRecord, OrderRecord } from './records/order'
export type { RecommendedGoodsRecord, RefundProgressRecord, RefundReasonRecord } from './records/refund'
export type { IncomeDetailRecord, IncomeStreamRecord, MerchantOrderRecord, SalesFiguresRecord, TodaySalesRecord, WeekSalesRecord } from './records/merchantCentre'
export type { AfterSaleDetailsRecord, AfterSaleRowRecord, ExpressCompanyRecord, ExpressTrackingRecord, ReturnApplyFormRecord } from './records/afterSale'
export type { BranchShopRecord, ReviewRecord, ShopDetailRecord, ShopItemCard, ShopRecord } from './records/shop'
export type { ExperienceItemRecord, HomeItemCard, ShopOrderRecord } from './records/item'
export type { ItemCustomerRecord, MerchantItemDraft, MerchantItemRow, PromotionRow, ShopVideoRecord, StoreTopInfo, VisitorStatistics } from './records/storeManagement'
export type { BillDiscountRecord, ProviderPaymentRecord, UniformPaymentRecord, VoucherRecord } from './records/payment'
export type { ChatAppUserRecord, TransferRecord, TransferResultRecord, WalletFlowRecord, WealthRecord } from './records/wallet'
export type { BannerRecord, CategoryChip, HomeBundle, HomeIconRecord } from './records/home'
export type { RegionRecord, ZoneRecord } from './records/zone'
export type { CategoryRecord, FoundShopRecord, MapShopRecord, RegionRow } from './records/discovery'
export type { UploadPolicy, VersionRecord } from './records/app'
export type { RechargeType, UserCentreCounts } from './records/userCentre'
export type { VerificationRecord } from './records/realName'
export type { MessageRecord } from './records/message'
export type { CardAvailability, MemberCardPageInfo, MemberEnjoyRecord, MemberZoneItem, ProvinceRecord } from './records/membership'
export type { CouponGoodsRecord, CouponGoodsTypeRecord, CouponOrderRecord } from './records/coupon'
export type { InvitedFriendRecord, RechargeRecord, RechargeRecordPage, RecommendedMerchantRecord, TopUpGoodsRecord, TopUpGroupRecord, TopUpState } from './records/topUp'
export type {
  CourseClassRecord,
  CourseDetailRecord,
  CourseLessonRecord,
  CourseOrderCreatedRecord,
  CourseOrderRecord,
  CourseRecord,
  CourseWithLessonsRecord,
  RedeemCodeRecord,
} from './records/course'
export type { FuelOrderRecord, FuelStationDetailRecord, FuelStationRecord } from './records/fuel'
export type { CollegeArticleRecord, CollegePage, FavouriteRecord, ForumCommentRecord, ForumLikeState, ForumPostRecord, PointsGoodsRecord } from './records/forum'
export type { BookingStateCode, ScenicSpotDetails, ScenicSpotRecord, TouristCardRecord, TourBookingRecord, TravelCityGroup, TravelProvinceRecord } from './records/tour'
