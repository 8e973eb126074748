// The profile: completion after the first login (avatar, nickname and birthday at
// once) and the profile pages' single changes.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok } from '../../api/envelope'
import { ownPictureKey } from '../../objectStore/pictureKeys'
import { avatarAddress } from '../../users/avatars'
import { updateProfile, type UserRow } from '../../users/users'
import type { Database } from 'better-sqlite3'
import { chinaDate } from '../../time/chinaTime'

const OLDEST_BIRTHDAY_YEARS = 60

function yearsBefore(day: string, years: number): string {
  return `${String(Number(day.slice(0, 4)) - years).padStart(4, '0')}${day.slice(4)}`
}

/** A birthday from today back to the same day 60 years ago. */
function birthdayOf(ms: number, now: number): string {
  const day = chinaDate(ms)
  const today = chinaDate(now)
  if (day > today || day < yearsBefore(today, OLDEST_BIRTHDAY_YEARS)) throw invalid('请选择正确的生日')
  return day
}

/**
 * The avatar to keep: the caller's own upload, kept as its key. The avatar the account
 * shows already may be sent back as it is (the profile form posts it with a new
 * nickname), whatever it is.
 */
function avatarKey(posted: string, { db, user, storeHost }: { db: Database; user: UserRow; storeHost: string }): string {
  const current = user.img_url
  if (current !== '' && posted.trim() === avatarAddress(storeHost, current)) return current
  return ownPictureKey({ db, storeHost, userId: user.id }, posted, { kept: [current], refusal: () => invalid('头像地址无效') })
}

export const updateUserData = implement(operations.updateUserData, ({ fields, db, user, storeHost, now }) => {
  updateProfile(db, user.id, {
    imgUrl: fields.imgUrl ? avatarKey(fields.imgUrl, { db, user, storeHost }) : undefined,
    nickName: fields.nickName || undefined,
    birthday: fields.birthday === undefined ? undefined : birthdayOf(fields.birthday, now()),
  })
  return ok(null)
})

export const getUserBirthday = implement(operations.getUserBirthday, ({ user }) => ok(user.birthday ?? 'null'))

export const updateUserBirthday = implement(operations.updateUserBirthday, ({ fields, db, user, now }) => {
  updateProfile(db, user.id, { birthday: birthdayOf(fields.birthday, now()) })
  return ok(null)
})

export const updateUserHeadUrl = implement(operations.updateUserHeadUrl, ({ fields, db, user, storeHost }) => {
  updateProfile(db, user.id, { imgUrl: avatarKey(fields.imgUrl, { db, user, storeHost }) })
  return ok(null)
})

export const updateUserNickName = implement(operations.updateUserNickName, ({ fields, db, user }) => {
  updateProfile(db, user.id, { nickName: fields.nickName })
  return ok(null)
})
