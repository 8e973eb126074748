/*
 * Checks the region lookup against a fresh test server for each case: first directly on its
 * database for the whole city picker, then through `getNationalCode` for accepted and refused
 * names.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cities } from '../../../../src/components/tepra-citySelect/cityTable'
import { findRegion } from '../../regions/regions'
import { createTestServer, type TestServer } from '../../testing/testServer'

let server: TestServer
afterEach(async () => server?.close())

describe('region codes', () => {
  it('cover every city the city picker offers', async () => {
    server = await createTestServer()
    // Collects the names instead of asserting per city, so a failure lists every missing one at
    // once.
    const missing = cities.filter((city) => !findRegion(server.db, city.cityName)).map((city) => city.cityName)
    expect(missing).toEqual([])
  })

  // Short names and surrounding spaces are accepted; 海拉尔 is answered with the city 呼伦贝尔市, not
  // itself.
  it.each([
    ['长沙', '430100', '长沙市', '湖南省'],
    ['长沙市', '430100', '长沙市', '湖南省'],
    [' 清远市 ', '441800', '清远市', '广东省'],
    ['北京市', '110000', '北京市', '北京市'],
    ['西双版纳傣族自治州', '532800', '西双版纳傣族自治州', '云南省'],
    ['海拉尔', '150700', '呼伦贝尔市', '内蒙古自治区'],
  ])('answer %s with its code, full name and province', async (regionName, code, fullName, province) => {
    server = await createTestServer()
    expect(await server.call('getNationalCode', { regionName })).toEqual({
      resultCode: 200,
      resultMsg: '操作成功',
      data: { national_code: code, region_name: fullName, province },
    })
  })

  // The second name carries SQL quoting and must be matched as plain text.
  it.each([['纽约'], ["长沙' OR '1'='1"]])('refuse a city they do not know: %s', async (regionName) => {
    server = await createTestServer()
    expect(await server.call('getNationalCode', { regionName })).toEqual({ resultCode: 500, resultMsg: '暂不支持该城市', data: null })
  })
})
