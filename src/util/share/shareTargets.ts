// The share panel's targets as the pages offer them: name, Vant icon and the share scene.
import type { ShareType } from './sendShare'

export interface ShareTarget {
  name: string
  icon: string
  type: ShareType
}

export const SHARE_TARGETS_BY_TYPE = {
  wxhy: { name: '微信好友', icon: 'wechat', type: 'wxhy' },
  wxpyq: { name: '朋友圈', icon: 'wechat-moments', type: 'wxpyq' },
  qq: { name: 'QQ', icon: 'qq', type: 'qq' },
  sinaweibo: { name: '微博', icon: 'weibo', type: 'sinaweibo' },
} as const satisfies Partial<Record<ShareType, ShareTarget>>
