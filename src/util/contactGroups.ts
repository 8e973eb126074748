// Grouping contacts under the first letter of their name's pinyin, as the
// contacts page lists them; names that begin with no letter go under "#".
import { pinyin } from 'pinyin-pro'

export interface ContactEntry {
  name: string
  phone: string
}

export interface LetterGroup {
  letter: string
  contacts: ContactEntry[]
}

export const OTHER_LETTER = '#'

/** The letter a name is filed under: the pinyin initial of a Chinese first character, or a Latin first letter. */
export function letterOf(name: string): string {
  const first = name.trim().charAt(0)
  if (!first) return OTHER_LETTER
  if (/[A-Za-z]/.test(first)) return first.toUpperCase()
  // Surnames read their own way (曾 Zeng, 单 Shan).
  const initial = pinyin(name.trim(), { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] ?? ''
  return /^[a-z]$/i.test(initial) ? initial.toUpperCase() : OTHER_LETTER
}

function sortKey(name: string): string {
  return pinyin(name, { toneType: 'none', surname: 'head', separator: '' }).toLowerCase()
}

/** The contacts in letter groups, each group in pinyin order of its names. */
export function paixu(contacts: readonly ContactEntry[]): LetterGroup[] {
  const groups = new Map<string, ContactEntry[]>()
  for (const contact of contacts) {
    const letter = letterOf(contact.name)
    groups.set(letter, [...(groups.get(letter) ?? []), contact])
  }
  return [...groups].map(([letter, entries]) => {
    const keyed = entries.map((entry) => ({ entry, key: sortKey(entry.name) }))
    keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    return { letter, contacts: keyed.map(({ entry }) => entry) }
  })
}
