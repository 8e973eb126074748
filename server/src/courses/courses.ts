// Reading courses and lessons, and turning them into the records the app reads.
import type { Database } from 'better-sqlite3'
import type { CourseClassRecord, CourseDetailRecord, CourseLessonRecord, CourseRecord } from '../../../contract/records/course'
import { containsPattern } from '../db/likePattern'
import { fenToYuan } from '../orders/orderRecord'
import { pictureAddress, webAddress } from '../objectStore/publicAddress'

/** Courses and lessons come ten to a page: the app ends a list on a shorter page. */
export const COURSE_PAGE_SIZE = 10

/**
 * Mirrors the columns of the courses table. Queries cast their SELECT * results to it unchecked,
 * so a changed column has to be changed here as well.
 */
export interface CourseRow {
  id: number
  class_id: number
  kind: number
  title: string
  subtitle: string
  cover_key: string
  intro_html: string
  /**
   * Free text for display, such as 20小时 or 20分钟/天, and possibly empty; it cannot be calculated
   * with.
   */
  duration: string
  learners: number
  price_fen: number
  original_fen: number
  outside_url: string
  /**
   * The table insists on a value only for kind 4; delivering an order whose course has null here
   * throws.
   */
  code_kind: number | null
  on_sale: number
}

export interface LessonRow {
  id: number
  course_id: number
  /**
   * Unique within its course, and the order in which lessons are listed.
   */
  position: number
  title: string
  video_key: string
  members_only: number
}

/** Where the phone reaches this server and its object store. */
export interface Addresses {
  /**
   * Prefix for this server's own pages; storeHost is the one for object keys.
   */
  origin: string
  storeHost: string
}

/**
 * sort defaults to 0, so id settles the order of classes that share a value.
 */
export function listCourseClasses(db: Database): CourseClassRecord[] {
  return (db.prepare('SELECT id, name FROM course_classes ORDER BY sort, id').all() as { id: number; name: string }[]).map((row) => ({
    id: row.id,
    className: row.name,
  }))
}

export interface CourseListQuery {
  classId?: number
  /** Text in the course title, as typed (`%` and `_` included). */
  search: string
  /**
   * Counted from 1: page 2 skips the first ten rows.
   */
  pageNo: number
}

/**
 * The conditions are fixed texts and the values are bound by name, so both queries share one
 * WHERE. total counts all matches, and a page past the end returns no rows with the same total.
 */
export function listCourses(db: Database, query: CourseListQuery): { rows: CourseRow[]; total: number } {
  const where = ['on_sale = 1']
  const params: Record<string, unknown> = {}
  if (query.classId !== undefined) {
    where.push('class_id = @classId')
    params.classId = query.classId
  }
  // An empty search adds no condition; a LIKE on it would filter nothing.
  if (query.search) {
    where.push("title LIKE @pattern ESCAPE '\\'")
    params.pattern = containsPattern(query.search)
  }
  const condition = where.join(' AND ')
  const total = db.prepare(`SELECT COUNT(*) FROM courses WHERE ${condition}`).pluck().get(params) as number
  // id breaks ties between equal learners, without which a course could show up on two pages or on
  // none.
  const rows = db
    .prepare(`SELECT * FROM courses WHERE ${condition} ORDER BY learners DESC, id LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: COURSE_PAGE_SIZE, offset: (query.pageNo - 1) * COURSE_PAGE_SIZE }) as CourseRow[]
  return { rows, total }
}

/**
 * A course taken off sale gives undefined, just like an unknown id.
 */
export function findCourseOnSale(db: Database, id: number): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE id = ? AND on_sale = 1').get(id) as CourseRow | undefined
}

/**
 * Returns no total: twelve lessons come as ten and then two, and the short page marks the end.
 * Whether the course is on sale is not checked here.
 */
export function lessonsOfCourse(db: Database, courseId: number, pageNo: number): LessonRow[] {
  return db.prepare('SELECT * FROM course_lessons WHERE course_id = ? ORDER BY position LIMIT ? OFFSET ?').all(courseId, COURSE_PAGE_SIZE, (pageNo - 1) * COURSE_PAGE_SIZE) as LessonRow[]
}

export function toCourseRecord(row: CourseRow, addresses: Addresses): CourseRecord {
  return {
    id: row.id,
    shopType: row.kind,
    shopUrl: row.kind === 1 ? webAddress(addresses.origin, row.outside_url) : '',
    shopImgUrl: pictureAddress(addresses.storeHost, row.cover_key),
    shopName: row.title,
    shopDuration: row.duration,
    shopShowNum: row.learners,
    presentPrice: fenToYuan(row.price_fen),
    originalPrice: fenToYuan(row.original_fen),
  }
}

/**
 * canBuy is the caller's decision and is passed on; neither price nor kind is consulted for it.
 */
export function toCourseDetailRecord(row: CourseRow, storeHost: string, canBuy: boolean): CourseDetailRecord {
  return {
    id: row.id,
    shopType: row.kind,
    shopName: row.title,
    shopSubtitle: row.subtitle,
    shopImgUrl: pictureAddress(storeHost, row.cover_key),
    shopConten: row.intro_html,
    presentPrice: fenToYuan(row.price_fen),
    originalPrice: fenToYuan(row.original_fen),
    canBuy,
  }
}

/** A members-only lesson keeps its video address from anyone the server does not know as a member. */
export function toLessonRecord(row: LessonRow, storeHost: string, member: boolean): CourseLessonRecord {
  // Decides only the address. The title and the members_only flag go out to everybody, so a
  // non-member still sees that the lesson exists.
  const open = row.members_only === 0 || member
  return {
    courseName: row.title,
    courseUrl: open ? pictureAddress(storeHost, row.video_key) : '',
    isTryingListen: row.members_only,
  }
}
