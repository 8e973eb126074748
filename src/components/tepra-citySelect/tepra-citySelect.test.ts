/*
 * Drives the mounted city picker as a user would and checks three outcomes: what it shows, what it
 * emits as back_city, and what it leaves in storage. Storage, location, reverse geocoding and
 * toasts are replaced before each test, and the clock is faked so that the timed location attempts
 * can be stepped through. Tests mount through mountPicker, which waits for the on-demand city
 * table, and unmount at the end because the picker is attached to the shared document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/common/toast'
import { LocationError, convertPoint, setGeolocationProvider, setReverseGeocoder, type GeolocationProvider } from '@/platform/geolocation'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readKey, writeKey } from '@/store/keys'
import CitySelect from './tepra-citySelect.vue'
import type { CityChoice, CityRow } from './types'

// Vitest hoists this call above the imports, so the picker receives the fake toast as well and the
// tests can count its messages.
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

// A WGS-84 fix in central Changsha, as a browser reports it.
const CHANGSHA_WGS84 = { latitude: 28.19409, longitude: 112.98228 }

let locate: ReturnType<typeof vi.fn<GeolocationProvider['locate']>>

beforeEach(() => {
  // Timers are faked before any mount, so the delays the picker sets up run on the test's clock
  // and no attempt happens until a test advances it.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  // A fresh backend each time keeps recent cities and coordinates of one test from appearing in
  // the next.
  setStorageBackend(createMemoryBackend())
  locate = vi.fn<GeolocationProvider['locate']>(async () => ({ ...CHANGSHA_WGS84, system: 'wgs84' }))
  setGeolocationProvider({ locate })
  // The geocoder answers 长沙市, whereas the table's name is 长沙. The difference lets the tests tell a
  // located city from one picked out of the list.
  setReverseGeocoder({ reverseGeocode: async () => ({ city: '长沙市', address: '湖南省长沙市' }) })
})

afterEach(() => {
  vi.useRealTimers()
})

async function mountPicker(): Promise<VueWrapper> {
  const wrapper = mount(CitySelect, { attachTo: document.body })
  // The city table arrives through a dynamic import, so right after mounting there are no lines
  // yet. This waits for the import, and the flush after it lets the list render.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

function choices(wrapper: VueWrapper): CityChoice[] {
  // Each emitted entry is an array of the event's arguments, hence the destructuring; with no
  // event at all, emitted gives undefined, which becomes an empty list.
  return (wrapper.emitted('back_city') ?? []).map(([choice]) => choice as CityChoice)
}

const lineNames = (wrapper: VueWrapper, selector = '.city-select__line') => wrapper.findAll(selector).map((line) => line.text())
const recentNames = (wrapper: VueWrapper) => wrapper.findAll('.city-select__chip--recent').map((chip) => chip.text())

async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('.city-select__search input').setValue(text)
}

async function pick(wrapper: VueWrapper, cityName: string): Promise<void> {
  // The whole text has to be equal, so asking for 上海 cannot click 上海浦东.
  const line = wrapper.findAll('.city-select__line').find((item) => item.text() === cityName)
  if (!line) throw new Error(`no line for ${cityName}`)
  await line.trigger('click')
}

describe('city picker list and search', () => {
  it('shows every city under its letter, with the index bar offering 最近 and the letters', async () => {
    const wrapper = await mountPicker()
    expect(lineNames(wrapper)).toHaveLength(210)
    const index = wrapper.findAll('.van-index-bar__index').map((item) => item.text())
    expect(index).toEqual(['最近', ...'ABCDEFGHJKLMNPQRSTWXYZ'])
    expect(wrapper.text()).toContain('当前定位')
    expect(wrapper.text()).toContain('最近访问')
    expect(wrapper.find('.city-select__search input').attributes('placeholder')).toBe('中文/拼音/首字母')
    wrapper.unmount()
  })

  it('narrows the list to the matches and hides the sections while searching', async () => {
    const wrapper = await mountPicker()
    await search(wrapper, 'bj')
    expect(lineNames(wrapper)).toEqual(['北京', '毕节'])
    expect(wrapper.find('.van-index-bar').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('当前定位')

    await search(wrapper, '(')
    // A lone bracket is an invalid regular expression; an empty result shows it is taken as plain
    // text.
    expect(lineNames(wrapper)).toEqual([])

    await search(wrapper, '')
    expect(lineNames(wrapper)).toHaveLength(210)
    expect(wrapper.text()).toContain('当前定位')
    wrapper.unmount()
  })

  it('emits the full row of a searched city and leaves search mode', async () => {
    const wrapper = await mountPicker()
    await search(wrapper, 'q')
    expect(lineNames(wrapper)).toContain('庆阳')
    await pick(wrapper, '庆阳')
    expect(choices(wrapper)).toEqual([{ cityName: '庆阳', pinyin: 'qingyang', py: 'qy', code: 'IQN', lat: 35.70978, lng: 107.64292 }])
    expect((wrapper.find('.city-select__search input').element as HTMLInputElement).value).toBe('')
    expect(lineNames(wrapper)).toHaveLength(210)
    wrapper.unmount()
  })
})

describe('recent cities', () => {
  it('keeps each city once, newest first, shows two and stores the list', async () => {
    const wrapper = await mountPicker()
    for (const name of ['北京', '上海', '长沙', '北京']) await pick(wrapper, name)
    expect(recentNames(wrapper)).toEqual(['北京', '长沙'])
    // After the four picks the stored list is 北京, 长沙, 上海: the second 北京 moved to the front. Only
    // the display is limited to two chips; storage keeps the third city.
    expect((readKey('Visit_key') as CityRow[]).map((row) => row.cityName)).toEqual(['北京', '长沙', '上海'])
    wrapper.unmount()
  })

  it('reads the stored list on opening, so a repeat across restarts stays single', async () => {
    const first = await mountPicker()
    await pick(first, '北京')
    first.unmount()

    // Both mounts share one storage backend, so the second picker can know 北京 only from what the
    // first one stored.
    const second = await mountPicker()
    expect(recentNames(second)).toEqual(['北京'])
    await second.find('.city-select__chip--recent').trigger('click')
    expect((choices(second)[0] as CityRow).cityName).toBe('北京')
    expect((readKey('Visit_key') as CityRow[]).map((row) => row.cityName)).toEqual(['北京'])
    second.unmount()
  })

  it('shows the heading without chips when the stored list is missing or broken', async () => {
    writeKey('Visit_key', [{ nope: 1 }, 'x'])
    const wrapper = await mountPicker()
    expect(wrapper.text()).toContain('最近访问')
    expect(recentNames(wrapper)).toEqual([])
    wrapper.unmount()
  })
})

describe('locating', () => {
  it('asks three times a second apart, stores GCJ-02 coordinates rounded to six decimals and shows the located city', async () => {
    const wrapper = await mountPicker()
    expect(wrapper.find('.city-select__locate-label').text()).toBe('定位中...')
    // Opening the picker does not ask at once; the first request comes after one second, the
    // others at two and three seconds.
    expect(locate).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1000)
    expect(locate).toHaveBeenCalledTimes(1)
    // The fix is reported as WGS-84 but stored as GCJ-02, so the expected values go through the
    // same conversion before being rounded to six decimals.
    const expected = convertPoint(CHANGSHA_WGS84, 'wgs84', 'gcj02')
    expect(readKey('latitude')).toBe(Math.round(expected.latitude * 1e6) / 1e6)
    expect(readKey('longitude')).toBe(Math.round(expected.longitude * 1e6) / 1e6)
    expect(wrapper.find('.city-select__chip--current').text()).toBe('长沙市')

    await vi.advanceTimersByTimeAsync(2000)
    expect(locate).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.city-select__locate-label').text()).toBe('重新定位')
    // Five more seconds without a request show that the pass ends after three attempts instead of
    // repeating forever.
    await vi.advanceTimersByTimeAsync(5000)
    expect(locate).toHaveBeenCalledTimes(3)

    await wrapper.find('.city-select__chip--current').trigger('click')
    expect(choices(wrapper)).toEqual([{ cityName: '长沙市' }])
    // The located city is emitted with its name alone and does not enter the recent list, unlike a
    // city picked from the lines.
    expect(readKey('Visit_key')).toBeUndefined()
    wrapper.unmount()
  })

  it('ignores the locate button while a pass runs and starts a new pass after it', async () => {
    const wrapper = await mountPicker()
    await wrapper.find('.city-select__locate').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    // Three calls rather than six: a click during a running pass neither starts a second one nor
    // queues it. Only the click after the pass brings the total to six.
    expect(locate).toHaveBeenCalledTimes(3)
    await wrapper.find('.city-select__locate').trigger('click')
    expect(wrapper.find('.city-select__locate-label').text()).toBe('定位中...')
    await vi.advanceTimersByTimeAsync(3000)
    expect(locate).toHaveBeenCalledTimes(6)
    wrapper.unmount()
  })

  it('on a refused location says so once, keeps 青岛 and stores nothing', async () => {
    // The rejection holds for all three attempts, so the single toast expected below proves that
    // the message is given once per pass and not per attempt.
    locate.mockRejectedValue(new LocationError('denied'))
    const wrapper = await mountPicker()
    await wrapper.find('.city-select__chip--current').trigger('click')
    // Clicked before the first attempt, the chip already offers 青岛, the city shown until a
    // location has been named.
    expect(choices(wrapper)).toEqual([{ cityName: '青岛' }])

    await vi.advanceTimersByTimeAsync(3000)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('定位失败：未获得定位权限，请在系统设置中允许定位')
    expect(wrapper.find('.city-select__chip--current').text()).toBe('青岛')
    expect(wrapper.find('.city-select__locate-label').text()).toBe('重新定位')
    expect(readKey('latitude')).toBeUndefined()
    expect(readKey('longitude')).toBeUndefined()
    wrapper.unmount()
  })

  it('stores the fix but keeps the city shown when the city cannot be named', async () => {
    setReverseGeocoder({ reverseGeocode: async () => Promise.reject(new Error('no service')) })
    const wrapper = await mountPicker()
    await vi.advanceTimersByTimeAsync(1000)
    // Coordinates are kept even though naming the place failed; the two results do not depend on
    // each other.
    expect(readKey('latitude')).toBeTypeOf('number')
    expect(wrapper.find('.city-select__chip--current').text()).toBe('青岛')
    expect(toast).toHaveBeenCalledWith('位置解析失败，请稍后重试')
    wrapper.unmount()
  })

  it('asks nothing more once closed', async () => {
    const wrapper = await mountPicker()
    wrapper.unmount()
    // Closing comes before the first second is up, and advancing past all three due times shows
    // that no attempt outlives the picker.
    await vi.advanceTimersByTimeAsync(3000)
    expect(locate).not.toHaveBeenCalled()
  })
})

describe('header and index bar', () => {
  it('emits "no" from the back arrow', async () => {
    const wrapper = await mountPicker()
    await wrapper.find('.city-select__back').trigger('click')
    expect(choices(wrapper)).toEqual(['no'])
    wrapper.unmount()
  })

  it.each([
    { index: 'Q', shown: 'Q' },
    { index: '最近', shown: '最' },
  ])('tapping $index shows "$shown" for 300 ms', async ({ index, shown }) => {
    const wrapper = await mountPicker()
    // Scrolling is replaced by an empty function, so the test needs no real layout and can still
    // see that tapping the index asked for a scroll.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {})
    await wrapper.find(`.van-index-bar__index[data-index="${index}"]`).trigger('click')
    expect(scrolled).toHaveBeenCalled()
    const mask = wrapper.find('.city-select__mask')
    expect(mask.isVisible()).toBe(true)
    // Only the first character of the tapped index is shown, so 最近 appears as 最.
    expect(mask.text()).toBe(shown)
    await vi.advanceTimersByTimeAsync(300)
    expect(mask.isVisible()).toBe(false)
    wrapper.unmount()
  })
})
