// Fields the shop-finding lists share: the distance filter, the district and the typed search.
import * as v from 'valibot'
import { choice, optionalInteger, optionalText } from './fields'

/** Kilometres around the position: one of the filter's choices; absent: none. */
export const distanceChoice = v.optional(choice(['1', '3', '5', '10'], '距离参数错误'))

/** A district's six-digit code; absent or 0: none. */
export const districtField = optionalInteger('地区参数错误', { min: 0, max: 999_999, fallback: 0 })

/** The text a customer typed; found as it is, no character has a meaning of its own. */
export const searchText = optionalText('搜索内容过长', { max: 50 })
