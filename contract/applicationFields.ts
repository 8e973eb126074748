// The forms of the three certification steps of a shop application. The app checks
// the same rules first; the messages are the ones its pages show.
import * as v from 'valibot'
import { choice, decimal, freeText, integer, optionalFreeText, optionalInteger, optionalText, text } from './fields'

/**
 * Stricter than `mobilePhone` in fields.ts, which takes any second digit: 12800000000 passes there
 * and is refused here.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * `text` trims and checks the length before the pattern runs, so for an empty value the first
 * issue reported carries `missing`.
 */
function mobile(message: string, missing: string) {
  return v.pipe(text(message, { max: 11, missing }), v.regex(MOBILE, message))
}

/**
 * `servicePhone` takes 5 to 13 characters, a digit and then digits or hyphens, so 400-800-1234
 * passes.
 */
export const applicationStepOneFields = v.object({
  shopName: freeText('店铺名称不能超过20个字', { max: 20, characters: '店铺名称不能有特殊字符', missing: '填写店铺名称' }),
  servicePhone: v.pipe(text('请输入正确的店铺客服电话', { max: 13, missing: '填写店铺客服电话' }), v.regex(/^\d[\d-]{4,12}$/, '请输入正确的店铺客服电话')),
  firstKindId: integer('请选择入驻分类', { min: 1, max: 1_000_000, missing: '请选择入驻分类' }),
  secondKindId: optionalInteger('请选择入驻分类', { min: 1, max: 1_000_000, fallback: undefined }),
  isSubbranch: v.optional(choice(['', '0', '1'], '分店参数错误'), ''),
  subbranchName: optionalFreeText('品牌名称不能超过10个字', { max: 10, characters: '总店名称不能有特殊字符' }),
})

/**
 * One message serves both cases, so an address over 500 characters reads to the user like a photo
 * not uploaded.
 */
const photo = (missing: string) => text(missing, { max: 500, missing })
const morePhoto = optionalText('图片地址过长', { max: 500 })

/**
 * Of the seven shop photos only `photos1` is required; the others come out as '' when left out.
 */
export const applicationStepTwoFields = v.object({
  shopLogo: photo('请上传店铺门头照'),
  photos1: photo('请上传实景照片'),
  photos2: morePhoto,
  photos3: morePhoto,
  photos4: morePhoto,
  photos5: morePhoto,
  photos6: morePhoto,
  photos7: morePhoto,
  certificateImg: photo('请上传营业执照'),
})

/**
 * Shown for an absent, malformed or out-of-range coordinate alike, since `decimal` gets no
 * separate `missing`.
 */
const NO_POSITION = '经纬度不能为空，请重新输入地址！'
const NO_REGION = '所在地区不能为空，请重新选择位置'

/**
 * Coordinates come out rounded to six decimals: 30.123456789 is read as 30.123457.
 */
export const applicationStepThreeFields = v.object({
  legalPerson: freeText('法人姓名不能超过12个字', { max: 12, characters: '法人姓名不能有特殊字符', missing: '请填写法人姓名' }),
  contractPhone: mobile('请输入正确的联系人电话', '请输入正确的联系人电话'),
  // Optional: an absent phone is '', which the rule lets through.
  superiorPromoterPhone: v.optional(v.pipe(text('请输入正确的推广员电话', { min: 0, max: 11 }), v.regex(/^(1[3-9]\d{9})?$/, '请输入正确的推广员电话')), ''),
  latitude: decimal(NO_POSITION, { min: -90, max: 90 }),
  longitude: decimal(NO_POSITION, { min: -180, max: 180 }),
  address: text('地址不能超过100个字', { max: 100, missing: '请选择所在位置' }),
  province: text(NO_REGION, { max: 30 }),
  city: text(NO_REGION, { max: 30 }),
  district: text(NO_REGION, { max: 30 }),
})
