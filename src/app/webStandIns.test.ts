/*
 * Checks how `createWebGeocoder` builds an address from the nearest city and the server's region
 * answer, with both sources replaced by stubs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { rawPost } = vi.hoisted(() => ({ rawPost: vi.fn() }))
vi.mock('@/common/interface', () => ({ rawPost }))

import { createWebGeocoder } from './webStandIns'

/**
 * The stub gives the city as its address too, so a result equal to the bare city name shows that
 * the fallback was used.
 */
const nearest = (city: string) => ({ reverseGeocode: async () => ({ city, address: city }) })
const region = (region_name: string, province: string) => ({ resultCode: 200, data: { national_code: '1', region_name, province } })

beforeEach(() => {
  rawPost.mockReset()
})

describe('the web stand-in for a map service', () => {
  // Province and region differ in the first row and are joined; in the second both are 北京市, so the
  // name appears once. The third answer is a refusal, which leaves the geocoder's own address.
  it.each([
    ['长沙', region('长沙市', '湖南省'), '湖南省长沙市'],
    ['北京', region('北京市', '北京市'), '北京市'],
    ['纽约', { resultCode: 500, resultMsg: '暂不支持该城市', data: null }, '纽约'],
  ])('writes the address of %s as a map service would', async (city, answer, address) => {
    rawPost.mockResolvedValue(answer)
    expect(await createWebGeocoder(nearest(city)).reverseGeocode({ latitude: 1, longitude: 1 })).toEqual({ city, address })
  })

  it('falls back to the city name without the server', async () => {
    rawPost.mockImplementation(async () => {
      throw new Error('offline')
    })
    expect((await createWebGeocoder(nearest('长沙')).reverseGeocode({ latitude: 1, longitude: 1 })).address).toBe('长沙')
  })
})
