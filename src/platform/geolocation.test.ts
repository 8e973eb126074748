/*
 * Checks position fixes, error mapping and city lookup without a device, using scripted position
 * sources and short lists of cities. The `getLocation` cases install a source through
 * `setGeolocationProvider` and then read the outcome, while the browser provider and the
 * nearest-city geocoder are built and called directly. An installed source sits in module state
 * and stays until the next one replaces it, so a case that calls `getLocation` must install its
 * own first. Failures are judged by their `code`, and by the Chinese message where the user will
 * read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  LocationError,
  ReverseGeocodeError,
  createBrowserGeolocationProvider,
  createNearestCityGeocoder,
  getLocation,
  reverseGeocode,
  setGeolocationProvider,
  type GeolocationLike,
  type ProviderFix,
} from './geolocation'

/**
 * Resolves at once with the same fix and ignores the time-out it is given, so the expiry timer in
 * `getLocation` loses the race.
 */
function providerAnswering(fix: ProviderFix) {
  return { locate: vi.fn(async () => fix) }
}

/**
 * Flat approximation, good enough over a few hundred metres: a degree of latitude counts as
 * 111,320 m and a degree of longitude shrinks with the cosine of the latitude. For the Shanghai
 * pair below, dy is about 236 m and dx about 412 m, which gives roughly 475 m.
 */
function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dy = (a.latitude - b.latitude) * 111_320
  const dx = (a.longitude - b.longitude) * 111_320 * Math.cos(a.latitude * rad)
  return Math.hypot(dx, dy)
}

// Runs after a failed test too, so a fake clock cannot leak into later tests and stall their
// timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('getLocation', () => {
  // Published WGS-84 → GCJ-02 reference pairs for three cities.
  it.each([
    { city: 'Shanghai', wgs: [31.1774276, 121.5272106], gcj: [31.17530398364597, 121.531541859215] },
    { city: 'Shenzhen', wgs: [22.543847, 113.912316], gcj: [22.540796131694766, 113.9171764808363] },
    { city: 'Beijing', wgs: [39.911954, 116.377817], gcj: [39.91334545536069, 116.38404722455657] },
  ])('converts a browser fix in $city to GCJ-02 within a few metres', async ({ wgs, gcj }) => {
    setGeolocationProvider(providerAnswering({ latitude: wgs[0], longitude: wgs[1], system: 'wgs84' }))
    const fix = await getLocation({ type: 'gcj02' })
    expect(metresBetween(fix, { latitude: gcj[0], longitude: gcj[1] })).toBeLessThan(3)
    // The offset itself is hundreds of metres, so a missing conversion would show.
    expect(metresBetween(fix, { latitude: wgs[0], longitude: wgs[1] })).toBeGreaterThan(300)
  })

  it('leaves points outside China unchanged', async () => {
    setGeolocationProvider(providerAnswering({ latitude: 48.8584, longitude: 2.2945, system: 'wgs84' }))
    expect(await getLocation({ type: 'gcj02' })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it('hands back WGS-84 as it came when that is asked, and a GCJ-02 provider fix untouched', async () => {
    // With no `type` the answer defaults to WGS-84, so the numbers are only copied. `toEqual` also
    // proves that `accuracy` is kept and the provider's `system` field is dropped.
    setGeolocationProvider(providerAnswering({ latitude: 30.5, longitude: 114.3, accuracy: 20, system: 'wgs84' }))
    expect(await getLocation()).toEqual({ latitude: 30.5, longitude: 114.3, accuracy: 20 })
    // Converting a fix that is already GCJ-02 would shift it a second time, by hundreds of metres.
    setGeolocationProvider(providerAnswering({ latitude: 30.5, longitude: 114.3, system: 'gcj02' }))
    expect(await getLocation({ type: 'gcj02' })).toEqual({ latitude: 30.5, longitude: 114.3 })
  })

  it('times out with a clear error when no answer comes, even while a prompt waits', async () => {
    vi.useFakeTimers()
    // This promise never settles, like a permission prompt nobody answers, so only the timer
    // inside `getLocation` can end the call.
    setGeolocationProvider({ locate: () => new Promise<ProviderFix>(() => {}) })
    const pending = getLocation({ type: 'gcj02', timeout: 5000 })
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const settled = expect(pending).rejects.toMatchObject({ code: 'timeout', message: '定位超时，请稍后重试' })
    await vi.advanceTimersByTimeAsync(5000)
    await settled
  })

  it.each([
    { name: 'a fix that is not a number', fix: { latitude: Number.NaN, longitude: 1, system: 'wgs84' as const } },
    { name: 'a latitude out of range', fix: { latitude: 120, longitude: 1, system: 'wgs84' as const } },
  ])('reports $name as unavailable', async ({ fix }) => {
    // The longitude of 1 is valid in both rows, so the latitude alone decides: NaN fails the
    // finite check and 120 exceeds 90.
    setGeolocationProvider(providerAnswering(fix))
    await expect(getLocation()).rejects.toMatchObject({ code: 'unavailable' })
  })

  it('turns an unexpected provider failure into a LocationError', async () => {
    setGeolocationProvider({ locate: async () => Promise.reject(new TypeError('boom')) })
    // Catching the error as a value lets one call be checked for both its class and its code.
    const error = await getLocation().catch((caught: unknown) => caught)
    expect(error).toBeInstanceOf(LocationError)
    expect(error).toMatchObject({ code: 'unavailable' })
  })
})

describe('browser geolocation provider', () => {
  // Calls back synchronously, choosing success or failure by whether the outcome has `coords`.
  function browserAnswering(outcome: { coords: { latitude: number; longitude: number } } | { code: number }): GeolocationLike {
    return {
      getCurrentPosition: (success, failure) => ('coords' in outcome ? success(outcome) : failure(outcome)),
    }
  }

  it('reports browser fixes as WGS-84', async () => {
    // The provider only labels the fix as WGS-84; conversion is left to `getLocation`.
    const provider = createBrowserGeolocationProvider(browserAnswering({ coords: { latitude: 28.2, longitude: 112.9 } }))
    await expect(provider.locate({ timeout: 1000, highAccuracy: false })).resolves.toMatchObject({ latitude: 28.2, longitude: 112.9, system: 'wgs84' })
  })

  it.each([
    { code: 1, expected: 'denied', message: '定位失败：未获得定位权限，请在系统设置中允许定位' },
    { code: 2, expected: 'unavailable', message: '定位失败：暂时无法获取位置，请稍后重试' },
    { code: 3, expected: 'timeout', message: '定位超时，请稍后重试' },
  ])('maps browser error $code to $expected with a message for the user', async ({ code, expected, message }) => {
    // The fake error carries no text, so the expected message must come from the module's own
    // table.
    const provider = createBrowserGeolocationProvider(browserAnswering({ code }))
    await expect(provider.locate({ timeout: 1000, highAccuracy: false })).rejects.toMatchObject({ code: expected, message })
  })

  it('reports a browser without geolocation as unsupported', async () => {
    // Creating the provider without a geolocation object must succeed; the failure comes only when
    // `locate` is called.
    const provider = createBrowserGeolocationProvider(undefined)
    await expect(provider.locate({ timeout: 1000, highAccuracy: false })).rejects.toMatchObject({ code: 'unsupported', message: '当前环境不支持定位' })
  })
})

describe('reverse geocoding', () => {
  const places = [
    { cityName: '长沙', lat: 28.22778, lng: 112.93886 },
    { cityName: '株洲', lat: 27.82767, lng: 113.13396 },
    { cityName: '北京', lat: 39.90469, lng: 116.40717 },
  ]

  it('names the nearest city of the list', async () => {
    const geocoder = createNearestCityGeocoder(async () => places)
    // This point is about 9 km from 株洲 and 40 km from 长沙. The list has no street data, so the
    // address repeats the city name.
    await expect(geocoder.reverseGeocode({ latitude: 27.9, longitude: 113.1 })).resolves.toEqual({ city: '株洲', address: '株洲' })
    await expect(geocoder.reverseGeocode({ latitude: 28.19, longitude: 112.98 })).resolves.toMatchObject({ city: '长沙' })
  })

  it.each([
    { name: 'a point far from every city', load: async () => places, point: { latitude: 48.86, longitude: 2.29 }, code: 'no-place' },
    { name: 'a list without coordinates', load: async () => [{ cityName: '长沙', lat: Number.NaN, lng: Number.NaN }], point: { latitude: 28.2, longitude: 112.9 }, code: 'unsupported' },
    { name: 'a list that fails to load', load: () => Promise.reject(new Error('chunk')), point: { latitude: 28.2, longitude: 112.9 }, code: 'unavailable' },
  ])('says it cannot for $name', async ({ load, point, code }) => {
    // Each row stops at a different step: the first point is thousands of kilometres away, beyond
    // the 500 km default; NaN coordinates are filtered out until no city is left; the rejected
    // load is caught and replaced.
    const error = await createNearestCityGeocoder(load)
      .reverseGeocode(point)
      .catch((caught: unknown) => caught)
    expect(error).toBeInstanceOf(ReverseGeocodeError)
    expect(error).toMatchObject({ code })
  })

  it('the web stand-in installed at start finds the city in the picker table', async () => {
    // The install must come before the lookup, because the module's initial geocoder rejects every
    // point as `unsupported`.
    const { installWebStandIns } = await import('@/app/webStandIns')
    installWebStandIns()
    await expect(reverseGeocode({ latitude: 31.23, longitude: 121.47 })).resolves.toMatchObject({ city: '上海' })
  })
})
