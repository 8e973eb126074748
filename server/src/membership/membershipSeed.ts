// Demo membership: printed cards in every state, the demo member's active card, and
// the invitations behind the seeded card-share rebates (the demo customer invited the
// demo member; the demo merchant invited a second member), so the invitation figures
// follow from real members.
import type { Database } from 'better-sqlite3'
import { seedPicture } from '../seedArtwork'
import { DEMO_CUSTOMER, DEMO_MEMBER, DEMO_MERCHANT, insertDemoAccountSharingPassword } from '../users/userSeed'
import { CUSTOMER_ACCOUNT_TYPE, findUserByPhone } from '../users/users'
import { CardState } from './cards'
import { POINTS_MALL_BANNER_FILE } from './figures'
import { DAY_MS } from '../time/chinaTime'

/** A second member, invited by the demo merchant; the demo member's password. */
export const DEMO_INVITED_MEMBER = { phone: '13800000003', password: DEMO_MEMBER.password, nickName: '会员小王' } as const

/** Printed cards a customer may type: free ones to activate, and one of each refusal. */
export const DEMO_CARDS = {
  free: ['8800000000000001', '8800000000000002', '8800000000000003', '8800000000000004', '8800000000000005', '8800000000000006'],
  void: '8800000000000201',
  locked: '8800000000000301',
  demoMember: '8800000000000101',
  invitedMember: '8800000000000102',
} as const

const SERVICES: readonly { title: string; viceTitle: string; picture: string }[] = [
  { title: '会员专享价', viceTitle: '合作门店体验项会员价，最低5折', picture: 'categories/hotpot-icon.png' },
  { title: '免费体验', viceTitle: '每月精选门店免费体验1次', picture: 'categories/spa-icon.png' },
  { title: '到店折扣', viceTitle: '买单享门店会员折扣，与满减择优', picture: 'categories/coffee-icon.png' },
  { title: '领券专区', viceTitle: '话费、视频会员等卡券会员专享', picture: 'categories/film-icon.png' },
  { title: '邀请返现', viceTitle: '好友开通ZeloV卡，每位返现30元', picture: 'categories/kids-icon.png' },
  { title: '专属客服', viceTitle: '会员问题优先处理', picture: 'categories/yoga-icon.png' },
]

export function seedMembership(db: Database, now: number): void {
  const insertCard = db.prepare('INSERT INTO member_cards (card_no, kind, state, holder_id, activated_at, created_at) VALUES (?, ?, ?, ?, ?, ?)')
  for (const cardNo of DEMO_CARDS.free) insertCard.run(cardNo, 'physical', CardState.free, null, null, now - 90 * DAY_MS)
  insertCard.run(DEMO_CARDS.void, 'physical', CardState.void, null, null, now - 400 * DAY_MS)
  insertCard.run(DEMO_CARDS.locked, 'physical', CardState.locked, null, null, now - 90 * DAY_MS)

  const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
  const member = findUserByPhone(db, DEMO_MEMBER.phone)
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  if (customer && member) {
    insertCard.run(DEMO_CARDS.demoMember, 'physical', CardState.active, member.id, now - 96 * 60 * 60 * 1000, now - 120 * DAY_MS)
    db.prepare('UPDATE users SET sharer_id = ? WHERE id = ?').run(customer.id, member.id)
  }
  if (merchant) {
    const invited = insertDemoAccountSharingPassword(
      db,
      { phone: DEMO_INVITED_MEMBER.phone, nickName: DEMO_INVITED_MEMBER.nickName, type: CUSTOMER_ACCOUNT_TYPE, vipStatus: 2, sharerId: merchant.id, createdAt: now },
      DEMO_MEMBER.phone,
    )
    insertCard.run(DEMO_CARDS.invitedMember, 'physical', CardState.active, invited, now - 10 * 60 * 60 * 1000, now - 120 * DAY_MS)
  }

  seedPicture(db, POINTS_MALL_BANNER_FILE, now)
  const insertService = db.prepare('INSERT INTO member_services (title, vice_title, image_key, sort) VALUES (?, ?, ?, ?)')
  SERVICES.forEach((service, index) => insertService.run(service.title, service.viceTitle, seedPicture(db, service.picture, now), index))
}
