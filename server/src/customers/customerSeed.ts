// Friends the demo merchant invited, beside the member the membership seed gave it:
// enough for more than one page, members and not, with and without a nickname or avatar.
// And a promoter, whose "我的客户" is the page with the recommended merchants' tab.
import type { Database } from 'better-sqlite3'
import { DEMO_MEMBER, DEMO_MERCHANT, insertDemoAccountSharingPassword } from '../users/userSeed'
import { CUSTOMER_ACCOUNT_TYPE, findUserByPhone } from '../users/users'
import { DAY_MS } from '../time/chinaTime'

/** Account type of a promoter. */
const PROMOTER_ACCOUNT_TYPE = 2
/** The demo member's password: its hash is taken over rather than worked out again on every seed. */
export const DEMO_PROMOTER = { phone: '13500250100', password: DEMO_MEMBER.password, nickName: '推广员小周' } as const
const PROMOTER_FRIENDS = ['13500250101', '13500250102', '13500250103']

const FRIENDS: readonly { phone: string; nickName: string | null; member: boolean }[] = [
  { phone: '13500250001', nickName: '火锅爱好者', member: true },
  { phone: '13500250002', nickName: '小鹿', member: false },
  { phone: '13500250003', nickName: null, member: false },
  { phone: '13500250004', nickName: '阿杰', member: true },
  { phone: '13500250005', nickName: '周末去哪儿', member: false },
  { phone: '13500250006', nickName: '晴天', member: false },
  { phone: '13500250007', nickName: '老王', member: true },
  { phone: '13500250008', nickName: '吃货小分队', member: false },
  { phone: '13500250009', nickName: '一只猫', member: false },
  { phone: '13500250010', nickName: '木木', member: false },
  { phone: '13500250011', nickName: '长沙妹子', member: true },
]

export function seedInvitedFriends(db: Database, now: number): void {
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  if (!merchant) return
  // These accounts log in by SMS code only: no password.
  const insert = db.prepare(
    `INSERT INTO users (phone, user_name, nick_name, type, vip_status, sharer_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (phone) DO NOTHING`,
  )
  FRIENDS.forEach((friend, index) => insert.run(friend.phone, friend.phone, friend.nickName, CUSTOMER_ACCOUNT_TYPE, friend.member ? 2 : 0, merchant.id, now - (index + 2) * DAY_MS))

  if (findUserByPhone(db, DEMO_PROMOTER.phone)) return
  const promoter = insertDemoAccountSharingPassword(
    db,
    { phone: DEMO_PROMOTER.phone, nickName: DEMO_PROMOTER.nickName, type: PROMOTER_ACCOUNT_TYPE, vipStatus: 0, sharerId: null, createdAt: now - 30 * DAY_MS },
    DEMO_MEMBER.phone,
  )
  if (!promoter) return
  PROMOTER_FRIENDS.forEach((phone, index) => insert.run(phone, phone, `好友${index + 1}`, CUSTOMER_ACCOUNT_TYPE, index === 0 ? 2 : 0, promoter, now - (index + 1) * DAY_MS))
}
