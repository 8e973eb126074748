/*
 * Runs the launch position along its whole path: a fake provider gives the fix, a fake geocoder
 * the city and a mocked post the region code, and the results are read back from memory storage.
 * The setup makes the first two succeed, while the post has no answer until a case gives one. A
 * second group checks that clearing the cache removes the position but not the session token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { getNationalCode } = vi.hoisted(() => ({ getNationalCode: vi.fn() }))
// The path is dropped here, so the mock records the fields alone and a case can check just the
// `regionName` sent.
vi.mock('./interface', () => ({ postApiData: (_path: string, fields: unknown) => getNationalCode(fields) }))

import { LocationError, setGeolocationProvider, setReverseGeocoder } from '@/platform/geolocation'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { hasKey, readKey, writeKey } from '@/store/keys'
import { storedPosition } from './position'
import { clearStoredPosition, storeLaunchPosition } from './storedPosition'

beforeEach(() => {
  getNationalCode.mockReset()
  setStorageBackend(createMemoryBackend())
  setGeolocationProvider({ locate: async () => ({ latitude: 28.2, longitude: 112.9, system: 'gcj02' }) })
  setReverseGeocoder({ reverseGeocode: async () => ({ city: '长沙', address: '湖南省长沙市' }) })
})

describe('the launch position', () => {
  it('stores the fix, the city and its region code', async () => {
    getNationalCode.mockResolvedValue({ resultCode: 200, data: { national_code: '430100', region_name: '长沙市', province: '湖南省' } })
    await storeLaunchPosition()
    expect([readKey('longitude'), readKey('latitude'), readKey('address'), readKey('national_code')]).toEqual([112.9, 28.2, '长沙', '430100'])
    expect(getNationalCode).toHaveBeenCalledWith({ regionName: '长沙' })
  })

  it('stores a real fix rounded to six decimals, and reads an unrounded one from an older build rounded', async () => {
    setGeolocationProvider({ locate: async () => ({ latitude: 28.150738794208685, longitude: 113.01976512345678, system: 'gcj02' }) })
    getNationalCode.mockResolvedValue({ resultCode: 200, data: { national_code: '430100' } })
    await storeLaunchPosition()
    // The seventh decimal decides: 28.1507387… goes up to 28.150739, while 113.0197651… stays at
    // 113.019765.
    expect([readKey('latitude'), readKey('longitude')]).toEqual([28.150739, 113.019765])
    // Written straight to storage, past the rounding in `storePosition`, so `storedPosition`
    // itself has to round on reading.
    writeKey('latitude', -33.868812345678904)
    writeKey('longitude', 151.20929999999)
    expect(storedPosition()).toEqual({ latitude: -33.868812, longitude: 151.2093 })
  })

  it('keeps an earlier region code when the server refuses the city', async () => {
    writeKey('national_code', '441800')
    // A refusal arrives as a resolved envelope, not a rejection, so it is the `isSuccess` check
    // and not the `catch` that protects the earlier code.
    getNationalCode.mockResolvedValue({ resultCode: 500, resultMsg: '暂不支持该城市', data: null })
    await storeLaunchPosition()
    expect(readKey('national_code')).toBe('441800')
  })

  it('stores nothing and says nothing without a position', async () => {
    setGeolocationProvider({ locate: async () => Promise.reject(new LocationError('denied')) })
    await storeLaunchPosition()
    expect(hasKey('address')).toBe(false)
    expect(getNationalCode).not.toHaveBeenCalled()
  })
})

describe('clearing the position cache', () => {
  it('removes the stored position and leaves the session alone', () => {
    for (const [key, value] of [
      ['address', '长沙'],
      ['latitude', 1],
      ['longitude', 2],
      ['token', 't'],
    ] as const)
      writeKey(key, value as never)
    // True covers all four keys of `POSITION_CACHE_KEYS` although three were written: a key that
    // was never stored counts as cleared.
    expect(clearStoredPosition()).toBe(true)
    expect([hasKey('address'), hasKey('latitude'), hasKey('longitude'), readKey('token')]).toEqual([false, false, false, 't'])
  })
})
