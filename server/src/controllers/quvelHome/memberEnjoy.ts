// The member centre: the points-mall banner, the members-only services, the caller's card and figures.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { memberCentre } from '../../membership/figures'

export const memberEnjoy = implement(operations.memberEnjoy, ({ db, user, storeHost }) => ok(memberCentre(db, user.id, storeHost)))
