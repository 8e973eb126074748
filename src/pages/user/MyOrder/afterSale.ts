// What the after-sale pages share: reading the case's kind and state as sent, the
// first of a list of picture addresses, and amounts with two decimals.
import { toDecimal } from '@/util/money'

/** 1 refund only, 2 return of the goods and refund; null for anything else. */
export function returnKindOf(value: unknown): 1 | 2 | null {
  const code = Number(value)
  return code === 1 || code === 2 ? code : null
}

/** The state as a number 0 to 5, whether sent as a number or a text; null when absent or odd. */
export function afterSaleStateOf(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const code = Number(value)
  return Number.isInteger(code) && code >= 0 && code <= 5 ? code : null
}

/** The list's state word: refunded, closed, or still in progress. */
export function stateWordOf(status: unknown): string {
  const code = afterSaleStateOf(status)
  if (code === 4) return '退款成功'
  if (code === 3) return '退款关闭'
  return '退款中...'
}

/** The first address of a text holding addresses separated by commas. */
export function firstPicture(addresses: unknown): string {
  if (typeof addresses !== 'string') return ''
  return (
    addresses
      .split(',')
      .map((part) => part.trim())
      .find((part) => part !== '') ?? ''
  )
}

/** An amount with two decimals: 12 → "12.00"; an unreadable one as "0.00". */
export function yuanText(value: unknown): string {
  return toDecimal(value) || '0.00'
}
