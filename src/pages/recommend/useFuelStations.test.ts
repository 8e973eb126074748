/*
 * Drives the fuel page against a fake server and a replaceable position source, with the loading
 * and dialog calls stubbed. Each test sets a position, calls locate() and then looks at the
 * requests posted or the rows held. Together they cover which changes restart the list from page 1
 * and which leave it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { hideLoading } from '@/platform/feedback'
import { LocationError, setGeolocationProvider, type GeolocationProvider } from '@/platform/geolocation'
import type { FuelStationRecord } from '@contract'
import { useFuelStations } from './useFuelStations'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

/**
 * Looked up by the provider at each call, so a test can move the phone midway without registering
 * a new provider.
 */
let fix: GeolocationProvider['locate']
const provider: GeolocationProvider = { locate: (options) => fix(options) }
const at =
  (latitude: number, longitude: number): GeolocationProvider['locate'] =>
  async () => ({ latitude, longitude, system: 'gcj02' })

const stationRow = (gasId: string): FuelStationRecord => ({
  gasId,
  gasName: '中石化',
  gasLogoBig: '',
  oilPrice: '7.50',
  oilName: '92#',
  downPrice: '0.30',
  distance: '850m',
  formatDistance: 850,
  gasAddress: '',
  gasAddressLatitude: '30.5',
  gasAddressLongitude: '104.06',
  tagViewList: [],
})

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
  setGeolocationProvider(provider)
  // Each page is a single row named after its number, so the ids in the list tell which pages were
  // loaded.
  server.on('/quvelTyGasstation/getTyGasstationList', (fields) => ok([stationRow(`TY${String(fields.pageNo)}`)], { page_total: 25 }))
})
afterEach(() => server.restore())

describe('the fuel page', () => {
  it('asks the customer to locate when no position can be had, and measures from no place meanwhile', async () => {
    fix = async () => {
      throw new LocationError('denied')
    }
    const fuel = useFuelStations()
    await fuel.locate()
    // Without a position loadMore() must do nothing, since the page request reads its coordinates
    // from that position.
    fuel.loadMore()
    expect(fuel.state.location).toBe('failed')
    expect(server.postsTo('/quvelTyGasstation/getTyGasstationList')).toEqual([])

    fix = at(37.4, 120.4)
    await fuel.locate()
    expect(fuel.state.location).toBe('located')
    expect(server.postsTo('/quvelTyGasstation/getTyGasstationList')).toMatchObject([{ latitude: 37.4, longitude: 120.4, pageNo: 1, oliName: '92#', sort: '1' }])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('keeps the list when shown again at the same place, and starts again from page 1 after a move or a new grade', async () => {
    fix = at(37.4, 120.4)
    const fuel = useFuelStations()
    await fuel.locate()
    await fuel.pager.loadNext()
    // Same point, so 0 m moved, and the list is not empty: both pages stay.
    await fuel.locate()
    expect(fuel.pager.list.map((row) => row.gasId)).toEqual(['TY1', 'TY2'])

    // A tenth of a degree of latitude is about 11 km, well past the 200 m that count as a move.
    fix = at(37.5, 120.4)
    await fuel.locate()
    expect(fuel.pager.list.map((row) => row.gasId)).toEqual(['TY1'])
    fuel.state.grades = ['92#', '95#']
    fuel.chooseGrade(1)
    // chooseGrade() does not hand back its reload, so the request has to be waited for.
    await vi.waitFor(() => expect(server.postsTo('/quvelTyGasstation/getTyGasstationList').at(-1)).toMatchObject({ pageNo: 1, oliName: '95#' }))
    expect(fuel.state.grade).toBe('95#')
  })
})
