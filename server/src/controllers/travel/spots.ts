// The scheme's regions and scenic spots: open to anybody.
import { operations } from '../../../../contract'
import { gone, ok, paged } from '../../api/envelope'
import { implement } from '../../api/operation'
import { cityGroups, findSpot, findSpots, provinceList, toSpotDetails } from '../../tour/scenicSpots'

export const getTravelProvinceList = implement(operations.getTravelProvinceList, ({ db }) => ok(provinceList(db)))

export const getTravelCityList = implement(operations.getTravelCityList, ({ db }) => ok(cityGroups(db)))

/**
 * The filters and the page number go to the search as they are. `storeHost` is needed because the
 * rows carry full image addresses.
 */
export const getScenicAreaList = implement(operations.getScenicAreaList, ({ fields, db, storeHost }) => {
  const { rows, total } = findSpots(db, fields, storeHost)
  return paged(rows, total)
})

export const getScenicAreaInfo = implement(operations.getScenicAreaInfo, ({ fields, db, now, storeHost }) => {
  const spot = findSpot(db, fields.id)
  // A missing spot and a delisted one get the same answer.
  if (!spot) throw gone('该景区不存在或已下架')
  // The current time is passed because the booking window is counted from today.
  return ok(toSpotDetails(spot, storeHost, now()))
})
