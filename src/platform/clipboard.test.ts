/*
 * Runs setClipboard and getClipboard against a faked navigator, from the async clipboard through
 * the selection copy to outright failure. The stubs take effect without reloading the module
 * because the web port looks up navigator at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboard, setClipboard } from './clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('clipboard', () => {
  it('reports true once the text is written', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(setClipboard('SF123')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('SF123')
  })

  it('falls back to copying a selection when writing is refused', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })
    const execCommand = vi.fn(() => true)
    // Configurable so that the next case can define it again; unstubAllGlobals does not undo this
    // one.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await expect(setClipboard('SF123')).resolves.toBe(true)
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reports false when no way of copying works', async () => {
    // With no clipboard object, write goes straight to the selection copy, whose false becomes an
    // error that setClipboard turns back into false.
    vi.stubGlobal('navigator', {})
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await expect(setClipboard('SF123')).resolves.toBe(false)
  })

  it('reads the text, or null when it cannot', async () => {
    vi.stubGlobal('navigator', { clipboard: { readText: async () => 'code-42' } })
    await expect(getClipboard()).resolves.toBe('code-42')
    vi.stubGlobal('navigator', { clipboard: { readText: async () => Promise.reject(new Error('denied')) } })
    await expect(getClipboard()).resolves.toBeNull()
    // Here read itself throws, and getClipboard gives the same null as for a refusal.
    vi.stubGlobal('navigator', {})
    await expect(getClipboard()).resolves.toBeNull()
  })
})
