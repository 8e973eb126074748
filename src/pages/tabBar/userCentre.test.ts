/*
 * Checks the badge text and the state behind the "我的" tab, with the API, toast, feedback and
 * navigation modules replaced by mocks. Most state tests put a token and prepared answers in
 * place, build the state with `useUserCentre`, trigger one action, and then read refs, storage
 * keys or recorded calls. Storage and Pinia are the shared state here, and both are made anew
 * before each test. Answers arrive through promises, so a test has to wait for them before it
 * asserts.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the factories below can only use values created
 * inside `vi.hoisted`; plain constants would not be initialised yet.
 */
const { api, rawPost, navigation, feedback } = vi.hoisted(() => ({
  api: { ifShowButton: vi.fn(), ApiByEtoken: vi.fn(), ifUpload: vi.fn(), enterMerchantSide: vi.fn(), insertSharer: vi.fn() },
  rawPost: vi.fn(),
  navigation: { navigateTo: vi.fn(async (_url: string) => true) },
  feedback: { showLoading: vi.fn(), hideLoading: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/common/interface', () => ({ rawPost }))
// `openPage` and `navigateTo` share one mock, so a page opened by either road lands in the same
// list of calls.
vi.mock('@/common/openPage', () => ({ openPage: navigation.navigateTo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => navigation)

import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readKey, writeKey } from '@/store/keys'
import { PERSONAL_ENTRIES, badgeText, toolEntries } from './userCentreEntries'
import { useUserCentre } from './useUserCentre'

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ resultCode: 200, resultMsg: '操作成功', data, ...extra })
const refused = { resultCode: 500, resultMsg: '店铺尚未通过审核', data: null }
const record = (nickName: string | null, type = 1) => ({ phone: '13800000001', nickName, userName: 'u', type, imgUrl: '', birthday: 'null', ifBindTouristCard: 'false' })

/**
 * Answers `rawPost` by path. A path not listed gets a success with null data, so a test names only
 * the answers it depends on.
 */
function answering(byPath: Record<string, unknown>): void {
  rawPost.mockImplementation(async (path: string) => byPath[path] ?? ok(null))
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set by an earlier test
  // stays until another one replaces it.
  vi.clearAllMocks()
  vi.useRealTimers()
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
  // The first state test reads this single product type back as
  // `rechargeTypes.phone_recharge_type` being true.
  api.ifShowButton.mockResolvedValue(ok([{ productTypename: 'phone_recharge_type' }]))
})

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already resolved
 * mocks are finished by then. It needs real timers.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('badges', () => {
  // 98 is the last count shown exactly; 99 already turns into "99+". The absent and zero counts,
  // the string '0' included, give no badge at all.
  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('%s shows "%s"', (count, shown) => expect(badgeText(count)).toBe(shown))
})

describe('the "我的" tab state', () => {
  it('shows the user, stores the nickname (default included) and the membership code', async () => {
    writeKey('token', 't-1')
    // The null nickname is what makes the default name appear in the assertion below.
    api.ApiByEtoken.mockResolvedValue(ok(record(null)))
    // The count of 120 must stay raw in `counts`; shortening it to "99+" is left to `badgeText`.
    answering({ '/quvelTavUser/ifVip': ok(2), '/individualCenterInfo/getUserInfo': ok({ noPayNum: 120 }, { successful: true }) })
    const centre = useUserCentre()
    centre.refresh()
    await settled()
    expect(centre.nickName.value).toBe('神秘的用户')
    expect(centre.showsMemberBox.value).toBe(true)
    expect(centre.rechargeTypes.value.phone_recharge_type).toBe(true)
    expect(centre.counts.value?.noPayNum).toBe(120)
  })

  it('forgets the last user at a show without a token, and drops answers meant for an earlier show', async () => {
    writeKey('token', 't-1')
    let answerRecord: (value: unknown) => void = () => {}
    // The record request stays pending and its resolver is kept, so the test can deliver the
    // answer after the logout.
    api.ApiByEtoken.mockReturnValue(new Promise((resolve) => (answerRecord = resolve)))
    answering({ '/quvelTavUser/ifVip': ok(2) })
    const centre = useUserCentre()
    centre.refresh()
    await settled()
    centre.loggedOut()
    expect(centre.showsMemberBox.value).toBe(false)
    // This answer belongs to the refresh made before the logout. If it were accepted, the previous
    // user's record would reappear on a logged-out tab.
    answerRecord(ok(record('上一个用户')))
    await settled()
    expect(centre.record.value).toBeNull()
    expect(centre.loggedIn.value).toBe(false)
  })

  it('shows the member box again for a member logging in after a logout in the same run', async () => {
    const centre = useUserCentre()
    // The logout and the later refresh act on the same object, so whatever the logout switched off
    // has to be switched on again by the refresh.
    centre.loggedOut()
    writeKey('token', 't-2')
    api.ApiByEtoken.mockResolvedValue(ok(record('会员小李')))
    answering({ '/quvelTavUser/ifVip': ok(2) })
    centre.refresh()
    await settled()
    expect(centre.showsMemberBox.value).toBe(true)
  })

  it('sends every entry but "关于我们" to the login page when logged out', () => {
    const centre = useUserCentre()
    centre.refresh()
    // No token is stored in this test, and the opened pages are read without waiting, so the
    // redirect has to happen within `openEntry` itself.
    for (const entry of [...PERSONAL_ENTRIES, ...toolEntries('入驻商家')]) centre.openEntry(entry, vi.fn())
    const opened = navigation.navigateTo.mock.calls.map(([url]) => url)
    // `toolEntries` gives ten tools and only "关于我们" is exempt, which leaves nine; with the four
    // personal entries that makes 13 visits to the login page.
    expect(opened.filter((url) => url === '/pages/login/login')).toHaveLength(PERSONAL_ENTRIES.length + 9)
    expect(opened).toContain('/pages/user/about')
  })

  it.each([
    [1, '/pages/user/Settled/ToExamine'],
    [2, '/pages/user/Settled/ToExamine'],
    [0, '/pages/index/introduce'],
    [-1, '/pages/index/introduce'],
    [3, undefined],
  ])('answers an application in state %i with %s', async (status, route) => {
    writeKey('token', 't-1')
    api.ApiByEtoken.mockResolvedValue(ok(record('小王')))
    api.ifUpload.mockResolvedValue(ok({ status }))
    answering({})
    const centre = useUserCentre()
    centre.refresh()
    await settled()
    // Drops navigation recorded so far, so the first call read below can only come from the tapped
    // entry.
    navigation.navigateTo.mockClear()
    // The label "入驻商家" gives the first tool the action 'apply'; "进入商家" would give it 'merchant'
    // and take another path.
    centre.openEntry(toolEntries('入驻商家')[0], vi.fn())
    await settled()
    // For state 3 no page is opened, so there is no first call and the optional chain yields the
    // expected undefined.
    expect(navigation.navigateTo.mock.calls[0]?.[0]).toBe(route)
  })

  it('closes the merchant entry’s indicator when the merchant side is refused, and opens nothing', async () => {
    writeKey('token', 't-1')
    api.enterMerchantSide.mockResolvedValue(refused)
    const centre = useUserCentre()
    await centre.enterMerchantSide()
    expect(feedback.showLoading).toHaveBeenCalledWith('加载中...')
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    // Storage started empty, so undefined shows that the refusal left no merchant token behind.
    expect(readKey('tokenProduct')).toBeUndefined()
  })

  it('keeps the merchant session the customer session was given beside it, and opens the merchant home with its detail', async () => {
    writeKey('token', 't-1')
    writeKey('userInfo', { ...record('小王'), ifBindTouristCard: 'false' as const })
    // The merchant's nickname and token differ from the customer's, so an overwrite of either
    // customer key would show in the assertions below.
    api.enterMerchantSide.mockResolvedValue(ok({ user: { ...record('演示商家', 6), quvelToken: 'm-1' }, isSetPassword: 1, status: 3 }))
    answering({ '/quvelOfflineShopInfo/getOfflineBusinessDetail': ok({ shopName: '蜀山老灶火锅' }) })
    const centre = useUserCentre()
    await centre.enterMerchantSide()
    expect([readKey('token'), readKey('tokenProduct')]).toEqual(['t-1', 'm-1'])
    // The shop detail has to be requested as 'merchant', not with the customer session that is
    // still stored beside it.
    expect(rawPost).toHaveBeenCalledWith('/quvelOfflineShopInfo/getOfflineBusinessDetail', {}, 'merchant')
    expect(readKey('userInfoProduct')).toEqual({ shopName: '蜀山老灶火锅' })
    // The customer's own record stays what the customer pages show.
    expect(readKey('userInfo')).toMatchObject({ nickName: '小王' })
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/tabBar/orderManagement')
  })
})
