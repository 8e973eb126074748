// Posts, likes and comments of the community, and the rules they keep: one like
// per user and post, the author alone deletes, and the same post is not taken
// twice within a few seconds.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { valuesOfRecords } from '../db/batchReads'

/** A second, identical post of the same author within this time is a double tap, not a new post. */
export const DUPLICATE_POST_MS = 10_000
export const DUPLICATE_POST_MESSAGE = '请勿重复发布相同的内容'
export const DUPLICATE_COMMENT_MESSAGE = '请勿重复提交相同的评论'
export const POST_GONE_MESSAGE = '该帖子不存在或已删除'

export interface PostRow {
  id: number
  user_id: number
  content: string
  send_address: string
  send_simple_address: string
  service_id: number | null
  reading: number
  created_at: number
  nick_name: string | null
  img_url: string
  likes: number
  /** 1 when the asking user likes it. */
  liked: number
}

export interface NewPost {
  content: string
  sendAddress: string
  sendSimpleAddress: string
  serviceId: number | null
  /** Object keys, one to three. */
  photoKeys: readonly string[]
}

const POST_COLUMNS = `p.*, u.nick_name, u.img_url,
  (SELECT COUNT(*) FROM forum_likes l WHERE l.post_id = p.id) AS likes,
  EXISTS (SELECT 1 FROM forum_likes l WHERE l.post_id = p.id AND l.user_id = @viewer) AS liked`

const POSTS_FROM = 'forum_posts p JOIN users u ON u.id = p.user_id'

export function listPosts(db: Database, viewerId: number | null, pageNo: number, pageSize: number): { rows: PostRow[]; total: number } {
  const total = db.prepare('SELECT COUNT(*) FROM forum_posts').pluck().get() as number
  const rows = db
    .prepare(`SELECT ${POST_COLUMNS} FROM ${POSTS_FROM} ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @offset`)
    .all({ viewer: viewerId, limit: pageSize, offset: (pageNo - 1) * pageSize }) as PostRow[]
  return { rows, total }
}

export function postsOfUser(db: Database, userId: number): PostRow[] {
  return db.prepare(`SELECT ${POST_COLUMNS} FROM ${POSTS_FROM} WHERE p.user_id = @viewer ORDER BY p.created_at DESC, p.id DESC`).all({ viewer: userId }) as PostRow[]
}

export function findPost(db: Database, postId: number, viewerId: number | null): PostRow | undefined {
  return db.prepare(`SELECT ${POST_COLUMNS} FROM ${POSTS_FROM} WHERE p.id = @id`).get({ id: postId, viewer: viewerId }) as PostRow | undefined
}

/** Photo keys of each post, in order. */
export function photosOfPosts(db: Database, postIds: readonly number[]): Map<number, string[]> {
  return valuesOfRecords(db, { table: 'forum_post_photos', owner: 'post_id', value: 'object_key' }, postIds)
}

/** Publishes a post; an identical one of the same author moments ago is refused. */
export function addPost(db: Database, userId: number, post: NewPost, now: number): number {
  return db.transaction(() => {
    const recent = db
      .prepare('SELECT id FROM forum_posts WHERE user_id = ? AND content = ? AND created_at > ? ORDER BY id DESC')
      .pluck()
      .all(userId, post.content, now - DUPLICATE_POST_MS) as number[]
    const photos = photosOfPosts(db, recent)
    if (recent.some((id) => (photos.get(id) ?? []).join('\n') === post.photoKeys.join('\n'))) throw refused(DUPLICATE_POST_MESSAGE)
    const id = Number(
      db
        .prepare('INSERT INTO forum_posts (user_id, content, send_address, send_simple_address, service_id, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, post.content, post.sendAddress, post.sendSimpleAddress, post.serviceId, now).lastInsertRowid,
    )
    const insertPhoto = db.prepare('INSERT INTO forum_post_photos (post_id, sort, object_key) VALUES (?, ?, ?)')
    post.photoKeys.forEach((key, sort) => insertPhoto.run(id, sort, key))
    return id
  })()
}

/** Deletes a post of the user's own, with its photos, likes and comments; false when it is not theirs or not there. */
export function deleteOwnPost(db: Database, userId: number, postId: number): boolean {
  return db.prepare('DELETE FROM forum_posts WHERE id = ? AND user_id = ?').run(postId, userId).changes > 0
}

export function postExists(db: Database, postId: number): boolean {
  return db.prepare('SELECT 1 FROM forum_posts WHERE id = ?').get(postId) !== undefined
}

/** Switches the user's like of a post in one transaction; the post's like state after it. */
export function toggleLike(db: Database, userId: number, postId: number, now: number): { liked: boolean; likes: number } {
  return db.transaction(() => {
    const removed = db.prepare('DELETE FROM forum_likes WHERE post_id = ? AND user_id = ?').run(postId, userId).changes > 0
    if (!removed) db.prepare('INSERT INTO forum_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(postId, userId, now)
    const likes = db.prepare('SELECT COUNT(*) FROM forum_likes WHERE post_id = ?').pluck().get(postId) as number
    return { liked: !removed, likes }
  })()
}

/** Another user opened the post. */
export function countReading(db: Database, postId: number): void {
  db.prepare('UPDATE forum_posts SET reading = reading + 1 WHERE id = ?').run(postId)
}

export interface CommentRow {
  content: string
  created_at: number
  nick_name: string | null
  img_url: string
}

export function addComment(db: Database, userId: number, postId: number, content: string, now: number): void {
  db.prepare('INSERT INTO forum_comments (post_id, user_id, content, created_at) VALUES (?, ?, ?, ?)').run(postId, userId, content, now)
}

/** The same comment of the same user moments ago: a double tap. */
export function isRepeatedComment(db: Database, userId: number, postId: number, content: string, now: number): boolean {
  return db.prepare('SELECT 1 FROM forum_comments WHERE post_id = ? AND user_id = ? AND content = ? AND created_at > ?').get(postId, userId, content, now - DUPLICATE_POST_MS) !== undefined
}

export function commentsOfPost(db: Database, postId: number, pageNo: number, pageSize: number): { rows: CommentRow[]; total: number } {
  const total = db.prepare('SELECT COUNT(*) FROM forum_comments WHERE post_id = ?').pluck().get(postId) as number
  const rows = db
    .prepare(
      `SELECT c.content, c.created_at, u.nick_name, u.img_url FROM forum_comments c JOIN users u ON u.id = c.user_id
       WHERE c.post_id = ? ORDER BY c.created_at, c.id LIMIT ? OFFSET ?`,
    )
    .all(postId, pageSize, (pageNo - 1) * pageSize) as CommentRow[]
  return { rows, total }
}

export function countPostsOfUser(db: Database, userId: number): number {
  return db.prepare('SELECT COUNT(*) FROM forum_posts WHERE user_id = ?').pluck().get(userId) as number
}

export function countReadingsOfUser(db: Database, userId: number): number {
  return db.prepare('SELECT COALESCE(SUM(reading), 0) FROM forum_posts WHERE user_id = ?').pluck().get(userId) as number
}
