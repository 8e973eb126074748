// Membership cards: the number to order, the check of a physical card's number, and the
// invitation figures.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { availabilityFor, countCardCheck, findCard } from '../../membership/cards'
import { cardNumberToOrder } from '../../membership/cardOrders'
import { memberCardPageInfo } from '../../membership/figures'

export const openedCard = implement(operations.ApiOpenedCard, ({ fields, db, user, now }) => {
  const physical = fields.cardNum || undefined
  // Typing a number is a check of it like any other.
  if (physical !== undefined) countCardCheck(db, user.id, now())
  return ok({ cardNum: cardNumberToOrder(db, user.id, physical, now()).card_no })
})

export const checkCardIsAvailable = implement(operations.checkCardIsAvailable, ({ fields, db, user, now }) => {
  countCardCheck(db, user.id, now())
  return ok(availabilityFor(findCard(db, fields.cardNumber), user.id))
})

export const getMemberCardPageInfo = implement(operations.ApigetMemberCardPageInfo, ({ db, user }) => ok(memberCardPageInfo(db, user.id)))

export const quvelMemberCardItem = [openedCard, checkCardIsAvailable, getMemberCardPageInfo]
