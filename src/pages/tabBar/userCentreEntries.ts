// The entries of the "我的" tab: the personal grid, the order shortcuts and the
// tools, each with what it opens. The tab's dispatcher reads these.
import type { UserCentreCounts } from '@contract'
import type { RouteUrl } from '@/platform/navigation'

export type EntryAction = 'apply' | 'merchant' | 'invite' | 'customers' | 'shareVip'

export interface CentreEntry {
  label: string
  /** Name of the icon drawn for it. */
  icon: string
  route?: RouteUrl
  /** Opened in the web-view shell with this page word. */
  webPage?: string
  action?: EntryAction
  /** The figure shown as its badge. */
  badge?: keyof Pick<UserCentreCounts, 'noPayNum' | 'noSendNum' | 'yetSendNum' | 'returnNum' | 'collectNum' | 'forumNum'>
  test: string
}

export const PERSONAL_ENTRIES: readonly CentreEntry[] = [
  { label: '我的发布', icon: 'edit', route: '/pages/home/my-pulish', badge: 'forumNum', test: 'entry-posts' },
  { label: '我的客户', icon: 'friends-o', action: 'customers', test: 'entry-customers' },
  { label: '我的财富', icon: 'gold-coin-o', route: '/pages/user/my-wealth', test: 'entry-wealth' },
  { label: '我的收藏', icon: 'star-o', route: '/pages/bootpage/collection', badge: 'collectNum', test: 'entry-favourites' },
]

export const ORDER_ENTRIES: readonly CentreEntry[] = [
  { label: '待付款', icon: 'pending-payment', route: '/pages/user/MyOrder/my-order?status=1&index=1', badge: 'noPayNum', test: 'order-unpaid' },
  { label: '待发货', icon: 'send-gift-o', route: '/pages/user/MyOrder/my-order?status=2&index=2', badge: 'noSendNum', test: 'order-unsent' },
  { label: '待收货', icon: 'logistics', route: '/pages/user/MyOrder/my-order?status=3&index=3', badge: 'yetSendNum', test: 'order-shipped' },
  { label: '已收货', icon: 'completed', route: '/pages/user/MyOrder/my-order?status=8&index=4', test: 'order-received' },
  { label: '已完成', icon: 'passed', route: '/pages/user/MyOrder/my-order?status=4&index=5', test: 'order-finished' },
  { label: '退款/售后', icon: 'after-sale', route: '/pages/user/MyOrder/Refund', badge: 'returnNum', test: 'order-after-sale' },
]

export const APPLY_LABEL = '入驻商家'
export const ENTER_MERCHANT_LABEL = '进入商家'
export const ABOUT_LABEL = '关于我们'

/** The tools; the first one's label depends on the account (see `firstToolLabel`). */
export function toolEntries(firstToolLabel: string): CentreEntry[] {
  return [
    { label: firstToolLabel, icon: 'shop-o', action: firstToolLabel === ENTER_MERCHANT_LABEL ? 'merchant' : 'apply', test: 'tool-merchant' },
    { label: '购物车', icon: 'cart-o', webPage: 'cart', test: 'tool-cart' },
    { label: '地址管理', icon: 'location-o', webPage: 'ShippingAddress', test: 'tool-address' },
    { label: 'Orvanta', icon: 'bag-o', route: '/pages/tabBar/quvel', test: 'tool-mall' },
    { label: '领券专区', icon: 'coupon-o', route: '/pages/bootpage/bootpage', test: 'tool-coupons' },
    { label: '加油服务', icon: 'fire-o', route: '/pages/recommend/addOil', test: 'tool-fuel' },
    { label: '输入邀请码', icon: 'envelop-o', action: 'invite', test: 'tool-invite' },
    { label: '设置', icon: 'setting-o', route: '/pages/user/setting/setting', test: 'tool-settings' },
    { label: ABOUT_LABEL, icon: 'info-o', route: '/pages/user/about', test: 'tool-about' },
    { label: '分享会员', icon: 'share-o', action: 'shareVip', test: 'tool-share-vip' },
  ]
}

/** A badge for a count: none for an absent or zero count, "99+" from 99 on. */
export function badgeText(count: unknown): string {
  if (count === null || count === undefined || count === '' || count === 0 || count === '0') return ''
  const value = Number(count)
  if (Number.isFinite(value) && value >= 99) return '99+'
  return String(count)
}
