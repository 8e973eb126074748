import { describe, expect, it } from 'vitest'
import type { BannerRecord, HomeIconRecord } from '@contract'
import type { Received } from '@/types/received'
import { bannerTarget, iconPages, iconTarget, type HomeTarget, type Viewer } from './homeTargets'

const customer: Viewer = { loggedIn: true, membershipCode: 0, userType: 1, shareTypes: [6, 1] }
const icon = (fields: Received<HomeIconRecord>): Received<HomeIconRecord> => ({ name: '图标', buttonType: 0, isVipShow: 0, jumpType: 1, jumpUrl: '/pages/index/introduce', ...fields })

describe('banner targets', () => {
  it.each<[Received<BannerRecord> | undefined, HomeTarget]>([
    [
      { urlType: 1, bannerUrl: 'https://a.example/' },
      { kind: 'web', address: 'https://a.example/' },
    ],
    [
      { urlType: '2', bannerUrl: '/pages/index/shopDetails?shopId=1' },
      { kind: 'route', text: '/pages/index/shopDetails?shopId=1' },
    ],
    [{ urlType: 2, bannerUrl: '' }, { kind: 'none' }],
    // A kind the contract does not know, as a server may still send it.
    [{ urlType: 3 as unknown as BannerRecord['urlType'], bannerUrl: '/pages/tabBar/index' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%o leads to %o', (banner, target) => expect(bannerTarget(banner as BannerRecord | undefined)).toEqual(target))
})

describe('icon targets', () => {
  it.each([
    ['a category, without a login', icon({ buttonType: 1, categoryId: 2, name: '休闲娱乐' }), { ...customer, loggedIn: false }, { kind: 'category', id: '2', title: '休闲娱乐' }],
    ['anything else without a login', icon({}), { ...customer, loggedIn: false }, { kind: 'login' }],
    ['the invitation for an ordinary account of the home tab', icon({ name: '邀请有礼' }), customer, { kind: 'memberShare' }],
    ['the invitation for an ordinary account of the older page', icon({ name: '邀请有礼' }), { ...customer, shareTypes: [6] }, { kind: 'memberIntroduce' }],
    ['the invitation for a member', icon({ name: '邀请有礼' }), { ...customer, userType: 2, membershipCode: '2' }, { kind: 'memberShare' }],
    ['a members-only icon for a card not active', icon({ isVipShow: 1 }), { ...customer, membershipCode: 1 }, { kind: 'membersOnly' }],
    ['a members-only icon for a member', icon({ isVipShow: '1' }), { ...customer, membershipCode: 2 }, { kind: 'route', text: '/pages/index/introduce' }],
    ['a web address', icon({ jumpType: 0, jumpUrl: 'https://a.example/' }), customer, { kind: 'web', address: 'https://a.example/' }],
    ['an empty target', icon({ jumpUrl: '' }), customer, { kind: 'none' }],
  ])('%s', (_case, given, viewer, target) => expect(iconTarget(given as HomeIconRecord, viewer)).toEqual(target))

  it('cuts the icons into pages of fifteen', () => {
    expect(iconPages(Array.from({ length: 31 }, (_, i) => i)).map((page) => page.length)).toEqual([15, 15, 1])
    expect(iconPages([])).toEqual([])
  })
})
