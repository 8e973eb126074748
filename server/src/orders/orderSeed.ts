import type { Database } from 'better-sqlite3'
import { OrderStatus } from './orders'
import { SEED_GOODS_PICTURES } from './seedPictures'
import { storeSeedObject } from '../objectStore/storedObjects'
import { DEMO_CUSTOMER } from '../users/userSeed'
import { findUserByPhone } from '../users/users'

const HOUR_MS = 60 * 60 * 1000

interface SeedItem {
  product_name: string
  specification_name: string
  image_key: string
  price_fen: number
  num: number
  express_order_no?: string
  return_status?: number | null
}

interface SeedOrder {
  order_no: string
  status: number
  shop_name: string
  hoursAgo: number
  items: SeedItem[]
}

const BAG = 'seed/orders/bag.png'
const CUP = 'seed/orders/cup.png'

/** The demo customer's orders: one or more in each state the order card draws differently. */
export const DEMO_ORDERS: readonly SeedOrder[] = [
  {
    order_no: 'VT2025011500001',
    status: OrderStatus.unpaid,
    shop_name: '奥凡塔商城',
    hoursAgo: 1,
    items: [
      { product_name: '帆布托特包', specification_name: '米白 大号', image_key: BAG, price_fen: 5990, num: 1 },
      { product_name: '手工陶瓷杯', specification_name: '雾蓝 350ml', image_key: '', price_fen: 3250, num: 2 },
    ],
  },
  {
    order_no: 'VT2025011500002',
    status: OrderStatus.unpaid,
    shop_name: '奥凡塔商城',
    hoursAgo: 2,
    items: [{ product_name: '手工陶瓷杯', specification_name: '雾蓝 350ml', image_key: CUP, price_fen: 3250, num: 1 }],
  },
  {
    order_no: 'VT2025011400003',
    status: OrderStatus.awaitingShipment,
    shop_name: '奥凡塔商城',
    hoursAgo: 26,
    items: [{ product_name: '帆布托特包', specification_name: '墨黑 小号', image_key: BAG, price_fen: 4990, num: 1, return_status: null }],
  },
  {
    order_no: 'VT2025011300004',
    status: OrderStatus.awaitingShipment,
    shop_name: '奥凡塔商城',
    hoursAgo: 50,
    items: [{ product_name: '手工陶瓷杯', specification_name: '奶白 250ml', image_key: CUP, price_fen: 2800, num: 2, return_status: 1 }],
  },
  {
    order_no: 'VT2025011200005',
    status: OrderStatus.shipped,
    shop_name: '奥凡塔商城',
    hoursAgo: 74,
    items: [{ product_name: '帆布托特包', specification_name: '米白 大号', image_key: BAG, price_fen: 5990, num: 1, express_order_no: 'SF1234567890' }],
  },
  {
    order_no: 'VT2025011000006',
    status: OrderStatus.completed,
    shop_name: '奥凡塔商城',
    hoursAgo: 122,
    items: [{ product_name: '香薰蜡烛', specification_name: '雪松', image_key: '', price_fen: 8800, num: 1, express_order_no: 'YT9876543210' }],
  },
  {
    order_no: 'VT2025010900007',
    status: OrderStatus.cancelled,
    shop_name: '奥凡塔商城',
    hoursAgo: 146,
    items: [{ product_name: '手工陶瓷杯', specification_name: '雾蓝 350ml', image_key: CUP, price_fen: 3250, num: 1 }],
  },
  {
    order_no: 'VT2025010800008',
    status: OrderStatus.received,
    shop_name: '奥凡塔商城',
    hoursAgo: 170,
    items: [{ product_name: '帆布托特包', specification_name: '墨黑 小号', image_key: BAG, price_fen: 4990, num: 1, express_order_no: 'SF5555555555' }],
  },
]

export function seedDemoOrders(db: Database, now: number): void {
  const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
  if (!customer) return
  const userId = customer.id
  for (const [key, base64] of Object.entries(SEED_GOODS_PICTURES)) {
    storeSeedObject(db, key, 'image/png', Buffer.from(base64, 'base64'), now)
  }
  const insertOrder = db.prepare(
    `INSERT INTO orders (order_no, user_id, order_type, status, total_fen, shop_name, created_at, updated_at, paid_at)
     VALUES (@order_no, @user_id, 1, @status, @total_fen, @shop_name, @created_at, @created_at, @paid_at)`,
  )
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, product_name, specification_name, image_key, price_fen, num, express_order_no, return_status)
     VALUES (@order_id, @product_name, @specification_name, @image_key, @price_fen, @num, @express_order_no, @return_status)`,
  )
  for (const order of DEMO_ORDERS) {
    const createdAt = now - order.hoursAgo * HOUR_MS
    const paid = order.status !== OrderStatus.unpaid && order.status !== OrderStatus.cancelled
    const { lastInsertRowid } = insertOrder.run({
      order_no: order.order_no,
      user_id: userId,
      status: order.status,
      total_fen: order.items.reduce((sum, item) => sum + item.price_fen * item.num, 0),
      shop_name: order.shop_name,
      created_at: createdAt,
      paid_at: paid ? createdAt + 60_000 : null,
    })
    for (const item of order.items) {
      insertItem.run({ express_order_no: '', return_status: null, ...item, order_id: Number(lastInsertRowid) })
    }
  }
}
