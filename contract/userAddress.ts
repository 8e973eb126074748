import * as v from 'valibot'
import { operation, pending } from './operation'
import { text } from './fields'
import { provinceRecord } from './records/membership'
import { regionRow } from './records/discovery'

export const userAddress = {
  /** The region code of a city, by its name with or without the unit word ("长沙" or "长沙市"). */
  getNationalCode: operation({
    path: '/userAddress/getNationalCode',
    caller: 'none',
    fields: v.object({ regionName: text('城市名称格式错误', { max: 50, missing: '请填写城市名称' }) }),
    answer: v.object({
      /** Six-digit administrative region code, as text. */
      national_code: v.string(),
      /** The region's full name, unit word included ("长沙市"). */
      region_name: v.string(),
      /** The province it lies in ("湖南省"); a municipality is its own province. */
      province: v.string(),
    }),
  }),
  /** The children of a region of the tree; `parentId` "0" lists the provinces. Answers `successful: true`. */
  getProvince: operation({
    path: '/userAddress/getTreeAddr',
    caller: 'none',
    fields: v.object({ parentId: text('地区参数错误', { max: 12, missing: '缺少地区参数' }) }),
    answer: v.array(provinceRecord),
  }),
  /** The districts of a city, by its name with or without the unit word; empty for a city without districts. */
  selectRegionByCity: operation({
    path: '/userAddress/selectRegionByCity',
    caller: 'none',
    fields: v.object({ regionName: text('城市名称格式错误', { max: 50, missing: '请填写城市名称' }) }),
    answer: v.array(regionRow),
  }),
}
