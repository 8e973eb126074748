// Order records as the order list answers them, for the tests of the order cards:
// every field the contract declares, with the values of a plain unpaid mall order.
import type { OrderGoodsRecord, OrderRecord } from '@contract'

export function orderGoodsRecord(overrides: Partial<OrderGoodsRecord> = {}): OrderGoodsRecord {
  return {
    id: 11,
    product_id: 301,
    image_url: 'https://oss.example/a.png',
    product_name: '帆布托特包',
    specification_name: '米白',
    price: '59.90',
    num: 1,
    express_order_no: 'SF1',
    return_status: null,
    ...overrides,
  }
}

export function orderRecord(overrides: Partial<OrderRecord> = {}): OrderRecord {
  const orderNo = overrides.orderNo ?? overrides.order_no ?? 'VT1'
  const status = overrides.orderStatus ?? overrides.order_status ?? 1
  const total = overrides.totalAmount ?? overrides.total_amount ?? '59.90'
  const lines = overrides.orderGoodsList ?? overrides.item_info ?? [orderGoodsRecord()]
  return {
    id: 41,
    orderId: orderNo,
    order_no: orderNo,
    orderNo,
    orderType: 1,
    order_status: status,
    orderStatus: status,
    ctime: '2025-01-15 16:00:00',
    num: 1,
    total_amount: total,
    totalAmount: total,
    returnNum: 0,
    shopName: '',
    verificationStatus: null,
    cpGoodsType: null,
    goodsAttribute: null,
    item_info: lines,
    orderGoodsList: lines,
    orderCpGoods: null,
    offlineShopSimple: null,
    ...overrides,
  }
}
