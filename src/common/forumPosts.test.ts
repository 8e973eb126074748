/*
 * Feeds likedState posts and answers: a valid server state wins, otherwise the post's own like is
 * flipped.
 */
import { describe, expect, it } from 'vitest'
import { likedState } from './forumPosts'

describe('the like of a post', () => {
  it.each([
    ['the server’s state when it sends one', { isLike: 0, clickPraise: 4 }, { isLike: 1, clickPraise: 7 }, { isLike: 1, clickPraise: 7 }],
    ['flipped up without one', { isLike: 0, clickPraise: 4 }, null, { isLike: 1, clickPraise: 5 }],
    ['flipped down without one', { isLike: 1, clickPraise: 1 }, undefined, { isLike: 0, clickPraise: 0 }],
    ['never below zero', { isLike: '1', clickPraise: null }, { isLike: 3 }, { isLike: 0, clickPraise: 0 }],
  ])('is %s', (_case, post, answer, expected) => {
    // In the last row isLike 3 is refused, so "1" flips to 0 and the count of -1 becomes 0.
    expect(likedState(post as never, answer)).toEqual(expected)
  })
})
