// Visits of a shop's page and items, and the figures the store page shows of them.
// A visitor counts once a day (China time); every opening is a page view.
import { createHash } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { chinaDayStart } from '../promotions/dailyLimit'
import { chinaDate } from '../experienceItems/itemRecord'
import { DAY_MS } from '../time/chinaTime'

const LATEST_VISITORS = 10

export interface Visitor {
  userId: number | null
  /** A device id the page sent, when no one is logged in. */
  device?: string
  address: string
}

export function visitorKey(visitor: Visitor): string {
  if (visitor.userId !== null) return `u${visitor.userId}`
  if (visitor.device) return `d${createHash('sha256').update(visitor.device).digest('hex').slice(0, 24)}`
  return `a${createHash('sha256').update(visitor.address).digest('hex').slice(0, 24)}`
}

export function recordVisit(db: Database, shopId: number, itemId: number | null, visitor: Visitor, now: number): void {
  db.prepare('INSERT INTO shop_visits (shop_id, item_id, visitor_key, user_id, visited_at) VALUES (?, ?, ?, ?, ?)').run(shopId, itemId, visitorKey(visitor), visitor.userId, now)
}

export interface DayVisits {
  date: string
  visitors: number
  pageViews: number
}

/** The last `days` days up to today, oldest first. */
export function visitsByDay(db: Database, shopId: number, now: number, days: number): DayVisits[] {
  const today = chinaDayStart(now)
  const from = today - (days - 1) * DAY_MS
  const rows = db
    .prepare(
      `SELECT CAST((visited_at - @from) / ${DAY_MS} AS INTEGER) AS day, COUNT(DISTINCT visitor_key) AS visitors, COUNT(*) AS views
       FROM shop_visits WHERE shop_id = @shop AND visited_at >= @from AND visited_at <= @now GROUP BY day`,
    )
    .all({ shop: shopId, from, now }) as { day: number; visitors: number; views: number }[]
  const byDay = new Map(rows.map((row) => [row.day, row]))
  return Array.from({ length: days }, (_, index) => ({
    date: chinaDate(from + index * DAY_MS),
    visitors: byDay.get(index)?.visitors ?? 0,
    pageViews: byDay.get(index)?.views ?? 0,
  }))
}

/** Page views per visitor, to one decimal; 0 without visitors. */
export function perVisitor(day: Pick<DayVisits, 'visitors' | 'pageViews'>): number {
  return day.visitors === 0 ? 0 : Math.round((day.pageViews / day.visitors) * 10) / 10
}

/** How long ago, as the ticker says it. */
export function agoText(then: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - then) / 60_000))
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  return `${Math.floor(hours / 24)}天前`
}

/** A name shown to the merchant with only its first character: "会**". */
function maskedName(name: string): string {
  const characters = [...name]
  return characters.length <= 1 ? name : `${characters[0]}**`
}

export function latestVisitors(db: Database, shopId: number, now: number): { address: string; dateDesc: string }[] {
  const rows = db
    .prepare(
      `SELECT v.visited_at, v.item_id, u.nick_name, i.title FROM shop_visits v
       LEFT JOIN users u ON u.id = v.user_id LEFT JOIN service_items i ON i.id = v.item_id
       WHERE v.shop_id = ? AND v.visited_at <= ? ORDER BY v.visited_at DESC, v.id DESC LIMIT ?`,
    )
    .all(shopId, now, LATEST_VISITORS) as { visited_at: number; item_id: number | null; nick_name: string | null; title: string | null }[]
  return rows.map((row) => ({
    address: `${row.nick_name ? `用户${maskedName(row.nick_name)}` : '游客'}，浏览了${row.title ? `体验项「${row.title}」` : '店铺首页'}`,
    dateDesc: agoText(row.visited_at, now),
  }))
}
