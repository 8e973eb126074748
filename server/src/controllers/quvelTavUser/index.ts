import { getByEtoken, ifVip, selectPaymentPassword } from './account'
import { loginByPassword } from './loginByPassword'
import { logout } from './logout'
import { updateUserData } from './profile'
import { checkVerificationCodeAPP, getVerificationCodeAPP } from './smsLogin'

export const quvelTavUser = [
  loginByPassword,
  getVerificationCodeAPP,
  checkVerificationCodeAPP,
  logout,
  getByEtoken,
  ifVip,
  selectPaymentPassword,
  updateUserData,
]
