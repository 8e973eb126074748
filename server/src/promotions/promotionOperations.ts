// The promotions of the merchant's own shop: the promotion list, a new one, a deletion.
import { operations } from '../../../contract'
import { ok } from '../operations/answers'
import { merchantOperation } from '../merchantCentre/merchantOperation'
import { checkPromotion, createPromotion, deletePromotion, promotionsOfShop, tierTexts } from './promotions'

/**
 * Type 0 lists both kinds. A promotion with no end time is still running, and one whose end equals
 * the current moment already counts as over.
 */
export const listActivity = merchantOperation(operations.listActivity, ({ fields, db, shop, now }) => {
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

/**
 * `checkPromotion` throws on bad input before `createPromotion` runs, so a refused form leaves no
 * rows behind.
 */
export const addPromotionalActivities = merchantOperation(operations.addPromotionalActivities, ({ fields, db, shop, now }) => {
  const { json } = fields
  const promotion = checkPromotion({ name: json.name, type: json.type, discountType: json.discountType, time: json.time, tiers: json.quvelOfflineActivitiesDiscountes })
  return ok({ id: createPromotion(db, shop.id, promotion, now()) })
})

/**
 * The shop's id goes along with the promotion's, which keeps a merchant from deleting another
 * shop's promotion.
 */
export const deleteActivities = merchantOperation(operations.deleteActivities, ({ fields, db, shop }) => {
  deletePromotion(db, shop.id, fields.activitiesId)
  return ok(null)
})
