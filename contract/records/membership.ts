import * as v from 'valibot'
import { shopItemCard } from './shop'

/** The card number to order: a physical card's own, or one the server issued for a card without one. */
export const openedCardRecord = v.object({ cardNum: v.string() })

/** An unpaid card order, priced by the server; the checkout pays `payAmount` (yuan, two decimals). */
export const memberCardOrderRecord = v.object({ orderNo: v.string(), payAmount: v.string() })

/**
 * What a card number check finds: 0 the card can be activated, 1 already activated,
 * 2 no longer valid, 3 cannot be bound (issued to another customer), 4 no such card.
 */
export const cardAvailability = v.picklist([0, 1, 2, 3, 4])
export type CardAvailability = v.InferOutput<typeof cardAvailability>

/** The invitation page's figures, counted from the members the caller invited. */
export const memberCardPageInfo = v.object({
  /** The latest invitation notices of the platform, phones masked. */
  notifyList: v.array(v.string()),
  /** Invited friends who hold the card now. */
  successInviteNum: v.number(),
  /** Rebates earned for them, yuan with two decimals. */
  returnCash: v.string(),
})
export type MemberCardPageInfo = v.InferOutput<typeof memberCardPageInfo>

/** A members-only service row of the member centre. */
export const memberServiceRecord = v.object({ imgUrl: v.string(), title: v.string(), viceTitle: v.string() })

/** The member centre: the points-mall banner, the members-only services and the caller's own card and figures. */
export const memberEnjoyRecord = v.object({
  img: v.string(),
  serviceList: v.array(memberServiceRecord),
  /** The caller's card number; '' for a customer without a card. */
  cardNum: v.string(),
  /** The day the card became active (China time, "YYYY-MM-DD"); '' without one. */
  since: v.string(),
  successInviteNum: v.number(),
  returnCash: v.string(),
})
export type MemberEnjoyRecord = v.InferOutput<typeof memberEnjoyRecord>

/** A province of the region tree: `id` its code, `region_name` its name. */
export const provinceRecord = v.object({ id: v.string(), region_name: v.string(), parent_id: v.string() })
export type ProvinceRecord = v.InferOutput<typeof provinceRecord>

/** A row of the member zone: an item free for members or at a members-only price. */
export const memberZoneItem = v.omit(shopItemCard, ['dateDesc'])
export type MemberZoneItem = v.InferOutput<typeof memberZoneItem>
