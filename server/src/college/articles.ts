import type { Database } from 'better-sqlite3'

export interface ArticleRow {
  id: number
  title: string
  img_key: string
  body: string
  item_hot: number
  show_num: number
  featured_group: number
  published_at: number
}

const NEWEST = 'ORDER BY published_at DESC, id DESC'

/** The articles of a featured group of the carousel, newest first (two are shown). */
export function featuredArticles(db: Database, group: 1 | 2): ArticleRow[] {
  return db.prepare(`SELECT * FROM college_articles WHERE featured_group = ? ${NEWEST} LIMIT 2`).all(group) as ArticleRow[]
}

/** A page of the list, which holds the articles not featured. */
export function listArticles(db: Database, pageNo: number, pageSize: number): { rows: ArticleRow[]; total: number } {
  const total = db.prepare('SELECT COUNT(*) FROM college_articles WHERE featured_group = 0').pluck().get() as number
  const rows = db.prepare(`SELECT * FROM college_articles WHERE featured_group = 0 ${NEWEST} LIMIT ? OFFSET ?`).all(pageSize, (pageNo - 1) * pageSize) as ArticleRow[]
  return { rows, total }
}

/** The article, counted as read once more; undefined when there is none. */
export function readArticle(db: Database, id: number): ArticleRow | undefined {
  db.prepare('UPDATE college_articles SET show_num = show_num + 1 WHERE id = ?').run(id)
  return db.prepare('SELECT * FROM college_articles WHERE id = ?').get(id) as ArticleRow | undefined
}
