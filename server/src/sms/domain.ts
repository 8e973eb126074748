import type { Domain } from '../db/domain'

/** SMS codes: the live code of each phone and purpose, and when codes were sent (for the send limits). */
export const smsDomain: Domain = {
  name: 'sms',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE sms_codes (
          phone TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code_hash TEXT NOT NULL,
          sent_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          wrong_tries INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (phone, purpose)
        );

        CREATE TABLE sms_sends (
          phone TEXT NOT NULL,
          sent_at INTEGER NOT NULL
        );
        CREATE INDEX sms_sends_by_phone ON sms_sends(phone, sent_at);
      `),
  ],
}
