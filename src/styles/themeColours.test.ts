import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { THEME_TOKENS, themeColours } from './themeColours'

// Tests run from the repository's root.
const tokens = readFileSync('src/styles/tokens.css', 'utf8')

/** A hex colour in its six-digit lower-case form: #FFF and #ffffff are one colour. */
function normalised(hex: string): string {
  const digits = hex.trim().toLowerCase().replace('#', '')
  return digits.length === 3 ? `#${[...digits].map((digit) => digit + digit).join('')}` : `#${digits}`
}

describe('the colours scripts take as strings', () => {
  it.each(Object.entries(THEME_TOKENS) as [keyof typeof themeColours, string][])('%s mirrors %s of the tokens', (name, variable) => {
    const declared = new RegExp(`${variable}:\\s*(#[0-9a-fA-F]{3,6});`).exec(tokens)
    expect(declared, `${variable} is declared in tokens.css`).not.toBeNull()
    expect(normalised(themeColours[name])).toBe(normalised(declared![1]))
  })
})
