/*
 * Follows an app update from choosing a release record, through the prompt, to download,
 * installation and quitting. Dialogs, platform name, downloader, installer and quit handler are
 * all replaced, so each test plays the phone: it sets the answer to the prompt, then reports
 * progress or completion by hand. What the fakes record (titles, toasts, installed paths, number
 * of quits) is the result under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so what they use must be created in
 * `vi.hoisted`. `platform` is an object so that its name can be changed between tests and read
 * afresh on each `getSystemInfo` call.
 */
const { showModal, showToast, waiting, platform } = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  waiting: { setTitle: vi.fn(), close: vi.fn() },
  platform: { name: 'android' as 'android' | 'ios' | 'web' },
}))
vi.mock('@/platform/feedback', () => ({ showModal, showToast, showWaiting: vi.fn(() => waiting) }))
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ platform: platform.name }), appOrigin: () => 'http://t' }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), currentPages: () => [] }))

import { FliterOriginVersion, isUpdateApk, createUpdateCheckState, type VersionRecord } from './appUpdate'
import { setInstalledVersionCode, setQuitHandler, setUpdateServices, type DownloadProgress } from '@/platform/runtime'

// A server may send the version code as text.
const android = (versioncode: number | string, extra: Partial<VersionRecord> = {}): VersionRecord =>
  ({
    phonetype: 2,
    versioncode,
    versionurl: 'https://example.test/app.apk',
    isforceupdate: '0',
    ...extra,
  }) as VersionRecord

function fakeDownloader() {
  // Both callbacks do nothing until the code under test creates a download and registers its own,
  // so a test may report progress even when no download was started.
  let report: (p: DownloadProgress) => void = () => {}
  let complete: (file: { filename: string }, status: number) => void = () => {}
  const installed: string[] = []
  setUpdateServices({
    downloader: {
      createDownload: (_url, _options, onCompleted) => {
        complete = onCompleted
        return { start: () => {}, abort: () => {}, onStateChanged: (listener) => void (report = listener) }
      },
    },
    installer: { resolveFile: async (name) => `/local/${name}`, install: async (path) => void installed.push(path) },
  })
  // The wrappers look up `report` and `complete` when called. Returning the variables themselves
  // would hand out the empty functions they hold at this point.
  return {
    // With the default total of 100, the number of bytes done is also the percentage.
    progress: (done: number, state = 3, totalSize = 100) => report({ state, downloadedSize: done, totalSize }),
    complete: (filename: string, status: number) => complete({ filename }, status),
    installed,
  }
}

let quits = 0
beforeEach(() => {
  platform.name = 'android'
  quits = 0
  setQuitHandler(() => void quits++)
  // The installed code is text, as a server's code may be, so the comparison with a release has to
  // work across both forms.
  setInstalledVersionCode('52')
  showModal.mockReset()
  showToast.mockReset()
  waiting.setTitle.mockReset()
  // The download tests switch to fake timers and leave them on.
  vi.useRealTimers()
})

describe('choosing the release for this phone', () => {
  // `phonetype` matches as text or number, and the first match wins even when a later record has a
  // higher code: 53 is chosen over 54. Input that is not a list gives null, and so does a browser,
  // even when an Android record is present.
  it.each([
    ['an empty list', [], 'android', null],
    ['not a list', { a: 1 }, 'android', null],
    ['only an iOS record, on Android', [{ phonetype: 1, versioncode: 60 }], 'android', null],
    [
      'two Android records: the first',
      [
        { phonetype: '2', versioncode: 53 },
        { phonetype: 2, versioncode: 54 },
      ],
      'android',
      53,
    ],
    ['a web browser', [{ phonetype: 2, versioncode: 53 }], 'web', null],
  ] as const)('%s', (_, list, name, code) => {
    const record = FliterOriginVersion(list, name)
    expect(record?.versioncode ?? null).toBe(code)
  })
})

describe('offering the update', () => {
  // Only a strictly higher code prompts: "53" does, an equal 52 does not, and `abc` gives no
  // number to compare. The state counts as evaluated in all three cases.
  it.each([
    ['"53" against 52', '53', true],
    ['52 against 52', 52, false],
    ['a code that is not a number', 'abc', false],
  ])('%s', async (_, code, prompted) => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const state = createUpdateCheckState()
    await isUpdateApk(android(code), state)
    expect(state.evaluated).toBe(true)
    expect(showModal).toHaveBeenCalledTimes(prompted ? 1 : 0)
    if (prompted) expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '检测到新版本，是否立即更新!' }))
  })

  it.each([
    ['a forced update refused quits', '1', 1],
    ['an optional update refused does nothing', '0', 0],
  ])('%s', async (_, force, expectedQuits) => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    await isUpdateApk(android(53, { isforceupdate: force }))
    expect(quits).toBe(expectedQuits)
  })

  it('downloads with a title every 10 %, installs once and quits', async () => {
    vi.useFakeTimers()
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const download = fakeDownloader()
    await isUpdateApk(android(53))
    // Of the four reports, 10 and the first 100 set a title and 47 sets none. The repeated 100
    // adds neither a title nor a second installation.
    download.progress(10)
    download.progress(47)
    download.progress(100)
    download.progress(100)
    expect(waiting.setTitle.mock.calls.map((c) => c[0])).toEqual(['已下载：10%', '已下载：100%'])
    expect(showToast).toHaveBeenCalledWith('正在准备环境，请稍后！')
    // Installation waits on a timer, so the clock is moved by hand; the async form also lets the
    // promises between the timers settle.
    await vi.advanceTimersByTimeAsync(1000)
    // The fake installer prefixes whatever name it is asked to resolve, which shows that the
    // progress route looks the file up by its download address. The completion route uses the
    // reported file name instead.
    expect(download.installed).toEqual(['/local/https://example.test/app.apk'])
    expect(showToast).toHaveBeenCalledWith('正在安装...请稍后！')
    expect(quits).toBe(1)
  })

  it.each([
    ['a finished download whose size was never reported installs it', 200, ['/local/_doc/app.apk'], null],
    ['a failed download closes the indicator and installs nothing', 404, [], '下载失败，请稍后重试'],
  ])('%s', async (_, status, installed, notice) => {
    vi.useFakeTimers()
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const download = fakeDownloader()
    // The shared `beforeEach` does not reset `close`, so earlier calls are cleared here before
    // counting.
    waiting.close.mockReset()
    await isUpdateApk(android(53))
    // A total of 0 gives no percentage to reach 100, so the completion callback has to finish the
    // job.
    download.progress(4096, 3, 0)
    download.complete('_doc/app.apk', status)
    await vi.advanceTimersByTimeAsync(1000)
    expect(download.installed).toEqual(installed)
    expect(waiting.close).toHaveBeenCalledTimes(1)
    if (notice) expect(showToast).toHaveBeenCalledWith(notice)
    // One quit follows the installed package with status 200, and none follows the 404.
    expect(quits).toBe(installed.length)
  })

  it('refuses to install a package from an address that is not https', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const download = fakeDownloader()
    await isUpdateApk(android(53, { versionurl: 'http://example.test/app.apk' }))
    // Full progress is reported after the refusal to show that even this leads to no installation.
    download.progress(100)
    expect(download.installed).toEqual([])
    expect(showToast).toHaveBeenCalledWith('更新地址无效，请稍后重试')
  })
})
