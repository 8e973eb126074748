import { agreement } from './agreement'
import { oss } from './oss'
import { quvelFeedbackMessage } from './quvelFeedbackMessage'
import { quvelHome } from './quvelHome'
import { quvelOfflineShopInfo } from './quvelOfflineShopInfo'
import { quvelOrderGroup } from './quvelOrderGroup'
import { quvelTavUser } from './quvelTavUser'
import { sandboxPay } from './sandboxPay'
import { userAddress } from './userAddress'
import { quvelService } from './quvelService'
import { shopInfor } from './shopInfor'
import { quvelAllPayEntrance } from './quvelAllPayEntrance'
import { ShopCategoryController } from './ShopCategoryController'
import { quvelWallet } from './quvelWallet'
import { quvelMyWealth } from './quvelMyWealth'
import { sandboxWeixin } from './sandboxWeixin'
import { individualCenterInfo } from './individualCenterInfo'
import { quvelSystemMessages } from './quvelSystemMessages'
import { quvelVerifyIdNameBankCard } from './quvelVerifyIdNameBankCard'
import { quvelMemberCardItem } from './quvelMemberCardItem'
import { offlineShopOrderRefund } from './offlineShopOrderRefund'
import { quvelSearchHistroy } from './quvelSearchHistroy'
import { orangeCoupon } from './orangeCoupon'
import { productReturn } from './productReturn'
import { quvelForum } from './quvelForum'
import { quvelShopsCollegeInform } from './quvelShopsCollegeInform'
import { integralMall } from './integralMall'
import { quvelProductCollect } from './quvelProductCollect'
import { travel } from './travel'
import { quvelOnlineEducation } from './quvelOnlineEducation'
import { quvelTyGasstation } from './quvelTyGasstation'
import { merchantSide } from './merchantSide'

/** Every implemented operation, by controller; a new controller adds its list here. */
export const implementations = [
  ...quvelHome,
  ...quvelTavUser,
  ...oss,
  ...quvelOrderGroup,
  ...sandboxPay,
  ...agreement,
  ...quvelFeedbackMessage,
  ...userAddress,
  ...quvelOfflineShopInfo,
  ...quvelService,
  ...shopInfor,
  ...quvelAllPayEntrance,
  ...ShopCategoryController,
  ...individualCenterInfo,
  ...quvelSystemMessages,
  ...quvelVerifyIdNameBankCard,
  ...quvelWallet,
  ...quvelMyWealth,
  ...sandboxWeixin,
  ...quvelMemberCardItem,
  ...offlineShopOrderRefund,
  ...quvelSearchHistroy,
  ...orangeCoupon,
  ...productReturn,
  ...quvelForum,
  ...quvelShopsCollegeInform,
  ...integralMall,
  ...quvelProductCollect,
  ...travel,
  ...quvelOnlineEducation,
  ...quvelTyGasstation,
  ...merchantSide,
]
