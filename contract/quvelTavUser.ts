import * as v from 'valibot'
import { operation, pending } from './operation'
import { mobilePhone, optionalFreeText, optionalInteger, optionalText, passwordDigest, smsCode, text } from './fields'
import { loginAnswer, userRecord, vipCode } from './records/user'
import { NICKNAME_MAX_LENGTH } from './textRules'

/** `type` 6 asks for a merchant session (the account must be a merchant account). */
const accountType = optionalText('账号类型错误', { max: 4 })

export const quvelTavUser = {
  /** Sends a login code to the phone (at most one a minute and ten a day). */
  getVerificationCodeAPP: operation({
    path: '/quvelTavUser/getVerificationCodeAPP',
    caller: 'none',
    fields: v.object({ phone: mobilePhone('请填写正确手机号码', { missing: '请填写手机号码' }) }),
    answer: v.null(),
  }),
  /** Logs in with a sent code; a phone without an account becomes a new customer account. */
  checkVerificationCodeAPP: operation({
    path: '/quvelTavUser/checkVerificationCodeAPP',
    caller: 'none',
    fields: v.object({
      phone: mobilePhone('请填写正确手机号码', { missing: '请填写手机号码' }),
      verificationCode: smsCode('验证码格式错误', { missing: '请填写验证码' }),
      type: accountType,
    }),
    answer: loginAnswer,
  }),
  loginByPassword: operation({
    path: '/quvelTavUser/loginByPassword',
    caller: 'none',
    fields: v.object({
      phone: text('请填写手机号码', { max: 32 }),
      password: passwordDigest('密码格式错误', { missing: '请填写密码' }),
      type: accountType,
    }),
    answer: loginAnswer,
  }),
  /**
   * Ends the session of the token it sends, on the server (customer and merchant logout).
   * Anybody may call it: a token that is already dead is simply gone.
   */
  logout: operation({
    path: '/quvelTavUser/logout',
    caller: 'none',
    fields: v.object({ eToken: optionalText('登录信息格式错误', { max: 1024 }) }),
    answer: v.null(),
  }),
  setPassword: pending('/quvelTavUser/setPassword', 'user'),
  updatePassword: pending('/quvelTavUser/updatePassword', 'user'),
  ApiIfVip: operation({ path: '/quvelTavUser/ifVip', caller: 'customer', answer: vipCode }),
  ApiPaymentPassword: pending('/quvelTavUser/addSetPaymentPassword', 'user'),
  ApiAditPwd: pending('/quvelTavUser/updateSetPaymentPassword', 'user'),
  forgetPayPassword: pending('/quvelTavUser/forgetPayPassword', 'user'),
  ApiForgetPwd: pending('/quvelTavUser/addVerificationCode', 'none'),
  /** 1 when the caller's account has a payment password. The posted `phone` is not trusted: the session says whose. */
  ApiIsSetPwd: operation({
    path: '/quvelTavUser/selectPaymentPassword',
    caller: 'user',
    fields: v.object({ phone: optionalText('手机号码格式错误', { max: 32 }) }),
    answer: v.picklist([0, 1]),
  }),
  ApiVerificationCode: pending('/quvelTavUser/selectVerificationCode', 'user'),
  /** The caller's own user record, with the token it sent. */
  ApiByEtoken: operation({ path: '/quvelTavUser/getByEtoken', caller: 'user', answer: userRecord }),
  getOpenData: pending('/quvelTavUser/getOpenData', 'customer'),
  insertSharer: pending('/quvelTavUser/insertSharer', 'customer'),
  selectCustomer: pending('/quvelTavUser/selectCustomer', 'merchant'),
  getUserBirthday: pending('/quvelTavUser/getUserBirthday', 'user'),
  updateUserBirthday: pending('/quvelTavUser/updateUserBirthday', 'user'),
  /** Profile completion: fields sent empty are left as they are. `birthday` is ms since the epoch. */
  updateUserData: operation({
    path: '/quvelTavUser/updateUserData',
    caller: 'user',
    fields: v.object({
      imgUrl: optionalText('头像地址无效', { max: 512 }),
      nickName: optionalFreeText(`昵称不能超过${NICKNAME_MAX_LENGTH}个字`, { max: NICKNAME_MAX_LENGTH, characters: '昵称不能有特殊字符' }),
      birthday: optionalInteger('生日格式错误', { min: -5_000_000_000_000, max: 5_000_000_000_000, fallback: undefined }),
    }),
    answer: v.null(),
  }),
  updateUserHeadUrl: pending('/quvelTavUser/updateUserHeadUrl', 'user'),
  updateUserNickName: pending('/quvelTavUser/updateUserNickName', 'user'),
  userStatus: pending('/quvelTavUser/userStatus', 'customer'),
}
