// Builders for posted form fields. Every field arrives as text (the app may pass
// numbers); each builder names the message the user reads when the field is wrong.
// A field sent empty counts as absent (the server drops empty values before validating);
// `missing` is the message for an absent required field, when it differs.
import * as v from 'valibot'
import { halfWidthNumber, specialCharPattern } from './textRules'

const wire = (message: string) => v.union([v.string(), v.number()], message)

interface Presence {
  missing?: string
}

/** Trimmed text of `min` to `max` characters (by default required, at most 200). */
export function text(message: string, { min = 1, max = 200, missing }: { min?: number; max?: number } & Presence = {}) {
  return v.pipe(wire(missing ?? message), v.transform(String), v.trim(), v.minLength(min, missing ?? message), v.maxLength(max, message))
}

/** Text that may be left out; absent gives ''. */
export function optionalText(message: string, { max = 200 }: { max?: number } = {}) {
  return v.optional(text(message, { min: 0, max }), '')
}

const WHOLE_NUMBER = /^-?\d{1,15}$/

function toWholeNumber(value: string | number): number {
  const textValue = String(value).trim()
  return WHOLE_NUMBER.test(textValue) ? Number(textValue) : Number.NaN
}

/** A whole number within bounds. */
export function integer(message: string, { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER, missing }: { min?: number; max?: number } & Presence = {}) {
  return v.pipe(
    wire(missing ?? message),
    v.transform(toWholeNumber),
    v.check((value) => Number.isSafeInteger(value), message),
    v.minValue(min, message),
    v.maxValue(max, message),
  )
}

/** A whole number that may be left out; absent gives `fallback`. */
export function optionalInteger<const D extends number | undefined>(message: string, bounds: { min?: number; max?: number; fallback: D }) {
  return v.optional(integer(message, bounds), bounds.fallback as never) as v.OptionalSchema<ReturnType<typeof integer>, D>
}

/** One of a few texts (the app may send numbers for them). */
export function choice<const T extends readonly [string, ...string[]]>(values: T, message: string, { missing }: Presence = {}) {
  return v.pipe(wire(missing ?? message), v.transform(String), v.trim(), v.picklist(values, message))
}

/** Free text the user typed: at most `max` characters, none outside the special-character rule. */
export function freeText(message: string, { max, characters, missing }: { max: number; characters: string } & Presence) {
  return v.pipe(text(message, { max, missing }), v.regex(specialCharPattern, characters))
}

/** Free text that may be left out; absent gives ''. */
export function optionalFreeText(message: string, bounds: { max: number; characters: string }) {
  return v.optional(v.pipe(text(message, { min: 0, max: bounds.max }), v.regex(specialCharPattern, bounds.characters)), '')
}

/** A six-digit SMS code. */
export function smsCode(message: string, { missing }: Presence = {}) {
  return v.pipe(wire(missing ?? message), v.transform(String), v.trim(), v.regex(/^\d{6}$/, message))
}

/** The app's password digest: 64 hex digits. */
export function passwordDigest(message: string, { missing }: Presence = {}) {
  return v.pipe(v.string(missing ?? message), v.trim(), v.toLowerCase(), v.regex(/^[0-9a-f]{64}$/, message))
}

/** A mainland mobile number of 11 digits. */
export function mobilePhone(message: string, { missing }: Presence = {}) {
  return v.pipe(wire(missing ?? message), v.transform(String), v.trim(), v.regex(/^1\d{10}$/, message))
}

const YUAN = /^\d{1,9}(\.\d{1,2})?$/

export { halfWidthNumber }

/** An amount in yuan with at most two decimals, read as whole fen. */
export function yuanAsFen(message: string, { missing }: Presence = {}) {
  return v.pipe(
    wire(missing ?? message),
    v.transform(String),
    v.transform(halfWidthNumber),
    v.trim(),
    v.regex(YUAN, message),
    v.transform((yuan) => {
      const [whole, decimals = ''] = yuan.split('.')
      return Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
    }),
  )
}

/** A field holding JSON text of a structure. */
export function jsonText<S extends v.GenericSchema>(schema: S, message: string, { missing }: Presence = {}) {
  return v.pipe(
    v.string(missing ?? message),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return JSON.parse(dataset.value) as unknown
      } catch {
        addIssue({ message })
        return NEVER
      }
    }),
    schema,
  )
}

/** `pageNo` from 1 and `pageSize` (10 unless the page asks for more). */
export const pageFields = {
  pageNo: optionalInteger('页码格式错误', { min: 1, max: 1_000_000, fallback: 1 }),
  pageSize: optionalInteger('每页条数格式错误', { min: 1, max: 1000, fallback: 10 }),
}

/** The most rows a list answers in one page, whatever `pageSize` asks for. */
export const MAX_PAGE_SIZE = 50
/** A shop's order list, which the merchant pages through in larger steps. */
export const MAX_SHOP_ORDER_PAGE_SIZE = 100

// A plain decimal as a phone writes it, with as many decimals as it has (a converted GPS fix
// carries 15 or more), an exponent when the number is tiny. Hex, "Infinity" and
// blanks are refused; 40 characters are far more than any real coordinate needs.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d{1,3})?$/i
const DECIMAL_MAX_LENGTH = 40

/** Places a coordinate keeps where it is stored or compared (about 0.1 m). */
export const COORDINATE_PLACES = 6

/** Rounds to `COORDINATE_PLACES` decimals; -0 becomes 0. */
export function roundCoordinate(value: number): number {
  const factor = 10 ** COORDINATE_PLACES
  return Math.round(value * factor) / factor || 0
}

/** A coordinate within bounds, however many decimals the phone gives, rounded to `COORDINATE_PLACES` decimals. */
export function decimal(message: string, { min, max, missing }: { min: number; max: number } & Presence) {
  return v.pipe(
    wire(missing ?? message),
    v.transform(String),
    v.trim(),
    v.maxLength(DECIMAL_MAX_LENGTH, message),
    v.regex(DECIMAL, message),
    v.transform(Number),
    v.check((value) => Number.isFinite(value), message),
    v.minValue(min, message),
    v.maxValue(max, message),
    v.transform(roundCoordinate),
  )
}

/** A coordinate as `decimal` reads it, that may be left out (absent gives undefined). */
export function optionalDecimal(message: string, bounds: { min: number; max: number }) {
  return v.optional(decimal(message, bounds))
}

/** A position lists measure distances from; either part may be left out. */
export const positionFields = {
  latitude: optionalDecimal('纬度格式错误', { min: -90, max: 90 }),
  longitude: optionalDecimal('经度格式错误', { min: -180, max: 180 }),
}
