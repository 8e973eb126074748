// Profile completion after the first login: avatar, nickname and birthday.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok } from '../../api/envelope'
import { isSafeObjectKey } from '../../objectStore/objectKey'
import { objectStoreHost } from '../../objectStore/publicAddress'
import { updateProfile } from '../../users/users'

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const OLDEST_BIRTHDAY_YEARS = 60

/** The calendar day (China time) of a moment, as "YYYY-MM-DD". */
function chinaDate(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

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

/** An avatar must be a file of this server's object store, never an outside address. */
function avatarAddress(address: string, storeHost: string): string {
  const prefix = `${storeHost}/`
  if (!address.startsWith(prefix) || !isSafeObjectKey(address.slice(prefix.length))) throw invalid('头像地址无效')
  return address
}

export const updateUserData = implement(operations.updateUserData, ({ fields, db, user, settings, request, now }) => {
  updateProfile(db, user.id, {
    imgUrl: fields.imgUrl ? avatarAddress(fields.imgUrl, objectStoreHost(request, settings.publicOrigin)) : undefined,
    nickName: fields.nickName || undefined,
    birthday: fields.birthday === undefined ? undefined : birthdayOf(fields.birthday, now()),
  })
  return ok(null)
})
