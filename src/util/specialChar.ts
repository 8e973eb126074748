// Free texts (nicknames, feedback, shop texts) may hold only these characters.
// The class is matched on UTF-16 units on purpose: a character outside the basic
// plane (every emoji) is a surrogate pair and fails.

export const specialCharPattern =
  /^[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2022\u2026\u20AC\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]*$/

export function passesSpecialCharRule(text: string): boolean {
  return specialCharPattern.test(text)
}
