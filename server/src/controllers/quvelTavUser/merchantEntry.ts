// "进入商家": a customer session whose account is the merchant of an approved shop
// opens the merchant side without a second login. It gets a merchant session of
// its own; the two kinds of session stay apart, so neither token acts for the other.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { merchantLoginStatus } from '../../merchants/applications'
import { requireAccountFor, startLogin } from './loginAnswer'

export const SHOP_NOT_APPROVED = '店铺尚未审核通过，请先完成入驻'

export const enterMerchantSide = implement(operations.enterMerchantSide, (ctx) => {
  const { db, user } = ctx
  // A customer account, or a merchant without an approved shop, is refused before any session is made.
  requireAccountFor('merchant', user)
  if (merchantLoginStatus(db, user) !== 3) throw refused(SHOP_NOT_APPROVED)
  return ok(startLogin(ctx, user, 'merchant'))
})
