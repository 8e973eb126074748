import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { findRegion, provincesOf } from '../../regions/regions'

export const userAddress = [
  implement(operations.getNationalCode, ({ fields, db }) => {
    const region = findRegion(db, fields.regionName)
    if (!region) throw refused('暂不支持该城市')
    return ok(region)
  }),
  implement(operations.getProvince, ({ fields, db }) => ok(provincesOf(db, fields.parentId), { successful: true })),
]
