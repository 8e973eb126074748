// The fuel platform is an outside system: its stations, prices and pay page. The
// server reaches it through this one interface; the stand-in below keeps the
// platform's data in this server's database and serves its pay page itself.
import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { chinaDateDigits } from '../time/chinaTime'
import { FuelOrderState } from '../../../contract/records/fuel'
import { placeholders } from '../db/batchReads'

export interface StationTag {
  pictureKey: string
  text: string
}

export interface StationGrade {
  kind: number
  name: string
  priceFen: number
  officialFen: number
  guns: number[]
}

export interface Station {
  gasId: string
  name: string
  logoKey: string
  address: string
  latitude: number
  longitude: number
  isInvoice: number
  tags: StationTag[]
  grades: StationGrade[]
}

/** A station of a list, for one grade, with its distance from the asking phone. */
export interface StationListing {
  station: Station
  grade: StationGrade
  distanceMetres: number
}

/**
 * The grade must equal a stored grade name exactly, for example "92#". Pages count from 1.
 */
export interface StationQuery {
  latitude: number
  longitude: number
  grade: string
  /** 1 nearest first, 2 cheapest first. */
  sort: 1 | 2
  pageNo: number
  pageSize: number
}

export interface FuelOrder {
  orderNo: string
  stationName: string
  stationLogoKey: string
  gradeName: string
  gunNo: number
  priceFen: number
  state: number
  /**
   * Null together with paidAt until the order is paid. The table's CHECK allows state 2 only when
   * both are set.
   */
  amountFen: number | null
  paidAt: number | null
  createdAt: number
}

/**
 * Thrown by openPayPage when the station is unknown or none of its grades has the pump. Its own
 * class lets a caller tell a refusal from any other error with instanceof.
 */
export class FuelRefusal extends Error {}

export interface FuelPlatform {
  gradeNames(): string[]
  stationsNear(query: StationQuery): { rows: StationListing[]; total: number }
  station(gasId: string): Station | undefined
  /** Opens a fuel order of the user's at a pump; answers the pay page's address, relative to this server. */
  openPayPage(input: { userId: number; gasId: string; gunNo: number; now: number }): string
  /** The user's orders; a pay page left open past its time has closed its order. */
  ordersOf(userId: number, query: { state?: number; pageNo: number; pageSize: number; now: number }): { rows: FuelOrder[]; total: number }
}

/** How far a station may be to be listed. */
export const STATION_REACH_METRES = 50_000
/** How long a pay page stays open. */
export const PAY_PAGE_MS = 30 * 60 * 1000
/** Where the stand-in platform's pay page lives on this server. */
export const PAY_PAGE_PATH = '/ty-pay'

const EARTH_RADIUS_METRES = 6_371_000

/**
 * Great-circle distance by the haversine formula, rounded to whole metres. Two points one degree
 * of latitude apart on the same meridian give 6,371,000 × π / 180, so 111,195.
 */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  // For points nearly opposite each other, rounding can lift the root just above 1, where asin
  // answers NaN. The min keeps it in range.
  return Math.round(2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h))))
}

/**
 * Orders are stored under this digest, not the token itself. openPayPage hashes when it inserts
 * and the pay page hashes again to look the order up, so a change here cuts off the orders already
 * stored.
 */
export function hashPayToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

interface StationRow {
  id: number
  gas_id: string
  name: string
  logo_key: string
  address: string
  latitude: number
  longitude: number
  is_invoice: number
  tags: string
}

interface GradeRow {
  station_id: number
  kind: number
  name: string
  price_fen: number
  official_fen: number
  guns: string
}

/**
 * Turns stored [picture key, text] pairs into objects. Text that is no JSON, or no list, gives an
 * empty list, and a pair that doesn't fit is dropped alone, so one bad tag doesn't keep a station
 * from loading.
 */
function readTags(text: string): StationTag[] {
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) return []
    return parsed
      .filter((pair): pair is [string, string] => Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string')
      .map(([pictureKey, tag]) => ({ pictureKey, text: tag }))
  } catch {
    return []
  }
}

/**
 * Reads the pump list from its comma-separated text: "1,2,3" becomes [1, 2, 3]. Pieces that are
 * not positive whole numbers fall out, including an empty piece, which Number turns into 0.
 */
function toGrade(row: GradeRow): StationGrade {
  return {
    kind: row.kind,
    name: row.name,
    priceFen: row.price_fen,
    officialFen: row.official_fen,
    guns: row.guns
      .split(',')
      .map(Number)
      .filter((gun) => Number.isSafeInteger(gun) && gun > 0),
  }
}

/**
 * Loads stations with their grades in two queries and joins them in memory. The where text goes
 * into the SQL as it stands, so it must be fixed text, with values passed through params.
 */
function loadStations(db: Database, where = '', ...params: unknown[]): Station[] {
  const rows = db.prepare(`SELECT * FROM fuel_stations ${where} ORDER BY id`).all(...params) as StationRow[]
  if (rows.length === 0) return []
  // The order by sort and id survives the filter below, so each station's grades come out in their
  // set order.
  const grades = db.prepare(`SELECT * FROM fuel_grades WHERE station_id IN (${placeholders(rows)}) ORDER BY station_id, sort, id`).all(...rows.map((row) => row.id)) as GradeRow[]
  return rows.map((row) => ({
    gasId: row.gas_id,
    name: row.name,
    logoKey: row.logo_key,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    isInvoice: row.is_invoice,
    tags: readTags(row.tags),
    grades: grades.filter((grade) => grade.station_id === row.id).map(toGrade),
  }))
}

/**
 * Draws numbers until one is unused: "TY", the day's digits, then eight digits padded with zeros,
 * so a draw of 42 ends in 00000042. Nothing awaits between this check and the insert in
 * openPayPage, so no other request in this process can take the number in between.
 */
function newFuelOrderNo(db: Database, now: number): string {
  const day = chinaDateDigits(now)
  for (;;) {
    const orderNo = `TY${day}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`
    if (!db.prepare('SELECT 1 FROM fuel_orders WHERE order_no = ?').get(orderNo)) return orderNo
  }
}

export function createStandInFuelPlatform(db: Database): FuelPlatform {
  return {
    gradeNames() {
      // Petrol (kind 2) comes before diesel (kind 1). The cast reads the leading number, so the
      // seeded names come out as 92#, 95#, 98#, -10#, 0#.
      return db.prepare('SELECT name FROM fuel_grades GROUP BY name ORDER BY MIN(kind) DESC, CAST(name AS INTEGER), name').pluck().all() as string[]
    },

    // Filters and sorts all stations in memory, then cuts out the page. The total counts every
    // match within reach, not just the page's rows.
    stationsNear(query) {
      const listed: StationListing[] = []
      for (const station of loadStations(db)) {
        const grade = station.grades.find((candidate) => candidate.name === query.grade)
        if (!grade) continue
        const distance = distanceMetres(query, station)
        if (distance <= STATION_REACH_METRES) listed.push({ station, grade, distanceMetres: distance })
      }
      // Each comparison decides only when the ones before it give 0. With sort 2, stations at 700
      // and 720 fen order by price, and two at 700 by distance. The gasId settles full ties, so a
      // station keeps its place from one page to the next.
      listed.sort((a, b) => (query.sort === 2 ? a.grade.priceFen - b.grade.priceFen : 0) || a.distanceMetres - b.distanceMetres || a.station.gasId.localeCompare(b.station.gasId))
      const start = (query.pageNo - 1) * query.pageSize
      return { rows: listed.slice(start, start + query.pageSize), total: listed.length }
    },

    station(gasId) {
      return loadStations(db, 'WHERE gas_id = ?', gasId)[0]
    },

    // Records a waiting order and answers the address that opens it. Both refusals come before the
    // insert, so a refused request leaves no row.
    openPayPage({ userId, gasId, gunNo, now }) {
      const station = loadStations(db, 'WHERE gas_id = ?', gasId)[0]
      if (!station) throw new FuelRefusal('该油站不存在')
      // The pump number alone picks the grade, and the price is read from the stored grade rather
      // than taken from the caller.
      const grade = station.grades.find((candidate) => candidate.guns.includes(gunNo))
      if (!grade) throw new FuelRefusal('请重新选择!')
      // Station carries no row id, but the order's foreign key needs one.
      const stationId = db.prepare('SELECT id FROM fuel_stations WHERE gas_id = ?').pluck().get(gasId) as number
      // 24 random bytes make 32 base64url characters, within the 64 that the pay page accepts.
      const token = randomBytes(24).toString('base64url')
      // Grade name and price are copied into the order, so a later price change leaves orders
      // already opened as they were.
      db.prepare(
        `INSERT INTO fuel_orders (order_no, user_id, station_id, grade_name, gun_no, price_fen, pay_token_hash, state, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(newFuelOrderNo(db, now), userId, stationId, grade.name, gunNo, grade.priceFen, hashPayToken(token), FuelOrderState.waiting, now, now + PAY_PAGE_MS)
      return `${PAY_PAGE_PATH}?t=${token}`
    },

    ordersOf(userId, query) {
      // Expiry is applied when the orders are read, with no timer. It must run before the count
      // and the select, or a filter by state would still find overdue orders as waiting.
      db.prepare('UPDATE fuel_orders SET state = ? WHERE user_id = ? AND state = ? AND expires_at <= ?').run(FuelOrderState.cancelled, userId, FuelOrderState.waiting, query.now)
      // A missing state, or 0, means no filter. Count and select share this clause and its
      // parameters, so the total matches the rows being paged.
      const where = query.state ? 'o.user_id = ? AND o.state = ?' : 'o.user_id = ?'
      const params: unknown[] = query.state ? [userId, query.state] : [userId]
      const total = db
        .prepare(`SELECT COUNT(*) FROM fuel_orders o WHERE ${where}`)
        .pluck()
        .get(...params) as number
      const rows = db
        .prepare(
          `SELECT o.*, s.name AS station_name, s.logo_key FROM fuel_orders o JOIN fuel_stations s ON s.id = o.station_id
            WHERE ${where} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
        )
        .all(...params, query.pageSize, (query.pageNo - 1) * query.pageSize) as {
        order_no: string
        station_name: string
        logo_key: string
        grade_name: string
        gun_no: number
        price_fen: number
        state: number
        amount_fen: number | null
        paid_at: number | null
        created_at: number
      }[]
      return {
        rows: rows.map((row) => ({
          orderNo: row.order_no,
          stationName: row.station_name,
          stationLogoKey: row.logo_key,
          gradeName: row.grade_name,
          gunNo: row.gun_no,
          priceFen: row.price_fen,
          state: row.state,
          amountFen: row.amount_fen,
          paidAt: row.paid_at,
          createdAt: row.created_at,
        })),
        total,
      }
    },
  }
}

/**
 * One platform per database handle. The weak key lets an entry go once its handle is no longer
 * used elsewhere.
 */
const platforms = new WeakMap<Database, FuelPlatform>()

/** The fuel platform this server talks to. */
export function fuelPlatformFor(db: Database): FuelPlatform {
  let platform = platforms.get(db)
  if (!platform) platforms.set(db, (platform = createStandInFuelPlatform(db)))
  return platform
}
