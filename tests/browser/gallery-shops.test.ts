/*
 * Checks the gallery's shop list in one page that is opened once, by the first case, with 60 cards
 * requested in the address. The following cases read the cards' text and pictures, tap one, empty
 * and refill the list, and use the filter panel. They rely on that page and on its scroll
 * position, so the first case has to run before the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const section = () => app.page.locator('[data-section="ShopList"]')

describe('the shop list gallery', () => {
  it('renders the number of cards the address asks for and marks when they are in the document', async () => {
    await app.open('/gallery.html?shops=60#ShopList')
    // The page sets this value once the cards are in the document. Testing for a number, not for a
    // truthy value, ends the wait even if the value is 0.
    await app.page.waitForFunction(() => typeof (window as unknown as { __shopListRendered?: number }).__shopListRendered === 'number')
    expect(await section().locator('.shop-card').count()).toBe(60)
    expect(await section().locator('[data-test="shops-count"]').innerText()).toBe('60 家店铺')
  })

  it('draws each card by its rules', async () => {
    const first = section().locator('.shop-card').first()
    expect(await first.locator('.shop-card__name').innerText()).toBe('山城小面馆 1')
    expect(await first.locator('.shop-card__stars').getAttribute('aria-label')).toBe('0星')
    // Each offer's text is its mark followed by its wording, so "减" and "满100减20" read as
    // "减满100减20". The index is zero-based, and a card without offers gives an empty array.
    const offers = async (index: number) => (await section().locator('.shop-card').nth(index).locator('.shop-card__offer').allTextContents()).map((text) => text.trim())
    expect(await offers(0)).toEqual(['减满100减20', '减满200减50'])
    expect(await offers(1)).toEqual(['折9折', '折会员8.8折', '折周三8折'])
    expect(await offers(2)).toEqual(['更多优惠到店咨询'])
    expect(await offers(3)).toEqual([])
    // `\s*` accepts whatever line break or space the layout puts between the two texts.
    expect(await first.locator('.shop-card__foot').innerText()).toMatch(/^优质好店\s*锦江区$/)
    // The logo loads lazily from the object store with the resize suffix.
    const logo = first.locator('.shop-card__logo img')
    await logo.waitFor()
    expect(await logo.getAttribute('src')).toBe('/oss-store/seed/orders/bag.png?x-oss-process=image/resize,m_fixed,h_180,w_180')
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded. The element handle is passed because the function runs inside the
    // page.
    await app.page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await logo.elementHandle())
  })

  it('loads a far card’s logo once it is scrolled near', async () => {
    const far = section().locator('.shop-card').nth(55)
    const logo = far.locator('.shop-card__logo img')
    // Holds only while the 56th card is still far below the visible area, so no earlier case may
    // scroll down to it.
    expect(await logo.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(false)
    await far.scrollIntoViewIfNeeded()
    await app.page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await logo.elementHandle())
  })

  it('a tap on a card reaches the placing page', async () => {
    // Index 4 is the fifth card, reported as shop 5.
    await section().locator('.shop-card').nth(4).click()
    expect(await section().locator('[data-test="shop-log"]').innerText()).toContain('open shop 5')
  })

  it('shows the no-data placeholder for an empty list and the cards again after its button', async () => {
    await section().locator('[data-test="shops-clear"]').click()
    const empty = section().locator('[data-test="shop-list-empty"]')
    await empty.waitFor()
    expect(await empty.innerText()).toContain('暂无店铺')
    expect(await section().locator('.shop-card').count()).toBe(0)
    await empty.locator('button').click()
    // The button restores the same 60 cards without reopening the page.
    expect(await section().locator('.shop-card').count()).toBe(60)
  })

  it('the filter panel reports its choice, and the item badge is a valid picture', async () => {
    await section().locator('[data-test="filter-toggle"]').click()
    await section().locator('.nearby-filter__distance', { hasText: '5km' }).click()
    await section().locator('.nearby-filter__confirm').click()
    // The choice is reported as a string without its unit: "5km" becomes "5".
    expect(await section().locator('[data-test="shop-log"]').innerText()).toContain('changeTab {"distance":"5"}')
    expect(await section().locator('.nearby-filter').count()).toBe(0)
    const badge = section().locator('.item-rec__badge')
    // Waits only until loading has ended, well or badly; the width check below tells the two
    // apart, as a broken picture has a natural width of 0.
    await app.page.waitForFunction((img) => (img as HTMLImageElement).complete, await badge.elementHandle())
    expect(await badge.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(96)
    expect(app.errors).toEqual([])
  })
})
