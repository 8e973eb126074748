/*
 * Writes and pages the rows of system_messages, which holds order messages and system messages in
 * one table. A null user_id marks a system message for everyone, so a broadcast is one row and not
 * a copy for each account.
 */
import type { Database } from 'better-sqlite3'

/** 1 order message, 2 system message. */
export type MessageType = 1 | 2

export interface MessageRow {
  id: number
  user_id: number | null
  type: MessageType
  pic_key: string
  title: string
  content: string
  created_at: number
}

export interface NewMessage {
  /** null: a system message to every account. */
  userId: number | null
  type: MessageType
  picKey?: string
  title: string
  content: string
  createdAt: number
}

/**
 * The table's CHECK refuses an order message without a user, so type 1 with a null userId throws
 * here although the type allows it.
 */
export function addMessage(db: Database, message: NewMessage): void {
  db.prepare('INSERT INTO system_messages (user_id, type, pic_key, title, content, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    message.userId,
    message.type,
    message.picKey ?? '',
    message.title,
    message.content,
    message.createdAt,
  )
}

/** One page of the messages an account may read: its own, and system messages to everybody. */
export function listMessages(db: Database, userId: number, type: MessageType, pageNo: number, pageSize: number): { rows: MessageRow[]; total: number } {
  // NULL never equals a user id in SQL, so broadcasts need their own IS NULL branch. The count and
  // the page share this text so that the total fits the rows.
  const condition = 'type = @type AND (user_id = @userId OR (type = 2 AND user_id IS NULL))'
  const total = db.prepare(`SELECT COUNT(*) FROM system_messages WHERE ${condition}`).pluck().get({ type, userId }) as number
  // The id breaks ties between equal times, which keeps pages from overlapping. Pages start at 1:
  // page 3 of 10 skips 20 rows.
  const rows = db
    .prepare(`SELECT * FROM system_messages WHERE ${condition} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
    .all({ type, userId, limit: pageSize, offset: (pageNo - 1) * pageSize }) as MessageRow[]
  return { rows, total }
}
