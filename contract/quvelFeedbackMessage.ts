import { pending } from './operation'

export const quvelFeedbackMessage = {
  saveFeedback: pending('/quvelFeedbackMessage/save', 'user'),
}
