/*
 * Checks loading a shop, its favourite heart and its branch list against a fake server. A default
 * answer for the details is registered before each test, and a test that needs another one
 * registers the same path again, which replaces it. Token and position come from the key store, so
 * tests write them before the call that should send them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { removeKey, writeKey } from '@/store/keys'
import { useShopDetails } from './useShopDetails'

// Vitest lifts this call above the imports, so the composable gets the same spy that the tests
// inspect.
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  // Clears the calls counted on the toast spy, which would otherwise carry over and upset the
  // checks for no toast.
  vi.clearAllMocks()
  for (const key of ['latitude', 'longitude', 'token'] as const) removeKey(key)
  server = fakeServer()
  server.on('/quvelOfflineShopInfo/selectOfflineShopDetialsById', () => ok({ id: 1, shopName: '蜀山老灶火锅', isCollect: 1 }))
})
afterEach(() => server.restore())

describe('the shop details', () => {
  it('post the customer token and the stored position as they are, nothing in place of a missing one', async () => {
    writeKey('token', 'customer-token')
    const details = useShopDetails('1')
    await details.load()
    // Comparing the whole list also proves that a single post went out and that it carried no
    // position values.
    expect(server.postsTo('/quvelOfflineShopInfo/selectOfflineShopDetialsById')).toEqual([{ shopId: '1', imei: '', eToken: 'customer-token' }])
    expect(details.state).toMatchObject({ load: 'ready', isCollect: true })
    writeKey('latitude', 28.1)
    writeKey('longitude', 113.0)
    // The same details object loads again, which shows that the position is read at each load and
    // not kept from creation.
    await details.load()
    expect(server.postsTo('/quvelOfflineShopInfo/selectOfflineShopDetialsById')[1]).toMatchObject({ latitude: 28.1, longitude: 113 })
  })

  it.each([
    ['a shop taken off', () => ({ resultCode: 300, resultMsg: '该店铺不存在或已下架', data: null }), '该店铺不存在或已下架', true],
    ['a refused answer', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }), '店铺信息加载失败，请稍后重试', false],
    ['an answer without data', () => ok(null), '店铺信息加载失败，请稍后重试', false],
  ])('end with a message for %s, never loading for ever', async (_case, answer, message, toasted) => {
    server.on('/quvelOfflineShopInfo/selectOfflineShopDetialsById', answer)
    const details = useShopDetails('1')
    await details.load()
    expect(details.state).toMatchObject({ load: 'failed', message })
    // The shop taken off is announced by a toast as well; the other two failures only leave their
    // message in the state.
    expect(vi.mocked(toast).mock.calls.length > 0).toBe(toasted)
  })

  it('ask nothing for an id that is no number', async () => {
    // The text starts with a digit, so a lenient number parse would accept it as 1.
    const details = useShopDetails('1 OR 1=1')
    await details.load()
    expect(details.state.load).toBe('failed')
    expect(server.posts).toEqual([])
  })

  it('set the heart from the server’s answer, and leave it on a refusal', async () => {
    writeKey('token', 'customer-token')
    const details = useShopDetails('1')
    await details.load()
    server.on('/quvelOfflineShopInfo/collectShop', () => ok({ isCollect: false }))
    await details.toggleFavourite()
    expect(details.state.isCollect).toBe(false)
    expect(toast).toHaveBeenCalledWith('取消成功')
    server.on('/quvelOfflineShopInfo/collectShop', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    await details.toggleFavourite()
    // The heart was already off, so flipping it locally before or despite the refusal would show
    // true here.
    expect(details.state.isCollect).toBe(false)
  })

  it('replace the branch rows with each answer', async () => {
    const details = useShopDetails('1')
    server.on('/shopInfor/selectShopByHeadquarters', () =>
      ok([
        { id: 1, oneself: 1 },
        { id: 2, oneself: 0 },
      ]),
    )
    await details.loadBranches()
    server.on('/shopInfor/selectShopByHeadquarters', () => ok([{ id: 1, oneself: 1 }]))
    // The second answer lacks branch 2: appending would leave three rows, and merging by id would
    // keep the missing branch.
    await details.loadBranches()
    expect(details.state.branches).toEqual([{ id: 1, oneself: 1 }])
  })
})
