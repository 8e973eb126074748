/*
 * Answers a fixed list of recharge types, each wrapped in an object, without reading the request
 * or database.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { OFFERED_RECHARGE_TYPES } from '../../home/rechargeTypes'

export const ifShowButton = implement(operations.ifShowButton, () => ok(OFFERED_RECHARGE_TYPES.map((productTypename) => ({ productTypename }))))
