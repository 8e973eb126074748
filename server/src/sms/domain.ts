import type { Domain } from '../db/domain'

/** SMS codes: the live code of each phone and purpose, and when and from where codes were sent (for the send limits). */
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
    // The address each code was asked from, for the address's and the server's hourly budgets.
    (db) =>
      db.exec(`
        ALTER TABLE sms_sends ADD COLUMN address TEXT NOT NULL DEFAULT '';
        CREATE INDEX sms_sends_by_address ON sms_sends(address, sent_at);
        CREATE INDEX sms_sends_by_time ON sms_sends(sent_at);
      `),
  ],
}
