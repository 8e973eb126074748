import type { Domain } from '../db/domain'
import { seedCourses } from './courseSeed'

/**
 * Online courses: their classes, the courses of three kinds (an outside course page, a
 * video course with lessons, a paid course delivered as a redeem code) and the redeem
 * codes issued for paid course orders.
 */
export const coursesDomain: Domain = {
  name: 'courses',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE course_classes (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          sort INTEGER NOT NULL DEFAULT 0
        );

        -- kind: 1 outside course page, 2 video course, 4 paid course.
        -- code_kind: how a paid course's redeem code is delivered (1 QR picture, 2 text, 3 web link).
        CREATE TABLE courses (
          id INTEGER PRIMARY KEY,
          class_id INTEGER NOT NULL REFERENCES course_classes(id),
          kind INTEGER NOT NULL CHECK (kind IN (1, 2, 4)),
          title TEXT NOT NULL,
          subtitle TEXT NOT NULL DEFAULT '',
          cover_key TEXT NOT NULL DEFAULT '',
          intro_html TEXT NOT NULL DEFAULT '',
          duration TEXT NOT NULL DEFAULT '',
          learners INTEGER NOT NULL DEFAULT 0 CHECK (learners >= 0),
          price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
          original_fen INTEGER NOT NULL CHECK (original_fen >= 0),
          outside_url TEXT NOT NULL DEFAULT '',
          code_kind INTEGER CHECK (code_kind IN (1, 2, 3)),
          on_sale INTEGER NOT NULL DEFAULT 1 CHECK (on_sale IN (0, 1)),
          CHECK (kind <> 4 OR (code_kind IS NOT NULL AND price_fen > 0))
        );
        CREATE INDEX courses_by_class ON courses(class_id, learners);

        CREATE TABLE course_lessons (
          id INTEGER PRIMARY KEY,
          course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          title TEXT NOT NULL,
          video_key TEXT NOT NULL,
          members_only INTEGER NOT NULL DEFAULT 0 CHECK (members_only IN (0, 1)),
          UNIQUE (course_id, position)
        );

        -- One code per paid course order; delivery is an object key (QR picture), the text,
        -- or a link kept relative to this server when it is the stand-in supplier's own page.
        CREATE TABLE course_redeem_codes (
          order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
          code TEXT NOT NULL UNIQUE,
          delivery_kind INTEGER NOT NULL CHECK (delivery_kind IN (1, 2, 3)),
          delivery TEXT NOT NULL,
          remarks TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
      `),
  ],
  seed: seedCourses,
}
