import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import {
  entryPage,
  findRoute,
  isBuilt,
  isTabPage,
  networkTimeoutMs,
  pageList,
  pageLoader,
  routes,
  tabBar,
  windowDefaults,
} from './pages'
import type { TitleBarConfig, WindowOptions } from './platform/navigation/types'

/** Every route with its title text; undefined where a page has none. */
const titles: [path: string, title: string | undefined][] = [
  ['/pages/guide/index', '启动页'],
  ['/pages/guide/recomde', '推送'],
  ['/pages/user/Settled/MerchantTwo', '商家认证(2/3)'],
  ['/pages/user/Settled/Merchants', '商家认证(3/3)'],
  ['/pages/bootpage/collection', '我的收藏'],
  ['/pages/index/issue', '发布体验项'],
  ['/pages/index/promotion', '发布促销活动'],
  ['/pages/index/setTime', '设置营业时间'],
  ['/pages/index/promotion-list', '促销活动'],
  ['/pages/guide/guide', '引导页'],
  ['/pages/index/position', undefined],
  ['/pages/swiper-vertical/swiper-vertical', '上下滑动切换视频'],
  ['/pages/guide/loginSwitch', '登陆切换'],
  ['/pages/home/dingwei', undefined],
  ['/pages/tabBar/orderManagement', undefined],
  ['/pages/bootpage/index', undefined],
  ['/pages/tabBar/storeManagement', undefined],
  ['/pages/tabBar/user-product', undefined],
  ['/pages/product/uploadProduce', '上传店铺视频'],
  ['/pages/product/MembersOnly', '我的客户'],
  ['/pages/product/recommendMerbers', '我的客户'],
  ['/pages/product/evaluate', undefined],
  ['/pages/product/postbody', undefined],
  ['/pages/recommend/addOil', '加油服务'],
  ['/pages/bootpage/confirmOrder', '确认订单'],
  ['/pages/bootpage/detail', '加油详情'],
  ['/pages/product/timeList', '商家营业时间'],
  ['/pages/home/home', '首页'],
  ['/pages/index/refish', undefined],
  ['/pages/index/refishtwo', undefined],
  ['/pages/login/index', '登录注册页'],
  ['/pages/bootpage/reclassify', undefined],
  ['/pages/login/login-product', '登录页面'],
  ['/pages/index/introduce', '我要开店'],
  ['/pages/index/history', '开店申请'],
  ['/pages/index/swiperDeails', '轮播信息'],
  ['/pages/index/allDetails', '所有明细'],
  ['/pages/index/management', '交易管理'],
  ['/pages/index/aditPrice', '修改价格'],
  ['/pages/index/pulish', '发布'],
  ['/pages/personal/experiencePrefecture', '体验专区'],
  ['/pages/index/appCommodity', '全部商品'],
  ['/pages/index/aditTitle', '修改标题'],
  ['/pages/index/aditPrice1', '修改价格'],
  ['/pages/index/aditTime', '修改活动时间'],
  ['/pages/personal/ToExamine', '审核结果'],
  ['/pages/confidentiality/autonym', '实名认证'],
  ['/pages/user/about', '关于Vantiro'],
  ['/pages/user/help', '帮助与反馈'],
  ['/pages/user/setting/setting-product', '设置'],
  ['/pages/user/setPwd/accountSecurity', '账户安全'],
  ['/pages/user/agree/useragree', '使用条款'],
  ['/pages/user/agree/helpagree', '隐私政策'],
  ['/pages/user/agree/intro', '功能介绍'],
  ['/pages/guide/QRCode', '扫码'],
  ['/pages/tabBar/index', undefined],
  ['/pages/tabBar/indexs', undefined],
  ['/pages/user/MyOrder/my-order', '我的订单'],
  ['/pages/recommend/order', '订单记录'],
  ['/pages/user/MyOrder/RefundDetails', '退款详情'],
  ['/pages/user/MyOrder/Refund', '退款售后'],
  ['/pages/user/MyOrder/RefundApply', '申请退款'],
  ['/pages/user/MyOrder/my-refund', '申请退款'],
  ['/pages/user/MyOrder/ViewLogistics', '查看物流'],
  ['/pages/user/MyOrder/WriteLogistics', '物流填写'],
  ['/pages/user/moreCredit/videoMembership', '视频会员充值'],
  ['/pages/index/merchantPayment', '向商家付款'],
  ['/pages/user/brisel-contact/brisel-contact', '通讯录'],
  ['/pages/payment/paymentOrder', '支付订单'],
  ['/pages/login/register', undefined],
  ['/pages/login/login', ''],
  ['/pages/payment/bind', undefined],
  ['/pages/payment/withdraw', '余额提现'],
  ['/pages/payment/recharge', '余额充值'],
  ['/pages/user/setPwd/aditPwd', '修改支付密码'],
  ['/pages/payment/payPass-forget', '忘记支付密码'],
  ['/pages/user/setPwd/setPwd', '设置支付密码'],
  ['/pages/member/member', '会员专区'],
  ['/pages/member/memberShare', '会员详情'],
  ['/pages/home/my-pulish', '我的帖子'],
  ['/pages/member/introduce', '开通会员'],
  ['/pages/member/memberCard', '开通会员'],
  ['/pages/webview/template', undefined],
  ['/pages/webview/goQuvel', undefined],
  ['/pages/user/setting/setting', '设置'],
  ['/pages/tabBar/recommend', undefined],
  ['/pages/tabBar/share', ''],
  ['/pages/tabBar/service', undefined],
  ['/pages/recommend/recommendList', undefined],
  ['/pages/tabBar/quvel', undefined],
  ['/pages/tabBar/user', ''],
  ['/pages/user/Settled/settled', '入驻商家'],
  ['/pages/user/Settled/ToExamine', '提交结果'],
  ['/pages/member/qqShare', 'QQ会员充值'],
  ['/pages/user/Settled/agreement', '商家入驻协议'],
  ['/pages/user/Settled/MerchantOne', '商家认证(1/3)'],
  ['/pages/user/Settled/address', '位置'],
  ['/pages/user/Settled/Addresssearch', undefined],
  ['/pages/user/Settled/BusinessCenter', '商家中心'],
  ['/pages/index/sort', '商圈分类'],
  ['/pages/index/search', '搜索页'],
  ['/pages/index/searchList', '搜索结果页'],
  ['/pages/index/shopDetails', '商家详情'],
  ['/pages/index/productDetails', '体验项详情'],
  ['/pages/index/goodSort', '商圈分类'],
  ['/pages/index/playVideo', '商品详情'],
  ['/pages/user/Information/Information', '个人信息'],
  ['/pages/personal/changNumber', '更换手机号'],
  ['/pages/personal/storeExperience', '到店体验顾客'],
  ['/pages/personal/recommendExperience', '体验官推荐'],
  ['/pages/personal/personalCenter', '个人信息'],
  ['/pages/user/Information/ModifyNicknNme', '修改昵称'],
  ['/pages/index/detail', '收入明细'],
  ['/pages/bootpage/result', '提现结果'],
  ['/pages/index/WithdrawalRecord', '提现记录'],
  ['/pages/payment/payResult', '支付结果'],
  ['/pages/bootpage/bootpage', '会员领取优惠专区'],
  ['/pages/bootpage/couponDetails', '优惠券详情'],
  ['/pages/thirdparty/rechargeRecord', '充值记录'],
  ['/pages/user/moreCredit/coreCredit', '话费充值'],
  ['/pages/recharge/video-recharge', '视频充值'],
  ['/pages/bootpage/erweima', '生成二维码'],
  ['/pages/user/MyOrder/orderInfo', '订单详情'],
  ['/pages/user/MyOrder/order_info', undefined],
  ['/pages/user/MyOrder/sub_success', undefined],
  ['/pages/user/my-wealth', '我的财富'],
  ['/pages/user/loginPwd/setLoginPwd', '设置登录密码'],
  ['/pages/user/loginPwd/aditLoginPwd', '修改登录密码'],
  ['/pages/message/message', '系统消息'],
  ['/pages/course-list/course-list', '课程列表'],
  ['/pages/webview/course', undefined],
  ['/pages/course-list/course-details/course-details', '课程详情'],
  ['/pages/course-list/my_courseOrder/my_courseOrder', '课程订单'],
  ['/pages/course-list/course-purchase/course-purchase', '购买课程'],
  ['/pages/course-list/course-search/course-search', '搜索页'],
  ['/pages/course-list/course-purchase/purchase-details/purchase-details', undefined],
  ['/pages/index/hotelClass/hotelClass', '酒店专区'],
  ['/pages/user/vip-centre/vip-centre', '会员中心'],
  ['/pages/webview/integralMall', undefined],
  ['/pages/index/hotel_reservation/hotel_reservation', undefined],
  ['/pages/index/hotel_reservation/Instructions/Instructions', '酒店使用说明'],
  ['/pages/index/tour/tour-index', '旅游'],
  ['/pages/index/tour/My-tour/My-tour', undefined],
  ['/pages/index/tour/select-region/select-region', '选择地区'],
  ['/pages/index/tour/select-region/scenic-spot/scenic-spot', '景区列表'],
  ['/pages/index/tour/select-region/scenic-spot/scenic-details/scenic-details', '景区详情'],
  ['/pages/index/tour/activation-tour/activation-tour', undefined],
  ['/pages/index/tour/activation-tour/Manual', '注意事项'],
  ['/pages/index/tour/appointment-details/appointment-details', '预定详情'],
  ['/pages/index/tour/appointment-details/see-code/see-code', ''],
]

const barless = [
  '/pages/guide/index', '/pages/guide/recomde', '/pages/guide/guide', '/pages/index/position',
  '/pages/swiper-vertical/swiper-vertical', '/pages/guide/loginSwitch', '/pages/home/dingwei',
  '/pages/tabBar/orderManagement', '/pages/bootpage/index', '/pages/tabBar/storeManagement',
  '/pages/tabBar/user-product', '/pages/product/evaluate', '/pages/product/postbody', '/pages/home/home',
  '/pages/index/refish', '/pages/index/refishtwo', '/pages/login/index', '/pages/bootpage/reclassify',
  '/pages/login/login-product', '/pages/guide/QRCode', '/pages/tabBar/index', '/pages/tabBar/indexs',
  '/pages/payment/bind', '/pages/webview/template', '/pages/tabBar/recommend', '/pages/tabBar/share',
  '/pages/tabBar/service', '/pages/recommend/recommendList', '/pages/tabBar/quvel', '/pages/tabBar/user',
  '/pages/user/Settled/Addresssearch', '/pages/index/search', '/pages/index/searchList',
  '/pages/message/message', '/pages/course-list/course-list', '/pages/index/hotelClass/hotelClass',
]

const transparentRoutes = [
  '/pages/index/introduce', '/pages/index/merchantPayment', '/pages/login/login', '/pages/member/memberShare',
  '/pages/home/my-pulish', '/pages/member/introduce', '/pages/webview/goQuvel', '/pages/index/shopDetails',
  '/pages/index/productDetails', '/pages/index/playVideo', '/pages/course-list/course-details/course-details',
  '/pages/index/hotel_reservation/hotel_reservation', '/pages/index/tour/tour-index',
  '/pages/index/tour/select-region/scenic-spot/scenic-details/scenic-details',
  '/pages/index/tour/appointment-details/appointment-details',
]

const pullDownRoutes = [
  '/pages/product/MembersOnly', '/pages/product/recommendMerbers', '/pages/tabBar/index', '/pages/tabBar/indexs',
  '/pages/tabBar/share', '/pages/index/WithdrawalRecord',
]

const noBounceRoutes = [
  '/pages/login/register', '/pages/payment/bind', '/pages/user/Settled/address', '/pages/index/playVideo',
  '/pages/course-list/course-details/course-details', '/pages/course-list/my_courseOrder/my_courseOrder',
  '/pages/index/hotel_reservation/hotel_reservation',
]

const rechargeRecordsBar: TitleBarConfig = {
  buttons: [{ text: '充值明细', fontSize: '38rpx', color: '#a37963', width: 'auto', float: 'right' }],
}

/** The bars that carry buttons, a search input or an explicit back-button setting. */
const barContents: Record<string, WindowOptions['titleBar']> = {
  '/pages/recommend/addOil': { buttons: [{ type: 'menu', fontSize: '54rpx', float: 'right' }] },
  '/pages/login/register': { buttons: [{ text: '跳过', fontSize: '25rpx', float: 'right' }] },
  '/pages/user/Settled/address': {
    backButton: false,
    buttons: [
      { fontSrc: '/static/iconfont.ttf', text: '\ue658', fontSize: '42rpx', color: '#1296db', float: 'left' },
      { fontSrc: '/static/iconfont.ttf', text: '\ue650', fontSize: '42rpx', color: '#1296db', float: 'right' },
    ],
  },
  '/pages/user/moreCredit/coreCredit': rechargeRecordsBar,
  '/pages/recharge/video-recharge': rechargeRecordsBar,
  '/pages/course-list/course-search/course-search': {
    type: 'default',
    searchInput: {
      placeholder: '请输入搜索内容',
      backgroundColor: '#eee',
      borderRadius: '15px',
      align: 'center',
      autoFocus: true,
      disabled: false,
    },
    buttons: [{ text: '搜索', fontSize: '30rpx', float: 'right' }],
  },
  '/pages/course-list/my_courseOrder/my_courseOrder': { type: 'default' },
}

const sourceDir = dirname(fileURLToPath(import.meta.url))

const tabPages = ['/pages/tabBar/index', '/pages/tabBar/recommend', '/pages/tabBar/share', '/pages/tabBar/user']

describe('page list and routes', () => {
  it('holds 150 routes in list order, the push page listed twice', () => {
    expect(routes).toHaveLength(150)
    expect(new Set(routes.map((r) => r.path)).size).toBe(150)
    expect(pageList).toHaveLength(151)
    expect(pageList.slice(0, 3)).toEqual(['pages/guide/index', 'pages/guide/recomde', 'pages/guide/recomde'])
    expect(pageList.filter((p) => p === 'pages/guide/recomde')).toHaveLength(2)
    expect([...new Set(pageList)]).toEqual(routes.map((r) => r.path.slice(1)))
    expect(entryPage).toBe('/pages/guide/index')
    expect(routes[0].path).toBe(entryPage)
  })

  it('gives every route its title text, in order', () => {
    expect(routes.map((r) => [r.path, r.window.title])).toEqual(titles)
    for (const r of routes.filter((r) => r.window.title === undefined)) {
      expect(Object.hasOwn(r.window, 'title'), r.path).toBe(false)
    }
  })

  it('draws no native title bar on exactly the 36 pages with their own header', () => {
    const withoutBar = routes.filter((r) => r.window.titleBar === false).map((r) => r.path)
    expect(withoutBar.sort()).toEqual([...barless].sort())
  })

  it('marks the root, tab and native pages', () => {
    expect(routes.filter((r) => r.flags.tab).map((r) => r.path)).toEqual(
      ['/pages/tabBar/index', '/pages/tabBar/recommend', '/pages/tabBar/share', '/pages/tabBar/user'],
    )
    expect(routes.filter((r) => r.flags.root).map((r) => r.path)).toEqual(['/pages/guide/index', ...tabPages])
    expect(routes.filter((r) => r.flags.native).map((r) => r.path)).toEqual(['/pages/swiper-vertical/swiper-vertical'])
    for (const path of tabPages) expect(isTabPage(path), path).toBe(true)
    expect(isTabPage('/pages/guide/index')).toBe(false)
    expect(isTabPage('/pages/tabBar/indexs')).toBe(false)
    expect(tabBar.list.map((item) => item.pagePath)).toEqual(tabPages)
  })

  it('keeps the window options that pages rely on', () => {
    expect(findRoute('/pages/payment/payResult')?.window.swipeBack).toBe(false)
    expect(routes.filter((r) => r.window.swipeBack === false).map((r) => r.path)).toEqual(['/pages/payment/payResult'])
    expect(findRoute('/pages/tabBar/share')?.window).toMatchObject({
      animation: 'slide-in-bottom',
      pullDownRefresh: true,
      titleBackground: '#F7F7F7',
    })
    expect(routes.filter((r) => r.window.animation).map((r) => r.path)).toEqual(['/pages/tabBar/share'])
    expect(routes.filter((r) => r.window.backgroundColor).map((r) => [r.path, r.window.backgroundColor])).toEqual([
      ['/pages/guide/index', '#F5F5F5'],
      ['/pages/tabBar/index', '#F5F5F5'],
    ])
  })

  it('turns pull-down refresh on for exactly its six routes and rubber-band scrolling off for its seven', () => {
    expect(routes.filter((r) => r.window.pullDownRefresh).map((r) => r.path)).toEqual(pullDownRoutes)
    expect(routes.filter((r) => r.window.bounce === false).map((r) => r.path)).toEqual(noBounceRoutes)
  })

  it('draws transparent and floating bars, with their own bar text where they have one', () => {
    const bar = (r: (typeof routes)[number]) => (typeof r.window.titleBar === 'object' ? r.window.titleBar : undefined)
    expect(routes.filter((r) => bar(r)?.type === 'transparent').map((r) => r.path)).toEqual(transparentRoutes)
    expect(
      routes.filter((r) => bar(r)?.titleText !== undefined).map((r) => [r.path, bar(r)?.type, bar(r)?.titleText]),
    ).toEqual([
      ['/pages/index/tour/My-tour/My-tour', 'float', '我的旅游卡'],
      ['/pages/index/tour/select-region/scenic-spot/scenic-details/scenic-details', 'transparent', '景区详情'],
      ['/pages/index/tour/activation-tour/activation-tour', 'float', '激活旅游卡'],
    ])
    for (const path of ['/pages/index/tour/My-tour/My-tour', '/pages/index/tour/activation-tour/activation-tour']) {
      expect(findRoute(path)?.window, path).toMatchObject({ titleTextStyle: 'black', titleBackground: 'transparent' })
    }
  })

  it.each(Object.entries(barContents))('gives %s its title-bar buttons', (path, contents) => {
    expect(findRoute(path)?.window.titleBar).toEqual(contents)
  })

  it('puts buttons or a search input on no other bar', () => {
    const withContents = routes.filter((r) => {
      const bar = r.window.titleBar
      return typeof bar === 'object' && (bar.buttons || bar.searchInput || bar.backButton !== undefined || bar.type === 'default')
    })
    expect(withContents.map((r) => r.path).sort()).toEqual(Object.keys(barContents).sort())
  })

  it('colours the title bars as listed', () => {
    const colours = (style: string, background: string) =>
      routes.filter((r) => r.window.titleTextStyle === style && r.window.titleBackground === background).map((r) => r.path)
    expect(colours('white', '#FF4B16')).toEqual([
      '/pages/user/MyOrder/order_info',
      '/pages/user/MyOrder/sub_success',
      '/pages/course-list/course-purchase/purchase-details/purchase-details',
    ])
    expect(colours('white', '#48BA98')).toEqual(['/pages/index/tour/appointment-details/see-code/see-code'])
    expect(colours('black', '#F7F7F7')).toHaveLength(53)
    expect(colours('black', '#FFFFFF')).toHaveLength(28)
    expect(routes.filter((r) => r.window.titleTextStyle === 'white')).toHaveLength(4)
    expect(findRoute('/pages/recommend/addOil')?.window).toMatchObject({ titleBackground: '#FFFFFF' })
    expect(findRoute('/pages/recommend/addOil')?.window.titleTextStyle).toBeUndefined()
    expect(findRoute('/pages/tabBar/share')?.window.titleTextStyle).toBeUndefined()
    expect(findRoute('/pages/index/playVideo')?.window).toMatchObject({ titleTextStyle: 'black' })
    expect(findRoute('/pages/index/playVideo')?.window.titleBackground).toBeUndefined()
  })
})

describe('tab bar and window defaults', () => {
  it('lists the four tabs with their texts, pages and colours', () => {
    expect(tabBar.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['首页', '/pages/tabBar/index'],
      ['推荐', '/pages/tabBar/recommend'],
      ['发现', '/pages/tabBar/share'],
      ['我的', '/pages/tabBar/user'],
    ])
    expect(tabBar).toMatchObject({
      color: '#46454a',
      selectedColor: '#f06c7a',
      backgroundColor: '#ffffff',
      borderStyle: 'black',
      height: '50px',
    })
    for (const item of tabBar.list) {
      expect(item.iconPath, item.text).toBeTruthy()
      expect(item.selectedIconPath, item.text).not.toBe(item.iconPath)
    }
  })

  it('gives every page black text on white and an empty title unless its route says otherwise', () => {
    expect(windowDefaults).toEqual({ titleTextStyle: 'black', title: '', titleBackground: '#FFFFFF', backgroundColor: '#ffffff' })
    expect(networkTimeoutMs).toBe(60000)
  })
})

describe('looking up a path', () => {
  it.each(['/pages/business/business-details', '/pages/guide/index/', 'pages/guide/index', '', '/pages/commonPages/Goods'])(
    'finds no route and no page for %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
      expect(pageLoader(path)).toBeUndefined()
      expect(isBuilt(path)).toBe(false)
    },
  )

  it('finds a known route by its path', () => {
    expect(findRoute('/pages/index/shopDetails')?.window.title).toBe('商家详情')
  })

  it('has a page loader exactly for the routes whose page file exists', () => {
    for (const r of routes) {
      const fileExists = existsSync(join(sourceDir, `${r.path}.vue`))
      expect(isBuilt(r.path), r.path).toBe(fileExists)
      expect(pageLoader(r.path) !== undefined, r.path).toBe(fileExists)
    }
  })
})
