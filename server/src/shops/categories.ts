/*
 * Reads the tree of shop categories, in which a null `parent_id` marks the first level. Lists sort
 * by `sort`, then by id, so equal `sort` values still give a fixed order.
 */
import type { Database } from 'better-sqlite3'

export interface CategoryRow {
  id: number
  parent_id: number | null
  name: string
  icon_key: string
  banner_key: string
  sort: number
}

/**
 * Undefined when no category has this id.
 */
export function findCategory(db: Database, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM shop_categories WHERE id = ?').get(id) as CategoryRow | undefined
}

/** First-level categories, in display order. */
export function firstLevelCategories(db: Database): CategoryRow[] {
  return db.prepare('SELECT * FROM shop_categories WHERE parent_id IS NULL ORDER BY sort, id').all() as CategoryRow[]
}

/**
 * Direct children only; an unknown or childless parent gives an empty array.
 */
export function subCategories(db: Database, parentId: number): CategoryRow[] {
  return db.prepare('SELECT * FROM shop_categories WHERE parent_id = ? ORDER BY sort, id').all(parentId) as CategoryRow[]
}
