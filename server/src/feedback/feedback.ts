/*
 * Stores a user's feedback with the time the caller passes in, and reads that user's messages back
 * in id order, as an empty array when there are none.
 */
import type { Database } from 'better-sqlite3'

export function saveFeedback(db: Database, userId: number, description: string, now: number): void {
  db.prepare('INSERT INTO feedback_messages (user_id, description, created_at) VALUES (?, ?, ?)').run(userId, description, now)
}

export function feedbackOf(db: Database, userId: number): { description: string; created_at: number }[] {
  return db.prepare('SELECT description, created_at FROM feedback_messages WHERE user_id = ? ORDER BY id').all(userId) as {
    description: string
    created_at: number
  }[]
}
