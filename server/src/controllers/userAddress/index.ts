/*
 * Binds the contract's region and place operations to lookups in the database. Each handler takes
 * the request's fields, asks a region or place helper for the data, and wraps the answer with
 * `ok`; input it cannot serve ends in a thrown `refused` instead. The handlers share no state.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { findRegion, provincesOf } from '../../regions/regions'
import { districtsOfCity } from '../../regions/districts'
import { geocode, inputTips, placesAround } from '../../places/places'

export const userAddress = [
  implement(operations.getNationalCode, ({ fields, db }) => {
    const region = findRegion(db, fields.regionName)
    // Unlike `selectRegionByCity`, an unknown name fails here: the caller gets this message with
    // null data.
    if (!region) throw refused('暂不支持该城市')
    return ok(region)
  }),
  implement(operations.getProvince, ({ fields, db }) => ok(provincesOf(db, fields.parentId), { successful: true })),
  // A city the table does not know has no districts to offer: an empty list, not a failure.
  implement(operations.selectRegionByCity, ({ fields, db }) => {
    const region = findRegion(db, fields.regionName)
    const districts = region ? districtsOfCity(db, region.national_code) : []
    return ok(
      districts.map((district) => ({
        national_code: Number(district.national_code),
        region_name: district.region_name,
        region_key: district.region_name,
        region_level: 3,
        parent_id: Number(district.city_code),
        status: 1,
      })),
    )
  }),
  implement(operations.geocode, ({ fields, db }) => ok({ geocodes: geocode(db, fields.address, fields.city) })),
  implement(operations.aroundPlaces, ({ fields, db }) => {
    const latitude = Number(fields.latitude)
    const longitude = Number(fields.longitude)
    // Text that is no number becomes NaN, and `NaN > 90` is false, so the range checks alone would
    // let it through.
    if (!Number.isFinite(latitude) || Math.abs(latitude) > 90 || !Number.isFinite(longitude) || Math.abs(longitude) > 180) throw refused('位置格式错误')
    return ok(placesAround(db, { latitude, longitude }))
  }),
  implement(operations.inputTips, ({ fields, db }) => ok({ tips: inputTips(db, fields.keywords) })),
]
