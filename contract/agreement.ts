import { pending } from './operation'

export const agreement = {
  agreementBusiness: pending('/agreement/business', 'none'),
  agreementUser: pending('/agreement/userUseAgreementUrl', 'none'),
  agreementAbout: pending('/agreement/about', 'none'),
  agreementShoppingUnit: pending('/agreement/shoppingunit', 'none'),
}
