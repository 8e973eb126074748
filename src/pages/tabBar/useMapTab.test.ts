/*
 * Exercises the map tab with a fixed position, a fake server and a map that only records what it
 * is told to draw. A show or a filter choice leads to a shop request, and its answer ends up in
 * the tab's state and as markers on the recording map. The tests compare the request bodies in the
 * order sent, then the state or the recorded markers and icons. The position provider is shared
 * between tests, so it is set before each one and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { createBrowserGeolocationProvider, setGeolocationProvider } from '@/platform/geolocation'
import type { MapMarker, MapView } from '@/platform/map'
import { removeKey, writeKey } from '@/store/keys'
import { useMapTab } from './useMapTab'

const SHOPS = '/quvelOfflineShopInfo/selectOfflineShopByCategoryId'
const REGIONS = '/userAddress/selectRegionByCity'
// A fix in GCJ-02 already: the page takes it as it comes.
const HERE = { latitude: 28.154, longitude: 113.02 }
let server: ReturnType<typeof fakeServer>

function shop(id: number, name: string) {
  // Each id gets its own latitude, 28.155 for shop 1 and 28.156 for shop 2, and the finite numbers
  // let the shop through as a pin.
  return { id, name, shopName: `店${id}`, latitude: HERE.latitude + id / 1000, longitude: HERE.longitude, distance: 1.2 }
}

function fakeMap() {
  // One entry per setMarkers call, copied, so the last entry is what the map shows now.
  const drawn: MapMarker[][] = []
  const icons: [number, boolean][] = []
  const view: MapView = {
    setCenter: () => {},
    setMarkers: (markers) => drawn.push([...markers]),
    setMarkerIcon: (id, icon) => icons.push([id, Boolean(icon.highlighted)]),
    setCircle: () => {},
    markerIds: () => drawn.at(-1)?.map((marker) => marker.id) ?? [],
    destroy: () => {},
  }
  return { view, drawn, icons }
}

beforeEach(() => {
  // The districts test stores a city under this key, which would otherwise carry over.
  removeKey('address')
  setGeolocationProvider({ locate: async () => ({ ...HERE, system: 'gcj02' }) })
  server = fakeServer()
  server.on(SHOPS, () => ok([shop(1, '丽人时尚'), shop(2, '美食')]))
  server.on(REGIONS, () => ok([{ national_code: 430103, region_name: '天心区' }]))
})
afterEach(() => {
  server.restore()
  setGeolocationProvider(createBrowserGeolocationProvider(globalThis.navigator?.geolocation))
})

describe('the map tab', () => {
  it('asks with the position alone on show, then the category with 10 km, then a distance with its page', async () => {
    const tab = useMapTab()
    const map = fakeMap()
    tab.attach(map.view)
    await tab.show()
    expect(server.postsTo(SHOPS)[0]).toEqual(HERE)
    // Shop pins come first and the own-position marker, id 0, is added last.
    expect(map.drawn.at(-1)!.map((marker) => marker.id)).toEqual([1, 2, 0])

    // Filled by hand because show does not load categories, and choosing an index without a row
    // sends no request.
    tab.state.categories = [
      { id: '', name: '所有分类' },
      { id: 7, name: '丽人时尚' },
    ]
    await tab.chooseCategory(0)
    expect(server.postsTo(SHOPS)[1]).toEqual({ categoryId: '', distance: '10', ...HERE })
    await tab.chooseCategory(1)
    await tab.panelChange({ distance: '3' })
    // Index 3 follows the show and the two category choices. The distance goes out with the
    // category still chosen, 7, and 3 km makes a circle of 3000 metres.
    expect(server.postsTo(SHOPS)[3]).toEqual({ pageNo: '1', pageSize: '1000', categoryId: 7, distance: '3', ...HERE })
    expect(tab.state.circleMetres).toBe(3000)
  })

  it('a tap singles out one shop and gives the shop tapped before its small pin back', async () => {
    const tab = useMapTab()
    const map = fakeMap()
    tab.attach(map.view)
    await tab.show()
    tab.tapMarker(1)
    tab.tapMarker(2)
    // The first tap has no earlier shop to reset, so it records one change. The second records
    // two: shop 1 back to small, then shop 2 highlighted.
    expect(map.icons).toEqual([
      [1, true],
      [1, false],
      [2, true],
    ])
    expect(tab.state.shown.map((row) => row.id)).toEqual([2])
    expect([tab.state.isShow, tab.state.showMap]).toEqual([true, true])
    // The own-position marker: no shop, an empty list.
    tab.tapMarker(0)
    expect(tab.state.shown).toEqual([])
  })

  it('offers the districts of the stored city after "附近", asked once', async () => {
    writeKey('address', '株洲市')
    const tab = useMapTab()
    tab.tapNearbyOption()
    await flushPromises()
    // This tap only switches the view back, because the district list is no longer empty.
    tab.tapNearbyOption()
    await flushPromises()
    expect(server.postsTo(REGIONS)).toEqual([{ regionName: '株洲市' }])
    expect(tab.state.addressList.map((row) => row.region_name)).toEqual(['附近', '天心区'])
  })

  it('draws only the latest answer, and a district narrows to it', async () => {
    const tab = useMapTab()
    const map = fakeMap()
    tab.attach(map.view)
    await tab.show()
    const slow = deferred<Record<string, unknown>>()
    // Only a request with a district is answered at once; the category request hangs until slow is
    // resolved.
    server.on(SHOPS, (fields) => (fields.districtId ? ok([shop(9, '美食')]) : slow.promise))
    tab.state.categories = [{ id: '', name: '所有分类' }]
    // Not awaited here, since it cannot finish before slow is resolved further down.
    const byCategory = tab.chooseCategory(0)
    await tab.panelChange({ districtId: 430103 })
    slow.resolve(ok([shop(1, '美食'), shop(2, '美食'), shop(3, '美食')]))
    // The late answer has to be handled before the check, or the list of shop 9 would prove
    // nothing about it.
    await byCategory
    expect(server.postsTo(SHOPS).at(-1)).toMatchObject({ districtId: 430103 })
    expect(tab.state.shops.map((row) => row.id)).toEqual([9])
  })

  it('sends nothing without a fix', async () => {
    // A refused position ends the show before the shop request, and show still resolves instead of
    // throwing.
    setGeolocationProvider({ locate: () => Promise.reject(new Error('denied')) })
    const tab = useMapTab()
    await tab.show()
    expect(server.postsTo(SHOPS)).toEqual([])
    expect(tab.state.noFix).toBe(true)
  })
})
