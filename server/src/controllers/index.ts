import type { Implementation } from '../api/operation'
import { oss } from './oss'
import { quvelHome } from './quvelHome'
import { quvelOrderGroup } from './quvelOrderGroup'
import { quvelTavUser } from './quvelTavUser'
import { sandboxPay } from './sandboxPay'
import { quvelOfflineShopInfo } from './quvelOfflineShopInfo'
import { quvelService } from './quvelService'
import { shopInfor } from './shopInfor'
import { quvelAllPayEntrance } from './quvelAllPayEntrance'
import { ShopCategoryController } from './ShopCategoryController'

/** Every implemented operation, by controller; a new controller adds its list here. */
export const implementations: readonly Implementation[] = [
  ...quvelHome,
  ...quvelTavUser,
  ...oss,
  ...quvelOrderGroup,
  ...sandboxPay,
  ...quvelOfflineShopInfo,
  ...quvelService,
  ...shopInfor,
  ...quvelAllPayEntrance,
  ...ShopCategoryController,
]
