// Addresses of the sister mall's web app. The mall takes the customer's token in
// its query; it is only ever put into addresses on the configured mall address.
// Every value is URI-encoded, and a field that is missing is left out.

export const MALL_PAGES = [
  'MyOrder',
  'Refund',
  'myCollection',
  'ShippingAddress',
  'Statement',
  'MyWealth',
  'cart',
  'BusinessDetails',
  'orvanta',
  'MyTeam',
  'details',
  'viewlogistics',
  'RefundApply',
] as const

export type MallPage = (typeof MALL_PAGES)[number]

export function isMallPage(page: unknown): page is MallPage {
  return typeof page === 'string' && (MALL_PAGES as readonly string[]).includes(page)
}

type Fields = Record<string, unknown>
type Pair = readonly [name: string, value: unknown]

/** What each page adds after the token: `type` of the query, or fields of `params`. */
const TAILS: Record<MallPage, (type: unknown, params: Fields) => Pair[]> = {
  MyOrder: (type) => [['type', type]],
  Refund: () => [],
  myCollection: () => [],
  ShippingAddress: () => [],
  Statement: () => [],
  MyWealth: () => [],
  cart: () => [],
  BusinessDetails: (type) => [['type', type]],
  orvanta: () => [],
  MyTeam: (type) => [['type', type]],
  details: (_type, params) => [
    ['id', params.id],
    ['goodsStatus', params.goodsStatus],
  ],
  viewlogistics: (_type, params) => [
    ['expressNo', params.expressNo],
    ['img', params.img],
  ],
  RefundApply: (_type, params) => [
    ['id', params.id],
    ['returnType', params.returnType],
    ['type', params.type],
  ],
}

/** The JSON text of `params`; anything that is not an object gives no fields. */
export function mallParams(text: unknown): Fields {
  if (typeof text !== 'string' || text.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : {}
  } catch {
    return {}
  }
}

function queryText(pairs: readonly Pair[]): string {
  return pairs
    .filter(([name, value]) => {
      if (typeof value === 'number') return Number.isFinite(value)
      if (typeof value === 'boolean') return true
      // A missing type is left out; an empty field of params stays, empty.
      return typeof value === 'string' && !(name === 'type' && value === '')
    })
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')
}

export interface MallQuery {
  page?: unknown
  type?: unknown
  params?: unknown
}

/** The address of a named mall page with the token; null for a name the mall does not have. */
export function mallPageAddress(mallUrl: string, query: MallQuery, token: string): string | null {
  if (!isMallPage(query.page)) return null
  const pairs: Pair[] = [['token', token], ...TAILS[query.page](query.type, mallParams(query.params))]
  const route = query.page === 'orvanta' ? '' : query.page
  return `${mallUrl}/#/${route}?${queryText(pairs)}`
}

/** The mall's own home page with the token. */
export function mallEntryAddress(mallUrl: string, token: string): string {
  return `${mallUrl}?${queryText([['token', token]])}`
}

/** Only absolute http(s) addresses are opened in a web view; nothing that runs script or reads files. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}
