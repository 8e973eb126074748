/*
 * Runs the step-three composable through its returned methods, with posting, geocoding, place
 * search, positioning, toasts and navigation mocked and storage held in memory. Each test fills
 * the form, places the shop by typed address or stored map choice, then checks either the posted
 * body or the toast that refused it. The mocks succeed by default, so a test overrides just the
 * answer it is about. show() starts its work without returning a promise, which is why the tests
 * flush before they confirm.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Module mocks are hoisted above the imports, so the functions their factories use must be created
 * in a hoisted block as well.
 */
const { rawPost, navigateTo, toast, geocodeAddress, placesAround, getLocation } = vi.hoisted(() => ({
  rawPost: vi.fn(),
  navigateTo: vi.fn(async (_url: string) => true),
  toast: vi.fn(),
  geocodeAddress: vi.fn(),
  placesAround: vi.fn(),
  getLocation: vi.fn(),
}))
vi.mock('@/common/interface', () => ({ rawPost }))
vi.mock('@/common/toast', () => ({ toast }))
vi.mock('@/common/placeService', () => ({ geocodeAddress, placesAround }))
vi.mock('@/platform/geolocation', () => ({ getLocation }))
vi.mock('@/platform/navigation', () => ({ navigateTo, navigateBack: vi.fn() }))

import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { writeKey } from '@/store/keys'
import { useStepThree } from './useStepThree'

/**
 * A promise settled by hand, which lets a test choose the order in which two requests are
 * answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
/**
 * A zero timer fires after the queued promise callbacks have run, so chains built on settled mocks
 * are finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))
const PHONE_FIX = { latitude: 28.154029, longitude: 113.019765 }
const RAINHUA = { places: [{ name: '井湾子商业广场', pname: '湖南省', cityname: '长沙市', adname: '雨花区', address: '劳动东路139号', location: '113.02,28.155' }], here: null }

beforeEach(() => {
  vi.clearAllMocks()
  // A fresh store keeps a `mapInfo` written by one test from being read by the next.
  setStorageBackend(createMemoryBackend())
  getLocation.mockResolvedValue(PHONE_FIX)
  placesAround.mockResolvedValue(RAINHUA)
  rawPost.mockResolvedValue({ resultCode: 200, resultMsg: '操作成功', data: null })
})

function filledManualStep() {
  const step = useStepThree()
  step.load('new')
  Object.assign(step.state, { legalPerson: '王小明', contractPhone: '13712345678' })
  // The way is chosen before the region, because switching to 'manual' clears any region confirmed
  // earlier.
  step.chooseWay('manual')
  step.confirmRegion({ province: '湖南省', city: '长沙市', area: '雨花区' })
  return step
}

describe('step 3, the typed address', () => {
  it('is placed by the newest geocoding answer, and the save waits for it', async () => {
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    geocodeAddress.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const step = filledManualStep()
    step.state.voluntarilyAddress = '劳动东路'
    void step.geocode()
    step.state.voluntarilyAddress = '劳动东路139号'
    void step.geocode()
    const saving = step.confirm()
    newer.resolve({ latitude: 28.155, longitude: 113.02 })
    await flush()
    // The older answer arrives last on purpose. Its run number is 2 while the counter stands at 3
    // (the switch to 'manual' took 1), so the point 1, 1 is dropped.
    older.resolve({ latitude: 1, longitude: 1 })
    await saving
    expect(rawPost).toHaveBeenCalledTimes(1)
    expect(rawPost.mock.calls[0][1]).toMatchObject({ latitude: '28.155', longitude: '113.02', address: '劳动东路139号', province: '湖南省', city: '长沙市', district: '雨花区' })
  })

  it('is never placed at the phone’s own position', async () => {
    geocodeAddress.mockResolvedValueOnce(null)
    const step = filledManualStep()
    step.state.voluntarilyAddress = '火星基地'
    await step.geocode()
    expect(toast).toHaveBeenCalledWith('地址输入错误!请重新输入')
    // A phone fix is available here, yet locate() returns at once for a typed address and the
    // coordinates stay null.
    step.show()
    await flush()
    await step.confirm()
    expect(toast).toHaveBeenLastCalledWith('经纬度不能为空，请重新输入地址！')
    expect(rawPost).not.toHaveBeenCalled()
  })
})

describe('step 3, a place picked on the map', () => {
  it('sends the place, its area text and the region names the place search gives', async () => {
    // The coordinates lie far from PHONE_FIX, so a phone position taking the place's part would
    // show in the posted body.
    writeKey('mapInfo', { titleName: '井湾子商业广场', subheadingName: '湖南省长沙市雨花区劳动东路139号', latitude: 43.792818, longitude: 87.617733 })
    const step = useStepThree()
    step.load('new')
    Object.assign(step.state, { legalPerson: '王小明', contractPhone: '13712345678' })
    step.show()
    await flush()
    await step.confirm()
    expect(placesAround).toHaveBeenCalledWith(expect.objectContaining({ latitude: 43.792818, longitude: 87.617733 }))
    expect(rawPost.mock.calls[0][1]).toMatchObject({ latitude: '43.792818', longitude: '87.617733', address: '湖南省长沙市雨花区劳动东路139号_井湾子商业广场', district: '雨花区' })
  })

  it('sends no empty region names when the place search failed', async () => {
    // lookUpRegion() catches the rejection and the names stay empty, so the check refuses the form
    // instead of posting blanks.
    placesAround.mockRejectedValue(new Error('offline'))
    writeKey('mapInfo', { titleName: '某地', subheadingName: '某区', latitude: 28.1, longitude: 113 })
    const step = useStepThree()
    step.load('new')
    Object.assign(step.state, { legalPerson: '王小明', contractPhone: '13712345678' })
    step.show()
    await flush()
    await step.confirm()
    expect(toast).toHaveBeenLastCalledWith('所在地区不能为空，请重新选择位置')
    expect(rawPost).not.toHaveBeenCalled()
  })
})
