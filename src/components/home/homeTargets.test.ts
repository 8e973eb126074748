/*
 * Checks by table where a home banner or icon leads, and how icons are cut into pages. The
 * builders fill in complete records, so a row names just the fields that decide its case. Nothing
 * is opened here, as the functions under test return a target and do not navigate.
 */
import { describe, expect, it } from 'vitest'
import type { BannerRecord, HomeIconRecord } from '@contract'
import { bannerTarget, iconPages, iconTarget, type HomeTarget, type Viewer } from './homeTargets'

/**
 * Not a member by its code, but type 1 is listed in `shareTypes`, so the invitation leads to the
 * share page. With `shareTypes` cut to [6], the same account gets the introduction.
 */
const customer: Viewer = { loggedIn: true, membershipCode: 0, userType: 1, shareTypes: [6, 1] }
const icon = (fields: Partial<HomeIconRecord>): HomeIconRecord => ({
  icon: '',
  cornerMark: '',
  name: '图标',
  title: '',
  buttonType: 0,
  categoryId: null,
  isVipShow: 0,
  jumpType: 1,
  jumpUrl: '/pages/index/introduce',
  ...fields,
})
const banner = (urlType: BannerRecord['urlType'], bannerUrl: string): BannerRecord => ({ bannerImage: '', urlType, bannerUrl })

describe('banner targets', () => {
  it.each<[BannerRecord | undefined, HomeTarget]>([
    [banner(1, 'https://a.example/'), { kind: 'web', address: 'https://a.example/' }],
    [banner(2, '/pages/index/shopDetails?shopId=1'), { kind: 'route', text: '/pages/index/shopDetails?shopId=1' }],
    [banner(2, ''), { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%o leads to %o', (given, target) => expect(bannerTarget(given)).toEqual(target))
})

describe('icon targets', () => {
  // The first row pins the order of checks: a category is decided before the login is asked for.
  // In the member's invitation row, type 2 is absent from [6, 1], so the membership code alone,
  // sent there as text, opens the share page.
  it.each([
    ['a category, without a login', icon({ buttonType: 1, categoryId: 2, name: '休闲娱乐' }), { ...customer, loggedIn: false }, { kind: 'category', id: '2', title: '休闲娱乐' }],
    ['anything else without a login', icon({}), { ...customer, loggedIn: false }, { kind: 'login' }],
    ['the invitation for an ordinary account of the home tab', icon({ name: '邀请有礼' }), customer, { kind: 'memberShare' }],
    ['the invitation for an ordinary account of the older page', icon({ name: '邀请有礼' }), { ...customer, shareTypes: [6] }, { kind: 'memberIntroduce' }],
    ['the invitation for a member', icon({ name: '邀请有礼' }), { ...customer, userType: 2, membershipCode: '2' }, { kind: 'memberShare' }],
    ['a members-only icon for a card not active', icon({ isVipShow: 1 }), { ...customer, membershipCode: 1 }, { kind: 'membersOnly' }],
    ['a members-only icon for a member', icon({ isVipShow: 1 }), { ...customer, membershipCode: 2 }, { kind: 'route', text: '/pages/index/introduce' }],
    ['a web address', icon({ jumpType: 0, jumpUrl: 'https://a.example/' }), customer, { kind: 'web', address: 'https://a.example/' }],
    ['an empty target', icon({ jumpUrl: '' }), customer, { kind: 'none' }],
  ])('%s', (_case, given, viewer, target) => expect(iconTarget(given, viewer)).toEqual(target))

  it('cuts the icons into pages of fifteen', () => {
    // Indices 0 to 14 fill page 0, 15 to 29 page 1, and index 30 falls on page floor(30 / 15) = 2.
    expect(iconPages(Array.from({ length: 31 }, (_, i) => i)).map((page) => page.length)).toEqual([15, 15, 1])
    expect(iconPages([])).toEqual([])
  })
})
