// Reading and writing community posts.
import type { Database } from 'better-sqlite3'
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, invalid, ok, paged, refused } from '../../api/envelope'
import { findListedItem } from '../../experienceItems/items'
import {
  addComment,
  addPost,
  commentsOfPost,
  countReading,
  deleteOwnPost,
  DUPLICATE_COMMENT_MESSAGE,
  findPost,
  isRepeatedComment,
  listPosts,
  photosOfPosts,
  POST_GONE_MESSAGE,
  postExists,
  postsOfUser,
  toggleLike,
  type PostRow,
} from '../../forum/posts'
import { toCommentRecord, toPostRecord } from '../../forum/postRecord'
import { ownPictureKey } from '../../objectStore/pictureKeys'
import { pointOf } from '../../shops/distance'

/**
 * Turns post rows into the records the app reads. Photos of the whole page are fetched in one call
 * and looked up by post id, which avoids a query per row; a post without photos gets an empty
 * list. The single `now` makes the times on one page relative to the same moment.
 */
function recordsOf(db: Database, rows: PostRow[], storeHost: string, now: number) {
  const photos = photosOfPosts(
    db,
    rows.map((row) => row.id),
  )
  return rows.map((row) => toPostRecord(db, row, photos.get(row.id) ?? [], { storeHost, now }))
}

const BAD_PHOTO = '图片地址无效，请重新上传'

export const forumList = implement(operations.forumList, ({ fields, db, user, storeHost, now }) => {
  // The list is open without a login. A null viewer stands for an anonymous caller.
  const { rows, total } = listPosts(db, user?.id ?? null, fields.pageNo, fields.pageSize)
  return paged(recordsOf(db, rows, storeHost, now()), total)
})

export const getMyForumList = implement(operations.getMyForumList, ({ db, user, storeHost, now }) => ok(recordsOf(db, postsOfUser(db, user.id), storeHost, now())))

export const getForumDetailById = implement(operations.getForumDetailById, ({ fields, db, user, storeHost, now }) => {
  const viewer = user?.id ?? null
  const found = findPost(db, fields.forumId, viewer)
  if (!found) throw gone(POST_GONE_MESSAGE)
  // An anonymous viewer is null and so differs from the author's id, which means anonymous opens
  // count and the author's own do not.
  if (found.user_id !== viewer) countReading(db, found.id)
  // The row was read before the count went up, so the new reading is added by hand. A stored 4
  // becomes 5 and is answered as 5, without a second query.
  const row = { ...found, reading: found.reading + (found.user_id !== viewer ? 1 : 0) }
  const photos = photosOfPosts(db, [row.id]).get(row.id) ?? []
  // Only the detail answer asks for the tied item, with the caller's position for its distance.
  return ok(toPostRecord(db, row, photos, { storeHost, now: now(), withItem: { position: pointOf(fields.latitude, fields.longitude) } }))
})

export const addForum = implement(operations.addForum, ({ fields, db, user, storeHost, now }) => {
  // Empty slots are dropped and the order is kept: '', B, C stores B and C, with B first. Each
  // remaining address must resolve to a picture key of this user, or the whole post is refused.
  const photoKeys = [fields.sendImg1, fields.sendImg2, fields.sendImg3]
    .filter((address) => address !== '')
    .map((address) => ownPictureKey({ db, storeHost, userId: user.id }, address, { refusal: () => invalid(BAD_PHOTO) }))
  // An undefined `serviceId` means no item is tied and is stored as null. This check and the photo
  // check run before `addPost`, so a refusal leaves nothing behind.
  if (fields.serviceId !== undefined && !findListedItem(db, fields.serviceId)) throw invalid('该体验项不存在或已下架')
  const forumId = addPost(
    db,
    user.id,
    {
      content: fields.content,
      sendAddress: fields.sendAddress,
      sendSimpleAddress: fields.sendSimpleAddress,
      serviceId: fields.serviceId ?? null,
      photoKeys,
    },
    now(),
  )
  return ok({ forumId })
})

export const delForum = implement(operations.delForum, ({ fields, db, user }) => {
  // The deletion itself tests for the owner, and the reason for a failure is looked up only
  // afterwards. A missing post answers gone, and one that still exists must belong to somebody
  // else.
  if (deleteOwnPost(db, user.id, fields.id)) return ok(null)
  if (!postExists(db, fields.id)) throw gone(POST_GONE_MESSAGE)
  throw refused('只能删除自己发布的帖子')
})

export const likeForum = implement(operations.likeForum, ({ fields, db, user, now }) => {
  if (!postExists(db, fields.id)) throw gone(POST_GONE_MESSAGE)
  // The returned state is the one after the switch, so the app can show it without reading the
  // post again.
  const state = toggleLike(db, user.id, fields.id, now())
  return ok({ isLike: state.liked ? 1 : 0, clickPraise: state.likes } as const)
})

export const commentOfDynamic = implement(operations.commentOfDynamic, ({ fields, db, user, now }) => {
  if (!postExists(db, fields.forumId)) throw gone(POST_GONE_MESSAGE)
  // Must run before `addComment`, or the comparison would meet the comment just stored.
  if (isRepeatedComment(db, user.id, fields.forumId, fields.content, now())) throw refused(DUPLICATE_COMMENT_MESSAGE)
  addComment(db, user.id, fields.forumId, fields.content, now())
  return ok(null)
})

export const forumRemakePageList = implement(operations.forumRemakePageList, ({ fields, db, storeHost }) => {
  // Tells a deleted post from one without comments, which answers an empty page.
  if (!postExists(db, fields.forumId)) throw gone(POST_GONE_MESSAGE)
  const { rows, total } = commentsOfPost(db, fields.forumId, fields.pageNo, fields.pageSize)
  return paged(
    rows.map((row) => toCommentRecord(row, storeHost)),
    total,
  )
})
