// Experience-item rows as the store page and the experience zone show them: who
// tried the item, its first picture and its prices.
import type { MerchantItemRow } from '@contract'
import { formatFen } from '@/util/money'
import { yuanToFen } from '@/util/money'

export type StoreItemRow = MerchantItemRow

/** The nicknames joined by "、" (a comma inside a nickname too); '' for none. */
export function joinedNames(row: Pick<StoreItemRow, 'userNickNameList'>): string {
  return row.userNickNameList.join(',').replace(/,/g, '、')
}

/** "A、B 2人到店体验过", "A、B、C 等5人到店体验过", or "暂无体验人员". */
export function triedText(row: Pick<StoreItemRow, 'userNickNameList' | 'customersTotal'>): string {
  const names = joinedNames(row)
  if (names === '') return '暂无体验人员'
  const total = row.customersTotal
  return `${names} ${total > 2 ? '等' : ''}${total}人到店体验过`
}

export function portraitsOf(row: Pick<StoreItemRow, 'userPortraitList'>, fallback: string): string[] {
  return row.userPortraitList.map((entry) => (entry !== '' && entry !== 'null' ? entry : fallback))
}

export function firstImage(row: Pick<StoreItemRow, 'imgUrl'>, fallback: string): string {
  const first = (row.imgUrl.split(',')[0] ?? '').trim()
  return first || fallback
}

/** The member price with two decimals; '' when it is no amount. */
export function memberPriceText(value: unknown): string {
  const fen = yuanToFen(value)
  return fen === null ? '' : formatFen(fen)
}

/** The original price as a number: 12.50 shows 12.5. */
export function originalPriceText(value: unknown): string {
  const number = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? '' : String(number)
}

/** A figure as the page shows it: "0", never "-0". */
export function figureText(value: unknown): string {
  const number = Number(value)
  if (!Number.isFinite(number)) return '0'
  return String(Object.is(number, -0) ? 0 : Math.round(number * 10) / 10)
}

/** "今日顾客比昨日" followed by its word and number, from today's and yesterday's real counts. */
export function comparison(difference: unknown): { word: string; number: string } {
  const number = Number(difference)
  if (!Number.isFinite(number) || number === 0) return { word: '持平', number: '0' }
  return number > 0 ? { word: '增加', number: figureText(number) } : { word: '减少', number: figureText(-number) }
}
