import type { Domain } from '../db/domain'
import { seedForum } from './forumSeed'

/**
 * The community posts of the discover tab: each post's text, photos and place,
 * the experience item it may be tied to, its likes (one per user) and comments.
 */
export const forumDomain: Domain = {
  name: 'forum',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE forum_posts (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          content TEXT NOT NULL,
          send_address TEXT NOT NULL DEFAULT '',
          send_simple_address TEXT NOT NULL DEFAULT '',
          service_id INTEGER REFERENCES service_items(id) ON DELETE SET NULL,
          reading INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX forum_posts_by_time ON forum_posts(created_at DESC, id DESC);
        CREATE INDEX forum_posts_by_user ON forum_posts(user_id, created_at DESC);

        CREATE TABLE forum_post_photos (
          post_id INTEGER NOT NULL REFERENCES forum_posts(id) ON DELETE CASCADE,
          sort INTEGER NOT NULL,
          object_key TEXT NOT NULL,
          PRIMARY KEY (post_id, sort)
        );

        CREATE TABLE forum_likes (
          post_id INTEGER NOT NULL REFERENCES forum_posts(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (post_id, user_id)
        );

        CREATE TABLE forum_comments (
          id INTEGER PRIMARY KEY,
          post_id INTEGER NOT NULL REFERENCES forum_posts(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX forum_comments_by_post ON forum_comments(post_id, created_at, id);
      `),
  ],
  seed: seedForum,
}
