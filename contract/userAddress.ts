import * as v from 'valibot'
import { operation } from './operation'
import { optionalText, text } from './fields'
import { provinceRecord } from './records/membership'
import { placeRecord, placeTipRecord, pointAddressRecord } from './records/shopApplication'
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
  /** Where an address of a city lies; `geocodes` is empty for one that cannot be placed. */
  geocode: operation({
    path: '/userAddress/geocode',
    caller: 'user',
    fields: v.object({
      address: text('详细地址不能超过100个字', { max: 100, missing: '请输入详细地址!' }),
      city: text('地区名称格式错误', { max: 30, missing: '请先选择地区!' }),
    }),
    answer: v.object({ geocodes: v.array(v.object({ location: v.string(), province: v.string(), city: v.string(), district: v.string() })) }),
  }),
  /** Places around a point, nearest first, and what lies at the point itself (null far from any known place). */
  aroundPlaces: operation({
    path: '/userAddress/aroundPlaces',
    caller: 'user',
    fields: v.object({
      latitude: text('纬度格式错误', { max: 32, missing: '缺少位置' }),
      longitude: text('经度格式错误', { max: 32, missing: '缺少位置' }),
    }),
    answer: v.object({ pois: v.array(placeRecord), regeocode: v.nullable(pointAddressRecord) }),
  }),
  /** Places and areas whose names hold the keywords. */
  inputTips: operation({
    path: '/userAddress/inputTips',
    caller: 'user',
    fields: v.object({ keywords: optionalText('搜索内容过长', { max: 50 }) }),
    answer: v.object({ tips: v.array(placeTipRecord) }),
  }),
}
