import * as v from 'valibot'
import { operation } from './operation'

/** The address of an agreement's page, which the app shows in a web view. */
const agreementAddress = v.object({ agreeMentUrl: v.string() })

export const agreement = {
  /** The privacy policy. */
  agreementBusiness: operation({ path: '/agreement/business', caller: 'none', answer: agreementAddress }),
  /** The user service agreement. */
  agreementUser: operation({ path: '/agreement/userUseAgreementUrl', caller: 'none', answer: agreementAddress }),
  /** About the app and its features. */
  agreementAbout: operation({ path: '/agreement/about', caller: 'none', answer: agreementAddress }),
  /** The settle-in agreement a shop accepts when it applies. */
  agreementShoppingUnit: operation({ path: '/agreement/shoppingunit', caller: 'none', answer: agreementAddress }),
}
