import { pending } from './operation'

export const quvelSystemMessages = {
  listSystemMessage: pending('/quvelSystemMessages/listSystemMessage', 'user'),
}
