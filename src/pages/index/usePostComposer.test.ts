/*
 * Runs the post composer on a fake clock with a fake server and stubbed location providers, and
 * checks its labels, messages, requests and the switch to the discover tab. ready starts a
 * composer the way the page does, which also begins a location run on an interval. Tests therefore
 * call close to end that run, and some do so before publishing so that the place stays empty.
 * Toasts and tab switches are collected in arrays that are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { currentForumVersion } from '@/common/forumPosts'
import { setGeolocationProvider, setReverseGeocoder } from '@/platform/geolocation'
import { LOCATING_LABEL, NO_PHOTO_MESSAGE, NO_TEXT_MESSAGE, PUBLISHED_MESSAGE, RELOCATE_LABEL, usePostComposer } from './usePostComposer'

/**
 * Hoisted because the vi.mock factories below, which run ahead of ordinary declarations, write to
 * these arrays.
 */
const toasts = vi.hoisted(() => [] as string[])
const switched = vi.hoisted(() => [] as string[])
vi.mock('@/common/toast', () => ({ toast: (message: string) => toasts.push(message) }))
vi.mock('@/platform/navigation', () => ({ switchTab: async (url: string) => switched.push(url) > 0 }))

let server: ReturnType<typeof fakeServer>
/**
 * Counts the address lookups and picks the street for each, so the street in the result tells
 * which lookup it came from.
 */
let fixes: number
const streets = ['中意一路', '韶山中路', '劳动东路']

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  switched.length = 0
  fixes = 0
  server = fakeServer()
  server.on('/quvelForum/addForum', () => ok({ forumId: 7 }))
  server.on('/quvelOfflineShopInfo/getOfflineShopService', () => ok({ title: '体验项', img: [] }))
  setGeolocationProvider({ locate: async () => ({ latitude: 28.15, longitude: 113.02, system: 'gcj02' }) })
  setReverseGeocoder({
    reverseGeocode: async () => {
      // The count goes up after it is read: the first lookup gets index 0, the third index 2,
      // 劳动东路.
      const street = streets[fixes++ % 3]
      return { city: '长沙市', district: '雨花区', street, streetNum: '88号', address: '' }
    },
  })
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

const ready = (query: { serverId?: string } = {}) => {
  const composer = usePostComposer()
  composer.start(query)
  return composer
}

describe('the post composer', () => {
  it('asks for the position three times, a second apart, and keeps the last answer', async () => {
    const composer = ready()
    expect(composer.relocateLabel.value).toBe(LOCATING_LABEL)
    // start has already begun a run, so this call must not begin another; a second interval would
    // push the count past 3.
    composer.locate()
    for (let tick = 0; tick < 3; tick++) await vi.advanceTimersByTimeAsync(1000)
    expect(fixes).toBe(3)
    expect(composer.relocateLabel.value).toBe(RELOCATE_LABEL)
    // 劳动东路 belongs to the third lookup, which shows that later answers replace earlier ones. The
    // short form leaves out street and number.
    expect(composer.place).toMatchObject({ full: '长沙市雨花区劳动东路88号', short: '长沙市雨花区' })
    await vi.advanceTimersByTimeAsync(5000)
    // Five more seconds bring no lookup, so the interval was cleared after the third tick.
    expect(fixes).toBe(3)
    composer.close()
  })

  // The first case lacks both text and photo yet expects one message: the text is checked first
  // and ends the attempt.
  it.each([
    ['an empty text, even without a photo', '', [], NO_TEXT_MESSAGE],
    ['a text without a photo', '想法', [], NO_PHOTO_MESSAGE],
  ])('refuses %s before sending', async (_case, content, photos, message) => {
    const composer = ready()
    composer.content.value = content
    composer.setPhotos(photos)
    await composer.publish()
    expect(toasts).toEqual([message])
    expect(server.postsTo('/quvelForum/addForum')).toEqual([])
    composer.close()
  })

  it('sends one post for two taps, with empty fields where nothing is there, then shows the discover tab', async () => {
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelForum/addForum', () => answer.promise)
    const before = currentForumVersion()
    const composer = ready({ serverId: '12' })
    // Closing before the first tick means no position is asked for, which is why both address
    // fields are expected empty. Publishing still works on a closed composer.
    composer.close()
    // A text of spaces isn't the empty string, so it passes the check and is sent untrimmed.
    composer.content.value = '   '
    composer.setPhotos(['https://store/a.png', 'https://store/b.png'])
    void composer.publish()
    // publishing is raised before the request is awaited, so this second call returns at once.
    void composer.publish()
    await flushPromises()
    expect(server.postsTo('/quvelForum/addForum')).toHaveLength(1)
    expect(server.postsTo('/quvelForum/addForum')[0]).toMatchObject({
      serviceId: '12',
      sendAddress: '',
      sendSimpleAddress: '',
      content: '   ',
      sendImg1: 'https://store/a.png',
      sendImg2: 'https://store/b.png',
      sendImg3: '',
      sendMv: '',
    })
    answer.resolve(ok({ forumId: 8 }))
    await flushPromises()
    expect(toasts).toEqual([PUBLISHED_MESSAGE])
    // A single step up shows that the change was noted once, although publish was called twice.
    expect(currentForumVersion()).toBe(before + 1)
    // 199 ms and then 1 ms pin the switch to exactly 200 ms after success.
    await vi.advanceTimersByTimeAsync(199)
    expect(switched).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(switched).toEqual(['/pages/tabBar/share'])
    // After success publishing isn't lowered, so even a tap after the switch sends nothing.
    await composer.publish()
    expect(server.postsTo('/quvelForum/addForum')).toHaveLength(1)
  })

  it('shows the item it was opened from, and nothing for an item that did not load', async () => {
    // The loaded item has two addresses in one entry, of which the first becomes the picture;
    // another id is refused and leaves tiedItem null.
    server.on('/quvelOfflineShopInfo/getOfflineShopService', (fields) =>
      Number(fields.serviceId) === 12
        ? ok({ title: '招牌毛肚免费尝', img: ['https://store/i1.png,https://store/i2.png'] })
        : { resultCode: 300, resultMsg: '该体验项不存在或已下架', data: null },
    )
    const tied = ready({ serverId: '12' })
    const gone = ready({ serverId: '13' })
    const plain = ready()
    await flushPromises()
    expect(tied.tiedItem.value).toEqual({ title: '招牌毛肚免费尝', picture: 'https://store/i1.png' })
    expect([gone.tiedItem.value, plain.tiedItem.value]).toEqual([null, null])
    // The lookup sends the id as a number, whereas publishing sends it as text. The composer
    // without an id makes no lookup, so two requests are expected for three composers.
    expect(server.postsTo('/quvelOfflineShopInfo/getOfflineShopService').map((fields) => fields.serviceId)).toEqual([12, 13])
    for (const composer of [tied, gone, plain]) composer.close()
  })

  it('keeps every field after a refusal, so the user can try again', async () => {
    server.on('/quvelForum/addForum', () => ({ resultCode: 500, resultMsg: '请勿重复发布相同的内容', data: null }))
    // "abc" isn't made of digits, so it is dropped at the start and the post goes out with an
    // empty serviceId.
    const composer = ready({ serverId: 'abc' })
    composer.close()
    composer.content.value = '再试一次'
    composer.setPhotos(['https://store/a.png'])
    await composer.publish()
    expect(server.postsTo('/quvelForum/addForum')[0]).toMatchObject({ serviceId: '' })
    expect([composer.content.value, composer.photos.value, composer.publishing.value]).toEqual(['再试一次', ['https://store/a.png'], false])
    // 500 ms is well past the 200 ms switch delay, so a switch scheduled despite the refusal would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(500)
    expect(switched).toEqual([])
  })
})
