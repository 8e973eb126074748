/*
 * Exercises the pay-password keypad in the gallery: typing and correcting digits, refusing to
 * close by accident, giving up after a question, and the other wording of that question. The cases
 * run in order on one page, since the log is compared as a whole and some cases continue with a
 * keypad the previous one left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
  await app.open('/gallery.html#Keypad')
})
afterAll(async () => {
  await app?.close()
})

const section = () => app.page.locator('[data-section="Keypad"]')
const log = () => section().locator('[data-test="keypad-log"]')
const popup = () => section().locator('.pay-password')
/**
 * A dot is filled when its inline style makes it visible, so the count equals the number of digits
 * typed so far.
 */
const filledDots = () => section().locator('.van-password-input__item i[style*="visible"]')

/**
 * An "x" in the string presses the backspace key; every other character presses the key of that
 * name.
 */
async function type(digits: string): Promise<void> {
  for (const key of digits)
    await section()
      .locator(`[data-key="${key === 'x' ? 'backspace' : key}"]`)
      .click()
}

async function openKeypad(): Promise<void> {
  await section().locator('[data-test="keypad-open"]').click()
  await popup().waitFor({ state: 'visible' })
}

describe('pay-password keypad in the gallery', () => {
  it('shows the amount and emits exactly one event with the six digits', async () => {
    await section().locator('[data-test="keypad-money"]').fill('12.50')
    await openKeypad()
    expect(await popup().innerText()).toContain('请输入支付密码')
    expect(await section().locator('[data-test="pay-password-money"]').innerText()).toBe('12.50')
    // Traced: 1, 2, backspace removes the 2, then 3, 4, 5, 6, 7, which leaves 134567. The sixth
    // digit submits by itself, without a confirm key.
    await type('12x34567')
    await popup().waitFor({ state: 'hidden' })
    expect(await log().innerText()).toBe('funcPassword: 134567')
  })

  it('stays open on a tap beside the panel', async () => {
    await openKeypad()
    await section().locator('.pay-password__spacer').click()
    expect(await popup().isVisible()).toBe(true)
    // The password sent in the case before must not reappear, so the new opening starts without
    // filled dots.
    expect(await filledDots().count()).toBe(0)
  })

  it('gives up only when confirmed, keeping the typed digits for the next opening', async () => {
    // Types into the keypad that the previous case left open and empty.
    await type('987')
    await section().locator('[data-test="pay-password-close"]').click()
    const dialog = app.page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.innerText()).toContain('确认放弃支付吗？')
    expect(await dialog.innerText()).toContain('超过订单支付失效后，订单将被取消，请尽快完成支付哦~')
    await dialog.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await popup().isVisible()).toBe(true)

    await section().locator('[data-test="pay-password-close"]').click()
    await dialog.waitFor({ state: 'visible' })
    await dialog.locator('.van-dialog__confirm').click()
    await popup().waitFor({ state: 'hidden' })
    // Giving up is reported through the same event, with "noback" in place of the digits.
    expect(await log().innerText()).toBe('funcPassword: 134567\nfuncPassword: noback')

    await openKeypad()
    expect(await filledDots().count()).toBe(3)
    // The three kept digits 987 and these three make six, so the keypad submits 987654.
    await type('654')
    await popup().waitFor({ state: 'hidden' })
    expect(await log().innerText()).toBe('funcPassword: 134567\nfuncPassword: noback\nfuncPassword: 987654')
  })

  it('asks with the withdrawal wording when the message is "one"', async () => {
    await section().locator('[data-test="keypad-wording-withdrawal"]').check()
    await openKeypad()
    await section().locator('[data-test="pay-password-close"]').click()
    const dialog = app.page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('你确定取消提现操作吗？')
    // The withdrawal question consists of a title only, without the message about the order
    // expiring.
    expect(await dialog.locator('.van-dialog__message').count()).toBe(0)
    await dialog.locator('.van-dialog__cancel').click()
    expect(app.errors).toEqual([])
  })
})
