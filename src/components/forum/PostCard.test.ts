// @vitest-environment jsdom
// jsdom: the card shows a post's text through DOMPurify, which happy-dom leaves unsanitised.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { favouriteOffImg, favouriteOnImg, forumAuthorImg } from '@/static/images'
import PostCard from './PostCard.vue'

/**
 * A complete, not yet liked post; the overrides are spread last, so each case states only the
 * fields it changes.
 */
const post = (overrides: Record<string, unknown> = {}) => ({
  forumId: 7,
  sendImg: 'https://store.test/p.jpg',
  sendImgList: ['https://store.test/p.jpg'],
  sendSimpleAddress: '长沙市雨花区',
  content: '火锅真好吃',
  head: 'https://store.test/head.png',
  userNickName: '吃货阿杰',
  isLike: 0,
  clickPraise: 4,
  ...overrides,
})

/**
 * The cast lets plain test data stand in for the card's full post type, so the compiler will not
 * report a field that is missing or misspelt here.
 */
const card = (overrides?: Record<string, unknown>) => mount(PostCard, { props: { post: post(overrides) as never } })

describe('a post card', () => {
  it('shows the resized picture, the place, the text, the author and the likes', () => {
    const wrapper = card()
    // The card adds the 175 by 175 resize request to the stored address, while the avatar's
    // address is used unchanged.
    expect(wrapper.get('[data-test="post-open"] img').attributes('src')).toBe('https://store.test/p.jpg?x-oss-process=image/resize,m_fixed,h_175,w_175')
    expect(wrapper.get('[data-test="post-place"]').text()).toBe('长沙市雨花区')
    expect(wrapper.get('[data-test="post-avatar"]').attributes('src')).toBe('https://store.test/head.png')
    expect(wrapper.get('[data-test="post-like"] img').attributes('src')).toBe(favouriteOffImg)
    expect(wrapper.get('[data-test="post-likes"]').text()).toBe('4')
  })

  // Each row brings its own check, which receives the mounted card, since the cases look at
  // different elements. A missing place or a count of 0 removes the element altogether, so those
  // rows test for existence rather than for empty text.
  it.each([
    ['an empty place shows no place line', { sendSimpleAddress: '' }, (w: ReturnType<typeof card>) => expect(w.find('[data-test="post-place"]').exists()).toBe(false)],
    ['no avatar shows the default one', { head: '' }, (w: ReturnType<typeof card>) => expect(w.get('[data-test="post-avatar"]').attributes('src')).toBe(forumAuthorImg)],
    ['no likes shows no number', { clickPraise: 0 }, (w: ReturnType<typeof card>) => expect(w.find('[data-test="post-likes"]').exists()).toBe(false)],
    [
      'a liked post shows the filled icon',
      { isLike: 1, clickPraise: 5 },
      (w: ReturnType<typeof card>) => expect(w.get('[data-test="post-like"] img').attributes('src')).toBe(favouriteOnImg),
    ],
    [
      'markup in the text shows as its text',
      { content: '<img src=x onerror="alert(1)">老街<b>糖油粑粑</b>' },
      (w: ReturnType<typeof card>) => expect(w.get('[data-test="post-content"]').text()).toBe('老街糖油粑粑'),
    ],
  ])('%s', (_case, overrides, check) => check(card(overrides)))

  it('opens only from the picture and likes only from the like control', async () => {
    const wrapper = card()
    await wrapper.get('[data-test="post-content"]').trigger('click')
    await wrapper.get('[data-test="post-avatar"]').trigger('click')
    // Checked before the picture is tapped, because emitted events accumulate on the wrapper; an
    // event that never fired has no key at all.
    expect(wrapper.emitted()).not.toHaveProperty('open')
    await wrapper.get('[data-test="post-open"]').trigger('click')
    await wrapper.get('[data-test="post-like"]').trigger('click')
    // One of each after both taps: liking does not also open the post, and opening does not also
    // like it.
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(wrapper.emitted('like')).toHaveLength(1)
  })
})
