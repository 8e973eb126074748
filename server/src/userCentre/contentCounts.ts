// What the "我的" tab counts of a customer's own content beyond orders. Each
// count asks the domain that owns the rows; a domain that does not exist yet
// counts nothing, here and nowhere else.
import type { Database } from 'better-sqlite3'
import { countFavouriteItems } from '../experienceItems/items'
import { countFavouriteShops } from '../shops/shops'

/** Favourites of every kind: shops and experience items (mall goods are the mall's own). */
export function countFavourites(db: Database, userId: number): number {
  return countFavouriteShops(db, userId) + countFavouriteItems(db, userId)
}

/** The customer's forum posts. */
export function countPosts(_db: Database, _userId: number): number {
  // Posts live in the forum domain; until it is part of the server there are none.
  return 0
}

/** How often the customer's posts were read. */
export function countPostReads(_db: Database, _userId: number): number {
  return 0
}
