import type { Domain } from '../db/domain'

/** What users wrote on the feedback page. */
export const feedbackDomain: Domain = {
  name: 'feedback',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE feedback_messages (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          description TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX feedback_by_user ON feedback_messages(user_id, created_at);
      `),
  ],
}
