import type { Database } from 'better-sqlite3'

export interface BannerRow {
  id: number
  sort: number
  image_key: string
  /** 1: `banner_url` is a web address; 2: an in-app route. */
  url_type: 1 | 2
  banner_url: string
}

export interface ButtonRow {
  id: number
  sort: number
  icon_key: string
  corner_key: string
  name: string
  title: string
  /** 1: opens the shops of `category_id`; otherwise the jump target. */
  button_type: number
  category_id: number | null
  is_vip_show: number
  /** 1: `jump_url` is an in-app route; otherwise a web address. */
  jump_type: number
  jump_url: string
}

export function activeBanners(db: Database): BannerRow[] {
  return db.prepare('SELECT id, sort, image_key, url_type, banner_url FROM home_banners WHERE active = 1 ORDER BY sort, id').all() as BannerRow[]
}

export function activeButtons(db: Database): ButtonRow[] {
  return db
    .prepare(
      `SELECT id, sort, icon_key, corner_key, name, title, button_type, category_id, is_vip_show, jump_type, jump_url
       FROM home_buttons WHERE active = 1 ORDER BY sort, id`,
    )
    .all() as ButtonRow[]
}
