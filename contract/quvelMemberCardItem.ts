import { pending } from './operation'

export const quvelMemberCardItem = {
  ApiOpenedCard: pending('/quvelMemberCardItem/openedCard', 'customer'),
  checkCardIsAvailable: pending('/quvelMemberCardItem/checkCardIsAvailable', 'customer'),
  ApigetMemberCardPageInfo: pending('/quvelMemberCardItem/getMemberCardPageInfo', 'customer'),
}
