// An account's avatar is kept as a key of the object store, like every picture, and
// answered as the whole address the caller reaches the store at. An address from
// elsewhere (a seeded outside picture) is kept and answered as it is.
import { pictureAddress } from '../objectStore/pictureKeys'

/** The avatar's address; '' for none (the app has also stored the text "null" for none). */
export function avatarAddress(storeHost: string, stored: string): string {
  return stored === 'null' ? '' : pictureAddress(storeHost, stored)
}
