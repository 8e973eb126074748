// The profile: completion after the first login (avatar, nickname and birthday at
// once) and the profile pages' single changes.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok } from '../../api/envelope'
import { isSafeObjectKey } from '../../objectStore/objectKey'
import { isPrivateObjectKey } from '../../objectStore/privateObjects'
import { objectStoreHost } from '../../objectStore/publicAddress'
import { updateProfile } from '../../users/users'
import type { FastifyRequest } from 'fastify'
import type { ServerSettings } from '../../settings'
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
 * An avatar must be a public file of this server's object store, never an outside
 * address (nor a private identity photo, which is served to nobody at its address).
 */
function avatarAddress(address: string, request: FastifyRequest, settings: ServerSettings): string {
  const prefix = `${objectStoreHost(request, settings.publicOrigin)}/`
  const key = address.slice(prefix.length)
  if (!address.startsWith(prefix) || !isSafeObjectKey(key) || isPrivateObjectKey(key)) throw invalid('头像地址无效')
  return address
}

export const updateUserData = implement(operations.updateUserData, ({ fields, db, user, settings, request, now }) => {
  updateProfile(db, user.id, {
    imgUrl: fields.imgUrl ? avatarAddress(fields.imgUrl, request, settings) : undefined,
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

export const updateUserHeadUrl = implement(operations.updateUserHeadUrl, ({ fields, db, user, settings, request }) => {
  updateProfile(db, user.id, { imgUrl: avatarAddress(fields.imgUrl, request, settings) })
  return ok(null)
})

export const updateUserNickName = implement(operations.updateUserNickName, ({ fields, db, user }) => {
  updateProfile(db, user.id, { nickName: fields.nickName })
  return ok(null)
})
