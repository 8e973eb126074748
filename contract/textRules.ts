// Rules on free texts that the app checks before sending and the server checks
// again on arrival. Plain values only: the app's bundle may import this module.

/**
 * Characters a nickname, a feedback text or a shop text may hold. Matched on
 * UTF-16 units on purpose: a character outside the basic plane (every emoji) is
 * a surrogate pair and fails.
 */
export const specialCharPattern = /^[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2022\u2026\u20AC\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]*$/

/** Fewest characters of a nickname chosen in the nickname editor. */
export const NICKNAME_MIN_LENGTH = 4
/** Most characters of a nickname. */
export const NICKNAME_MAX_LENGTH = 10
/** Most characters of a feedback text. */
export const FEEDBACK_MAX_LENGTH = 500

/** Full-width digits and point, as a Chinese keyboard in full-width mode types them ("０９．５"), in ASCII. */
export function halfWidthNumber(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0))
}
