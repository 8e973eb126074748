// The store page of the merchant's own shop: its header and counts, the visitor
// figures, the customers of an item.
import { operations } from '../../../contract'
import { ok } from '../operations/answers'
import { merchantOperation } from './merchantOperation'
import { countOwnItems, requireOwnItem } from '../merchantItems/ownItems'
import { pictureAddress } from '../objectStore/pictureKeys'
import { fenToYuan } from '../orders/orderRecord'
import { countPromotions } from '../promotions/promotions'
import { latestVisitors, perVisitor, visitsByDay } from '../shopVisits/visits'
import { chinaClock } from '../time/chinaTime'

/** "2025/01/15 13:23" on China's clock. */
function payTimeText(ms: number): string {
  // Relies on the fixed layout of toISOString: characters 0 to 9 are the date and 11 to 15 the
  // hour and minute. The shifted clock already reads China time, so the trailing Z must not be
  // taken as UTC.
  const local = chinaClock(ms).toISOString()
  return `${local.slice(0, 10).replace(/-/g, '/')} ${local.slice(11, 16)}`
}

export const getOfflineShopInfoManaPageTopInfo = merchantOperation(operations.getOfflineShopInfoManaPageTopInfo, ({ db, shop, now, storeHost }) => {
  // Days come oldest first and end with today, so of two days the first is yesterday.
  const [yesterday] = visitsByDay(db, shop.id, now(), 2)
  const counts = countOwnItems(db, shop.id, now())
  return ok({
    shopLogo: pictureAddress(storeHost, shop.logo_key),
    shopName: shop.shop_name,
    yesterdayVisitors: yesterday.visitors,
    yesterdayPageView: yesterday.pageViews,
    AllTypeCount: [
      { name: '体验中', num: counts.live },
      { name: '仓库中', num: counts.warehouse },
      { name: '已结束', num: counts.ended },
      { name: '促销活动', num: countPromotions(db, shop.id) },
    ],
  })
})

export const getVisitorsAndPageView = merchantOperation(operations.getVisitorsAndPageView, ({ db, shop, now }) => {
  // Seven days, oldest first: index 6 is today and index 5 yesterday. Asking for another number of
  // days would shift both indexes.
  const week = visitsByDay(db, shop.id, now(), 7)
  const today = week[6]
  const yesterday = week[5]
  // Subtracting two decimal averages leaves floating-point noise: 1.2 - 1 gives
  // 0.19999999999999996, which this turns into 0.2.
  const round = (value: number) => Math.round(value * 10) / 10
  return ok({
    todayVisitors: today.visitors,
    todayPageView: today.pageViews,
    todayPageViewPercapita: perVisitor(today),
    comparOfYesterdayVisitors: today.visitors - yesterday.visitors,
    comparOfYesterdayPageView: today.pageViews - yesterday.pageViews,
    comparOfYesterPageViewPercapita: round(perVisitor(today) - perVisitor(yesterday)),
    sevenDaysVisitors: week.map((day) => ({ date: day.date, num: day.visitors })),
    sevenDaysPageView: week.map((day) => ({ date: day.date, num: day.pageViews })),
    sevenDaysPageViewPercapita: week.map((day) => ({ date: day.date, num: perVisitor(day) })),
    realTimeVisitorList: latestVisitors(db, shop.id, now()),
  })
})

/**
 * Gives one row for each used voucher of the item, newest use first and at most 200, so a
 * returning customer appears more than once. The visit number counts the customer's used vouchers
 * at this shop, for whichever item, up to and including this one: a first visit reads 1, and a
 * voucher used later does not change it. A null or empty nickname becomes 用户 and the last four
 * digits of the phone.
 */
export const getQuvelOfflineShopOrder = merchantOperation(operations.getQuvelOfflineShopOrder, ({ fields, db, shop, storeHost }) => {
  // Must come before the query: an item that is not this shop's ends the call here.
  const item = requireOwnItem(db, shop.id, fields.serviceId)
  const rows = db
    .prepare(
      `SELECT o.id, o.user_id, o.total_fen, o.paid_at, v.used_at, u.img_url, COALESCE(NULLIF(u.nick_name, ''), '用户' || substr(u.phone, -4)) AS nick,
         (SELECT COUNT(*) FROM orders e JOIN vouchers ev ON ev.order_id = e.id
          WHERE e.user_id = o.user_id AND e.shop_id = o.shop_id AND ev.state = 1 AND ev.used_at <= v.used_at) AS visit
       FROM orders o JOIN vouchers v ON v.order_id = o.id JOIN users u ON u.id = o.user_id
       WHERE o.service_id = ? AND o.shop_id = ? AND v.state = 1
       ORDER BY v.used_at DESC, o.id DESC LIMIT 200`,
    )
    .all(item.id, shop.id) as { total_fen: number; paid_at: number | null; img_url: string; nick: string; visit: number }[]
  return ok(
    rows.map((row) => ({
      portrait: pictureAddress(storeHost, row.img_url),
      tavUserName: row.nick,
      count: row.visit,
      payTime: row.paid_at === null ? null : payTimeText(row.paid_at),
      payAmount: fenToYuan(row.total_fen),
    })),
  )
})
