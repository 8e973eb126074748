// The distance-sorted page of a shop list, without measuring every shop of the city for it.
// A page is read inside a circle round the phone that doubles until it holds the page; the order
// read is kept for the pages that follow and brought up to date as shops change. Either way the
// page is the one the whole list, measured and sorted, would give.
import type { Database } from 'better-sqlite3'
import { boundingBox, type GeoPoint } from './distance'
import { changedShopsSince } from './shopChanges'
import { statementOf } from './statements'

/** The rows a page is made of; the caller turns ids into its own rows. */
export interface NearestQuery {
  /** The list's own conditions on `shops s`, with their parameters (`@lat`, `@lon` are the phone). */
  where: readonly string[]
  params: Record<string, unknown>
  position: GeoPoint
  offset: number
  limit: number
  /** How many shops the list holds in all. */
  total: number
  /** Whether a deep page's whole order may be kept: not when the list reads tables the version does not follow. */
  keep: boolean
}

const FIRST_RADIUS_KM = 3
/** Half the earth's circumference: a circle this wide holds every place. */
const WHOLE_EARTH_KM = 20_016
const DISTANCE = 'distance_km(@lat, @lon, s.latitude, s.longitude)'

/** The box round the circle, read through the position index before any distance is measured. */
function boxCondition(withLongitude: boolean): string {
  return `s.latitude BETWEEN @minLatitude AND @maxLatitude${withLongitude ? ' AND s.longitude BETWEEN @minLongitude AND @maxLongitude' : ''}`
}

/** A shop of a list and how far it lies from the phone (null: it has no place). */
type Measured = [id: number, km: number | null]

/**
 * The first shops of a list in its order, nearest first: every shop within `radius` km of the
 * phone, or (`radius` null) the whole list.
 */
interface KnownOrder {
  shops: Measured[]
  radius: number | null
}

/** The list's order: unplaced shops last, then nearer first, then by id. */
function compareMeasured([idA, kmA]: Measured, [idB, kmB]: Measured): number {
  if (kmA === null || kmB === null) return (kmA === null ? 1 : 0) - (kmB === null ? 1 : 0) || idA - idB
  return kmA - kmB || idA - idB
}

/** The ids of the page, nearest first; the caller has made `distance_km` available. */
export function nearestShopIds(db: Database, query: NearestQuery): number[] {
  const needed = query.offset + query.limit
  const key = `${query.where.join(' AND ')}|${JSON.stringify(query.params)}`
  const version = shopListVersion(db)
  const kept = query.keep ? keptOrders(db).read(key) : undefined
  let order = kept?.value
  let upToDate = kept?.version === version
  if (kept && !upToDate) {
    const changed = changedShopsSince(db, kept.version, version)
    if (changed) {
      // Brought up to date, the order is still dropped when it was first read long ago.
      order = withChangedShops(db, query, kept.value, changed)
      keptOrders(db).keep(key, version, order, kept.at)
      upToDate = true
    }
  }
  if (order && upToDate && (order.radius === null || order.shops.length >= needed)) return pageOf(order, query.offset, needed)

  const fresh = nearestOrder(db, query, needed, order ? radiusThatHeld(order, needed) : FIRST_RADIUS_KM)
  if (query.keep) keptOrders(db).keep(key, version, fresh)
  return pageOf(fresh, query.offset, needed)
}

const pageOf = (order: KnownOrder, offset: number, end: number) => order.shops.slice(offset, end).map(([id]) => id)

/**
 * The first circle of the doubling that held `needed` shops in an order read before (the largest
 * it knows of when none did): where to start reading the order anew, as the city round the phone
 * seldom changes much. Any circle is sound, only slower when too small or too large.
 */
function radiusThatHeld(order: KnownOrder, needed: number): number {
  let radius = FIRST_RADIUS_KM
  while (radius * 2 < WHOLE_EARTH_KM && (order.radius === null || radius < order.radius)) {
    const last = order.shops[needed - 1]
    if (last && last[1] !== null && last[1] <= radius) break
    radius *= 2
  }
  return radius
}

function nearestOrder(db: Database, query: NearestQuery, needed: number, firstRadius = FIRST_RADIUS_KM): KnownOrder {
  // A page past the list's end, or into its unplaced shops, needs the whole order anyway.
  if (needed <= query.total) {
    for (let radius = firstRadius; radius < WHOLE_EARTH_KM; radius *= 2) {
      const box = boundingBox(query.position, radius)
      // Each shop in the box is measured once; the circle is what lies within `nearby` of it.
      const shops = statementOf(
        db,
        `WITH measured AS MATERIALIZED (SELECT s.id, ${DISTANCE} AS km FROM shops s WHERE ${[...query.where, boxCondition(box.minLongitude !== null)].join(' AND ')})
         SELECT id, km FROM measured WHERE km <= @nearby ORDER BY km, id`,
        'raw',
      ).all({ ...query.params, ...box, nearby: radius }) as Measured[]
      // Every shop inside the circle comes before every shop outside it: the circle's order is
      // the start of the whole list's, and it holds the page once it holds `needed` shops.
      if (shops.length >= needed) return { shops, radius }
    }
  }
  const shops = statementOf(
    db,
    `WITH measured AS MATERIALIZED (SELECT s.id, ${DISTANCE} AS km FROM shops s WHERE ${query.where.join(' AND ')})
     SELECT id, km FROM measured ORDER BY km IS NULL, km, id`,
    'raw',
  ).all(query.params) as Measured[]
  return { shops, radius: null }
}

/**
 * A kept order with the changed shops taken out and put back where they belong now, if they
 * still belong to the list (and, for a circle, lie inside it). A circle may now hold fewer
 * shops than a page needs: the caller reads the order anew then.
 */
function withChangedShops(db: Database, query: NearestQuery, order: KnownOrder, changed: readonly number[]): KnownOrder {
  const changedIds = new Set(changed)
  const shops = order.shops.filter(([id]) => !changedIds.has(id))
  const listed = statementOf(db, `SELECT s.id, ${DISTANCE} AS km FROM json_each(@changed) AS c JOIN shops s ON s.id = c.value WHERE ${query.where.join(' AND ')}`, 'raw').all({
    ...query.params,
    changed: JSON.stringify(changed),
  }) as Measured[]
  for (const shop of listed) {
    const km = shop[1]
    if (order.radius !== null && (km === null || km > order.radius)) continue
    shops.splice(insertionPoint(shops, shop), 0, shop)
  }
  return { shops, radius: order.radius }
}

/** Where `shop` goes in the sorted `shops`. */
function insertionPoint(shops: readonly Measured[], shop: Measured): number {
  let low = 0
  let high = shops.length
  while (low < high) {
    const middle = (low + high) >> 1
    if (compareMeasured(shops[middle], shop) < 0) low = middle + 1
    else high = middle
  }
  return low
}

/** Bumped by the database itself on every change of a shop or a category (see the shops domain). */
export function shopListVersion(db: Database): number {
  return statementOf(db, 'SELECT version FROM shop_list_version WHERE id = 1', 'pluck').get() as number
}

const KEPT_LISTS = 64
const KEPT_MS = 2 * 60 * 1000

/** Answers of list queries read lately, by query: a few, for a short while, with the version they were read at. */
export class KeptAnswers<T> {
  private readonly answers = new Map<string, { version: number; value: T; at: number }>()

  /** The answer kept for `key` and the version it was read at (the caller weighs it), while it is fresh. */
  read(key: string): { version: number; value: T; at: number } | undefined {
    const kept = this.answers.get(key)
    if (!kept || Date.now() - kept.at <= KEPT_MS) return kept
    this.answers.delete(key)
    return undefined
  }

  /** `at` is when the answer was read from the shops themselves. */
  keep(key: string, version: number, value: T, at = Date.now()): void {
    this.answers.delete(key)
    this.answers.set(key, { version, value, at })
    // The oldest goes first: a Map keeps its keys in the order they were set.
    while (this.answers.size > KEPT_LISTS) this.answers.delete(this.answers.keys().next().value!)
  }
}

/** One store of kept answers per database and purpose. */
export function keptAnswersOf<T>(stores: WeakMap<Database, KeptAnswers<T>>, db: Database): KeptAnswers<T> {
  let kept = stores.get(db)
  if (!kept) stores.set(db, (kept = new KeptAnswers<T>()))
  return kept
}

const keptOrdersByDatabase = new WeakMap<Database, KeptAnswers<KnownOrder>>()
const keptOrders = (db: Database) => keptAnswersOf(keptOrdersByDatabase, db)
