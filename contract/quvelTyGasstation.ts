import * as v from 'valibot'
import { operation } from './operation'
import { choice, decimal, integer, optionalInteger, optionalText, pageFields, text } from './fields'
import { fuelOrderRecord, fuelStationDetailRecord, fuelStationRecord } from './records/fuel'

const gasId = text('油站参数错误', { max: 32, missing: '缺少油站参数' })

export const quvelTyGasstation = {
  /** The fuel grades the platform sells, in its order. */
  getOilNameList: operation({
    path: '/quvelTyGasstation/getOilNameList',
    caller: 'none',
    answer: v.array(v.string()),
  }),
  /**
   * Stations within reach of the position that sell the grade `oliName` (92# when none is
   * named): `sort` 1 nearest first, 2 cheapest first. Paged.
   */
  getTyGasstationList: operation({
    path: '/quvelTyGasstation/getTyGasstationList',
    caller: 'optional',
    fields: v.object({
      latitude: decimal('纬度格式错误', { min: -90, max: 90, missing: '请先定位' }),
      longitude: decimal('经度格式错误', { min: -180, max: 180, missing: '请先定位' }),
      ...pageFields,
      sort: v.optional(choice(['1', '2'], '排序方式错误'), '1'),
      oliName: optionalText('油号错误', { max: 16 }),
    }),
    answer: v.array(fuelStationRecord),
    kind: 'paged',
  }),
  getTyGasstationInfoByGasId: operation({
    path: '/quvelTyGasstation/getTyGasstationInfoByGasId',
    caller: 'optional',
    fields: v.object({ gasId }),
    answer: fuelStationDetailRecord,
  }),
  /**
   * The platform's pay page for a pump of a station: a fuel order of the caller's waits
   * there until it is paid or cancelled on that page. Answers the page's address.
   */
  getTyH5PayUrl: operation({
    path: '/quvelTyGasstation/getTyH5PayUrl',
    caller: 'customer',
    fields: v.object({ gasId, gunNo: integer('请重新选择!', { min: 1, max: 999, missing: '请重新选择!' }) }),
    answer: v.string(),
  }),
  /** The caller's fuel orders with their state, newest first; `orderStatus` 0 every state, else one of them. */
  getTyGasstationOrderList: operation({
    path: '/quvelTyGasstation/getTyGasstationOrderList',
    caller: 'customer',
    fields: v.object({ ...pageFields, orderStatus: optionalInteger('订单状态错误', { min: 0, max: 3, fallback: 0 }) }),
    answer: v.array(fuelOrderRecord),
    kind: 'paged',
  }),
}
