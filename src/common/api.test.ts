/*
 * Guards the table of operation names and server paths behind `api`, without sending a request.
 */
import { describe, expect, it } from 'vitest'
import { catalogue } from './api'

describe('the API catalogue', () => {
  const paths = Object.values(catalogue)

  it('names every operation of the contract once, each a controller and a method segment', () => {
    // A set drops duplicates, so equal sizes mean that no two names share a path.
    expect(new Set(paths).size).toBe(paths.length)
    for (const path of paths) expect(path).toMatch(/^\/[A-Za-z]+\/[A-Za-z0-9]+$/)
  })

  // These names differ from their method segment. Two are easily swapped: `sendPayFromOrderList`
  // posts to the path ending in `App`, while `ApiSendPayOrder` posts to the one ending in
  // `sendPayFromOrderList`.
  it.each([
    ['ApiIfVip', '/quvelTavUser/ifVip'],
    ['ApiOss', '/oss/getOssData'],
    ['selectUserOrderList', '/quvelOrderGroup/selectUserAllOrderList'],
    ['sendPayFromOrderList', '/quvelOrderGroup/sendPayFromOrderListApp'],
    ['ApiSendPayOrder', '/quvelOrderGroup/sendPayFromOrderList'],
    ['listfood', '/ShopCategoryController/food'],
    ['getMyWealth', '/quvelMyWealth/myWealth'],
  ] as const)('%s posts to %s', (name, path) => {
    expect(catalogue[name]).toBe(path)
  })
})
