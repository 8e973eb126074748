// A member's invitation figures, counted from the accounts they invited that hold the
// card now and from the rebates the ledger booked for them; and the member centre.
import type { Database } from 'better-sqlite3'
import type { MemberCardPageInfo, MemberEnjoyRecord } from '../../../contract'
import { chinaDate } from '../experienceItems/itemRecord'
import { pictureAddress } from '../objectStore/publicAddress'
import { artworkKey } from '../seedArtwork'
import { fenToYuan } from '../orders/orderRecord'
import { EntryKind } from '../wallet/ledger'
import { cardOfHolder } from './cards'
import { maskPhone } from '../users/maskPhone'

/** How many invitation notices the invitation page scrolls through. */
const NOTICES = 10

export function invitationFigures(db: Database, userId: number): { successInviteNum: number; returnCash: string } {
  const invited = db.prepare('SELECT COUNT(*) FROM users WHERE sharer_id = ? AND vip_status = 2').pluck().get(userId) as number
  const rebateFen = db.prepare('SELECT COALESCE(SUM(amount_fen), 0) FROM wallet_entries WHERE user_id = ? AND kind = ?').pluck().get(userId, EntryKind.cardShareRebate) as number
  return { successInviteNum: invited, returnCash: fenToYuan(rebateFen) }
}

/** The latest rebates of the whole platform, the inviters' phones masked. */
function invitationNotices(db: Database): string[] {
  const rows = db
    .prepare(
      `SELECT u.phone, e.amount_fen FROM wallet_entries e JOIN users u ON u.id = e.user_id
       WHERE e.kind = ? AND e.amount_fen > 0 ORDER BY e.created_at DESC, e.id DESC LIMIT ?`,
    )
    .all(EntryKind.cardShareRebate, NOTICES) as { phone: string; amount_fen: number }[]
  return rows.map((row) => `恭喜${maskPhone(row.phone)}成功邀请好友开通ZeloV卡，获得${fenToYuan(row.amount_fen)}元现金奖励`)
}

export function memberCardPageInfo(db: Database, userId: number): MemberCardPageInfo {
  return { notifyList: invitationNotices(db), ...invitationFigures(db, userId) }
}

/** The member centre's banner of the partner points mall, a piece of the seed's artwork. */
export const POINTS_MALL_BANNER_FILE = 'banners/banner-3.jpg'

export function memberCentre(db: Database, userId: number, storeHost: string): MemberEnjoyRecord {
  const services = db.prepare('SELECT title, vice_title, image_key FROM member_services ORDER BY sort, id').all() as {
    title: string
    vice_title: string
    image_key: string
  }[]
  const card = cardOfHolder(db, userId)
  return {
    img: pictureAddress(storeHost, artworkKey(POINTS_MALL_BANNER_FILE)),
    serviceList: services.map((row) => ({ imgUrl: pictureAddress(storeHost, row.image_key), title: row.title, viceTitle: row.vice_title })),
    cardNum: card?.card_no ?? '',
    since: card?.activated_at ? chinaDate(card.activated_at) : '',
    ...invitationFigures(db, userId),
  }
}
