/*
 * Runs the whole voucher scan against a fake server and a replaceable scanner, with toasts,
 * navigation and the loading indicator mocked. Each test sets the scan outcome and the server's
 * answer, then checks the returned result, what was posted and what the user saw. Timers are faked
 * because the orders page opens on a delay after the function has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { navigateTo } from '@/platform/navigation'
import { hideLoading } from '@/platform/feedback'
import { setCodeScanner, type ScanOutcome } from '@/platform/scanner'
import { SCAN_FAILED_TEXT, scanAndVerifyVoucher, VERIFIED_TEXT } from './voucherScan'

vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

let server: ReturnType<typeof fakeServer>
let outcome: ScanOutcome
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  server = fakeServer()
  outcome = { kind: 'scanned', code: { type: 'QR_CODE', text: 'VTVkey' } }
  // The scanner reads the outcome when it is called, so a test can reassign the variable after
  // this setup and still steer its scan.
  setCodeScanner({ scan: async () => outcome })
})
afterEach(() => {
  vi.useRealTimers()
  server.restore()
  setCodeScanner(null)
})

describe('scanning a voucher', () => {
  it('opens the completed orders only once the server verified the scanned text', async () => {
    server.on('/quvelAllPayEntrance/verificationOfOrder', () => ok({ orderNo: 'VT1', payAmount: '198.00' }))
    expect(await scanAndVerifyVoucher()).toBe('verified')
    expect(server.postsTo('/quvelAllPayEntrance/verificationOfOrder')[0]).toMatchObject({ keyStr: 'VTVkey' })
    expect(toast).toHaveBeenCalledWith(VERIFIED_TEXT)
    // The result comes back before the 200 ms timer fires, so navigation is absent here and
    // appears only after the clock is advanced.
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/management?status=3')
  })

  it('stays where it is when the server refuses, its message still on screen once the indicator is gone', async () => {
    server.on('/quvelAllPayEntrance/verificationOfOrder', () => ({ resultCode: 500, resultMsg: '该核销码已使用，请勿重复核销', data: null }))
    expect(await scanAndVerifyVoucher()).toBe('refused')
    // Runs well past the 200 ms delay, so a navigation scheduled by mistake would have shown up by
    // the next check.
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls.at(-1)).toEqual(['该核销码已使用，请勿重复核销'])
    // Call order numbers are shared by all mocks, which lets the last toast be compared with the
    // closing of the indicator. A message shown only before hideLoading would fail here.
    expect(vi.mocked(toast).mock.invocationCallOrder.at(-1)).toBeGreaterThan(vi.mocked(hideLoading).mock.invocationCallOrder[0])
    expect(toast).not.toHaveBeenCalledWith(VERIFIED_TEXT)
  })

  it.each([
    ['a picture without a code', { kind: 'failed' } as ScanOutcome, 'failed', true],
    ['an empty code', { kind: 'scanned', code: { type: 'QR_CODE', text: '' } } as ScanOutcome, 'failed', true],
    ['a scanner closed by the user', { kind: 'cancelled' } as ScanOutcome, 'cancelled', false],
  ])('sends nothing for %s', async (_case, scanned, result, toasted) => {
    outcome = scanned
    expect(await scanAndVerifyVoucher()).toBe(result)
    expect(server.posts).toHaveLength(0)
    if (toasted) expect(toast).toHaveBeenCalledWith(SCAN_FAILED_TEXT, 1000)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('takes a second tap while a verification is on its way as nothing', async () => {
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelAllPayEntrance/verificationOfOrder', () => answer.promise)
    const first = scanAndVerifyVoucher()
    // Lets the pending promise steps run, so the first call is past the scan and waiting for the
    // held answer.
    await vi.advanceTimersByTimeAsync(0)
    expect(await scanAndVerifyVoucher()).toBe('busy')
    answer.resolve(ok({ orderNo: 'VT1', payAmount: '1.00' }))
    expect(await first).toBe('verified')
    expect(server.postsTo('/quvelAllPayEntrance/verificationOfOrder')).toHaveLength(1)
  })
})
