// The scheme's regions and scenic spots as the region chooser, the list and the
// details read them.
import type { Database } from 'better-sqlite3'
import type { ScenicSpotDetails, ScenicSpotRecord, TravelCityGroup, TravelProvinceRecord } from '../../../contract'
import { SCENIC_PAGE_SIZE } from '../../../contract/travel'
import { containsPattern } from '../db/likePattern'
import { pictureAddress } from '../objectStore/publicAddress'
import { addDays, chinaDayOf } from './chinaDay'
import { SPOT_PICTURE_MARK } from './tourSeed'

/**
 * `findSpot` casts a `SELECT *` row to this shape, so the field names must stay equal to the
 * column names.
 */
export interface SpotRow {
  id: number
  city_id: number
  title: string
  level: number
  address: string
  picture_key: string
  content: string
  lead_days: number | null
  window_days: number | null
}

export function provinceList(db: Database): TravelProvinceRecord[] {
  return db.prepare('SELECT id, name AS provincename FROM travel_provinces ORDER BY sort, id').all() as TravelProvinceRecord[]
}

/** Cities grouped under the initial of their name, the groups in alphabetical order. */
export function cityGroups(db: Database): TravelCityGroup[] {
  // Grouping depends on this order: each row is compared with the last group only, so unsorted
  // initials would open the same group twice.
  const rows = db.prepare('SELECT id, name, initial FROM travel_cities ORDER BY initial, id').all() as { id: number; name: string; initial: string }[]
  const groups: TravelCityGroup[] = []
  for (const row of rows) {
    let group = groups.at(-1)
    // The assignment inside `push` lets the next line add to the new group. Two cities under C,
    // read one after the other, open one group and share it.
    if (!group || group.firstWord !== row.initial) groups.push((group = { firstWord: row.initial, areaList: [] }))
    group.areaList.push({ id: row.id, cityname: row.name })
  }
  return groups
}

/**
 * `pageNum` counts from 1; page 1 gives offset 0.
 */
export interface SpotQuery {
  searchWords: string
  provinceId?: number
  cityId?: number
  pageNum: number
}

/** One page of spots matching every criterion given; all spots when none is. */
export function findSpots(db: Database, query: SpotQuery, storeHost: string): { rows: ScenicSpotRecord[]; total: number } {
  const where: string[] = []
  const params: Record<string, unknown> = {}
  // Empty search words add no condition, so they match every title.
  if (query.searchWords) {
    // The doubled backslash reaches SQL as a single one, the escape character the pattern has to
    // use for literal wildcards.
    where.push(`s.title LIKE @words ESCAPE '\\'`)
    params.words = containsPattern(query.searchWords)
  }
  if (query.provinceId !== undefined) {
    where.push('c.province_id = @provinceId')
    params.provinceId = query.provinceId
  }
  if (query.cityId !== undefined) {
    where.push('s.city_id = @cityId')
    params.cityId = query.cityId
  }
  // Only fixed fragments are joined here, and the values travel as named parameters. The count and
  // the page share this text, so `total` always counts the same filter.
  const from = `FROM scenic_spots s JOIN travel_cities c ON c.id = s.city_id ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`
  const total = db.prepare(`SELECT COUNT(*) ${from}`).pluck().get(params) as number
  // The id breaks ties in `sort`; without it, rows with equal `sort` could repeat or go missing
  // between pages.
  const rows = db
    .prepare(`SELECT s.id, s.picture_key, s.title, s.level, s.address ${from} ORDER BY s.sort, s.id LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: SCENIC_PAGE_SIZE, offset: (query.pageNum - 1) * SCENIC_PAGE_SIZE }) as Pick<SpotRow, 'id' | 'picture_key' | 'title' | 'level' | 'address'>[]
  return {
    total,
    rows: rows.map((row) => ({ id: row.id, img: pictureAddress(storeHost, row.picture_key), title: row.title, keywords: row.level, rmk2: row.address })),
  }
}

export function findSpot(db: Database, id: number): SpotRow | undefined {
  return db.prepare('SELECT * FROM scenic_spots WHERE id = ?').get(id) as SpotRow | undefined
}

/** The days a spot can be booked for, from today (China time); null for a spot that needs no booking. */
export function bookingWindowOf(spot: SpotRow, now: number): { first: string; last: string } | null {
  // One missing bound is enough to mean no booking.
  if (spot.lead_days === null || spot.window_days === null) return null
  const today = chinaDayOf(now)
  // On 2025-01-15 in China, 3 and 30 days give 2025-01-18 to 2025-02-14, both ends included.
  return { first: addDays(today, spot.lead_days), last: addDays(today, spot.window_days) }
}

export function toSpotDetails(spot: SpotRow, storeHost: string, now: number): ScenicSpotDetails {
  const img = pictureAddress(storeHost, spot.picture_key)
  // The picture mark is replaced at reading time, since the address depends on `storeHost` and the
  // stored text must serve every host.
  const details: ScenicSpotDetails = { id: spot.id, img, title: spot.title, content: spot.content.replaceAll(SPOT_PICTURE_MARK, img) }
  const window = bookingWindowOf(spot, now)
  // Without a window both fields stay absent rather than null.
  if (window) {
    details.startBookingTime = window.first
    details.endBookingTime = window.last
  }
  return details
}
