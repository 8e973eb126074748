// What the "我的" tab counts of a customer's own content beyond orders. Each
// count asks the domain that owns the rows.
import type { Database } from 'better-sqlite3'
import { countFavouriteItems } from '../experienceItems/items'
import { countFavouriteShops } from '../shops/shops'
import { countPostsOfUser, countReadingsOfUser } from '../forum/posts'

/** Favourites of every kind: shops and experience items (mall goods are the mall's own). */
export function countFavourites(db: Database, userId: number): number {
  return countFavouriteShops(db, userId) + countFavouriteItems(db, userId)
}

/** The customer's forum posts. */
export function countPosts(db: Database, userId: number): number {
  return countPostsOfUser(db, userId)
}

/** How often the customer's posts were read. */
export function countPostReads(db: Database, userId: number): number {
  return countReadingsOfUser(db, userId)
}
