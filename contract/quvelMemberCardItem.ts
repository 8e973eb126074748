import * as v from 'valibot'
import { operation } from './operation'
import { optionalText } from './fields'
import { cardAvailability, memberCardPageInfo, openedCardRecord } from './records/membership'

/** A card number as typed: digits only (spaces are dropped), at most 20. */
const cardNumber = (missing: string) =>
  v.pipe(
    v.union([v.string(), v.number()], missing),
    v.transform((value) => String(value).replace(/\s+/g, '')),
    v.minLength(1, missing),
    v.regex(/^\d{1,20}$/, '卡号格式错误'),
  )

export const quvelMemberCardItem = {
  /**
   * The card number to order: with `cardNum`, that physical card once it is found free;
   * without, a number the server issues to the caller. Members are refused.
   * Counts towards the card-check limit when a number is sent.
   */
  ApiOpenedCard: operation({
    path: '/quvelMemberCardItem/openedCard',
    caller: 'customer',
    fields: v.object({ cardNum: v.optional(cardNumber('请输入卡号')), provinceId: optionalText('地区参数错误', { max: 20 }) }),
    answer: openedCardRecord,
  }),
  /** What a physical card number is worth now; limited per customer so numbers cannot be tried in bulk. */
  checkCardIsAvailable: operation({
    path: '/quvelMemberCardItem/checkCardIsAvailable',
    caller: 'customer',
    fields: v.object({ cardNumber: cardNumber('卡号不能为空') }),
    answer: cardAvailability,
  }),
  /** The caller's invitation figures and the latest invitation notices. */
  ApigetMemberCardPageInfo: operation({ path: '/quvelMemberCardItem/getMemberCardPageInfo', caller: 'customer', answer: memberCardPageInfo }),
}
