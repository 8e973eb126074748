/*
 * Covers the birthday on the customer's profile: loading it, saving a picked day, and going back
 * to the former day when the save fails. `rawPost` serves both the load and the save, so the order
 * in which its answers are queued decides which call receives which.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { rawPost, toast } = vi.hoisted(() => ({ rawPost: vi.fn(), toast: vi.fn() }))
vi.mock('@/common/interface', () => ({ rawPost, NETWORK_FAILURE_TEXT: '网络异常，请稍后重试' }))
vi.mock('@/common/toast', () => ({ toast }))
vi.mock('@/common/useAvatarChange', () => ({ shownAvatar: (value: string, fallback: string) => value || fallback, useAvatarChange: () => ({}) }))

import { useCustomerProfile } from './useCustomerProfile'

beforeEach(() => vi.clearAllMocks())

describe('the birthday of the customer profile', () => {
  it('is read from the server, "null" standing for none', async () => {
    rawPost.mockResolvedValue({ resultCode: 200, resultMsg: '', data: 'null' })
    const profile = useCustomerProfile()
    await profile.loadBirthday()
    expect(profile.birthdayText.value).toBe('')
    rawPost.mockResolvedValue({ resultCode: 200, resultMsg: '', data: '1990-05-20' })
    await profile.loadBirthday()
    expect(profile.birthdayText.value).toBe('1990-05-20')
  })

  it.each([
    ['a refusal', () => rawPost.mockResolvedValueOnce({ resultCode: 400, resultMsg: '请选择正确的生日', data: null }), '请选择正确的生日'],
    ['a lost answer', () => rawPost.mockRejectedValueOnce(new Error('offline')), '网络异常，请稍后重试'],
  ])('puts the day shown back after %s of the save, and says why', async (_case, arrange, message) => {
    rawPost.mockResolvedValueOnce({ resultCode: 200, resultMsg: '', data: '1990-05-20' })
    const profile = useCustomerProfile()
    await profile.loadBirthday()
    // The failing answer is queued only after the load has used up its own, so it goes to the
    // save.
    arrange()
    await profile.pickBirthday([1991, 1, 2])
    expect(profile.birthdayText.value).toBe('1990-05-20')
    // A refusal is explained in the server's own words, a lost answer with the fixed network text.
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('keeps a saved day', async () => {
    rawPost.mockResolvedValue({ resultCode: 200, resultMsg: '', data: null })
    const profile = useCustomerProfile()
    await profile.pickBirthday([1991, 1, 2])
    expect(profile.birthdayText.value).toBe('1991-01-02')
    // The day is sent as midnight in China, eight hours ahead of UTC: 2 January 1991 becomes 16:00
    // UTC on 1 January. Months count from 0 in `Date.UTC` but from 1 in the picked day.
    expect(rawPost).toHaveBeenCalledWith('/quvelTavUser/updateUserBirthday', { birthday: Date.UTC(1991, 0, 2) - 8 * 3600_000 }, 'customer')
  })
})
