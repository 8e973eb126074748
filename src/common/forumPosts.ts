// What the pages of community posts share: the like switch and the note that the
// forum changed (a post published or deleted), which the discover tab reads on show
// to start its list afresh instead of showing a deleted post or missing a new one.
import type { ForumLikeState, ForumPostRecord } from '@contract'
import { api } from '@/common/api'
import { isSuccess } from '@/types/records'
import { text } from '@/util/read'

export type ReceivedPost = ForumPostRecord

let forumVersion = 0

// Likes switched since the discover tab last showed, by post: a like given on
// "我的帖子" shows on the tab's card of the same post when the tab shows again.
const switchedLikes = new Map<number, ForumLikeState>()

export function noteForumChanged(): void {
  forumVersion += 1
}

export function currentForumVersion(): number {
  return forumVersion
}

function likeStateOf(data: unknown): ForumLikeState | null {
  if (typeof data !== 'object' || data === null) return null
  const { isLike, clickPraise } = data as Record<string, unknown>
  if ((isLike !== 0 && isLike !== 1) || typeof clickPraise !== 'number' || !Number.isFinite(clickPraise)) return null
  return { isLike, clickPraise: Math.max(0, clickPraise) }
}

/** The state after a like was switched: the server's, else the card's own flipped. */
export function likedState(post: Pick<ReceivedPost, 'isLike' | 'clickPraise'>, answer: unknown): ForumLikeState {
  const fromServer = likeStateOf(answer)
  if (fromServer) return fromServer
  const isLike = Number(post.isLike) === 1 ? 0 : 1
  const count = Number(post.clickPraise) || 0
  return { isLike, clickPraise: Math.max(0, count + (isLike === 1 ? 1 : -1)) }
}

/** Sends the like of a post and, on success, shows its new state in the record at once. */
export async function switchLike(post: ReceivedPost): Promise<void> {
  const id = Number(post.forumId)
  if (!Number.isSafeInteger(id) || id <= 0) return
  let answer
  try {
    answer = await api.likeForum({ id })
  } catch {
    return
  }
  if (!isSuccess(answer)) return
  const state = likedState(post, answer.data)
  Object.assign(post, state)
  switchedLikes.set(id, state)
}

/** Puts the likes switched elsewhere into these posts, once. */
export function applySwitchedLikes(posts: readonly ReceivedPost[]): void {
  if (switchedLikes.size === 0) return
  for (const post of posts) {
    const state = switchedLikes.get(Number(post.forumId))
    if (state) Object.assign(post, state)
  }
  switchedLikes.clear()
}

/** A list just loaded from the server holds the likes as they are now. */
export function forgetSwitchedLikes(): void {
  switchedLikes.clear()
}

/** A post's pictures, the addresses that are texts. */
export function picturesOf(post: ReceivedPost): string[] {
  return Array.isArray(post.sendImgList) ? post.sendImgList.filter((address): address is string => typeof address === 'string' && address !== '') : []
}

/** The discover tab's cards ask the object store for a fixed 175 × 175 rendition. */
export const CARD_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fixed,h_175,w_175'

// Card parts in px at the phone's width: a square picture, then the text block.
const CARD_PICTURE = 172
const CARD_LINE = 19
const CARD_CHARACTERS_PER_LINE = 12
const CARD_FIXED = 16 + 14 + 20 + 9

/** A card's height as the waterfall estimates it: the picture, the place line, one or two lines of text, the author. */
export function estimatedCardHeight(post: ReceivedPost): number {
  const content = text(post.content).replace(/<[^>]*>/g, '')
  const lines = Math.min(2, Math.max(1, Math.ceil(content.length / CARD_CHARACTERS_PER_LINE)))
  return CARD_PICTURE + CARD_FIXED + (text(post.sendSimpleAddress) ? CARD_LINE : 0) + lines * CARD_LINE
}
