// The promotions of the merchant's own shop, as the promotion list shows them.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { requireMerchantShop } from '../../merchantCentre/merchantShop'
import { promotionsOfShop, tierTexts } from '../../promotions/promotions'

/**
 * The shop comes from the session, so a merchant cannot ask for another's promotions. A promotion
 * is over from the very moment of `ends_at`, and one without an end is never over. Row types other
 * than 2 go out as 1.
 */
export const listActivity = implement(operations.listActivity, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  const type = Number(fields.type) as 0 | 1 | 2
  return ok(
    promotionsOfShop(db, shop.id, type).map((row) => ({
      id: row.id,
      type: row.type === 2 ? (2 as const) : (1 as const),
      title: row.name,
      over: row.ends_at !== null && row.ends_at <= now(),
      discount: tierTexts(row),
    })),
  )
})
