import * as v from 'valibot'
import { operation } from './operation'
import { integer, optionalInteger, optionalText, pageFields, positionFields, text } from './fields'
import { forumCommentRecord, forumLikeState, forumPostRecord } from './records/forum'

export const POST_TEXT_MAX = 240
export const COMMENT_TEXT_MAX = 200

const postId = integer('帖子参数错误', { min: 1, missing: '缺少帖子参数' })

const POST_TEXT_TOO_LONG = `内容最多${POST_TEXT_MAX}个字`
// Counted in characters as the composer counts them, so an emoji is one, not two.
const postText = v.pipe(
  text(POST_TEXT_TOO_LONG, { max: POST_TEXT_MAX * 2, missing: '发布前请发表评论!' }),
  v.check((value) => [...value].length <= POST_TEXT_MAX, POST_TEXT_TOO_LONG),
)
const photo = optionalText('图片地址无效', { max: 500 })

export const quvelForum = {
  /** Publishes a post of the caller: text, one to three photos of this server's object store, its place and an optional item. */
  addForum: operation({
    path: '/quvelForum/addForum',
    caller: 'customer',
    fields: v.object({
      serviceId: optionalInteger('体验项参数错误', { min: 1, fallback: undefined }),
      sendAddress: optionalText('定位地址过长', { max: 120 }),
      sendSimpleAddress: optionalText('定位地址过长', { max: 60 }),
      content: postText,
      sendImg1: text('图片地址无效', { max: 500, missing: '发布前请上传照片' }),
      sendImg2: photo,
      sendImg3: photo,
      sendMv: optionalText('暂不支持发布视频', { max: 0 }),
    }),
    answer: v.object({ forumId: v.number() }),
  }),
  /** Every post, newest first; `isLike` is the caller's when a session is sent. */
  forumList: operation({
    path: '/quvelForum/forumList',
    caller: 'optional',
    fields: v.object(pageFields),
    answer: v.array(forumPostRecord),
    kind: 'paged',
  }),
  /** Switches the caller's like of a post; answers the post's like state now. */
  likeForum: operation({ path: '/quvelForum/likeForum', caller: 'customer', fields: v.object({ id: postId }), answer: forumLikeState }),
  /** One post; opening another user's post counts as one reading. */
  getForumDetailById: operation({
    path: '/quvelForum/getForumDetailById',
    caller: 'optional',
    fields: v.object({ forumId: postId, ...positionFields }),
    answer: forumPostRecord,
  }),
  commentOfDynamic: operation({
    path: '/quvelForum/commentOfDynamic',
    caller: 'customer',
    fields: v.object({ forumId: postId, content: text(`评论最多${COMMENT_TEXT_MAX}个字`, { max: COMMENT_TEXT_MAX, missing: '评论不能为空!' }) }),
    answer: v.null(),
  }),
  /** Comments of a post, oldest first. */
  forumRemakePageList: operation({
    path: '/quvelForum/forumRemakePageList',
    caller: 'optional',
    fields: v.object({ forumId: postId, ...pageFields }),
    answer: v.array(forumCommentRecord),
    kind: 'paged',
  }),
  /** Deletes a post of the caller's own. */
  delForum: operation({ path: '/quvelForum/delForum', caller: 'customer', fields: v.object({ id: postId }), answer: v.null() }),
}
