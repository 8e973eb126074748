/*
 * Gathers the account operations from the modules beside it into one list and holds no logic of
 * its own. Login, passwords, payment password, profile and user centre each stay in their own
 * module.
 */
import { getByEtoken, ifVip, selectPaymentPassword } from './account'
import { loginByPassword } from './loginByPassword'
import { setPassword, updatePassword } from './loginPassword'
import { logout } from './logout'
import { enterMerchantSide } from './merchantEntry'
import { addSetPaymentPassword, addVerificationCode, forgetPayPassword, selectVerificationCode, updateSetPaymentPassword } from './paymentPassword'
import { getUserBirthday, updateUserBirthday, updateUserData, updateUserHeadUrl, updateUserNickName } from './profile'
import { checkVerificationCodeAPP, getVerificationCodeAPP } from './smsLogin'
import { insertSharer, userStatus } from './userCentre'
import { selectCustomer } from './selectCustomer'

/**
 * Importing an operation is not enough to offer it through this list: a new one has to be named
 * here as well.
 */
export const quvelTavUser = [
  loginByPassword,
  getVerificationCodeAPP,
  checkVerificationCodeAPP,
  logout,
  getByEtoken,
  ifVip,
  selectPaymentPassword,
  updateUserData,
  getUserBirthday,
  updateUserBirthday,
  updateUserHeadUrl,
  updateUserNickName,
  setPassword,
  updatePassword,
  addSetPaymentPassword,
  updateSetPaymentPassword,
  forgetPayPassword,
  addVerificationCode,
  selectVerificationCode,
  insertSharer,
  userStatus,
  selectCustomer,
  enterMerchantSide,
]
