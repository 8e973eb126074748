// Money in yuan, computed in integer fen. A value is read from its decimal
// text, never multiplied as a float, so 1.005 yuan rounds to 101 fen and not 100.
import { halfWidthNumber } from '@contract/textRules'

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The digits of a decimal text with the exponent applied: "1.5e2" → { digits: "150", scale: 0 }. */
function readDecimal(text: string): { negative: boolean; digits: string; scale: number } | null {
  const match = DECIMAL.exec(text.trim())
  if (!match) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  let digits = whole + fraction
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  return { negative: sign === '-', digits: digits || '0', scale }
}

/**
 * Yuan (a number or a numeric text) → whole fen, halves rounded away from zero.
 * Null for anything that is not a finite number or does not fit a safe integer.
 */
export function yuanToFen(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as this number: 2.675 stays "2.675".
    text = String(value)
  } else if (typeof value === 'string') {
    text = value
  } else {
    return null
  }
  const decimal = readDecimal(text)
  if (!decimal) return null
  const { negative, digits, scale } = decimal
  let fen: bigint
  if (scale <= 2) {
    fen = BigInt(digits) * 10n ** BigInt(2 - scale)
  } else {
    const cut = digits.length - (scale - 2)
    const kept = cut > 0 ? BigInt(digits.slice(0, cut)) : 0n
    const firstDropped = cut >= 0 ? Number(digits[cut] ?? '0') : 0
    fen = firstDropped >= 5 ? kept + 1n : kept
  }
  if (fen > BigInt(Number.MAX_SAFE_INTEGER)) return null
  const result = Number(fen)
  return negative && result !== 0 ? -result : result
}

/** Whole fen → yuan text with two decimals: 1250 → "12.50", -5 → "-0.05". */
export function formatFen(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const absolute = Math.abs(Math.trunc(fen))
  const yuan = Math.floor(absolute / 100)
  const cents = String(absolute % 100).padStart(2, '0')
  return `${sign}${yuan}.${cents}`
}

/** A money value as text with exactly two decimals, or false when it is not a number. */
export function toDecimal(value: unknown): string | false {
  const fen = yuanToFen(value)
  return fen === null ? false : formatFen(fen)
}

/**
 * A money value with at most two decimals, cut rather than rounded and without
 * trailing zeros: "12.999" → "12.99", "12.50" → "12.5", 7 → "7". False when it is not a number.
 */
export function cutDecimal(value: unknown): string | false {
  if (typeof value === 'number' && !Number.isFinite(value)) return false
  const decimal = typeof value === 'number' || typeof value === 'string' ? readDecimal(String(value)) : null
  if (!decimal) return false
  const { negative, digits, scale } = decimal
  const padded = digits.padStart(scale + 1, '0')
  const whole = padded.slice(0, padded.length - scale).replace(/^0+(?=\d)/, '')
  const cents = padded
    .slice(padded.length - scale)
    .slice(0, 2)
    .replace(/0+$/, '')
  const text = cents ? `${whole}.${cents}` : whole
  return negative && /[1-9]/.test(text) ? `-${text}` : text
}

/**
 * What a money input keeps of the typed text: digits with at most one point and two
 * decimals ("12.345" → "12.34", "1.2.3" → "1.23"); full-width digits and point, as a
 * keyboard in full-width mode types them, count as the digits they are ("１２．５" → "12.5").
 */
export function moneyInput(typed: string): string {
  const kept = halfWidthNumber(String(typed ?? '')).replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point === -1) return kept
  return `${kept.slice(0, point)}.${kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`
}
