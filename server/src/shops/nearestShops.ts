// The distance-sorted page of a shop list, without measuring every shop of the city for it.
// A page is read inside a circle round the phone that doubles until it holds the page, and the
// order read is kept, for the pages that follow, until any shop changes. Either way the page is the one the whole list, measured and sorted, would give.
import type { Database } from 'better-sqlite3'
import { boundingBox, type GeoPoint } from './distance'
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
const ORDER = 'distance_km(@lat, @lon, s.latitude, s.longitude) IS NULL, distance_km(@lat, @lon, s.latitude, s.longitude), s.id'

/** Shops within `nearby` km, found through the position index's box before any distance is measured. */
function nearbyCondition(withLongitude: boolean): string {
  return `s.latitude BETWEEN @minLatitude AND @maxLatitude${withLongitude ? ' AND s.longitude BETWEEN @minLongitude AND @maxLongitude' : ''}
   AND distance_km(@lat, @lon, s.latitude, s.longitude) <= @nearby`
}

/**
 * The first shops of a list in its order, nearest first: every shop within some distance of the
 * phone, or (`complete`) the whole list.
 */
interface KnownOrder {
  ids: number[]
  complete: boolean
}

/** The ids of the page, nearest first; the caller has made `distance_km` available. */
export function nearestShopIds(db: Database, query: NearestQuery): number[] {
  const needed = query.offset + query.limit
  const key = `${query.where.join(' AND ')}|${JSON.stringify(query.params)}`
  const version = shopListVersion(db)
  const kept = query.keep ? keptOrders(db).read(key, version) : undefined
  if (kept && (kept.complete || kept.ids.length >= needed)) return kept.ids.slice(query.offset, needed)

  const known = nearestOrder(db, query, needed)
  if (query.keep) keptOrders(db).keep(key, version, known)
  return known.ids.slice(query.offset, needed)
}

function nearestOrder(db: Database, query: NearestQuery, needed: number): KnownOrder {
  // A page past the list's end, or into its unplaced shops, needs the whole order anyway.
  if (needed <= query.total) {
    for (let radius = FIRST_RADIUS_KM; radius < WHOLE_EARTH_KM; radius *= 2) {
      const box = boundingBox(query.position, radius)
      const ids = statementOf(db, `SELECT s.id FROM shops s WHERE ${[...query.where, nearbyCondition(box.minLongitude !== null)].join(' AND ')} ORDER BY ${ORDER}`, 'pluck').all({
        ...query.params,
        ...box,
        nearby: radius,
      }) as number[]
      // Every shop inside the circle comes before every shop outside it: the circle's order is
      // the start of the whole list's, and it holds the page once it holds `needed` shops.
      if (ids.length >= needed) return { ids, complete: false }
    }
  }
  const ids = statementOf(db, `SELECT s.id FROM shops s WHERE ${query.where.join(' AND ')} ORDER BY ${ORDER}`, 'pluck').all(query.params) as number[]
  return { ids, complete: true }
}

/** Bumped by the database itself on every change of a shop or a category (see the shops domain). */
export function shopListVersion(db: Database): number {
  return statementOf(db, 'SELECT version FROM shop_list_version WHERE id = 1', 'pluck').get() as number
}

const KEPT_LISTS = 64
const KEPT_MS = 2 * 60 * 1000

/** Answers of list queries read lately, by query: a few, for a short while, while no shop changed. */
export class KeptAnswers<T> {
  private readonly answers = new Map<string, { version: number; value: T; at: number }>()

  read(key: string, version: number): T | undefined {
    const kept = this.answers.get(key)
    if (!kept) return undefined
    if (kept.version !== version || Date.now() - kept.at > KEPT_MS) {
      this.answers.delete(key)
      return undefined
    }
    return kept.value
  }

  keep(key: string, version: number, value: T): void {
    this.answers.delete(key)
    this.answers.set(key, { version, value, at: Date.now() })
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
