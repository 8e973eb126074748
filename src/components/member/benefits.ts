// The six benefits of the ZeloV card, in the order every membership page shows them.
// Each is drawn from an icon and two colours; its large card repeats it with a line
// that says what it gives.

export interface MemberBenefit {
  title: string
  /** Vant icon name. */
  icon: string
  /** Gradient of the tile's badge and of its large card. */
  colours: [string, string]
  /** What the benefit gives, on its large card. */
  lines: string[]
}

export const MEMBER_BENEFITS: readonly MemberBenefit[] = [
  { title: '全国一卡通', icon: 'card', colours: ['#f7d9a4', '#c8974f'], lines: ['一张卡全国合作商家通用', '出门在外同样享会员价'] },
  { title: '会员专享', icon: 'diamond-o', colours: ['#ffb199', '#ff6b6b'], lines: ['会员专享价、免费体验项', '只为ZeloV卡会员开放'] },
  { title: '会员积分', icon: 'points', colours: ['#a5d8ff', '#4c8dff'], lines: ['消费即得积分', '积分商城兑换好礼'] },
  { title: '全国优惠购', icon: 'shopping-cart-o', colours: ['#b8f0c8', '#2fbf71'], lines: ['话费、视频会员等卡券', '会员专享优惠价'] },
  { title: '分享赚钱', icon: 'gift-o', colours: ['#ffd3a5', '#fd6585'], lines: ['每邀请一位好友开通', '即得现金奖励，可提现'] },
  { title: '敬请期待', icon: 'ellipsis', colours: ['#e0e3ea', '#9aa3b2'], lines: ['更多会员权益', '正在路上'] },
]
