import * as v from 'valibot'
import { operation } from './operation'
import { choice, pageFields } from './fields'
import { messageRecord } from './records/message'

export const quvelSystemMessages = {
  /** The caller's messages of one kind (1 order, 2 system), newest first, paged. */
  listSystemMessage: operation({
    path: '/quvelSystemMessages/listSystemMessage',
    caller: 'user',
    kind: 'paged',
    fields: v.object({ type: choice(['1', '2'], '消息类型错误', { missing: '请选择消息类型' }), ...pageFields }),
    answer: v.array(messageRecord),
  }),
}
