import { vipCodeOf, type UserRow } from '../users/users'

const MEMBER = 2

/** Only an active membership card gives the member price; nobody logged in pays the ordinary one. */
export function paysMemberPrice(user: UserRow | null): boolean {
  return user !== null && vipCodeOf(user) === MEMBER
}
