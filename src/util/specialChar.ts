// Free texts (nicknames, feedback, shop texts) may hold only the characters of
// one shared rule, which the server applies again on arrival.
import { specialCharPattern } from '@contract/textRules'

export { specialCharPattern }

export function passesSpecialCharRule(text: string): boolean {
  return specialCharPattern.test(text)
}
