/*
 * Opens the scanner over the document and closes it by the back key or its own button, checking
 * that the promise settles as a cancel and the host element is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScannerView } from './openScannerView'

vi.mock('../media', () => ({ chooseImages: vi.fn(), releaseLocalFile: vi.fn() }))
vi.mock('../barcode', () => ({ decodePicture: vi.fn() }))

afterEach(() => document.body.replaceChildren())

describe('the scanner over the page', () => {
  it('closes as a cancel on the back key, and leaves nothing behind', async () => {
    // Not awaited yet: the promise settles only on closing, though the view is mounted
    // synchronously.
    const outcome = openScannerView()
    expect(document.querySelector('[data-test="code-scanner"]')).not.toBeNull()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' })
    expect(document.querySelector('[data-test="code-scanner"]')).toBeNull()
  })

  it('reports the outcome of its own close button once', async () => {
    const outcome = openScannerView()
    ;(document.querySelector('[data-test="scanner-cancel"]') as HTMLButtonElement).click()
    // The click has already closed the view, so this back event must change nothing.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' })
    expect(document.body.children).toHaveLength(0)
  })
})
