// What a customer pays: for an experience item by membership, for a bill at a
// shop by the shop's offers and its member rate. All amounts are whole fen.

/** Offers are one kind per shop: 1 money off ("减"), 2 a discount rate ("折"). */
export type DiscountType = 1 | 2

export interface ShopOffer {
  threshold_fen: number
  /** Money off, for money-off shops. */
  reduce_fen: number | null
  /** Percentage paid, for discount shops (88 is "8.8折"). */
  rate: number | null
  /** 1: the money comes off once for every multiple of the threshold. */
  repeat_each?: number
  /** 1: a customer gets it on one bill a day at the shop. */
  once_a_day?: number
}

function yuanText(fen: number): string {
  return fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(fen % 10 === 0 ? 1 : 2)
}

/** A rate as the shop shows it: 88 → "8.8", 90 → "9". */
export function rateText(rate: number): string {
  return String(rate / 10)
}

/** An offer as one short text: "满100减20", "立减5", "8.8折", "满200享8.5折". */
export function offerText(offer: ShopOffer): string {
  if (offer.reduce_fen !== null) {
    return offer.threshold_fen > 0 ? `满${yuanText(offer.threshold_fen)}减${yuanText(offer.reduce_fen)}` : `立减${yuanText(offer.reduce_fen)}`
  }
  const rate = rateText(offer.rate ?? 100)
  return offer.threshold_fen > 0 ? `满${yuanText(offer.threshold_fen)}享${rate}折` : `${rate}折`
}

/** The amount after the best offer that the bill reaches; the bill itself when none applies. */
export function afterBestOffer(billFen: number, offers: readonly ShopOffer[]): number {
  let best = billFen
  for (const offer of offers) {
    if (billFen < offer.threshold_fen) continue
    const times = offer.repeat_each && offer.threshold_fen > 0 ? Math.floor(billFen / offer.threshold_fen) : 1
    const price = offer.reduce_fen !== null ? billFen - offer.reduce_fen * times : Math.round((billFen * (offer.rate ?? 100)) / 100)
    best = Math.min(best, price)
  }
  return Math.max(0, best)
}

export interface BillPricing {
  billFen: number
  offers: readonly ShopOffer[]
  /** Percentage of a bill a member pays (100: no member rate). */
  memberRate: number
  isMember: boolean
}

/** A bill paid at a shop: the better of the best offer and, for members, the member rate (they do not stack). */
export function priceBill({ billFen, offers, memberRate, isMember }: BillPricing): number {
  const withOffer = afterBestOffer(billFen, offers)
  const withMemberRate = isMember ? Math.round((billFen * memberRate) / 100) : billFen
  return Math.min(withOffer, withMemberRate)
}

/** An experience item: members pay the member price, everybody else the ordinary price. */
export function priceItem(item: { present_fen: number; original_fen: number }, isMember: boolean): number {
  return isMember ? item.present_fen : item.original_fen
}
