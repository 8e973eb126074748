// What the home tab shows above its lists, and the item categories of its chips.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { itemCategories } from '../../experienceItems/items'
import { activeBanners, activeButtons } from '../../home/layout'
import { pictureAddress, publicOriginOf, webAddress } from '../../objectStore/publicAddress'

/** In-app routes go out as they are stored; web addresses kept relative to this server are made whole. */
const IN_APP_ROUTE = 2

export const selectAllInfoOfHome = implement(operations.ApiSelectAllHome, ({ db, settings, request, storeHost }) => {
  const origin = publicOriginOf(request, settings.publicOrigin)
  return ok({
    advertisementList: activeBanners(db).map((banner) => ({
      bannerImage: pictureAddress(storeHost, banner.image_key),
      urlType: banner.url_type,
      bannerUrl: banner.url_type === IN_APP_ROUTE ? banner.banner_url : webAddress(origin, banner.banner_url),
    })),
    buttonViewList: activeButtons(db).map((button) => ({
      icon: pictureAddress(storeHost, button.icon_key),
      cornerMark: pictureAddress(storeHost, button.corner_key),
      name: button.name,
      title: button.title,
      buttonType: button.button_type,
      categoryId: button.category_id,
      isVipShow: button.is_vip_show === 1 ? 1 : 0,
      jumpType: button.jump_type,
      jumpUrl: button.jump_type === 1 ? button.jump_url : webAddress(origin, button.jump_url),
    })),
    notifyList: [],
    serviceProjectList: { shopServiceList: [] },
  })
})

export const getOneType = implement(operations.getOneType, ({ db }) => ok(itemCategories(db)))
