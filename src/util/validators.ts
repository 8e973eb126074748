// Input validators for bank, identity and phone numbers. Each tests the whole
// text as given: callers trim first if they want to.

const BANK_CARD = /^[1-9]\d{15}(?:\d{3})?$/

/** 16 or 19 digits, not starting with 0. */
export function bankTest(text: string): boolean {
  return BANK_CARD.test(text)
}

// Area code, birth date (year month day), sequence, check character.
const RESIDENT_ID = /^[1-9]\d{5}((?:18|19|[23]\d)\d{2})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

function isPastOrToday(year: number, month: number, day: number, today: Date): boolean {
  const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate()
  return year * 10000 + month * 100 + day <= todayKey
}

/**
 * An 18-character resident identity number whose birth date is a real calendar
 * day not after today. The check character is not computed.
 */
export function IDTest(text: string, today: Date = new Date()): boolean {
  const match = RESIDENT_ID.exec(text)
  if (!match) return false
  const year = Number(match[1])
  const month = Number(match[2])
  const day = Number(match[3])
  return day <= daysInMonth(year, month) && isPastOrToday(year, month, day, today)
}

const MOBILE = /^1[3-9]\d{9}$/

/** An 11-digit mainland mobile number: 1, then 3 to 9, then nine digits. */
export function loginPhoneTest(text: string): boolean {
  return MOBILE.test(text)
}

/** The real-name form's phone check; the same ranges as the login forms. */
export const phoneTest = loginPhoneTest

/** The toast of the login, merchant-login and phone-change forms for a bad number. */
export const INVALID_PHONE_MESSAGE = '请填写正确手机号码'
