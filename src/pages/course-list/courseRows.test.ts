/*
 * Checks how server rows become cards and where each card leads. The route cases pass through
 * `toCourseCard` first, so conversion and opening rule are tested together.
 */
import { describe, expect, it } from 'vitest'
import type { CourseRecord } from '@contract'
import { courseCardsOf, courseRoute, toCourseCard } from './courseRows'

// Rows as a server may send them: fields missing or of another type.
const card = (fields: Record<string, unknown>) => toCourseCard({ id: 7, shopName: '课', ...fields } as unknown as CourseRecord)

describe('the course opening rule', () => {
  // The text '4' becomes the number 4 and opens the purchase, while a null id becomes '' and gives
  // no route, even for a known kind.
  it.each([
    [
      'an outside course, its address whole',
      { shopType: 1, shopUrl: 'https://courses.example/a?x=1&y=2' },
      '/pages/webview/course?shopUrl=https%3A%2F%2Fcourses.example%2Fa%3Fx%3D1%26y%3D2',
    ],
    ['an outside course without a web address', { shopType: 1, shopUrl: 'javascript:alert(1)' }, null],
    ['a video course', { shopType: 2 }, '/pages/course-list/course-details/course-details?id=7'],
    ['a paid course, its type sent as text', { shopType: '4' }, '/pages/course-list/course-purchase/course-purchase?id=7'],
    ['a kind the app does not know', { shopType: 3 }, null],
    ['a course without an id', { shopType: 2, id: null }, null],
  ])('%s', (_case, fields, route) => {
    expect(courseRoute(card(fields))).toBe(route)
  })

  it('keeps odd rows of an answer from breaking the list', () => {
    expect(courseCardsOf(null)).toEqual([])
    // Null and 'x' are dropped before conversion, so the first card comes from the third entry;
    // its type 'x' is not a number and becomes null.
    const [row] = courseCardsOf([null, 'x', { id: 1, shopType: 'x', shopShowNum: 12, shopDuration: null }])
    expect(row).toMatchObject({ id: '1', shopType: null, learners: '12', duration: '' })
  })
})
