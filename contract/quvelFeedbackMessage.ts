/*
 * Declares the call that stores a user's feedback text; one shared constant sets both the length
 * limit and the number quoted in its message.
 */
import * as v from 'valibot'
import { operation } from './operation'
import { freeText } from './fields'
import { FEEDBACK_MAX_LENGTH } from './textRules'

export const quvelFeedbackMessage = {
  /** Stores one feedback text of the caller. */
  saveFeedback: operation({
    path: '/quvelFeedbackMessage/save',
    caller: 'user',
    fields: v.object({
      description: freeText(`反馈内容不能超过${FEEDBACK_MAX_LENGTH}个字`, { max: FEEDBACK_MAX_LENGTH, characters: '不能有特殊字符', missing: '不能为空！' }),
    }),
    answer: v.null(),
  }),
}
