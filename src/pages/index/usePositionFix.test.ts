import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { toast, reLaunch, showModal, locate, geocode, gps } = vi.hoisted(() => ({
  toast: vi.fn(),
  reLaunch: vi.fn(async () => true),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  locate: vi.fn(),
  geocode: vi.fn(),
  gps: { enabled: null as boolean | null, opened: 0 },
}))
vi.mock('@/common/toast', () => ({ toast }))
vi.mock('@/platform/navigation', () => ({ reLaunch }))
vi.mock('@/platform/feedback', () => ({ showModal }))
vi.mock('@/platform/system', async (original) => ({ ...(await original<typeof import('@/platform/system')>()), getSystemInfo: () => ({ platform: 'android' }) }))
vi.mock('@/platform/locationSettings', () => ({
  gpsProviderEnabled: () => gps.enabled,
  openLocationSourceSettings: () => void gps.opened++,
}))

import { LocationError, setGeolocationProvider, setReverseGeocoder } from '@/platform/geolocation'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readKey } from '@/store/keys'
import { LOCATION_OFF_TEXT, NO_CITY_TEXT, usePositionFix } from './usePositionFix'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  gps.enabled = null
  gps.opened = 0
  setStorageBackend(createMemoryBackend())
  setGeolocationProvider({ locate })
  setReverseGeocoder({ reverseGeocode: geocode })
  locate.mockResolvedValue({ latitude: 28.2, longitude: 112.9, system: 'gcj02' })
})
afterEach(() => vi.useRealTimers())

describe('the location page', () => {
  it.each([
    ['湖南省长沙市岳麓区麓山街道', '长沙市'],
    ['内蒙古自治区呼和浩特市新城区', '呼和浩特市'],
    ['北京市东城区东华门街道', '北京市'],
  ])('stores the city of %s with the coordinates and starts afresh on home 500 ms later', async (address, city) => {
    geocode.mockResolvedValue({ city: '', address })
    await usePositionFix().start()
    expect(readKey('address')).toBe(city)
    expect(readKey('latitude')).toBe(28.2)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabBar/index')
  })

  it('stores nothing for an address without a city', async () => {
    geocode.mockResolvedValue({ city: '', address: '湖南省' })
    await usePositionFix().start()
    expect(readKey('address')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith(NO_CITY_TEXT)
  })

  it.each([
    ['denied', LOCATION_OFF_TEXT],
    ['timeout', '定位超时，请稍后重试'],
  ] as const)('says why when locating is %s, and stores nothing', async (code, message) => {
    locate.mockRejectedValue(new LocationError(code))
    await usePositionFix().start()
    expect(toast).toHaveBeenCalledWith(message)
    expect(readKey('latitude')).toBeUndefined()
  })

  it('asks to switch GPS on when it is off, opening the settings when it stays off', async () => {
    gps.enabled = false
    geocode.mockResolvedValue({ city: '', address: '湖南省长沙市' })
    await usePositionFix().start()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请打开定位服务功能', showCancel: false })
    expect(gps.opened).toBe(1)
  })
})
