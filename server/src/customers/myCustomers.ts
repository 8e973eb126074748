// The people an account brought in: the friends who registered with its invitation,
// and the merchants whose approved shop applications named it as their promoter. Newest first,
// with the id as a tie-break, so the pages of a list never repeat or skip a row.
import type { Database } from 'better-sqlite3'
import type { InvitedFriendRecord, RecommendedMerchantRecord } from '../../../contract'
import { merchantsRecommendedBy } from '../merchants/recommendedBy'
import { chinaTime } from '../orders/orderRecord'
import type { UserRow } from '../users/users'
import { avatarAddress } from '../users/avatars'

export interface CustomerPage<Row> {
  rows: Row[]
  total: number
}

export interface PageRequest {
  pageNo: number
  pageSize: number
}

/** Friends who registered through the account's invitation, with whether each holds the card. */
export function invitedFriends(db: Database, userId: number, page: PageRequest, storeHost: string): CustomerPage<InvitedFriendRecord> {
  const total = db.prepare('SELECT COUNT(*) FROM users WHERE sharer_id = ?').pluck().get(userId) as number
  const rows = db
    .prepare('SELECT * FROM users WHERE sharer_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, page.pageSize, (page.pageNo - 1) * page.pageSize) as UserRow[]
  return {
    total,
    rows: rows.map((friend) => ({
      id: friend.id,
      imgUrl: avatarAddress(storeHost, friend.img_url),
      nickName: friend.nick_name ?? '',
      userName: friend.user_name,
      vip: friend.vip_status === 2,
      cTime: chinaTime(friend.created_at),
    })),
  }
}

/** Approved shops whose applications named the account's phone as their promoter, newest approval first. */
export function recommendedMerchants(db: Database, promoterPhone: string, page: PageRequest, storeHost: string): CustomerPage<RecommendedMerchantRecord> {
  const { rows, total } = merchantsRecommendedBy(db, promoterPhone, { offset: (page.pageNo - 1) * page.pageSize, limit: page.pageSize, storeHost })
  return {
    total,
    rows: rows.map((shop) => ({
      shopLogo: shop.shopLogo,
      shopName: shop.shopName,
      servicePhone: shop.phone,
      // Only approved applications are listed.
      examineState: 3,
      createTime: shop.approvedAt ? chinaTime(shop.approvedAt) : '',
    })),
  }
}
