/*
 * Checks the contact picker from its pure helpers up to the whole page flow. The helper tests
 * cover grouping by letter, searching, resolving the return route and encoding the answer. The
 * page tests then load a mocked address book, search it under fake timers, choose an entry and go
 * through the permission question. Navigation, the modal, the address book and page opening are
 * mocked, while the grouping and its pinyin lookup run for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * toRouteUrl knows just two paths here, so any other one counts as an unknown page.
 * openAppSettings answers false, which stands for a platform without a settings screen.
 */
const { navigation, modal, contacts, openPage } = vi.hoisted(() => ({
  navigation: {
    navigateBack: vi.fn(async () => undefined),
    toRouteUrl: vi.fn((path: string) => (['/pages/user/moreCredit/coreCredit', '/pages/user/about'].includes(path) ? path : null)),
  },
  modal: vi.fn(),
  contacts: { readAddressBook: vi.fn(), openAppSettings: vi.fn(() => false) },
  openPage: vi.fn(async () => true),
}))
vi.mock('@/platform/navigation', () => navigation)
vi.mock('@/platform/feedback', () => ({ showModal: modal }))
vi.mock('@/platform/contacts', () => contacts)
vi.mock('@/common/openPage', () => ({ openPage }))

import { letterOf, paixu } from '@/util/contactGroups'
import { answerQuery, contactsOf, returnRoute, searchGroups, sortedGroups, useContactPicker } from './useContactPicker'

/**
 * The entries cover a second number, spaces and a country prefix, no number at all, a Latin name
 * and a name starting with a digit.
 */
const book = [
  { displayName: '张伟', phoneNumbers: ['13800001111', '13900002222'] },
  { displayName: '曾小贤', phoneNumbers: ['13700003333'] },
  { displayName: '李娜', phoneNumbers: ['+86 136 0000 4444'] },
  { displayName: '没号码', phoneNumbers: [] },
  { displayName: 'anna', phoneNumbers: ['13500005555'] },
  { displayName: '123客服', phoneNumbers: ['10086'] },
]

beforeEach(() => {
  // One test below installs fake timers; restoring the real ones here keeps them from reaching the
  // next test.
  vi.useRealTimers()
  vi.clearAllMocks()
  // Clearing removes recorded calls; the reset also drops answers an earlier test set or queued.
  contacts.readAddressBook.mockReset()
})

describe('grouping contacts', () => {
  it('files names under their pinyin initial (surnames read as surnames), Latin letters as they are, others under "#"', () => {
    // 曾 and 单 have several readings. As surnames they are Zeng and Shan, hence Z and S instead of
    // C and D.
    expect(['张伟', '曾小贤', '单田芳', 'anna', '123客服', ''].map(letterOf)).toEqual(['Z', 'Z', 'S', 'A', '#', '#'])
  })

  it('keeps each entry’s first number as stored, drops entries without one, and orders the groups by letter', async () => {
    const groups = await sortedGroups(contactsOf(book))
    // Ordered by character code: '#' is 35, 'A' 65, 'L' 76 and 'Z' 90.
    expect(groups.map((group) => group.letter)).toEqual(['#', 'A', 'L', 'Z'])
    // In pinyin order: zeng before zhang.
    expect(groups.find((group) => group.letter === 'Z')?.contacts).toEqual([
      { name: '曾小贤', phone: '13700003333' },
      { name: '张伟', phone: '13800001111' },
    ])
    expect(groups.flatMap((group) => group.contacts).some((entry) => entry.name === '没号码')).toBe(false)
    expect(paixu([])).toEqual([])
  })
})

describe('searching contacts', () => {
  it.each([
    ['小贤', ['曾小贤']],
    // The text as a whole: "张小" is in no name, though each of its characters is in one.
    ['张小', []],
    ['ANN', ['anna']],
    ['4444', ['李娜']],
  ])('finds %s in %j', async (text, names) => {
    // 'ANN' matches because both sides are lowercased, and '4444' matches through the number, not
    // the name.
    expect(searchGroups(await sortedGroups(contactsOf(book)), text).flatMap((group) => group.contacts.map((entry) => entry.name))).toEqual(names)
  })
})

describe('the answer to the calling page', () => {
  // Relative addresses resolve against the picker's own path, so '../about' becomes
  // /pages/user/about. A missing address, another origin, a query or an unknown page falls through
  // to the default route.
  it.each([
    ['../moreCredit/coreCredit', '/pages/user/moreCredit/coreCredit'],
    [undefined, '/pages/user/moreCredit/coreCredit'],
    ['../about', '/pages/user/about'],
    ['https://phishing.example/pages/user/about', '/pages/user/moreCredit/coreCredit'],
    ['../about?next=https://phishing.example', '/pages/user/moreCredit/coreCredit'],
    ['../nowhere', '/pages/user/moreCredit/coreCredit'],
  ])('goes back to %s as %s', (url, route) => expect(returnRoute(url)).toBe(route))

  it('carries the number unchanged, spaces and country prefix included', () => {
    // Parsed as a real query on purpose: a raw '+' would be read as a space, so this passes just
    // because the number was percent-encoded.
    const query = new URLSearchParams(answerQuery('+86 136 0000 4444'))
    expect(JSON.parse(query.get('data')!)).toEqual({ tel: '+86 136 0000 4444', flag: false })
  })
})

describe('the contacts page', () => {
  it('shows the groups, searches 200 ms after a change, and restores everything at once for an empty box', async () => {
    // Faked before the search starts, so its delay is created on the fake clock.
    vi.useFakeTimers()
    contacts.readAddressBook.mockResolvedValue({ status: 'ok', entries: book })
    const picker = useContactPicker()
    await picker.load('../moreCredit/coreCredit')
    expect(picker.groups.value).toHaveLength(4)
    picker.search('小贤')
    // Still four groups, as the filter has not run before the delay is over.
    expect(picker.groups.value).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(200)
    expect(picker.groups.value.map((group) => group.letter)).toEqual(['Z'])
    // No timer is advanced after this call: an empty text cancels the pending search and restores
    // the groups synchronously.
    picker.search('')
    expect(picker.groups.value).toHaveLength(4)
    expect(picker.searchBoxShown.value).toBe(true)
    // Works because load() has set the return route; without one, choose() does nothing.
    picker.choose({ name: '张伟', phone: '13800001111' })
    expect(openPage).toHaveBeenCalledWith(`/pages/user/moreCredit/coreCredit?${answerQuery('13800001111')}`)
  })

  it.each([
    ['goes back on "取消"', false, 1],
    ['tries the address book again on "确定" where no settings screen exists', true, 0],
  ])('asks once for the permission and %s', async (_case, confirm, backs) => {
    // The first read is refused and the second succeeds. The second is reached just on "确定", after
    // openAppSettings has answered false.
    contacts.readAddressBook.mockResolvedValueOnce({ status: 'denied' }).mockResolvedValueOnce({ status: 'ok', entries: book })
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    const picker = useContactPicker()
    await picker.load(undefined)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: 'APP通讯录权限没有开启，是否开启？' }))
    expect(navigation.navigateBack).toHaveBeenCalledTimes(backs)
    // Contacts appear after the confirmed retry, while "取消" leaves the list empty.
    expect(picker.groups.value.length > 0).toBe(confirm)
  })
})
