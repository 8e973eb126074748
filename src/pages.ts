// The app's page table: every route with its window options, the tab bar and the
// window defaults. The page framework reads this at start-up; pages never do.
import type { Component } from 'vue'
import type { PageLoader, RouteEntry, RouteFlags, TabBarConfig, TitleBarConfig, WindowDefaults, WindowOptions } from './platform/navigation/types'
import { builtPages } from 'virtual:page-files'
import { themeColours } from './styles/themeColours'
import { discoverTabActiveIcon, discoverTabIcon, homeTabActiveIcon, homeTabIcon, mapTabActiveIcon, mapTabIcon, userTabActiveIcon, userTabIcon } from './static/images'

export const appName = 'Vantiro'
/**
 * Typed as RoutePath, so renaming the splash route below without changing this line is a type
 * error. The tests also expect this page to be the first route and to carry the root flag.
 */
export const entryPage: RoutePath = '/pages/guide/index'

/**
 * There is no titleBar among the defaults. A route that sets none, such as
 * /pages/user/agree/intro, keeps it undefined, which the tests count as having a bar; only an
 * explicit `false` takes the bar away.
 */
export const windowDefaults: WindowDefaults = {
  titleTextStyle: 'black',
  title: '',
  titleBackground: themeColours.white,
  backgroundColor: themeColours.white,
}

/**
 * The four pagePath values repeat the routes that carry the tabPage flag further down. Nothing
 * here derives one from the other, so a tab that is added, moved or renamed has to be changed in
 * both places, or isTabPage and the bar disagree about it.
 */
export const tabBar: TabBarConfig = {
  color: themeColours.textTab,
  selectedColor: themeColours.brand,
  backgroundColor: themeColours.white,
  borderStyle: 'black',
  height: '50px',
  list: [
    { text: '首页', pagePath: '/pages/tabBar/index', iconPath: homeTabIcon, selectedIconPath: homeTabActiveIcon },
    { text: '推荐', pagePath: '/pages/tabBar/recommend', iconPath: mapTabIcon, selectedIconPath: mapTabActiveIcon },
    { text: '发现', pagePath: '/pages/tabBar/share', iconPath: discoverTabIcon, selectedIconPath: discoverTabActiveIcon },
    { text: '我的', pagePath: '/pages/tabBar/user', iconPath: userTabIcon, selectedIconPath: userTabActiveIcon },
  ],
}

// Window option groups that many routes share.
const noTitleBar = { titleBar: false } satisfies WindowOptions
/** Merchant, order, wallet and account pages. */
const greyBar = { titleTextStyle: 'black', titleBackground: themeColours.page } satisfies WindowOptions
/**
 * Holds the same two values as windowDefaults, but set on the route itself: changing the defaults
 * leaves the options of routes that spread this group as they are, while a route with no title
 * colours of its own has only the defaults to go by.
 */
const whiteBar = { titleTextStyle: 'black', titleBackground: themeColours.white } satisfies WindowOptions
/** Order result pages drawn in the mall's orange. */
const orangeBar = { titleTextStyle: 'white', titleBackground: themeColours.mall } satisfies WindowOptions
/**
 * Sets titleBar and nothing else, so the title's text style stays open; the playVideo route adds
 * 'black' beside it. Spreads are shallow and the later one wins: next to another group or key that
 * sets titleBar, one whole value replaces the other and the two are not merged.
 */
const transparentBar = { titleBar: { type: 'transparent' } } satisfies WindowOptions
/**
 * Each route that spreads this spreads pagedList as well: they are lists that can be both
 * refreshed from the top and extended at the bottom.
 */
const pullDown = { pullDownRefresh: true } satisfies WindowOptions
/**
 * No other group sets bounce, so the place of this one among a route's spreads makes no
 * difference.
 */
const noBounce = { bounce: false } satisfies WindowOptions
/** Lists that load their next page when the bottom comes near. */
const pagedList = { reachBottomDistance: 50 } satisfies WindowOptions
/** Pages where the user types: no keyboard accessory bar, no scroll bars. */
const formInput = { hideKeyboardAccessory: true, hideScrollbar: true } satisfies WindowOptions

/**
 * A function because the text differs from page to page. The text goes into titleBar.titleText,
 * not into title, so the two tour routes that use it have no title of their own unless they add
 * one beside the spread.
 */
function floatingBar(barText: string): WindowOptions {
  return {
    titleTextStyle: 'black',
    titleBackground: 'transparent',
    titleBar: { type: 'float', titleText: barText },
  }
}

/**
 * Giving titleBar an object keeps the bar and adds to it, where `false` would remove it. The fuel
 * service route sets this directly, next to its own titleBackground.
 */
const fuelMenuBar: TitleBarConfig = { buttons: [{ type: 'menu', fontSize: '54rpx', float: 'right' }] }
const skipBar: TitleBarConfig = { buttons: [{ text: '跳过', fontSize: '25rpx', float: 'right' }] }
/** The location picker has its own way out, so no back button; two icon-font glyphs instead. */
const addressBar: TitleBarConfig = {
  backButton: false,
  buttons: [
    { text: '取消', fontSize: '30rpx', color: themeColours.actionBlue, float: 'left', width: 'auto' },
    { text: '确定', fontSize: '30rpx', color: themeColours.actionBlue, float: 'right', width: 'auto' },
  ],
}
/**
 * Two routes, coreCredit and video-recharge, hold this same object, so changing it through one
 * route's window would change the other's too. Both name it after whiteBar, which sets no
 * titleBar, so nothing is lost in the spread.
 */
const rechargeRecordsBar: TitleBarConfig = {
  buttons: [{ text: '充值明细', fontSize: '38rpx', color: themeColours.bronze, width: 'auto', float: 'right' }],
}
/**
 * The search field and its button are part of the title bar here. The one route that uses it also
 * spreads formInput, the group for pages where the user types.
 */
const courseSearchBar: TitleBarConfig = {
  type: 'default',
  searchInput: {
    placeholder: '请输入搜索内容',
    backgroundColor: themeColours.line,
    borderRadius: '15px',
    align: 'center',
    autoFocus: true,
    disabled: false,
  },
  buttons: [{ text: '搜索', fontSize: '30rpx', float: 'right' }],
}

/**
 * Root but not tab: the splash page is a root, yet isTabPage answers false for it.
 */
const rootPage: RouteFlags = { root: true }
/**
 * Both flags are written out because nothing in this module infers root from tab. The tests expect
 * the roots to be exactly the splash page and the tab pages, so a tab route flagged with `tab`
 * alone would fail them.
 */
const tabPage: RouteFlags = { root: true, tab: true }
const nativePage: RouteFlags = { native: true }

/**
 * P carries the literal path through to the result, and RoutePath is collected from those
 * literals. If `path` were a plain string, RoutePath would accept any string and a mistyped path
 * would no longer be caught by the compiler. The template type also demands the leading "/pages/".
 * Flags default to an empty object, so readers can ask for flags.tab without first checking that
 * flags exist.
 */
function route<const P extends `/pages/${string}`>(path: P, options: WindowOptions, flags: RouteFlags = {}) {
  // `satisfies` checks the shape without changing the type; declaring RouteEntry as the return
  // type would lose the literal path.
  return { path, window: options, flags } satisfies RouteEntry
}

/** Every page of the app, in the order of the page list. */
export const routes = [
  route('/pages/guide/index', { title: '启动页', ...noTitleBar, backgroundColor: themeColours.surfaceMuted }, rootPage),
  route('/pages/guide/recomde', { title: '推送', ...noTitleBar }),
  route('/pages/user/Settled/MerchantTwo', { title: '商家认证(2/3)', ...greyBar, ...formInput }),
  route('/pages/user/Settled/Merchants', { title: '商家认证(3/3)', ...greyBar, ...formInput }),
  route('/pages/bootpage/collection', { title: '我的收藏', ...whiteBar, ...pagedList }),
  route('/pages/index/issue', { title: '发布体验项', ...greyBar, ...formInput }),
  route('/pages/index/promotion', { title: '发布促销活动', ...greyBar, ...formInput }),
  route('/pages/index/setTime', { title: '设置营业时间', ...greyBar }),
  route('/pages/index/promotion-list', { title: '促销活动', ...greyBar, ...pagedList }),
  route('/pages/guide/guide', { title: '引导页', ...noTitleBar }),
  route('/pages/index/position', { ...noTitleBar }),
  route('/pages/swiper-vertical/swiper-vertical', { title: '上下滑动切换视频', ...noTitleBar }, nativePage),
  route('/pages/guide/loginSwitch', { title: '登陆切换', ...noTitleBar }),
  route('/pages/home/dingwei', { ...noTitleBar }),
  route('/pages/tabBar/orderManagement', { ...noTitleBar }),
  route('/pages/bootpage/index', { ...noTitleBar, ...pagedList }),
  route('/pages/tabBar/storeManagement', { ...noTitleBar }),
  route('/pages/tabBar/user-product', { ...noTitleBar }),
  route('/pages/product/uploadProduce', { title: '上传店铺视频', ...greyBar }),
  route('/pages/product/MembersOnly', { title: '我的客户', ...greyBar, ...pullDown, ...pagedList }),
  route('/pages/product/recommendMerbers', { title: '我的客户', ...greyBar, ...pullDown, ...pagedList }),
  route('/pages/product/evaluate', { ...noTitleBar, ...formInput }),
  route('/pages/product/postbody', { ...noTitleBar, ...formInput }),
  route('/pages/recommend/addOil', { title: '加油服务', titleBackground: themeColours.white, titleBar: fuelMenuBar, ...pagedList }),
  route('/pages/bootpage/confirmOrder', { title: '确认订单', ...whiteBar }),
  route('/pages/bootpage/detail', { title: '加油详情', ...whiteBar }),
  route('/pages/product/timeList', { title: '商家营业时间', ...greyBar }),
  route('/pages/home/home', { title: '首页', ...noTitleBar }),
  route('/pages/index/refish', { ...noTitleBar }),
  route('/pages/index/refishtwo', { ...noTitleBar }),
  route('/pages/login/index', { title: '登录注册页', ...noTitleBar, ...formInput }),
  route('/pages/bootpage/reclassify', { ...noTitleBar, ...pagedList }),
  route('/pages/login/login-product', { title: '登录页面', ...noTitleBar, ...formInput }),
  route('/pages/index/introduce', { title: '我要开店', ...transparentBar }),
  route('/pages/index/history', { title: '开店申请', ...greyBar, ...pagedList }),
  route('/pages/index/swiperDeails', { title: '轮播信息', ...whiteBar }),
  route('/pages/index/allDetails', { title: '所有明细', ...greyBar, ...pagedList }),
  route('/pages/index/management', { title: '交易管理', ...greyBar, ...pagedList }),
  route('/pages/index/aditPrice', { title: '修改价格', ...greyBar, ...formInput }),
  route('/pages/index/pulish', { title: '发布', ...whiteBar, ...formInput }),
  route('/pages/personal/experiencePrefecture', { title: '体验专区', ...greyBar, ...pagedList }),
  route('/pages/index/appCommodity', { title: '全部商品', ...greyBar, ...pagedList }),
  route('/pages/index/aditTitle', { title: '修改标题', ...greyBar, ...formInput }),
  route('/pages/index/aditPrice1', { title: '修改价格', ...greyBar, ...formInput }),
  route('/pages/index/aditTime', { title: '修改活动时间', ...greyBar, ...formInput }),
  route('/pages/personal/ToExamine', { title: '审核结果', ...greyBar }),
  route('/pages/confidentiality/autonym', { title: '实名认证', ...greyBar, ...formInput }),
  route('/pages/user/about', { title: '关于Vantiro', ...whiteBar }),
  route('/pages/user/help', { title: '帮助与反馈', ...whiteBar, ...formInput }),
  route('/pages/user/setting/setting-product', { title: '设置', ...greyBar }),
  route('/pages/user/setPwd/accountSecurity', { title: '账户安全', ...greyBar }),
  route('/pages/user/agree/useragree', { title: '使用条款' }),
  route('/pages/user/agree/helpagree', { title: '隐私政策' }),
  route('/pages/user/agree/intro', { title: '功能介绍' }),
  route('/pages/guide/QRCode', { title: '扫码', ...noTitleBar }),
  route('/pages/tabBar/index', { ...noTitleBar, backgroundColor: themeColours.surfaceMuted, ...pullDown, ...pagedList }, tabPage),
  route('/pages/tabBar/indexs', { ...noTitleBar, ...pullDown, ...pagedList }),
  route('/pages/user/MyOrder/my-order', { title: '我的订单', ...greyBar, ...pagedList }),
  route('/pages/recommend/order', { title: '订单记录', ...whiteBar, ...pagedList }),
  route('/pages/user/MyOrder/RefundDetails', { title: '退款详情', ...greyBar }),
  route('/pages/user/MyOrder/Refund', { title: '退款售后', ...greyBar, ...pagedList }),
  route('/pages/user/MyOrder/RefundApply', { title: '申请退款', ...greyBar, ...formInput }),
  route('/pages/user/MyOrder/my-refund', { title: '申请退款', ...greyBar, ...formInput }),
  route('/pages/user/MyOrder/ViewLogistics', { title: '查看物流', ...greyBar }),
  route('/pages/user/MyOrder/WriteLogistics', { title: '物流填写', ...greyBar, ...formInput }),
  route('/pages/user/moreCredit/videoMembership', { title: '视频会员充值', ...whiteBar }),
  route('/pages/index/merchantPayment', { title: '向商家付款', ...transparentBar, ...formInput }),
  route('/pages/user/brisel-contact/brisel-contact', { title: '通讯录', ...whiteBar }),
  route('/pages/payment/paymentOrder', { title: '支付订单', ...greyBar, ...formInput }),
  route('/pages/login/register', { titleBar: skipBar, ...noBounce, ...formInput }),
  route('/pages/login/login', { title: '', ...transparentBar, ...formInput }),
  route('/pages/payment/bind', { ...noTitleBar, ...noBounce }),
  route('/pages/payment/withdraw', { title: '余额提现', ...greyBar, ...formInput }),
  route('/pages/payment/recharge', { title: '余额充值', ...greyBar, ...formInput }),
  route('/pages/user/setPwd/aditPwd', { title: '修改支付密码', ...greyBar, ...formInput }),
  route('/pages/payment/payPass-forget', { title: '忘记支付密码', ...greyBar, ...formInput }),
  route('/pages/user/setPwd/setPwd', { title: '设置支付密码', ...greyBar, ...formInput }),
  route('/pages/member/member', { title: '会员专区', ...whiteBar, ...pagedList }),
  route('/pages/member/memberShare', { title: '会员详情', ...transparentBar }),
  route('/pages/home/my-pulish', { title: '我的帖子', ...transparentBar, ...pagedList }),
  route('/pages/member/introduce', { title: '开通会员', ...transparentBar }),
  route('/pages/member/memberCard', { title: '开通会员', ...whiteBar }),
  route('/pages/webview/template', { ...noTitleBar }),
  route('/pages/webview/goQuvel', { ...transparentBar }),
  route('/pages/user/setting/setting', { title: '设置', ...greyBar }),
  route('/pages/tabBar/recommend', { ...noTitleBar }, tabPage),
  route('/pages/tabBar/share', { title: '', ...noTitleBar, titleBackground: themeColours.page, animation: 'slide-in-bottom', ...pullDown, ...pagedList }, tabPage),
  route('/pages/tabBar/service', { ...noTitleBar }),
  route('/pages/recommend/recommendList', { ...noTitleBar, ...pagedList }),
  route('/pages/tabBar/quvel', { ...noTitleBar }),
  route('/pages/tabBar/user', { title: '', ...noTitleBar }, tabPage),
  route('/pages/user/Settled/settled', { title: '入驻商家', ...greyBar }),
  route('/pages/user/Settled/ToExamine', { title: '提交结果', ...greyBar }),
  route('/pages/member/qqShare', { title: 'QQ会员充值', ...whiteBar }),
  route('/pages/user/Settled/agreement', { title: '商家入驻协议' }),
  route('/pages/user/Settled/MerchantOne', { title: '商家认证(1/3)', ...greyBar, ...formInput }),
  route('/pages/user/Settled/address', { title: '位置', titleBar: addressBar, ...noBounce }),
  route('/pages/user/Settled/Addresssearch', { ...noTitleBar, ...pagedList, ...formInput }),
  route('/pages/user/Settled/BusinessCenter', { title: '商家中心', ...greyBar }),
  route('/pages/index/sort', { title: '商圈分类', ...whiteBar, ...pagedList }),
  route('/pages/index/search', { title: '搜索页', ...noTitleBar, ...pagedList, ...formInput }),
  route('/pages/index/searchList', { title: '搜索结果页', ...noTitleBar, ...pagedList }),
  route('/pages/index/shopDetails', { title: '商家详情', ...transparentBar }),
  route('/pages/index/productDetails', { title: '体验项详情', ...transparentBar }),
  route('/pages/index/goodSort', { title: '商圈分类', ...whiteBar, ...pagedList }),
  route('/pages/index/playVideo', { title: '商品详情', ...transparentBar, titleTextStyle: 'black', ...noBounce }),
  route('/pages/user/Information/Information', { title: '个人信息', ...greyBar, ...formInput }),
  route('/pages/personal/changNumber', { title: '更换手机号', ...greyBar, ...formInput }),
  route('/pages/personal/storeExperience', { title: '到店体验顾客', ...greyBar, ...pagedList }),
  route('/pages/personal/recommendExperience', { title: '体验官推荐', ...greyBar, ...pagedList }),
  route('/pages/personal/personalCenter', { title: '个人信息', ...greyBar, ...formInput }),
  route('/pages/user/Information/ModifyNicknNme', { title: '修改昵称', ...greyBar, ...formInput }),
  route('/pages/index/detail', { title: '收入明细', ...greyBar, ...pagedList }),
  route('/pages/bootpage/result', { title: '提现结果', ...whiteBar }),
  route('/pages/index/WithdrawalRecord', { title: '提现记录', ...greyBar, ...pullDown, ...pagedList }),
  route('/pages/payment/payResult', { title: '支付结果', ...whiteBar, swipeBack: false }),
  route('/pages/bootpage/bootpage', { title: '会员领取优惠专区', ...whiteBar, ...pagedList }),
  route('/pages/bootpage/couponDetails', { title: '优惠券详情', ...whiteBar }),
  route('/pages/thirdparty/rechargeRecord', { title: '充值记录', ...whiteBar, ...pagedList }),
  route('/pages/user/moreCredit/coreCredit', { title: '话费充值', ...whiteBar, titleBar: rechargeRecordsBar, ...formInput }),
  route('/pages/recharge/video-recharge', { title: '视频充值', ...whiteBar, titleBar: rechargeRecordsBar, ...formInput }),
  route('/pages/bootpage/erweima', { title: '生成二维码', ...whiteBar }),
  route('/pages/user/MyOrder/orderInfo', { title: '订单详情', ...greyBar }),
  route('/pages/user/MyOrder/order_info', { ...orangeBar }),
  route('/pages/user/MyOrder/sub_success', { ...orangeBar }),
  route('/pages/user/my-wealth', { title: '我的财富', ...greyBar }),
  route('/pages/user/loginPwd/setLoginPwd', { title: '设置登录密码', ...greyBar, ...formInput }),
  route('/pages/user/loginPwd/aditLoginPwd', { title: '修改登录密码', ...greyBar, ...formInput }),
  route('/pages/message/message', { title: '系统消息', ...noTitleBar, ...pagedList }),
  route('/pages/course-list/course-list', { title: '课程列表', ...noTitleBar, ...pagedList }),
  route('/pages/webview/course', {}),
  route('/pages/course-list/course-details/course-details', { title: '课程详情', ...transparentBar, ...noBounce, ...pagedList }),
  route('/pages/course-list/my_courseOrder/my_courseOrder', { title: '课程订单', ...whiteBar, titleBar: { type: 'default' }, ...noBounce, ...pagedList }),
  route('/pages/course-list/course-purchase/course-purchase', { title: '购买课程', ...whiteBar }),
  route('/pages/course-list/course-search/course-search', { title: '搜索页', titleBar: courseSearchBar, ...pagedList, ...formInput }),
  route('/pages/course-list/course-purchase/purchase-details/purchase-details', { ...orangeBar }),
  route('/pages/index/hotelClass/hotelClass', { title: '酒店专区', ...noTitleBar, ...pagedList }),
  route('/pages/user/vip-centre/vip-centre', { title: '会员中心', ...whiteBar }),
  route('/pages/webview/integralMall', {}),
  route('/pages/index/hotel_reservation/hotel_reservation', { ...transparentBar, ...noBounce }),
  route('/pages/index/hotel_reservation/Instructions/Instructions', { title: '酒店使用说明' }),
  route('/pages/index/tour/tour-index', { title: '旅游', ...transparentBar }),
  route('/pages/index/tour/My-tour/My-tour', { ...floatingBar('我的旅游卡') }),
  route('/pages/index/tour/select-region/select-region', { title: '选择地区', ...whiteBar }),
  route('/pages/index/tour/select-region/scenic-spot/scenic-spot', { title: '景区列表', ...whiteBar, ...pagedList }),
  route('/pages/index/tour/select-region/scenic-spot/scenic-details/scenic-details', { title: '景区详情', titleBar: { type: 'transparent', titleText: '景区详情' } }),
  route('/pages/index/tour/activation-tour/activation-tour', { ...floatingBar('激活旅游卡'), ...formInput }),
  route('/pages/index/tour/activation-tour/Manual', { title: '注意事项' }),
  route('/pages/index/tour/appointment-details/appointment-details', { title: '预定详情', ...transparentBar, ...pagedList }),
  route('/pages/index/tour/appointment-details/see-code/see-code', { title: '', titleTextStyle: 'white', titleBackground: themeColours.tour }),
] as const satisfies readonly RouteEntry[]

/** Every route path of the app; navigation accepts only these (with or without a query). */
export type RoutePath = (typeof routes)[number]['path']

/**
 * Keyed by plain string, so any text can be looked up, not just a RoutePath. Keys match exactly:
 * '/pages/guide/index' is found, while '/pages/guide/index/' and 'pages/guide/index' are not.
 * Should two routes share a path, the later one would replace the earlier without an error, which
 * is why the tests insist on distinct paths.
 */
const routesByPath = new Map<string, RouteEntry>(routes.map((entry) => [entry.path, entry]))

/**
 * The page list as the package writes it: paths without the leading "/", and the
 * push page listed twice (the framework keeps one page for both).
 */
export const pageList: string[] = routes.flatMap((entry) => {
  // Drops only the leading slash: '/pages/guide/recomde' becomes 'pages/guide/recomde'.
  const listed = entry.path.slice(1)
  // flatMap flattens these arrays by one level, so 150 routes give 151 entries. The push page is
  // the second route and fills positions 1 and 2, which puts each later page one position further
  // on than in `routes`: routes[2] is pageList[3]. Never use an index of one list in the other.
  return entry.path === '/pages/guide/recomde' ? [listed, listed] : [listed]
})

/**
 * Expects a bare path. The lookup does not strip a query, so a caller holding
 * '/pages/index/detail?id=1' has to cut it at the "?" first or gets undefined.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return routesByPath.get(path)
}

/**
 * The comparison with `true` folds three cases into false: an unknown path, a route without flags,
 * and a root page that is not a tab.
 */
export function isTabPage(path: string): boolean {
  return findRoute(path)?.flags.tab === true
}

/** Page files that exist, as route paths. */
export const builtPagePaths: readonly string[] = builtPages
/**
 * Comes from the build's list, not from pageModules, so whether a page exists can be answered at
 * once, without fetching the page table.
 */
const builtPageSet = new Set(builtPagePaths)

/** The page table's loaders: a chunk of their own, fetched once the first page has painted. */
let pageModules: Promise<typeof import('./pageModules')> | null = null
/**
 * Keeps the promise and not its result, so callers that arrive while the table is still on its way
 * share one import instead of each starting their own. After success the same promise answers for
 * the rest of the run.
 */
export function loadPageTable(): Promise<typeof import('./pageModules')> {
  // What is stored is the promise with the handler attached, so all waiting callers see the same
  // outcome. The handler runs only after this assignment has finished, so the null it sets is not
  // overwritten by the assignment.
  pageModules ??= import('./pageModules').catch((error: unknown) => {
    // A later navigation tries again (the network may be back by then).
    pageModules = null
    // Thrown again so the callers learn of the failure. Without this the promise would resolve to
    // undefined, and pageLoader would fail on taking loadPageModule out of it, hiding the real
    // cause.
    throw error
  })
  return pageModules
}

/**
 * The chunk of the page this document was opened on, which the document names (with its
 * imports and styles) so it loads with launch; null for any other page.
 */
function openedPageChunk(path: string): string | null {
  // Outside a browser there is no document to ask, and null sends the caller to the page table.
  if (typeof document === 'undefined') return null
  // Both attributes are required, so preload links that carry no data-route are passed over. The
  // first link with a matching route wins.
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-route]')) {
    // Comparing in code keeps the path out of the selector, where it would need escaping. The href
    // property gives the address already resolved against the document; that matters because
    // import() would resolve a relative one against this module instead.
    if (link.dataset.route === path) return link.href
  }
  return null
}

/** `/pages/a/b` loads `src/pages/a/b.vue`; undefined for unknown routes and pages not built yet. */
export function pageLoader(path: string): PageLoader | undefined {
  // Both conditions are needed: a route may be listed before its page file exists, and a file
  // without a route must not be opened. Undefined is the answer in either case, and isBuilt relies
  // on it.
  if (!routesByPath.has(path) || !builtPageSet.has(path)) return undefined
  // Returns a function and starts nothing, so asking for a loader costs no request; the page's
  // code is fetched when the loader is called.
  return () => {
    // Searched on each call of the loader, not when it is made, so the links in the document at
    // that moment count.
    const chunk = openedPageChunk(path)
    // Wrapped in a function so that the table is fetched only when it is needed. It rejects if the
    // table cannot be loaded, or if the table has no file for this path.
    const fromTable = () => loadPageTable().then(({ loadPageModule }) => loadPageModule(path))
    // For the page the document was opened on, the named chunk is imported directly; if that
    // fails, the table is tried before giving up. Any other page has a null chunk and goes
    // straight to the table. If the table fails too, its error reaches the caller. The ignore mark
    // tells Vite not to analyse an import whose address is known only at run time.
    return chunk ? (import(/* @vite-ignore */ chunk) as Promise<{ default: Component }>).catch(fromTable) : fromTable()
  }
}

/** Whether the route's page file exists; a route that is not built opens nothing. */
export function isBuilt(path: string): boolean {
  // Makes a loader and drops it without calling it, so nothing is fetched. Sharing pageLoader's
  // conditions keeps the two from disagreeing: false means there is no loader to call.
  return pageLoader(path) !== undefined
}
