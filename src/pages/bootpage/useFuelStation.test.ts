/*
 * Drives useFuelStation against a fake server, with the loading indicator, page opening and toasts
 * replaced by mocks. Each case gets a new server; station() registers the answer before it loads,
 * then hands back the composable so that a case can choose tabs, grades and pumps. The checks read
 * the reactive state, the mocks' calls and the requests that reached the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { hideLoading } from '@/platform/feedback'
import { useFuelStation } from './useFuelStation'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/openPage', () => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

const grade = (oilType: number, oilName: string, guns: unknown[]) => ({ oilType, oilName, priceYfq: '7.00', lessThanPriceOfficial: '0.50', oilGunNoList: guns.map((gunNo) => ({ gunNo })) })

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so openPage still resolves to true
  // and call counts start at zero.
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => server.restore())

async function station(data: Record<string, unknown>) {
  // The case's own fields are spread last and may override the defaults.
  server.on('/quvelTyGasstation/getTyGasstationInfoByGasId', () => ok({ gasId: 'TY1', gasName: '站', ...data }))
  const details = useFuelStation()
  await details.load({ id: 'TY1' })
  return details
}

describe('a fuel station', () => {
  it('opens on petrol under the first tab and shows diesel under the second, the first grade chosen each time', async () => {
    const details = await station({
      oilTypeStrList: [
        { oilTypeName: '汽油', oilType: 2 },
        { oilTypeName: '柴油', oilType: 1 },
      ],
      oilPriceViewList: [grade(1, '0#', [5]), grade(2, '92#', [1, 2]), grade(2, '95#', [3])],
    })
    expect(details.shownGrades.value.map((row) => row.name)).toEqual(['92#', '95#'])
    details.chooseGrade(1)
    // chooseTab also puts the grade back to 0; index 1 left over from petrol would find nothing in
    // the single diesel grade.
    details.chooseTab(1)
    expect([details.selectedGrade.value?.name, details.selectedGrade.value?.guns]).toEqual(['0#', [5]])
  })

  it('opens a diesel-only station on its diesel tab, tabs without a kind read by place', async () => {
    // Without a kind the tab at place 0 counts as petrol (2), so the search for a diesel tab gives
    // -1, which is raised to 0, and no grade of kind 1 matches.
    const details = await station({ oilTypeStrList: [{ oilTypeName: '柴油' }], oilPriceViewList: [grade(1, '0#', [1])] })
    expect(details.state.tab).toBe(0)
    expect(details.shownGrades.value).toEqual([])
    const named = await station({ oilTypeStrList: [{ oilTypeName: '柴油', oilType: 1 }], oilPriceViewList: [grade(1, '0#', [1])] })
    expect(named.shownGrades.value.map((row) => row.name)).toEqual(['0#'])
  })

  it('opens the platform’s pay page for a pump; refuses a pump without a number or an answer that is no web address', async () => {
    // Pump 'x' is no positive whole number and becomes null, the value chooseGun is given below.
    const details = await station({ oilTypeStrList: [{ oilTypeName: '汽油', oilType: 2 }], oilPriceViewList: [grade(2, '92#', [1, 'x'])] })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await details.chooseGun(null)
    expect(toast).toHaveBeenCalledWith('请重新选择!')
    expect(server.postsTo('/quvelTyGasstation/getTyH5PayUrl')).toHaveLength(0)

    server.on('/quvelTyGasstation/getTyH5PayUrl', () => ok('javascript:alert(1)'))
    await details.chooseGun(1)
    expect(openPage).not.toHaveBeenCalled()
    server.on('/quvelTyGasstation/getTyH5PayUrl', () => ok('https://pay.example/ty?t=a&b=c'))
    await details.chooseGun(1)
    // The address is encoded as a whole, so its own ? and & stay inside the one result parameter.
    expect(openPage).toHaveBeenCalledWith('/pages/webview/goQuvel?result=https%3A%2F%2Fpay.example%2Fty%3Ft%3Da%26b%3Dc')
    expect(details.state.gun).toBeNull()
  })

  it('says so when opened without a station, and asks nothing', async () => {
    await useFuelStation().load({})
    expect(toast).toHaveBeenCalledWith('该油站不存在')
    expect(server.postsTo('/quvelTyGasstation/getTyGasstationInfoByGasId')).toHaveLength(0)
  })
})
