/*
 * Fills the messages page with demo data: two stored pictures, broadcasts to every account, and
 * personal messages for the demo customer and merchant. The pictures are stored under fixed keys,
 * which the messages then carry. Everything is dated backwards from the given time, so the array
 * order and the hour offsets decide the order in which listMessages shows the rows. Accounts are
 * looked up by phone, and a missing one only loses its personal messages.
 */
import type { Database } from 'better-sqlite3'
import { storeSeedObject } from '../objectStore/storedObjects'
import { seedCardPicture } from '../objectStore/seedArt'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { addMessage } from './messages'
import { HOUR_MS } from '../time/chinaTime'

const ORDER_PICTURE = 'seed/messages/order.png'
const NOTICE_PICTURE = 'seed/messages/notice.png'

/** The demo customer's order messages: more than one page of them. */
const CUSTOMER_ORDER_MESSAGES: ReadonlyArray<[title: string, content: string]> = [
  ['订单待付款', '您的订单VT2025011500001尚未付款，请尽快完成支付。'],
  ['订单待付款', '您的订单VT2025011500002尚未付款，请尽快完成支付。'],
  ['订单已付款', '您的订单VT2025011400003已付款成功，商家正在备货。'],
  ['售后申请已提交', '您对订单VT2025011300004的售后申请已提交，请等待商家处理。'],
  ['订单已发货', '您的订单VT2025011200005已发货，快递单号SF1234567890。'],
  ['订单已完成', '您的订单VT2025011000006已完成，欢迎评价。'],
  ['订单已取消', '您的订单VT2025010900007已取消。'],
  ['到店体验提醒', '您预约的到店体验将于明天开始，请按时到店。'],
  ['体验券即将过期', '您有一张体验券将于3天后过期，请尽快使用。'],
  ['评价有礼', '您体验过的项目还未评价，评价后可获得积分奖励。'],
  ['退款进度', '您的退款已提交至原支付渠道，预计1-3个工作日到账。'],
  ['订单已签收', '您的订单已签收，如有问题请在7天内申请售后。'],
]

/** System messages to every account. */
const BROADCASTS: ReadonlyArray<[title: string, content: string]> = [
  ['欢迎使用Vantiro', '发现身边的好店，会员专享折扣等你来体验。'],
  ['系统维护通知', '平台将于本周日凌晨2:00-4:00进行系统维护，期间部分功能暂停使用。'],
  ['隐私政策更新', '我们更新了隐私政策，请在“关于我们”中查看。'],
]

export function seedMessages(db: Database, now: number): void {
  storeSeedObject(db, ORDER_PICTURE, 'image/png', seedCardPicture(160, 160, [240, 108, 122]), now)
  storeSeedObject(db, NOTICE_PICTURE, 'image/png', seedCardPicture(160, 160, [102, 153, 255]), now)
  const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  // A null userId addresses every account. The three broadcasts are 5, 29 and 53 hours old, so the
  // first in the array is the newest.
  BROADCASTS.forEach(([title, content], index) => addMessage(db, { userId: null, type: 2, picKey: NOTICE_PICTURE, title, content, createdAt: now - (index * 24 + 5) * HOUR_MS }))
  if (customer) {
    // Six hours apart, from 1 hour old for the first to 11 * 6 + 1 = 67 hours for the twelfth, so
    // the page shows them in array order.
    CUSTOMER_ORDER_MESSAGES.forEach(([title, content], index) =>
      addMessage(db, { userId: customer.id, type: 1, picKey: ORDER_PICTURE, title, content, createdAt: now - (index * 6 + 1) * HOUR_MS }),
    )
    // At 2 hours old this stands above the newest broadcast, which is 5 hours old.
    addMessage(db, { userId: customer.id, type: 2, picKey: NOTICE_PICTURE, title: '账户安全提醒', content: '您还未设置支付密码，设置后可使用钱包支付。', createdAt: now - 2 * HOUR_MS })
    // Without a picKey the row stores ''. At 30 hours old it falls between the second and third
    // broadcasts.
    addMessage(db, { userId: customer.id, type: 2, title: '会员权益', content: '开通ZeloV卡，全场会员价，专享优惠券。', createdAt: now - 30 * HOUR_MS })
  }
  if (merchant) {
    addMessage(db, { userId: merchant.id, type: 1, picKey: ORDER_PICTURE, title: '新订单', content: '您的店铺有一笔新的到店支付订单。', createdAt: now - 3 * HOUR_MS })
    addMessage(db, { userId: merchant.id, type: 1, picKey: ORDER_PICTURE, title: '体验券已核销', content: '顾客的体验券已在您的店铺核销。', createdAt: now - 9 * HOUR_MS })
  }
}
