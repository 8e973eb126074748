import type { Domain } from '../db/domain'
import { seedMessages } from './messageSeed'

/**
 * Messages of the messages page: order messages to one account, system messages
 * to one account or (without an account) to every account.
 */
export const messagesDomain: Domain = {
  name: 'messages',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE system_messages (
          id INTEGER PRIMARY KEY,
          user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
          type INTEGER NOT NULL CHECK (type IN (1, 2)),
          pic_key TEXT NOT NULL DEFAULT '',
          title TEXT NOT NULL,
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          CHECK (type = 2 OR user_id IS NOT NULL)
        );
        CREATE INDEX system_messages_by_reader ON system_messages(type, user_id, created_at);
      `),
  ],
  seed: seedMessages,
}
