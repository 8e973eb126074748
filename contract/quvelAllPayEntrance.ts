import * as v from 'valibot'
import { operation, pending } from './operation'
import { choice, integer, jsonText, optionalInteger, optionalText, positionFields, text, yuanAsFen } from './fields'
import { couponOrderRecord } from './records/coupon'
import { courseOrderCreatedRecord } from './records/course'
import { shopOrderRecord } from './records/item'
import { memberCardOrderRecord } from './records/membership'
import { providerPaymentRecord, rechargeOrderRecord, uniformPaymentRecord, voucherRecord } from './records/payment'

const orderNo = text('缺少订单号', { max: 64 })
/** WeChat Pay 1, Alipay 2. */
const providerPayType = choice(['1', '2'], '支付方式错误', { missing: '请选择支付方式' })

/** The one order a uniform payment pays, and for the wallet the payment password's digest. */
const payDateJson = jsonText(
  v.pipe(
    v.array(
      v.object({
        orderId: v.pipe(v.string('缺少订单号'), v.trim(), v.minLength(1, '缺少订单号'), v.maxLength(64, '订单号错误')),
        walletPwd: v.optional(v.pipe(v.string('支付密码格式错误'), v.trim(), v.toLowerCase(), v.regex(/^[0-9a-f]{64}$/, '支付密码格式错误'))),
      }),
      '支付信息格式错误',
    ),
    v.length(1, '一次只能支付一个订单'),
  ),
  '支付信息格式错误',
  { missing: '缺少支付信息' },
)

export const quvelAllPayEntrance = {
  /**
   * An unpaid membership-card order for a card number from `openedCard`, priced by the server.
   * Members are refused; the card is bound to the caller only when the order is paid.
   * While an order for the same card waits unpaid, that order is handed back.
   */
  sendMemberCardOrder: operation({
    path: '/quvelAllPayEntrance/sendMemberCardOrder',
    caller: 'customer',
    fields: v.object({
      memberCardNumber: v.pipe(
        v.union([v.string(), v.number()], '缺少卡号'),
        v.transform((value) => String(value).replace(/\s+/g, '')),
        v.minLength(1, '缺少卡号'),
        v.regex(/^\d{1,20}$/, '卡号格式错误'),
      ),
    }),
    answer: memberCardOrderRecord,
  }),
  /**
   * Pays an order of the caller's: `paytype` 3 from the wallet (with the payment password,
   * any kind but a recharge or a membership card), 1 and 2 prepare WeChat Pay or Alipay for kinds 1, 2 and 5.
   * The amount is always the order's own.
   */
  sendPayUniformOrder: operation({
    path: '/quvelAllPayEntrance/sendPayUniformOrder',
    caller: 'customer',
    fields: v.object({
      paytype: choice(['1', '2', '3'], '支付方式错误', { missing: '请选择支付方式' }),
      /** The checkout's kind of goods; it must be the order's own. */
      goodsType: choice(['1', '2', '3', '4', '5'], '商品类型错误', { missing: '缺少商品类型' }),
      payDateJson,
    }),
    answer: uniformPaymentRecord,
  }),
  /** A wallet-recharge order of the caller's for `amount` yuan (at least 1, at most 10,000). */
  ApiRechargeBlance: operation({
    path: '/quvelAllPayEntrance/rechargeBlance',
    caller: 'user',
    fields: v.object({ amount: yuanAsFen('请输入正确的充值金额', { missing: '请输入充值金额' }) }),
    answer: rechargeOrderRecord,
  }),
  /** WeChat Pay or Alipay parameters for a recharge order; a recharge is never paid from the wallet. */
  ApiPayOfBalance: operation({
    path: '/quvelAllPayEntrance/payOfBalance',
    caller: 'user',
    fields: v.object({ orderNo, payType: providerPayType }),
    answer: providerPaymentRecord,
  }),
  /**
   * An unpaid order of card or coupon goods for a member, priced by the server; the cards are
   * held for it until it is paid, cancelled or left unpaid too long. `cqOrderType` 1 is goods
   * delivered as card passwords or links, 2 a direct top-up of `phone`.
   */
  sendCqOrder: operation({
    path: '/quvelAllPayEntrance/sendCqOrder',
    caller: 'customer',
    fields: v.object({
      goodsNo: text('商品参数错误', { max: 64, missing: '缺少商品参数' }),
      num: integer('每次可购买1至10张', { min: 1, max: 10, missing: '请选择购买数量' }),
      cqOrderType: choice(['1', '2'], '订单类型错误', { missing: '缺少订单类型' }),
      phone: optionalText('充值账号过长', { max: 32 }),
    }),
    answer: couponOrderRecord,
  }),
  /**
   * An unpaid order at a shop, priced by the server: for `serviceId` the item at the
   * customer's price, else a bill of `totalAmount` (the amount the customer entered)
   * after the shop's offers. `payAmount` is read and ignored: the answer carries the amounts.
   */
  createOfflineShopOrder: operation({
    path: '/quvelAllPayEntrance/createOfflineShopOrder',
    caller: 'customer',
    fields: v.object({
      shopId: integer('店铺参数错误', { min: 1, missing: '缺少店铺参数' }),
      serviceId: optionalInteger('体验项参数错误', { min: 1, fallback: undefined }),
      totalAmount: v.optional(yuanAsFen('请输入正确的金额')),
      payAmount: v.optional(yuanAsFen('请输入正确的金额')),
    }),
    answer: shopOrderRecord,
  }),
  /** WeChat Pay or Alipay parameters for a shop order (a bill or an experience item). */
  payOfShop: operation({
    path: '/quvelAllPayEntrance/payOfShop',
    caller: 'customer',
    fields: v.object({ orderNo, payType: providerPayType }),
    answer: providerPaymentRecord,
  }),
  /** A paid order of the caller's with its voucher; another user's order is refused as absent. */
  createVerificationPageInfo: operation({
    path: '/quvelAllPayEntrance/createVerificationPageInfo',
    caller: 'customer',
    fields: v.object({ orderNo, ...positionFields }),
    answer: voucherRecord,
  }),
  /**
   * Uses a scanned voucher at the merchant's own shop, once: it must be the voucher of a paid,
   * unrefunded item order of that shop. The order's amount becomes the shop's income.
   */
  verificationOfOrder: operation({
    path: '/quvelAllPayEntrance/verificationOfOrder',
    caller: 'merchant',
    fields: v.object({ keyStr: text('无效的核销码', { max: 200, missing: '请扫描顾客的核销码' }) }),
    answer: v.object({ orderNo: v.string(), payAmount: v.string() }),
  }),
  queryVerificationSate: pending('/quvelAllPayEntrance/queryVerificationSate', 'customer'),
  /**
   * An unpaid order of a paid course for a member, priced by the server from the course.
   * While an order of the same course waits unpaid at the same price, that order is handed back.
   */
  createOnlineOrder: operation({
    path: '/quvelAllPayEntrance/createOnlineOrder',
    caller: 'customer',
    fields: v.object({ onlineId: integer('课程参数错误', { min: 1, missing: '缺少课程参数' }) }),
    answer: courseOrderCreatedRecord,
  }),
}
