import * as v from 'valibot'

/** One class of courses, a tab of the course catalogue. */
export const courseClassRecord = v.object({
  id: v.number(),
  className: v.string(),
})
export type CourseClassRecord = v.InferOutput<typeof courseClassRecord>

/** How a course opens: 1 an outside course page, 2 a video course, 4 a paid course. */
export const CourseType = { outside: 1, video: 2, paid: 4 } as const

/** One course of a catalogue or search page. Prices are yuan text with two decimals. */
export const courseRecord = v.object({
  id: v.number(),
  shopType: v.number(),
  /** The outside course page (kind 1); '' for the other kinds. */
  shopUrl: v.string(),
  shopImgUrl: v.string(),
  shopName: v.string(),
  /** Study duration as text; '' when the course has none. */
  shopDuration: v.string(),
  shopShowNum: v.number(),
  presentPrice: v.string(),
  originalPrice: v.string(),
})
export type CourseRecord = v.InferOutput<typeof courseRecord>

/** The course of the details and purchase pages. */
export const courseDetailRecord = v.object({
  id: v.number(),
  shopType: v.number(),
  shopName: v.string(),
  shopSubtitle: v.string(),
  shopImgUrl: v.string(),
  /** The introduction as HTML, as its author wrote it: the app sanitises it. */
  shopConten: v.string(),
  presentPrice: v.string(),
  originalPrice: v.string(),
  /** A paid course on sale that the caller has not bought yet. */
  canBuy: v.boolean(),
})
export type CourseDetailRecord = v.InferOutput<typeof courseDetailRecord>

/** One lesson of a video course. */
export const courseLessonRecord = v.object({
  courseName: v.string(),
  /** The lesson video; '' for a members-only lesson asked for by anyone but a member. */
  courseUrl: v.string(),
  /** 1 a members-only lesson; 0 open to everyone. */
  isTryingListen: v.number(),
})
export type CourseLessonRecord = v.InferOutput<typeof courseLessonRecord>

export const courseWithLessonsRecord = v.object({
  onlineSource: courseDetailRecord,
  /** One page of lessons, ten at most, in playing order. */
  courseList: v.array(courseLessonRecord),
})
export type CourseWithLessonsRecord = v.InferOutput<typeof courseWithLessonsRecord>

/** A course order waiting to be paid at the checkout. */
export const courseOrderCreatedRecord = v.object({
  /** What the order costs, yuan with two decimals. */
  payAmount: v.string(),
  orderNo: v.string(),
})
export type CourseOrderCreatedRecord = v.InferOutput<typeof courseOrderCreatedRecord>

/** How a redeem code is delivered: 1 a QR picture, 2 a text, 3 a web link. */
export const RedeemDelivery = { qrPicture: 1, text: 2, link: 3 } as const

/** The redeem code of a paid course order. */
export const redeemCodeRecord = v.object({
  onlineShopCode: v.string(),
  type: v.number(),
  /** The QR picture's address (1), the text (2) or the link (3). */
  codeImgUrl: v.string(),
  /** Instructions, plain text. */
  remarks: v.string(),
})
export type RedeemCodeRecord = v.InferOutput<typeof redeemCodeRecord>

/** One paid course order of the caller's. */
export const courseOrderRecord = v.object({
  orderNo: v.string(),
  shopImgUrl: v.string(),
  shopName: v.string(),
  shopSubtitle: v.string(),
})
export type CourseOrderRecord = v.InferOutput<typeof courseOrderRecord>
