import type { Domain } from '../db/domain'
import { seedCollegeArticles } from './collegeSeed'

/** The business college: articles for merchants, two groups of them featured. */
export const collegeDomain: Domain = {
  name: 'college',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE college_articles (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          img_key TEXT NOT NULL,
          body TEXT NOT NULL,
          item_hot INTEGER NOT NULL DEFAULT 0,
          show_num INTEGER NOT NULL DEFAULT 0,
          -- 1 or 2: shown in that featured group of the carousel; 0 in the list.
          featured_group INTEGER NOT NULL DEFAULT 0 CHECK (featured_group IN (0, 1, 2)),
          published_at INTEGER NOT NULL
        );
        CREATE INDEX college_articles_by_group ON college_articles(featured_group, published_at DESC, id DESC);
      `),
  ],
  seed: seedCollegeArticles,
}
