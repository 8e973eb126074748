/*
 * Loads the member centre from a fake server and checks the resulting status, the cleaned-up
 * figures and the loading indicator. The indicator is mocked and must close once per load, whether
 * the answer succeeds, is refused or never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { useVipCentre } from './useVipCentre'

const { showLoading, hideLoading } = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading, hideLoading }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => server.restore())

describe('the member centre', () => {
  // The two failures take different paths, a refused answer through the result code and a rejected
  // request through the catch, yet both must end in 'failed'.
  it.each([
    ['a refusal', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('closes the loading indicator and offers a retry after %s', async (_case, answer) => {
    server.on('/quvelHome/memberEnjoy', answer)
    const centre = useVipCentre()
    await centre.load()
    expect(showLoading).toHaveBeenCalledWith('加载中...')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(centre.state.status).toBe('failed')
  })

  it('shows the member’s own card and figures, leaving odd service rows out', async () => {
    // The invitation count arrives as the number 1 and is expected back as the text '1'. The null
    // and 'x' rows are not plain objects, so one service remains.
    server.on('/quvelHome/memberEnjoy', () =>
      ok({
        img: 'https://x.test/b.jpg',
        cardNum: '8800000000000101',
        since: '2025-01-11',
        successInviteNum: 1,
        returnCash: '30.00',
        serviceList: [{ imgUrl: 'a', title: '免费体验', viceTitle: '每月1次' }, null, 'x'],
      }),
    )
    const centre = useVipCentre()
    await centre.load()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(centre.state).toMatchObject({ status: 'ready', centre: { cardNum: '8800000000000101', successInviteNum: '1', returnCash: '30.00' } })
    expect(centre.state.centre.services).toEqual([{ imgUrl: 'a', title: '免费体验', viceTitle: '每月1次' }])
  })
})
