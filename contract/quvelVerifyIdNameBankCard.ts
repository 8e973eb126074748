import { pending } from './operation'

export const quvelVerifyIdNameBankCard = {
  getVerifyIdNameBankCard: pending('/quvelVerifyIdNameBankCard/getVerifyIdNameBankCard', 'customer'),
  postVerifyUserIdCardPhotos: pending('/quvelVerifyIdNameBankCard/postVerifyUserIdCardPhotos', 'customer'),
  getVerifyUserIdCardStatus: pending('/quvelVerifyIdNameBankCard/getVerifyUserIdCardStatus', 'customer'),
}
