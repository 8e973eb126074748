/*
 * Checks that small controls can be hit across a whole 24 × 24 px area, by asking the browser
 * which element lies at eight points around their centre. The tests share one app: the first table
 * runs before a session has been stored, and the later tests store the account they need before
 * opening a page. A control passes when missedPoints returns an empty list, and otherwise the
 * failure shows the offsets that miss.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'

const run = appForFile()

/**
 * The points 11.5 px around the centre of what is drawn (the control itself unless told), across and up and down, that a tap
 * does not reach the control at: none for a target of at least 24 × 24 px.
 */
async function missedPoints(control: Locator, drawn: Locator = control): Promise<string[]> {
  // elementFromPoint returns null outside the viewport, so an unscrolled control would count as
  // missed.
  await drawn.scrollIntoViewIfNeeded()
  // The centre comes from the drawn part while the hits are tested against the control, so a small
  // tick box may be served by its larger row.
  const centre = await drawn.evaluate((element) => {
    const box = element.getBoundingClientRect()
    return [box.left + box.width / 2, box.top + box.height / 2]
  })
  return control.evaluate((element, [x, y]) => {
    // Half of 24 is 12; half a pixel less keeps the points inside the edges. A target from 88 to
    // 112 has its centre at 100 and is probed at 88.5 and 111.5.
    const reach = 11.5
    const points = [
      [-reach, -reach],
      [0, -reach],
      [reach, -reach],
      [-reach, 0],
      [reach, 0],
      [-reach, reach],
      [0, reach],
      [reach, reach],
    ]
    return points
      .filter(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy)
        // A hit on a child counts, as its click bubbles up to the control; a hit on a parent or on
        // something lying over the control does not.
        return !hit || !element.contains(hit)
      })
      .map(([dx, dy]) => `${dx},${dy}`)
  }, centre)
}

const onTop = (test: string) => run.page.locator(`[data-on-top="true"] [data-test="${test}"]`)

describe('small controls', () => {
  it.each([
    ['/pages/login/login', ['agreement-tick', 'agreement-user', 'agreement-privacy']],
    ['/pages/login/login-product', ['agreement-tick', 'agreement-user', 'agreement-privacy']],
    ['/pages/index/search', ['search-back']],
    ['/pages/tabBar/user-product', ['withdrawal-records']],
    ['/pages/index/hotel_reservation/hotel_reservation', ['hotel-instructions']],
  ])('on %s are tapped anywhere within 24 × 24 px of their centre', async (path, tests) => {
    await run.app.open(path)
    for (const test of tests) {
      await onTop(test).waitFor()
      // The second argument names the control in the failure, since one test checks several.
      expect(await missedPoints(onTop(test)), test).toEqual([])
    }
    // Around the tick box itself, not only the middle of the row it shares with its words.
    if (tests.includes('agreement-tick')) expect(await missedPoints(onTop('agreement-tick'), onTop('agreement-tick').locator('.van-checkbox__icon')), 'tick box').toEqual([])
  })

  it('of a logged-in customer ("查看全部", the review stars, the like counts) are too', async () => {
    await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
    await run.app.open('/pages/tabBar/user')
    await onTop('orders-all').waitFor()
    expect(await missedPoints(onTop('orders-all'))).toEqual([])

    // The page takes its order as JSON in the query, so the text must be encoded.
    await run.app.open(`/pages/product/evaluate?item=${encodeURIComponent(JSON.stringify({ orderNo: 'VT2025011200033' }))}`)
    const stars = onTop('evaluate-stars').locator('[role="radio"]')
    await stars.first().waitFor()
    for (let star = 0; star < 5; star++) expect(await missedPoints(stars.nth(star)), `star ${star + 1}`).toEqual([])

    await run.app.open('/pages/tabBar/share')
    const like = onTop('post-like').first()
    await like.waitFor()
    expect(await missedPoints(like)).toEqual([])
  })
  it.each([
    ['/pages/index/appCommodity', ['item-off', 'item-post']],
    ['/pages/index/appCommodity?status=2', ['item-on', 'item-edit', 'item-delete']],
    ['/pages/index/promotion-list', ['promo-delete']],
    ['/pages/index/promotion', ['promo-kind-1', 'promo-kind-2']],
    ['/pages/index/issue?id=1', ['palvo-remove', 'issue-note-1-choice']],
    ['/pages/tabBar/storeManagement', ['store-all']],
    ['/pages/user/Settled/ToExamine', ['status-copy-url']],
  ])('of the merchant centre on %s are too', async (path, tests) => {
    const merchant = await serverLogin(run.app, '13900000001', '123456', '6')
    // The one login record serves as the customer session and also supplies the token stored under
    // tokenProduct.
    await storeCustomerSession(run.app, merchant, { tokenProduct: merchant.quvelToken, userInfoProduct: { shopId: 1, shopName: '蜀山老灶火锅(井湾子总店)' } })
    await run.app.open(path)
    for (const test of tests) {
      // Lists repeat a control in their rows, so the first one stands for the others.
      await onTop(test).first().waitFor()
      expect(await missedPoints(onTop(test).first()), test).toEqual([])
    }
  })

  it('of the settle-in steps (the agreement tick, the yes/no radios) are too', async () => {
    await storeCustomerSession(run.app, await serverLogin(run.app, '13900000004'))
    await run.app.open('/pages/user/Settled/Merchants')
    await onTop('step3-agree').waitFor()
    expect(await missedPoints(onTop('step3-agree'))).toEqual([])

    // The promotion form is the merchant side's.
    await storeCustomerSession(run.app, await serverLogin(run.app, '13900000001'), { tokenProduct: (await serverLogin(run.app, '13900000001', '123456', '6')).quvelToken })
    await run.app.open('/pages/index/promotion')
    const radios = run.page.locator('[data-on-top="true"] .van-radio')
    // Without this wait the count could still be 0, and the loop would pass without checking a
    // single radio.
    await radios.first().waitFor()
    for (let radio = 0; radio < (await radios.count()); radio++) expect(await missedPoints(radios.nth(radio)), `radio ${radio + 1}`).toEqual([])
  })
})
