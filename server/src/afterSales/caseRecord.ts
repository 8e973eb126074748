// The answers the after-sale pages read, built from a case and its order line.
import type { AfterSaleDetailsRecord, AfterSaleRowRecord, ReturnApplyFormRecord } from '../../../contract'
import type { OrderItemRow, OrderRow } from '../orders/orders'
import { chinaTime } from '../orders/orderRecord'
import { pictureAddress } from '../objectStore/publicAddress'
import { voucherKeys, type AfterSaleCaseRow, type CaseListRow, type Reason } from './cases'
import { fenAsYuan } from '../money/yuan'

/** Where the mall takes returned goods, and its service phone. */
export const MALL_RETURN_DESK = {
  provinceName: '湖南省',
  cityName: '长沙市',
  districtName: '雨花区',
  consigneeAddress: '井湾子街道万家丽中路二段88号奥凡塔商城售后仓',
  consigneeName: '奥凡塔售后部',
  consigneePhone: '0731-85550123',
  servicePhone: '4008801234',
} as const

/**
 * The pages get a string in either case: a step that has not happened goes out as empty text, not
 * null.
 */
const timeOrEmpty = (ms: number | null) => (ms === null ? '' : chinaTime(ms))

/**
 * A case covers one order line, so `listGoods` holds exactly one entry. Its `id` is the case's,
 * while `order_item_id` outside is the line's; `num` is the quantity applied for, which may be
 * less than was bought. An order without a shop id reports 0.
 */
export function toAfterSaleRow(row: CaseListRow, pictureHost: string): AfterSaleRowRecord {
  return {
    order_item_id: row.order_item_id,
    shop_name: row.shop_name,
    shopId: row.shop_id ?? 0,
    shop_logo: '',
    listGoods: [
      {
        id: row.id,
        productId: row.item_product_id,
        productImg: pictureAddress(pictureHost, row.image_key),
        productName: row.product_name,
        specificationName: row.specification_name,
        price: fenAsYuan(row.price_fen),
        num: row.num,
        returnOrderNo: row.return_order_no,
        returnType: row.return_type,
        status: row.status,
      },
    ],
  }
}

/**
 * Spellings such as `productDetials`, `prodcut_url` and `cancleTime` are the contract's field
 * names and can change only together with it. The caller passes the reason as text because the
 * case row stores just its id.
 */
export function toAfterSaleDetails(found: AfterSaleCaseRow, item: OrderItemRow, reason: string, pictureHost: string): AfterSaleDetailsRecord {
  // The time shown beside "refunded", or beside "sent back" while the goods are on their way.
  const endTime = found.refunded_at ?? found.shipped_at
  // A case neither refunded nor sent back gets an empty `endTime`. `modifyCase` clears
  // `shipped_at`, so a changed application returns to that.
  return {
    productDetials: {
      prodcut_url: pictureAddress(pictureHost, item.image_key),
      product_name: item.product_name,
      specification_name: item.specification_name,
      price: fenAsYuan(item.price_fen),
      num: found.num,
    },
    returnDetails: {
      id: found.id,
      orderItemId: found.order_item_id,
      status: found.status,
      returnType: found.return_type,
      returnReason: reason,
      returnAmount: fenAsYuan(found.amount_fen),
      startTime: chinaTime(found.created_at),
      endTime: timeOrEmpty(endTime),
      cancleTime: timeOrEmpty(found.cancelled_at),
      returnOrderNo: found.return_order_no,
      shopRemark: found.shop_remark,
      refuseGotGoodsReason: found.refuse_goods_reason,
      logisticsCompany: found.logistics_company,
      logisticsNo: found.logistics_no,
      ...MALL_RETURN_DESK,
    },
  }
}

/**
 * Fills the form for a first application (`existing` null, so `returnDetials` is null) or for
 * changing one. `price` is for one piece, whereas `totalMemberPrice` is the cap for the whole
 * line: two pieces at 3250 fen allow up to 6500, less if the order's payment leaves less.
 */
export function toReturnApplyForm(
  line: { item: OrderItemRow; order: OrderRow },
  reasons: Reason[],
  existing: AfterSaleCaseRow | null,
  /** The most the line's case may ask back. */
  refundableFen: number,
  pictureHost: string,
): ReturnApplyFormRecord {
  // The case stores object keys, and the addresses are built on each call, so a different
  // `pictureHost` needs no change to stored rows.
  const vouchers = existing ? voucherKeys(existing).map((key) => pictureAddress(pictureHost, key)) : []
  // The form has five fixed picture fields, matching the limit in `checkApplication`. With two
  // pictures, fields 1 and 2 are filled and 3 to 5 are empty strings.
  const voucher = (at: number) => vouchers[at] ?? ''
  return {
    productImgUrl: pictureAddress(pictureHost, line.item.image_key),
    productName: line.item.product_name,
    specificationName: line.item.specification_name,
    price: fenAsYuan(line.item.price_fen),
    num: line.item.num,
    postage: 0,
    totalMemberPrice: fenAsYuan(refundableFen),
    returnReaosnList: reasons,
    returnDetials: existing
      ? {
          reutnReasonId: existing.reason_id,
          returnDiscript: existing.description,
          returnAmount: fenAsYuan(existing.amount_fen),
          returnVoucher1: voucher(0),
          returnVoucher2: voucher(1),
          returnVoucher3: voucher(2),
          returnVoucher4: voucher(3),
          returnVoucher5: voucher(4),
        }
      : null,
  }
}
