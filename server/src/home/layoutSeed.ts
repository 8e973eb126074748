/*
 * Fills the home tab's banners and icon grid with demo content. Each picture goes through
 * seedPicture, and the key it returns is stored in the row. Positions come from the order of the
 * lists, so moving an entry moves it on the page. One banner links to the demo merchant's shop,
 * which is looked up in the database, so users and shops have to be seeded first for that link to
 * be filled.
 */
import type { Database } from 'better-sqlite3'
import { seedPicture } from '../seedArtwork'
import { DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { findShopByOwner } from '../shops/shops'
import { MALL_PATH } from '../mall/mallPage'

/** Addresses that start with "/" and are no route are pages of this server (the placeholder mall). */
const MALL_HOME = `${MALL_PATH}/#/orvanta`

/**
 * An entry gives either a categoryId or a jump. The seed derives the stored button and jump types
 * from which of them is set.
 */
interface SeedButton {
  name: string
  title: string
  icon: string
  corner?: 'hot' | 'new'
  /** A category: the icon opens its shop list. */
  categoryId?: number
  /** An in-app route, or with `web` a web address. */
  jump?: string
  /**
   * Set when the jump is an address to load rather than an app route, as for the mall; it becomes
   * jump_type 0.
   */
  web?: boolean
  membersOnly?: boolean
}

/** Fifteen icons a page: the grid's second page holds the last three. */
const BUTTONS: readonly SeedButton[] = [
  { name: '美食', title: '人气餐厅', icon: 'categories/hotpot-icon.png', jump: '/pages/bootpage/reclassify?firstCategoryId=1', corner: 'hot' },
  { name: '酒店', title: '品质住宿', icon: 'categories/bed-icon.png', jump: '/pages/index/hotelClass/hotelClass?firstCategoryId=10' },
  { name: '休闲娱乐', title: 'KTV桌游', icon: 'categories/ktv-icon.png', categoryId: 2 },
  { name: '丽人美发', title: '美甲美容', icon: 'categories/hair-icon.png', categoryId: 3 },
  { name: '运动健身', title: '健身瑜伽', icon: 'categories/gym-icon.png', categoryId: 4 },
  { name: '亲子乐园', title: '遛娃好去处', icon: 'categories/kids-icon.png', categoryId: 5 },
  { name: '生活服务', title: '洗车宠物', icon: 'categories/car-icon.png', categoryId: 6 },
  { name: '户外景区', title: '周末出游', icon: 'categories/mountain-icon.png', categoryId: 32 },
  { name: '邀请有礼', title: '好友同享', icon: 'home/gift-icon.png', jump: '/pages/member/memberShare' },
  { name: '旅游卡', title: '会员畅游', icon: 'home/ticket-icon.png', jump: '/pages/index/tour/tour-index', membersOnly: true, corner: 'hot' },
  { name: '在线课程', title: '学点新技能', icon: 'home/book-icon.png', jump: '/pages/course-list/course-list', corner: 'new' },
  { name: '酒店特惠', title: '会员折扣码', icon: 'home/tag-icon.png', jump: '/pages/index/hotel_reservation/hotel_reservation', membersOnly: true },
  { name: 'Orvanta商城', title: '精选好物', icon: 'home/bag-icon.png', jump: '/pages/tabBar/quvel' },
  { name: '话费充值', title: '充值优惠', icon: 'home/phone-icon.png', jump: '/pages/user/moreCredit/coreCredit' },
  { name: '加油服务', title: '加油立减', icon: 'home/fuel-icon.png', jump: '/pages/recommend/addOil' },
  { name: '视频会员', title: '影视畅看', icon: 'home/play-icon.png', jump: '/pages/recharge/video-recharge' },
  { name: '逛商城', title: '品牌特卖', icon: 'home/coin-icon.png', jump: MALL_HOME, web: true },
  { name: '我要开店', title: '商家入驻', icon: 'home/store-icon.png', jump: '/pages/index/introduce' },
]

export function seedHomeLayout(db: Database, now: number): void {
  // A missing merchant or shop doesn't stop the seed: the second banner is then stored with an
  // empty address.
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  const demoShop = merchant ? findShopByOwner(db, merchant.id) : undefined
  // Each entry holds the picture, the url_type and the address: 2 for an in-app route, 1 for a web
  // address. MALL_HOME starts with "/" like a route, so the type has to tell them apart.
  const banners: [string, 1 | 2, string][] = [
    ['banners/banner-1.jpg', 2, '/pages/bootpage/reclassify?firstCategoryId=1'],
    ['banners/banner-2.jpg', 2, demoShop ? `/pages/index/shopDetails?shopId=${demoShop.id}` : ''],
    ['banners/banner-3.jpg', 1, MALL_HOME],
    ['banners/banner-4.jpg', 2, '/pages/index/hotelClass/hotelClass?firstCategoryId=10'],
  ]
  const insertBanner = db.prepare('INSERT INTO home_banners (sort, image_key, url_type, banner_url) VALUES (?, ?, ?, ?)')
  banners.forEach(([image, type, url], sort) => insertBanner.run(sort, seedPicture(db, image, now), type, url))

  const insertButton = db.prepare(`
    INSERT INTO home_buttons (sort, icon_key, corner_key, name, title, button_type, category_id, is_vip_show, jump_type, jump_url)
    VALUES (@sort, @icon, @corner, @name, @title, @buttonType, @category, @vip, @jumpType, @jumpUrl)
  `)
  // The entry with categoryId 2 is stored as button_type 1, category 2 and an empty jump_url. One
  // with only a jump gets button_type 0 and a null category. Category ids refer to
  // shop_categories, so where foreign keys are enforced those rows must exist before this runs.
  BUTTONS.forEach((button, sort) =>
    insertButton.run({
      sort,
      icon: seedPicture(db, button.icon, now),
      corner: button.corner ? seedPicture(db, `home/corner-${button.corner}.png`, now) : '',
      name: button.name,
      title: button.title,
      buttonType: button.categoryId ? 1 : 0,
      category: button.categoryId ?? null,
      vip: button.membersOnly ? 1 : 0,
      jumpType: button.web ? 0 : 1,
      jumpUrl: button.jump ?? '',
    }),
  )
}
