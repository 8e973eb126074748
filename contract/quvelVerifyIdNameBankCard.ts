import * as v from 'valibot'
import { operation } from './operation'
import { mobilePhone, smsCode, text } from './fields'
import { verificationRecord } from './records/realName'

const photoAddress = (missing: string) => text('照片地址无效', { max: 512, missing })

export const quvelVerifyIdNameBankCard = {
  /**
   * The first step: the bank card's four elements (card, holder, identity number, the phone kept
   * at the bank) with the SMS code sent to that phone, checked by the card verifier.
   */
  getVerifyIdNameBankCard: operation({
    path: '/quvelVerifyIdNameBankCard/getVerifyIdNameBankCard',
    caller: 'user',
    fields: v.object({
      idbankNumber: v.pipe(text('你输入的银行卡号格式错误', { max: 19, missing: '请填写银行卡号' }), v.regex(/^[1-9]\d{15}(?:\d{3})?$/, '你输入的银行卡号格式错误')),
      name: text('持卡人姓名格式错误', { max: 30, missing: '请填写持卡人姓名' }),
      idCardNumber: v.pipe(text('你输入的身份证号码格式错误', { max: 18, missing: '请填写身份证号码' }), v.regex(/^[1-9]\d{16}[\dXx]$/, '你输入的身份证号码格式错误')),
      phone: mobilePhone('你输入的手机号格式错误', { missing: '请填写手机号' }),
      smsCode: smsCode('验证码格式错误', { missing: '请填写验证码' }),
    }),
    answer: v.null(),
  }),
  /** The second step: the three identity-card photos, files the caller uploaded to the private identity folder. */
  postVerifyUserIdCardPhotos: operation({
    path: '/quvelVerifyIdNameBankCard/postVerifyUserIdCardPhotos',
    caller: 'user',
    fields: v.object({
      idCardFrontPhotos: photoAddress('请上传身份证正面照'),
      idCardRearPhotos: photoAddress('请上传身份证背面照'),
      idCardHandHeldPhotos: photoAddress('请上传手持身份证照'),
    }),
    answer: v.null(),
  }),
  /** The caller's verification, or null when none was started. */
  getVerifyUserIdCardStatus: operation({
    path: '/quvelVerifyIdNameBankCard/getVerifyUserIdCardStatus',
    caller: 'user',
    answer: v.nullable(verificationRecord),
  }),
}
