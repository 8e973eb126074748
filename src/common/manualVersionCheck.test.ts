import { beforeEach, describe, expect, it, vi } from 'vitest'

const { rawPost, showModal, showToast, network, installRelease } = vi.hoisted(() => ({
  rawPost: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  network: { type: 'wifi' as string },
  installRelease: vi.fn(),
}))
vi.mock('./interface', () => ({ rawPost }))
vi.mock('@/platform/feedback', () => ({ showModal, showToast }))
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ platform: 'android' }), getNetworkType: () => network.type }))
vi.mock('./appUpdate', async (original) => ({ ...(await original<typeof import('./appUpdate')>()), installRelease }))

import { createManualVersionCheck, MOBILE_DATA_TEXT, UP_TO_DATE_TEXT } from './manualVersionCheck'
import { setInstalledVersionCode, setQuitHandler } from '@/platform/runtime'

const releases = (versioncode: number, isforceupdate = '0') => ({ resultCode: 200, data: [{ phonetype: 2, versioncode, versionurl: 'https://v.example/a.apk', isforceupdate }] })
let quits = 0

beforeEach(() => {
  vi.clearAllMocks()
  quits = 0
  network.type = 'wifi'
  setQuitHandler(() => void quits++)
  setInstalledVersionCode('52')
})

describe('the version check of the settings pages', () => {
  it.each([
    ['the same release', releases(52)],
    ['no release for this phone', { resultCode: 200, data: [{ phonetype: 1, versioncode: 99 }] }],
    ['an empty list', { resultCode: 200, data: [] }],
  ])('says the app is up to date for %s', async (_case, answer) => {
    rawPost.mockResolvedValue(answer)
    showModal.mockResolvedValue({ confirm: true })
    await createManualVersionCheck('customer')()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: UP_TO_DATE_TEXT, showCancel: false, confirmText: '我知道了' }))
    expect(installRelease).not.toHaveBeenCalled()
  })

  it.each([
    ['customer', 0],
    ['merchant', 1],
  ] as const)('on the %s side a refused forced update quits %i times', async (role, expected) => {
    rawPost.mockResolvedValue(releases(53, '1'))
    showModal.mockResolvedValue({ confirm: false })
    await createManualVersionCheck(role)()
    expect(quits).toBe(expected)
  })

  it.each([
    ['customer', 'cellular', true],
    ['merchant', 'cellular', false],
    ['merchant', 'unknown', false],
    ['merchant', 'wifi', true],
  ] as const)('%s on %s: installs %s', async (role, type, installs) => {
    network.type = type
    rawPost.mockResolvedValue(releases(53))
    showModal.mockResolvedValue({ confirm: true })
    await createManualVersionCheck(role)()
    expect(installRelease).toHaveBeenCalledTimes(installs ? 1 : 0)
    if (!installs) expect(showToast).toHaveBeenCalledWith(MOBILE_DATA_TEXT, { duration: 5000, mask: false, icon: 'none' })
  })

  it('sends one request for two quick taps, and a failed one can be tried again', async () => {
    let answer: (value: unknown) => void = () => {}
    rawPost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    showModal.mockResolvedValue({ confirm: true })
    const check = createManualVersionCheck('customer')
    const first = check()
    await check()
    expect(rawPost).toHaveBeenCalledTimes(1)
    answer(releases(52))
    await first

    rawPost.mockRejectedValueOnce(new Error('offline'))
    await check()
    expect(showToast).toHaveBeenCalledWith('检测更新失败，请稍后重试')
    rawPost.mockResolvedValue(releases(52))
    await check()
    expect(rawPost).toHaveBeenCalledTimes(3)
  })
})
