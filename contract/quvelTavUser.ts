import * as v from 'valibot'
import { operation, pending } from './operation'
import { optionalText, passwordDigest, text } from './fields'
import { userRecord, vipCode } from './records/user'

export const quvelTavUser = {
  getVerificationCodeAPP: pending('/quvelTavUser/getVerificationCodeAPP', 'none'),
  checkVerificationCodeAPP: pending('/quvelTavUser/checkVerificationCodeAPP', 'none'),
  /** `type` 6 asks for a merchant session (the account must be a merchant account). */
  loginByPassword: operation({
    path: '/quvelTavUser/loginByPassword',
    caller: 'none',
    fields: v.object({
      phone: text('请填写手机号码', { max: 32 }),
      password: passwordDigest('密码格式错误', { missing: '请填写密码' }),
      type: optionalText('账号类型错误', { max: 4 }),
    }),
    answer: v.object({ user: userRecord, isSetPassword: v.picklist([0, 1]) }),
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
  ApiIsSetPwd: pending('/quvelTavUser/selectPaymentPassword', 'user'),
  ApiVerificationCode: pending('/quvelTavUser/selectVerificationCode', 'user'),
  /** The caller's own user record, with the token it sent. */
  ApiByEtoken: operation({ path: '/quvelTavUser/getByEtoken', caller: 'user', answer: userRecord }),
  getOpenData: pending('/quvelTavUser/getOpenData', 'customer'),
  insertSharer: pending('/quvelTavUser/insertSharer', 'customer'),
  selectCustomer: pending('/quvelTavUser/selectCustomer', 'merchant'),
  getUserBirthday: pending('/quvelTavUser/getUserBirthday', 'user'),
  updateUserBirthday: pending('/quvelTavUser/updateUserBirthday', 'user'),
  updateUserData: pending('/quvelTavUser/updateUserData', 'user'),
  updateUserHeadUrl: pending('/quvelTavUser/updateUserHeadUrl', 'user'),
  updateUserNickName: pending('/quvelTavUser/updateUserNickName', 'user'),
  userStatus: pending('/quvelTavUser/userStatus', 'customer'),
}
