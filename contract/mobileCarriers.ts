// Mainland mobile numbers and their carriers, as the recharge pages and the server
// read them. Plain values only: the app's bundle may import this module.
import { halfWidthNumber } from './textRules'

export type Carrier = 'mobile' | 'unicom' | 'telecom'

const MOBILE_NUMBER = /^1[3-9]\d{9}$/

// Number blocks by carrier: three-digit prefixes, and the four-digit ones that split a block.
const CARRIER_PREFIXES: Record<Carrier, readonly string[]> = {
  mobile: [
    '1340',
    '1341',
    '1342',
    '1343',
    '1344',
    '1345',
    '1346',
    '1347',
    '1348',
    '135',
    '136',
    '137',
    '138',
    '139',
    '147',
    '148',
    '150',
    '151',
    '152',
    '157',
    '158',
    '159',
    '172',
    '178',
    '182',
    '183',
    '184',
    '187',
    '188',
    '195',
    '197',
    '198',
  ],
  unicom: ['130', '131', '132', '145', '146', '155', '156', '166', '167', '171', '175', '176', '185', '186', '196'],
  telecom: ['133', '1349', '149', '153', '162', '173', '174', '177', '180', '181', '189', '190', '191', '193', '199'],
}

/** An 11-digit mainland mobile number. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text)
}

/**
 * A number as an address book or a keyboard may hold it: spaces, dashes, dots and
 * brackets dropped, and the country code (+86, 0086 or 86 before eleven digits) taken off.
 */
export function normaliseMobileNumber(text: string): string {
  // A keyboard in full-width mode types "１３８" and "－": they count as the digits and dashes they are.
  const digits = halfWidthNumber(text).replace(/[\s\-().\u00a0\u2010-\u2015\uff08\uff09\uff0d]/g, '')
  return digits.replace(/^(?:[+\uff0b]86|0086|86)(?=\d{11}$)/, '')
}

/** The carrier of a valid number, or null for a block of none of the three (or an invalid number). */
export function carrierOf(text: string): Carrier | null {
  if (!isMobileNumber(text)) return null
  // Mobile's 134 block is listed as 1340 to 1348: 1349 is Telecom's.
  for (const carrier of ['mobile', 'unicom', 'telecom'] as const) {
    if (CARRIER_PREFIXES[carrier].some((prefix) => text.startsWith(prefix))) return carrier
  }
  return null
}
