// Courses as the lists show them, read defensively from the server's rows, and the
// one rule by which a course opens: its outside page, its lessons or its purchase.
import { routeUrl } from '@/common/routeUrl'
import type { CourseRecord } from '@contract'
import { isWebAddress } from '@/common/mallAddress'
import { openPage } from '@/common/openPage'
import type { RouteUrl } from '@/platform/navigation'
import { isPlainObject } from '@/util/isPlainObject'
import type { CourseCard } from '@/common/courseCard'

/** Said when a page is opened without a course to show. */
export const COURSE_MISSING_TEXT = '该课程不存在或已下架'

export type { CourseCard }

/** A field as text: strings as they are, finite numbers written out, anything else ''. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function toCourseCard(row: CourseRecord): CourseCard {
  const type = Number(row.shopType)
  return {
    id: shownText(row.id),
    shopType: Number.isInteger(type) ? type : null,
    shopUrl: shownText(row.shopUrl).trim(),
    cover: shownText(row.shopImgUrl),
    name: shownText(row.shopName),
    duration: shownText(row.shopDuration),
    learners: shownText(row.shopShowNum),
    price: shownText(row.presentPrice),
    originalPrice: shownText(row.originalPrice),
  }
}

/** The rows of a list answer that are records at all. */
export function courseCardsOf(data: unknown): CourseCard[] {
  return Array.isArray(data) ? data.filter(isPlainObject).map((row) => toCourseCard(row as CourseRecord)) : []
}

/** Where a course opens; null for a kind the app does not know, or an outside course without a web address. */
export function courseRoute(course: CourseCard): RouteUrl | null {
  const id = encodeURIComponent(course.id)
  if (course.shopType === 1) return isWebAddress(course.shopUrl) ? routeUrl('/pages/webview/course', { shopUrl: course.shopUrl }) : null
  if (!course.id) return null
  if (course.shopType === 2) return `/pages/course-list/course-details/course-details?id=${id}`
  if (course.shopType === 4) return `/pages/course-list/course-purchase/course-purchase?id=${id}`
  return null
}

export function openCourse(course: CourseCard): void {
  const route = courseRoute(course)
  if (route) void openPage(route)
}

/**
 * The course lists end on a page shorter than ten; `page_total`, when the server sends
 * it, ends them too. Without it the list is open-ended rather than over after page 1.
 */
export function courseListTotal(envelope: { page_total?: unknown }): number {
  const total = Number(envelope.page_total)
  return envelope.page_total !== undefined && envelope.page_total !== null && Number.isFinite(total) ? total : Number.MAX_SAFE_INTEGER
}
