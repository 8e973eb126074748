/*
 * Plays key presses into the payment-password entry and watches its stage, message and digits.
 * Keys are written as strings, each run of six digits completing one entry, while mocked save and
 * old-password checks decide which way the flow turns. The set page starts at the new password,
 * the change page at the old one.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAD_KEYS, type PadKey } from '@/components/pay-password/keys'
import { MISMATCH_TEXT, OLD_WRONG_TEXT, PROMPT_CONFIRM, PROMPT_NEW, PROMPT_OLD, usePaymentPasswordEntry, type PaymentPasswordEntryOptions } from './usePaymentPasswordEntry'

const key = (name: string): PadKey => PAD_KEYS.find((pad) => (pad.kind === 'digit' ? pad.digit === name : pad.kind === name))!

/**
 * Here 'x' stands for backspace and '_' for the blank key; other characters are digits.
 */
async function type(form: ReturnType<typeof usePaymentPasswordEntry>, keys: string): Promise<void> {
  for (const name of keys) {
    form.press(key(name === 'x' ? 'backspace' : name === '_' ? 'blank' : name))
    await Promise.resolve()
  }
  // The sixth digit of an old password starts a check that press does not wait for. Keys pressed
  // while it runs are dropped, so the old password and the next entry need separate calls.
  await vi.waitFor(() => expect(form.busy.value).toBe(false))
}

function setForm(save = vi.fn(async () => true)) {
  return { form: usePaymentPasswordEntry({ start: 'new', save }), save }
}

describe('the set page’s entry', () => {
  it('moves on at the sixth digit, ignores a seventh, and leaves delete on an empty entry alone', async () => {
    const { form } = setForm()
    await type(form, 'x_12345')
    expect(form.digits.value).toHaveLength(5)
    await type(form, '6')
    expect(form.prompt.value).toBe(PROMPT_CONFIRM)
    expect(form.digits.value).toHaveLength(0)
    // Seven keys: 654321 fills the entry and the 9 is ignored.
    await type(form, '6543219')
    expect(form.digits.value.join('')).toBe('654321')
    expect(form.canFinish.value).toBe(true)
  })

  it('asks for both entries again after a mismatch, and saves equal ones once', async () => {
    const { form, save } = setForm()
    await type(form, '123456654321')
    await form.finish()
    expect(form.message.value).toBe(MISMATCH_TEXT)
    expect(form.prompt.value).toBe(PROMPT_NEW)
    expect(save).not.toHaveBeenCalled()
    // The next key clears the message.
    await type(form, '1')
    expect(form.message.value).toBe('')
    // With the 1 typed above this makes 135790 twice, the new password and its confirmation.
    await type(form, '357901357' + '90')
    // The first call sets busy before awaiting save, which turns canFinish false, so the second
    // returns at once.
    await Promise.all([form.finish(), form.finish()])
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith('135790')
  })

  it('keeps the confirmation entered after a refused save, so "完成" can be tapped again', async () => {
    const { form } = setForm(vi.fn(async () => false))
    await type(form, '135790135790')
    // This form never asked for an old password, so a refused save leaves stage and digits alone.
    await form.finish()
    expect(form.stage.value).toBe('confirm')
    expect(form.canFinish.value).toBe(true)
  })
})

describe('the change page’s entry', () => {
  function changeForm(verdicts: Array<'right' | 'wrong' | 'none'>, save = vi.fn(async () => true)) {
    // Verdicts are used up in order, one per check; an exhausted list answers 'none'.
    const checkOld = vi.fn(async () => verdicts.shift() ?? 'none')
    const options: PaymentPasswordEntryOptions = { start: 'old', checkOld, save }
    return { form: usePaymentPasswordEntry(options), checkOld, save }
  }

  it('shows "忘记密码？" after a wrong old password only, until a right one', async () => {
    const { form } = changeForm(['wrong', 'right'])
    expect(form.prompt.value).toBe(PROMPT_OLD)
    expect(form.hintShown.value).toBe(false)
    await type(form, '000000')
    expect(form.message.value).toBe(OLD_WRONG_TEXT)
    expect(form.forgotLinkShown.value).toBe(true)
    expect(form.digits.value).toHaveLength(0)
    await type(form, '135790')
    expect(form.forgotLinkShown.value).toBe(false)
    expect(form.prompt.value).toBe(PROMPT_NEW)
    expect(form.hintShown.value).toBe(true)
  })

  it('keeps the digits after a refused check, and checks again after a new sixth digit', async () => {
    const { form, checkOld } = changeForm(['none', 'right'])
    await type(form, '135790')
    expect(form.digits.value).toHaveLength(6)
    expect(form.stage.value).toBe('old')
    // Deleting and retyping the last 0 completes the same six digits again, which is what triggers
    // the second check.
    await type(form, 'x0')
    expect(checkOld).toHaveBeenCalledTimes(2)
    expect(form.stage.value).toBe('new')
  })

  it('asks a mismatch for the new password only, and starts over from the old one after a refused save', async () => {
    const { form, save } = changeForm(
      ['right'],
      vi.fn(async () => false),
    )
    await type(form, '135790')
    // 246802 and 864200 differ, so finish goes back to the new password; the old one stays proven
    // and is not asked for again.
    await type(form, '246802864200')
    await form.finish()
    expect(form.message.value).toBe(MISMATCH_TEXT)
    expect(form.stage.value).toBe('new')
    await type(form, '246802246802')
    await form.finish()
    expect(save).toHaveBeenCalledWith('246802')
    expect(form.stage.value).toBe('old')
  })

  it('skips the old password for a reset', async () => {
    const { form, checkOld } = changeForm([])
    // Besides moving to the new password, this stops a refused save from leading back to the old
    // one.
    form.skipOldPassword()
    await type(form, '112233112233')
    await form.finish()
    expect(checkOld).not.toHaveBeenCalled()
  })
})
