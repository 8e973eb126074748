// What the "我的" tab asks about the account besides its record: its status, and
// the invite code of whoever brought the customer.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { recordSharer } from '../../users/users'

const SHARER_REFUSALS = {
  alreadySet: '您已经填过邀请码',
  unknownSharer: '邀请码不存在，请核对后重新输入',
  self: '不能填写自己的邀请码',
} as const

export const userStatus = implement(operations.userStatus, ({ user }) => ok(user.account_status))

export const insertSharer = implement(operations.insertSharer, ({ fields, db, user }) => {
  const outcome = recordSharer(db, user.id, fields.phone)
  if (outcome !== 'recorded') throw refused(SHARER_REFUSALS[outcome])
  return ok(null)
})
