// The app's shared pictures: each path is written here once and used by name.
// The artwork is drawn by scripts/draw-static.ts.

// Tab bar icons, plain and selected.
export { default as homeTabIcon } from './img/tabBar/index1.png'
export { default as homeTabActiveIcon } from './img/tabBar/index-active1.png'
export { default as mapTabIcon } from './img/tabBar/recommend1.png'
export { default as mapTabActiveIcon } from './img/tabBar/recommend-active1.png'
export { default as discoverTabIcon } from './findone1.png'
export { default as discoverTabActiveIcon } from './findtwo1.png'
export { default as userTabIcon } from './img/tabBar/my1.png'
export { default as userTabActiveIcon } from './img/tabBar/my-active2.png'

// Arrows in headers and menu rows.
export { default as backArrowImg } from './img/tabBar/back.png'
export { default as cityPickerBackImg } from './back_img.png'
export { default as detailArrowImg } from './right.png'
export { default as menuRowArrowImg } from './img/assets/myQuvel/arrow.png'

// Search fields, close and delete buttons.
export { default as homeSearchImg } from './newImg/seach.png'
export { default as searchFieldImg } from './img/index/search.png'
export { default as searchClearImg } from './img/search/delete.png'
export { default as uploadDeleteImg } from './image/shop/delete-icon.png'
export { default as popupCloseImg } from './vipImg/close.png'
export { default as closeButtonImg } from './img/login/close.png'
export { default as clearListImg } from './img/delete.png'

// Empty lists and pictures that stand in for a missing one.
export { default as emptyListImg } from './empty.png'
export { default as noGoodsImg } from './trade-null.png'
export { default as noMessageImg } from './no_message.png'
export { default as goodsFallbackImg } from './img/moren2.png'
export { default as defaultAvatarImg } from './img/myquvel/photo.png'
export { default as walletDefaultPhotoImg } from './img/mywealth/photo.png'
export { default as forumAuthorImg } from './findImg.png'
export { default as merchantHeadImg } from './image/tabbar/banner-live.png'

// Shops, items and the discover tab.
export { default as freeItemBadgeImg } from './newImg/freeicons.png'
export { default as hotMarkImg } from './img/member/hot.png'
export { default as shopHeaderIconImg } from './newImg/you.png'
export { default as goToShopImg } from './newImg/goShop2.png'
export { default as editPostImg } from './newImg/bianji.png'

// Home tab, shop and item pages.
export { default as cityPinImg } from './vipImg/newlocations.png'
export { default as noShopsImg } from './onShop.png'
export { default as addressPinImg } from './newImg/newlocation.png'
export { default as thisShopImg } from './newImg/thisShop.png'
export { default as favouriteOffImg } from './newImg/notLike.png'
export { default as favouriteOnImg } from './newImg/like.png'
export { default as openingHoursImg } from './newImg/shopindex.png'
export { default as showMoreImg } from './img/shop/more.png'
export { default as callImg } from './newImg/telphone.png'
export { default as shopIconImg } from './newImg/shoplogo.png'
export { default as navigateImg } from './newImg/daohang.png'
export { default as collectOffImg } from './newImg/collection.png'
export { default as collectOnImg } from './newImg/colletwo.png'

// The mall shells' empty states and the category zones' title icons.
export { default as mallEmptyImg } from './quvelEmpty.png'
export { default as notLoggedInImg } from './img/diushi1.png'
export { default as backWhiteImg } from './img/back-white.png'
export { default as foodZoneImg } from './img/goodfoods.png'

// Small pages: the merchant edition's page, the service grid and the sample review.
export { default as merchantEditionHeaderImg } from './image/home/home.png'
export { default as merchantEditionLogoImg } from './image/home/logo.png'
export { default as serviceTileImg } from './image/home/tile.png'
export { default as sampleReviewImg } from './image/home/sample.png'

// Merchant pages: verification marks, application states and editing.
export { default as verifiedMerchantImg } from './image/img/verified.png'
export { default as unverifiedMerchantImg } from './image/img/unverified.png'
export { default as reviewSubmittedImg } from './img/settled/submit_audit.png'
export { default as reviewRejectedImg } from './img/settled/not_pass.png'
export { default as reviewApprovedImg } from './img/settled/adopt.png'
export { default as applicationStepsImg } from './img/settled/details.png'
export { default as agreementUntickedImg } from './img/settled/agreen.png'
export { default as promotionsHeadingImg } from './image/img/finish2.png'
export { default as itemTitleIconImg } from './image/shop/aditTitle.png'
export { default as itemEditorImg } from './newImg/repeadtimg.png'

// Paying a merchant, payment password and payment result.
export { default as discountPendingImg } from './img/shop/waiting.png'
export { default as discountTimeoutImg } from './img/shop/error.png'
export { default as discountGivenImg } from './icon_yes.png'
export { default as shopPositionImg } from './img/shop/position.png'
export { default as keypadBackspaceImg } from './img/payment/delete.png'
export { default as backToHomeImg } from './img/payment/home.png'
export { default as rechargeSuccessImg } from './img/payment/recharge-success.png'
export { default as paySuccessImg } from './img/payment/pay-success.png'
export { default as merchantDetailsImg } from './img/payment/merchart.png'
export { default as orderDetailsImg } from './img/payment/order.png'
export { default as recommendedShopsImg } from './img/shop/tui.png'
export { default as refundedStampImg } from './refunded.png'

// Checkout methods, wallet, recharge and withdrawal.
export { default as walletImg } from './img/payOrder/wallet.png'
export { default as recommendedBadgeImg } from './img/payOrder/recommended.png'
export { default as weixinPayImg } from './img/payOrder/wxpay.png'
export { default as alipayImg } from './img/payOrder/alipay.png'
export { default as currencyImg } from './img/payment/currency.png'
export { default as weixinAccountImg } from './img/payment/weixin-icon.png'
export { default as incomeMallRebateImg } from './img/mywealth/icon-1.png'
export { default as incomeCardShareImg } from './img/mywealth/icon-2.png'
export { default as incomeShopReferralImg } from './img/mywealth/icon-3.png'
export { default as incomeShopDividendImg } from './img/mywealth/icon-4.png'
export { default as incomeShopTakingsImg } from './img/mywealth/icon-5.png'
export { default as incomeRechargeImg } from './img/mywealth/icon-6.png'
export { default as flowWeixinImg } from './img/mywealth/wx.png'
export { default as flowAlipayImg } from './img/mywealth/ali.png'
export { default as withdrawingImg } from './image/tixianing.png'
export { default as withdrawnImg } from './image/tixiansucces.png'
export { default as withdrawalFailedImg } from './image/tixianoero.png'
export { default as noticeImg } from './image/notice.png'
export { default as noRecordImg } from './norecord.png'

// The "我的" tab: the member's crown, the way into the merchant side, the membership banner.
export { default as memberCrownImg } from './img/myquvel/viptrue.png'
export { default as enterMerchantImg } from './newImg/goShop.png'
export { default as membershipBannerImg } from './img/myquvel/vip-banner.png'

// Membership, invitations and coupon goods.
export { default as invitePopupImg } from './newImg/nobackground.png'
export { default as memberSectionOrnamentImg } from './img/member/serverleft.png'
export { default as memberBenefitImg } from './vip-centre/money.png'
export { default as couponGoodsImg } from './img/bootpage/order.png'
export { default as quantityMinusImg } from './img/bootpage/reduce.png'
export { default as quantityPlusImg } from './img/bootpage/add.png'
export { default as guideSlideTitleImg } from './img/bootpage/discountsTitle.png'

// Tourist card bookings.
export { default as ticketIconImg } from './ticketIcon.png'
export { default as scenicCodeImg } from './newImg/cord.png'
export { default as ticketIconGreyImg } from './ticketIcon_on.png'
export { default as cardActivatedStampImg } from './isActivate.png'

// A tick mark that no page shows at present.
export { default as tickMarkImg } from './icon_yes.png'

// Start-up, guide, login and location pages.
export { default as appLogoImg } from './logo.svg'
export { default as splashImg } from './11111.svg'
export { default as guideNewCustomerTitleImg } from './img/bootpage/newCustmerTitle.svg'
export { default as guideNewCustomerImg } from './img/bootpage/newCustmer.svg'
export { default as guideDiscountsTitleImg } from './img/bootpage/discountsTitle.svg'
export { default as guideDiscountsImg } from './img/bootpage/discounts.svg'
export { default as guideGoodsPriceTitleImg } from './img/bootpage/goodsPriceTitle.svg'
export { default as guideGoodsPriceImg } from './img/bootpage/goodsPrice.svg'
export { default as avatarCameraImg } from './img/login/camera.svg'
export { default as positionImg } from './img/position.svg'
export { default as loginLandingImg } from './image/home/loginLogo.svg'

// The merchant home: the way back to the customer side, the shop's state, the order counts, income and the scan button.
export { default as backToCustomerImg } from './gobackShop.png'
export { default as shopOpenImg } from './image/img/business.png'
export { default as shopRestingImg } from './image/img/relax.png'
export { default as unpaidOrdersImg } from './image/img/payment.png'
export { default as ordersToVerifyImg } from './image/img/verify.png'
export { default as finishedOrdersImg } from './image/img/finished.png'
export { default as shopIncomeImg } from './image/img/income.png'
export { default as scanVoucherImg } from './image/img/scan.png'
