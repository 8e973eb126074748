// The mainland resident identity number: 18 characters, a region code whose first
// two digits name a province, the birth date, a sequence number and a check digit.
import { halfWidthNumber } from '../../../contract/textRules'

/** Provinces, autonomous regions, municipalities and the special regions, by their two-digit code. */
const PROVINCE_CODES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '83',
  '91',
])

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

export type IdentityNumberFault = 'missing' | 'format' | 'region' | 'birthDate' | 'checkDigit'

export const IDENTITY_NUMBER_MESSAGES: Record<IdentityNumberFault, string> = {
  missing: '请输入身份证号码',
  format: '身份证号码应为18位，由数字和末位的X组成',
  region: '身份证号码的地区码不正确',
  birthDate: '身份证号码中的出生日期不正确',
  checkDigit: '身份证号码有误，请核对后重新输入',
}

/** The check character of the first 17 digits. */
export function checkCharacterOf(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARACTERS[sum % 11]
}

function isValidBirthDate(yyyymmdd: string, today: string): boolean {
  const year = Number(yyyymmdd.slice(0, 4))
  const month = Number(yyyymmdd.slice(4, 6))
  const day = Number(yyyymmdd.slice(6, 8))
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false
  const iso = `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`
  return iso <= today
}

/**
 * Judges a typed identity number: the normalised number (a final x made X), or
 * the fault to tell the user. `today` is "YYYY-MM-DD"; nobody is born after it.
 */
export function judgeIdentityNumber(typed: string, today: string): { number: string } | { fault: IdentityNumberFault } {
  // A keyboard in full-width mode types "１１０…Ｘ": the same number.
  const number = halfWidthNumber(typed)
    .replace(/[\uff38\uff58]/g, 'X')
    .trim()
    .toUpperCase()
  if (number === '') return { fault: 'missing' }
  if (!/^\d{17}[\dX]$/.test(number)) return { fault: 'format' }
  if (!PROVINCE_CODES.has(number.slice(0, 2)) || number.slice(2, 6) === '0000') return { fault: 'region' }
  if (!isValidBirthDate(number.slice(6, 14), today)) return { fault: 'birthDate' }
  if (checkCharacterOf(number.slice(0, 17)) !== number[17]) return { fault: 'checkDigit' }
  return { number }
}

/** "110***********123X": enough for the holder to recognise, not enough to use. */
export function maskIdentityNumber(number: string): string {
  return `${number.slice(0, 3)}${'*'.repeat(number.length - 7)}${number.slice(-4)}`
}
