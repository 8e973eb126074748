/*
 * Checks the plain rules behind the shop application without rendering a page: the route mode, the
 * form checks of the three steps, the reading of places and the formatting of the result. Most
 * tables start from a form that passes and override one or two fields, so the expected message
 * belongs to that change. The form checks return one message at a time, with an empty string for a
 * valid form, which makes their order part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { pointOfLocation } from '@/common/placeService'
import { modeOf } from './certification'
import { formatDate, statusOf } from './useApplicationStatus'
import { stepOneProblem } from './useStepOne'
import { firstStored, stepTwoProblem } from './useStepTwo'
import { geocodingCity, storedPlace, stepThreeProblem, type StepThreeForm } from './useStepThree'

describe('the certification mode', () => {
  // With both flags given, the correction wins. A `failInfo` of '0' counts as no flag, so that row
  // falls through to 'new'.
  it.each([
    [{}, 'new'],
    [{ failInfo: '1' }, 'correction'],
    [{ passInfo: '1' }, 'approved'],
    [{ failInfo: '1', passInfo: '1' }, 'correction'],
    [{ failInfo: '0' }, 'new'],
  ])('of %o is %s', (query, mode) => expect(modeOf(query)).toBe(mode))
})

describe('step 1 checks, in order', () => {
  // A valid base with no branch choice. Twenty characters still pass as a shop name, and choosing
  // '1' for the branch fails here because the base has no branch name.
  const good = { shopName: '星巴克(树木岭店)', isBranch: '' as const, branchName: '', shoptel: '073185550101' }
  it.each([
    [{}, ''],
    [{ shopName: '一'.repeat(20) }, ''],
    [{ shopName: '' }, '填写店铺名称'],
    [{ shopName: '好店😀' }, '店铺名称不能有特殊字符'],
    [{ shopName: '好店™' }, '店铺名称不能有特殊字符'],
    [{ shopName: '好店①' }, '店铺名称不能有特殊字符'],
    [{ shopName: '好·店—•€（）' }, ''],
    [{ isBranch: '1' as const }, '请填写品牌名称'],
    [{ isBranch: '0' as const }, ''],
    [{ isBranch: '1' as const, branchName: '星巴克™' }, '总店名称不能有特殊字符'],
    [{ shoptel: '' }, '填写店铺客服电话'],
  ])('%o gives "%s"', (change, message) => expect(stepOneProblem({ ...good, ...change })).toBe(message))
})

describe('step 2', () => {
  it('saves only addresses the store gave back', () => {
    // The `blob:` address is passed over although it comes first; an empty list gives an empty
    // string.
    expect(firstStored(['blob:http://app/123', 'https://app/oss-store/media/a.png'])).toBe('https://app/oss-store/media/a.png')
    expect(firstStored([])).toBe('')
    expect(stepTwoProblem({ shopLogo: '', scenes: ['x'], certificateImg: 'y' })).toBe('请上传店铺门头照')
    expect(stepTwoProblem({ shopLogo: 'x', scenes: [], certificateImg: 'y' })).toBe('请上传实景照片')
    expect(stepTwoProblem({ shopLogo: 'x', scenes: ['x'], certificateImg: '' })).toBe('请上传营业执照')
  })
})

describe('step 3 checks, in order', () => {
  // A complete form for a place picked on the map. The empty promoter phone is accepted, while a
  // ten-digit one is refused further down.
  const map: StepThreeForm = {
    legalPerson: '王小明',
    contractPhone: '13712345678',
    superiorPromoterPhone: '',
    way: 'map',
    addressName: '湖南省长沙市雨花区_井湾子商业广场',
    choose: true,
    regionConfirmed: false,
    voluntarilyAddress: '',
    latitude: 28.1,
    longitude: 113.0,
    province: '湖南省',
    city: '长沙市',
    district: '雨花区',
  }
  // The same person and position, but with a confirmed region and a typed address in place of the
  // picked one.
  const manual: StepThreeForm = { ...map, way: 'manual', addressName: '', regionConfirmed: true, voluntarilyAddress: '劳动东路139号' }
  // `change` is spread last and so overrides the form. The row with both the agreement and the
  // phone missing expects the phone message, which fixes that order. '1|712345678' has eleven
  // characters, so a check of length alone would let it through.
  it.each([
    [map, {}, ''],
    [map, { legalPerson: '' }, '请填写法人姓名'],
    [map, { contractPhone: '12712345678' }, '请输入正确的联系人电话'],
    [map, { contractPhone: '1|712345678' }, '请输入正确的联系人电话'],
    [map, { superiorPromoterPhone: '1381234567' }, '请输入正确的推广员电话'],
    [map, { addressName: '' }, '请选择所在位置'],
    [map, { choose: false }, '请先接收入驻协议'],
    [map, { choose: false, contractPhone: '' }, '请输入正确的联系人电话'],
    // A failed region lookup sends no empty names.
    [map, { district: '' }, '所在地区不能为空，请重新选择位置'],
    [manual, {}, ''],
    [manual, { regionConfirmed: false }, '地区不能为空!'],
    [manual, { voluntarilyAddress: '' }, '详细地址不能为空!'],
    [manual, { latitude: null }, '经纬度不能为空，请重新输入地址！'],
    [{ ...map, way: 'none' as const, addressName: '' }, {}, '请选择所在位置'],
  ])('%#: gives "%s"', (form, change, message) => expect(stepThreeProblem({ ...form, ...change })).toBe(message))

  it('geocodes a municipality by its province', () => {
    // '市辖区' is a general label rather than the name of a city, so the province has to stand in for
    // it.
    expect(geocodingCity({ province: '北京市', city: '市辖区' })).toBe('北京市')
    expect(geocodingCity({ province: '湖南省', city: '长沙市' })).toBe('长沙市')
  })

  it('reads a stored place only with its position', () => {
    expect(storedPlace({ titleName: 'a', subheadingName: 'b', latitude: 43.792818, longitude: 87.617733 })).toEqual({
      titleName: 'a',
      subheadingName: 'b',
      latitude: 43.792818,
      longitude: 87.617733,
    })
    expect(storedPlace({ titleName: 'a' })).toBeNull()
    expect(storedPlace('broken')).toBeNull()
    expect(storedPlace(null)).toBeNull()
  })
})

describe('a place location', () => {
  // The text holds longitude first, while the point names its fields. Anything but two numbers
  // gives null, and so does 200, which is beyond the 180 degrees a longitude can have.
  it.each([
    ['87.617733,43.792818', { latitude: 43.792818, longitude: 87.617733 }],
    ['113.02,28.15', { latitude: 28.15, longitude: 113.02 }],
    ['', null],
    ['113.02', null],
    ['113,28,1', null],
    ['abc,def', null],
    ['200,28', null],
  ])('%s reads as %o, longitude first', (text, point) => expect(pointOfLocation(text)).toEqual(point))
})

describe('the result page', () => {
  // Months count from 0 in this constructor, so 4 is May. The dates are built in local time, so
  // the expected text holds in any time zone. Seconds are cut off, not rounded: 23:59:59 stays
  // 23:59.
  it.each([
    [new Date(2020, 4, 1, 9, 5, 7).getTime(), '2020-05-01 09:05'],
    [new Date(2020, 11, 31, 23, 59, 59).getTime(), '2020-12-31 23:59'],
    [null, ''],
    ['not a time', ''],
  ])('shows %s as "%s"', (value, text) => expect(formatDate(value)).toBe(text))

  // Numeric text is read as a number; '-1' is a number too, but lies outside 1 to 3 and so becomes
  // 0.
  it.each([
    ['2', 2],
    [3, 3],
    ['-1', 0],
    [0, 0],
    ['x', 0],
  ])('reads the state %s as %i', (value, status) => expect(statusOf(value)).toBe(status))
})
