// Token colours for the places that take a colour as a plain string rather than CSS:
// the page table (a phone build hands the title and tab bar colours to its native
// bars) and canvas drawings (a canvas does not read CSS variables). Each value
// mirrors its variable in tokens.css; a test keeps the two equal.
export const themeColours = {
  brand: '#f06c7a',
  brandDeep: '#f0506e',
  mall: '#ff4b16',
  tour: '#48ba98',
  bronze: '#a37963',
  actionBlue: '#1296db',
  textMuted: '#999',
  textTab: '#46454a',
  white: '#ffffff',
  page: '#f7f7f7',
  surfaceMuted: '#f5f5f5',
  line: '#eee',
} as const

/** The variable of tokens.css each constant mirrors. */
export const THEME_TOKENS: Readonly<Record<keyof typeof themeColours, string>> = {
  brand: '--color-brand',
  brandDeep: '--color-brand-deep',
  mall: '--color-mall',
  tour: '--color-tour',
  bronze: '--color-bronze',
  actionBlue: '--color-action-blue',
  textMuted: '--color-text-muted',
  textTab: '--color-text-tab',
  white: '--color-white',
  page: '--color-page',
  surfaceMuted: '--color-surface-muted',
  line: '--color-line',
}
