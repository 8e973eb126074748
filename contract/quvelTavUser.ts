import * as v from 'valibot'
import { operation, pending } from './operation'
import { choice, freeText, integer, mobilePhone, optionalFreeText, optionalInteger, optionalText, pageFields, passwordDigest, smsCode, text } from './fields'
import { loginAnswer, userRecord, vipCode } from './records/user'
import { invitedFriendRecord, recommendedMerchantRecord } from './records/topUp'
import { NICKNAME_MAX_LENGTH, NICKNAME_MIN_LENGTH } from './textRules'

/** `type` 6 asks for a merchant session (the account must be a merchant account). */
const accountType = optionalText('账号类型错误', { max: 4 })

const phoneField = mobilePhone('请填写正确手机号码', { missing: '请填写手机号码' })
const paymentPasswordField = passwordDigest('支付密码格式错误', { missing: '请输入支付密码' })
const loginPasswordField = (missing: string) => passwordDigest('密码格式错误', { missing })
/** Milliseconds since the epoch, within a few centuries of now. */
const birthdayField = integer('生日格式错误', { min: -5_000_000_000_000, max: 5_000_000_000_000, missing: '请选择生日' })

export const quvelTavUser = {
  /** Sends a login code to the phone (at most one a minute and ten a day). */
  getVerificationCodeAPP: operation({
    path: '/quvelTavUser/getVerificationCodeAPP',
    caller: 'none',
    fields: v.object({
      phone: phoneField,
      /** "realName" asks for the code of the real-name form's bank phone; absent, a login code. */
      scene: v.optional(choice(['realName'], '验证码用途错误')),
    }),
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
   * "进入商家" from the customer's own tab: the customer session's account, a merchant whose
   * shop is approved, gets a merchant session of its own (the customer session stays as it is).
   */
  enterMerchantSide: operation({ path: '/quvelTavUser/enterMerchantSide', caller: 'customer', answer: loginAnswer }),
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
  /** The first login password of an account that has none (an account made by an SMS login). */
  setPassword: operation({
    path: '/quvelTavUser/setPassword',
    caller: 'user',
    fields: v.object({ password: loginPasswordField('请填写密码') }),
    answer: v.null(),
  }),
  /** A new login password; the old one is checked here, and wrong ones count towards the login lock. */
  updatePassword: operation({
    path: '/quvelTavUser/updatePassword',
    caller: 'user',
    fields: v.object({ oldPassword: loginPasswordField('请填写旧密码'), newPassword: loginPasswordField('请填写新密码') }),
    answer: v.null(),
  }),
  ApiIfVip: operation({ path: '/quvelTavUser/ifVip', caller: 'customer', answer: vipCode }),
  /** The first payment password; refused once one is set. */
  ApiPaymentPassword: operation({
    path: '/quvelTavUser/addSetPaymentPassword',
    caller: 'user',
    fields: v.object({ paymentPassword: paymentPasswordField }),
    answer: v.null(),
  }),
  /**
   * Checks the old payment password before a change: 1 right (a change may follow
   * within minutes), 0 wrong. Five wrong in a row lock checks for 15 minutes (refused).
   */
  ApiAditPwd: operation({
    path: '/quvelTavUser/updateSetPaymentPassword',
    caller: 'user',
    fields: v.object({ paymentPassword: paymentPasswordField }),
    answer: v.picklist([0, 1]),
  }),
  /**
   * Stores a new payment password: with `verificationCode`, a reset proven by the SMS code of the
   * account's phone; without it, a change right after the old password was checked.
   */
  forgetPayPassword: operation({
    path: '/quvelTavUser/forgetPayPassword',
    caller: 'user',
    fields: v.object({
      paymentPassword: paymentPasswordField,
      verificationCode: v.pipe(optionalText('验证码格式错误', { max: 6 }), v.regex(/^(?:\d{6})?$/, '验证码格式错误')),
    }),
    answer: v.null(),
  }),
  /** Sends a code that proves a phone (payment-password reset, phone change); at most one a minute and ten a day. */
  ApiForgetPwd: operation({
    path: '/quvelTavUser/addVerificationCode',
    caller: 'none',
    fields: v.object({ phone: phoneField }),
    answer: v.null(),
  }),
  /** 1 when the caller's account has a payment password. The posted `phone` is not trusted: the session says whose. */
  ApiIsSetPwd: operation({
    path: '/quvelTavUser/selectPaymentPassword',
    caller: 'user',
    fields: v.object({ phone: optionalText('手机号码格式错误', { max: 32 }) }),
    answer: v.picklist([0, 1]),
  }),
  /**
   * Checks the code sent to the caller's own phone (the posted `phone` is not trusted):
   * 1 right, and a reset of the payment password may follow within minutes; 0 wrong.
   */
  ApiVerificationCode: operation({
    path: '/quvelTavUser/selectVerificationCode',
    caller: 'user',
    fields: v.object({
      phone: optionalText('手机号码格式错误', { max: 32 }),
      verificationCode: smsCode('请输入完整的验证码', { missing: '请输入验证码' }),
    }),
    answer: v.picklist([0, 1]),
  }),
  /** The caller's own user record, with the token it sent. */
  ApiByEtoken: operation({ path: '/quvelTavUser/getByEtoken', caller: 'user', answer: userRecord }),
  getOpenData: pending('/quvelTavUser/getOpenData', 'customer'),
  /** Records who invited the caller, once; the invite code is the inviter's phone. */
  insertSharer: operation({
    path: '/quvelTavUser/insertSharer',
    caller: 'customer',
    fields: v.object({ phone: mobilePhone('邀请码无效', { missing: '请输入邀请码' }) }),
    answer: v.null(),
  }),
  /** The people the caller brought in, paged, newest first: `type` 1 invited friends, 2 recommended merchants. */
  selectCustomer: operation({
    path: '/quvelTavUser/selectCustomer',
    caller: 'user',
    kind: 'paged',
    fields: v.object({ ...pageFields, type: choice(['1', '2'], '客户类型错误', { missing: '缺少客户类型' }) }),
    answer: v.array(v.union([invitedFriendRecord, recommendedMerchantRecord])),
  }),
  /** "YYYY-MM-DD", or the text "null" for none. */
  getUserBirthday: operation({ path: '/quvelTavUser/getUserBirthday', caller: 'user', answer: v.string() }),
  /** `birthday`: ms since the epoch of a day from 60 years ago to today (China time). */
  updateUserBirthday: operation({
    path: '/quvelTavUser/updateUserBirthday',
    caller: 'user',
    fields: v.object({ birthday: birthdayField }),
    answer: v.null(),
  }),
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
  /** The avatar: only a file of this server's object store. */
  updateUserHeadUrl: operation({
    path: '/quvelTavUser/updateUserHeadUrl',
    caller: 'user',
    fields: v.object({ imgUrl: text('头像地址无效', { max: 512, missing: '请上传头像' }) }),
    answer: v.null(),
  }),
  updateUserNickName: operation({
    path: '/quvelTavUser/updateUserNickName',
    caller: 'user',
    fields: v.object({
      nickName: v.pipe(
        freeText(`昵称为${NICKNAME_MIN_LENGTH}-${NICKNAME_MAX_LENGTH}个字符`, { max: NICKNAME_MAX_LENGTH, characters: '昵称不能有特殊字符', missing: '请输入昵称' }),
        v.minLength(NICKNAME_MIN_LENGTH, `昵称为${NICKNAME_MIN_LENGTH}-${NICKNAME_MAX_LENGTH}个字符`),
      ),
    }),
    answer: v.null(),
  }),
  /** 1 the account may act; anything else: disabled by the platform. */
  userStatus: operation({ path: '/quvelTavUser/userStatus', caller: 'customer', answer: v.number() }),
}
