/*
 * Lists a page of messages for the logged-in user, choosing between two kinds by the posted type.
 * Rows from the store become records with full picture addresses and times in China time.
 */
import { operations, type MessageRecord } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { listMessages, type MessageRow } from '../../messages/messages'
import { chinaTime } from '../../orders/orderRecord'

function toMessageRecord(row: MessageRow, pictureHost: string): MessageRecord {
  // A message without a picture answers an empty string, not a bare host. The time is cut to
  // minutes: '2025-01-15 09:30:12' becomes '2025-01-15 09:30'.
  return {
    id: row.id,
    type: row.type,
    pic: row.pic_key ? `${pictureHost}/${row.pic_key}` : '',
    title: row.title,
    content: row.content,
    createTime: chinaTime(row.created_at).slice(0, 16),
  }
}

/** The caller's own messages of the kind asked for, and system messages to everybody. */
export const listSystemMessage = implement(operations.listSystemMessage, ({ fields, db, user, storeHost }) => {
  const { rows, total } = listMessages(db, user.id, fields.type === '1' ? 1 : 2, fields.pageNo, fields.pageSize)
  const pictureHost = storeHost
  return paged(
    rows.map((row) => toMessageRecord(row, pictureHost)),
    total,
  )
})

export const quvelSystemMessages = [listSystemMessage]
