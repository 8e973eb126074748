// The merchant home's figures: today's sales by kind, and this week's with the
// daily trend and the comparison with the same days of last week.
import type { Database } from 'better-sqlite3'
import type { TodaySalesRecord, WeekSalesRecord } from '../../../contract'
import { fenToYuan } from '../orders/orderRecord'
import { incomeByKind, incomeFenBetween, type IncomeKind, type KindTotal } from './shopIncome'
import { chinaDayStart, chinaWeekStart, DAY_MS, WEEKDAY_LABELS } from './salesCalendar'

/** The box list's order: card-sale rebate, spending share, in-store spending. */
const BOX_ORDER: readonly IncomeKind[] = [2, 3, 1]

function boxes(totals: Record<IncomeKind, KindTotal>) {
  return BOX_ORDER.map((kind) => ({ num: totals[kind].num, money: fenToYuan(totals[kind].fen) }))
}

function sum(totals: Record<IncomeKind, KindTotal>): KindTotal {
  return Object.values(totals).reduce((all, one) => ({ num: all.num + one.num, fen: all.fen + one.fen }), { num: 0, fen: 0 })
}

function compare(now: number, before: number): -1 | 0 | 1 {
  return now > before ? 1 : now < before ? -1 : 0
}

/** Whole fen of the average entry, rounded half up; 0 without entries. */
function averageFen(total: KindTotal): number {
  return total.num === 0 ? 0 : Math.round(total.fen / total.num)
}

export function todaySales(db: Database, ownerUserId: number, now: number): TodaySalesRecord {
  const today = incomeByKind(db, ownerUserId, chinaDayStart(now), chinaDayStart(now) + DAY_MS)
  return { saleViewList: boxes(today), toTotalSale: fenToYuan(sum(today).fen) }
}

export function weekSales(db: Database, ownerUserId: number, now: number): WeekSalesRecord {
  const weekStart = chinaWeekStart(now)
  const todayStart = chinaDayStart(now)
  const thisWeek = incomeByKind(db, ownerUserId, weekStart, weekStart + 7 * DAY_MS)
  // Last week up to the same moment of the week, so a Tuesday is not held against a whole week.
  const lastWeekSoFar = sum(incomeByKind(db, ownerUserId, weekStart - 7 * DAY_MS, now - 7 * DAY_MS))
  const week = sum(thisWeek)
  return {
    thisWeekSaleViewList: boxes(thisWeek),
    todayTotalSale: fenToYuan(incomeFenBetween(db, ownerUserId, todayStart, todayStart + DAY_MS)),
    thisWeekTotalSale: fenToYuan(week.fen),
    thisWeekNum: week.num,
    thisWeekAverage: fenToYuan(averageFen(week)),
    totalComp: compare(week.fen, lastWeekSoFar.fen),
    numComp: compare(week.num, lastWeekSoFar.num),
    averageComp: compare(averageFen(week), averageFen(lastWeekSoFar)),
    thisWeekAmountOfTrendList: WEEKDAY_LABELS.map((week, day) => ({
      week,
      amount: fenToYuan(incomeFenBetween(db, ownerUserId, weekStart + day * DAY_MS, weekStart + (day + 1) * DAY_MS)),
    })),
  }
}
