// Pure list logic of the city picker: letter groups, search and the recent-city list.
import type { CityGroup, CityRow } from './types'

const INDEX_LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')

/** Groups the rows by the first letter of their initials, keeping table order; letters without cities are left out. */
export function groupCities(rows: readonly CityRow[]): CityGroup[] {
  const groups: CityGroup[] = []
  for (const letter of INDEX_LETTERS) {
    const members = rows.filter((row) => row.py.startsWith(letter))
    if (members.length) groups.push({ letter: letter.toUpperCase(), rows: members })
  }
  return groups
}

const SEARCHED_FIELDS = ['cityName', 'pinyin', 'py', 'code'] as const

/**
 * Rows with a text field (or a comma-separated piece of one) that begins with the
 * trimmed text. Literal and case-sensitive: "PEK" finds 北京, "pek" does not.
 */
export function searchCities(rows: readonly CityRow[], text: string): CityRow[] {
  const needle = text.trim()
  return rows.filter((row) =>
    SEARCHED_FIELDS.some((field) =>
      String(row[field] ?? '')
        .split(',')
        .some((piece) => piece.startsWith(needle)),
    ),
  )
}

/** The recent list after a choice: the city at the front, any earlier entry of it dropped. */
export function addRecentCity(recent: readonly CityRow[], chosen: CityRow): CityRow[] {
  return [chosen, ...recent.filter((row) => row.cityName !== chosen.cityName)]
}

/** Keeps only entries that look like city rows; what a storage read gives may be anything. */
export function recentFromStorage(stored: unknown): CityRow[] {
  if (!Array.isArray(stored)) return []
  const rows: CityRow[] = []
  for (const item of stored) {
    if (!item || typeof item !== 'object') continue
    const entry = item as Partial<Record<keyof CityRow, unknown>>
    if (typeof entry.cityName !== 'string' || !entry.cityName) continue
    if (rows.some((row) => row.cityName === entry.cityName)) continue
    rows.push({
      cityName: entry.cityName,
      pinyin: typeof entry.pinyin === 'string' ? entry.pinyin : '',
      py: typeof entry.py === 'string' ? entry.py : '',
      code: typeof entry.code === 'string' ? entry.code : '',
      lat: typeof entry.lat === 'number' ? entry.lat : Number.NaN,
      lng: typeof entry.lng === 'number' ? entry.lng : Number.NaN,
    })
  }
  return rows
}
