/*
 * Drives webAddressBook.read to its unsupported, ok and denied answers by swapping the global
 * navigator, which is looked up on every read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAddressBook } from './contacts'

afterEach(() => vi.unstubAllGlobals())

describe('the web address book', () => {
  it('is unsupported without the Contact Picker', async () => {
    vi.stubGlobal('navigator', {})
    await expect(webAddressBook.read()).resolves.toEqual({ status: 'unsupported' })
    expect(webAddressBook.openAppSettings()).toBe(false)
  })

  it('reads the picked names and numbers, and counts a refusal as no permission', async () => {
    // The first call resolves and the second rejects. The empty number is filtered out, while the
    // contact without a name is kept with an empty displayName.
    const select = vi
      .fn()
      .mockResolvedValueOnce([{ name: ['张伟'], tel: ['13800001111', ''] }, { tel: ['10086'] }])
      .mockRejectedValueOnce(new DOMException('not allowed', 'SecurityError'))
    vi.stubGlobal('navigator', { contacts: { select } })
    await expect(webAddressBook.read()).resolves.toEqual({
      status: 'ok',
      entries: [
        { displayName: '张伟', phoneNumbers: ['13800001111'] },
        { displayName: '', phoneNumbers: ['10086'] },
      ],
    })
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
    // Whatever select rejects with becomes denied; the error's name is not examined.
    await expect(webAddressBook.read()).resolves.toEqual({ status: 'denied' })
  })
})
