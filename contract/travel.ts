import * as v from 'valibot'
import { operation, pending } from './operation'
import { choice, integer, optionalText, text } from './fields'
import { scenicSpotDetails, scenicSpotRecord, touristCardRecord, tourBookingRecord, travelCityGroup, travelProvinceRecord } from './records/tour'

/** Rows of one page of the scenic-spot list; the app asks by page number only. */
export const SCENIC_PAGE_SIZE = 10

const spotId = integer('景区参数错误', { min: 1, missing: '缺少景区参数' })
const regionId = v.optional(integer('地区参数错误', { min: 1 }))

export const travel = {
  getTravelProvinceList: operation({ path: '/travel/getTravelProvinceList', caller: 'none', answer: v.array(travelProvinceRecord) }),
  getTravelCityList: operation({ path: '/travel/getTravelCityList', caller: 'none', answer: v.array(travelCityGroup) }),
  /** Spots by name, by province or by city, ten a page. */
  getScenicAreaList: operation({
    path: '/travel/getScenicAreaList',
    caller: 'none',
    fields: v.object({
      searchWords: optionalText('景区名最多30个字', { max: 30 }),
      provinceId: regionId,
      cityId: regionId,
      pageNum: v.optional(integer('页码格式错误', { min: 1, max: 100_000 }), 1),
    }),
    answer: v.array(scenicSpotRecord),
    kind: 'paged',
  }),
  getScenicAreaInfo: operation({ path: '/travel/getScenicAreaInfo', caller: 'none', fields: v.object({ id: spotId }), answer: scenicSpotDetails }),
  /** Books a visit of the caller's card to a spot on a day ("YYYY-MM-DD"). */
  toBookingScenicArea: operation({
    path: '/travel/toBookingScenicArea',
    caller: 'customer',
    fields: v.object({
      id: spotId,
      bookingTime: v.pipe(text('请选择预约日期'), v.regex(/^\d{4}-\d{2}-\d{2}$/, '预约日期格式错误')),
    }),
    answer: v.object({ id: v.number() }),
  }),
  /** Binds a tourist card to the caller's account; the server judges the identity number. */
  bindTouristCard: operation({
    path: '/travel/bindTouristCard',
    caller: 'customer',
    fields: v.object({
      realName: v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.trim()), ''),
      idCardNo: v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.trim()), ''),
      sex: v.optional(choice(['0', '1'], '请选择性别'), '1'),
    }),
    answer: v.null(),
  }),
  getTCUserInfo: operation({ path: '/travel/getTCUserInfo', caller: 'customer', answer: touristCardRecord }),
  /** The caller's bookings, the latest first. */
  bookingList: operation({ path: '/travel/bookingList', caller: 'customer', answer: v.array(tourBookingRecord) }),
  ticketRecord: pending('/travel/ticketRecord', 'customer'),
  cancelBooking: operation({ path: '/travel/cancelBooking', caller: 'customer', fields: v.object({ id: integer('预约参数错误', { min: 1, missing: '缺少预约参数' }) }), answer: v.null() }),
}
