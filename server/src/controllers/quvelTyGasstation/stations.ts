// Fuel stations of the fuel platform: grades, stations near the phone, one station.
import { operations } from '../../../../contract'
import type { FuelStationDetailRecord, FuelStationRecord } from '../../../../contract/records/fuel'
import { FuelKind } from '../../../../contract/records/fuel'
import { implement } from '../../api/operation'
import { gone, ok, paged } from '../../api/envelope'
import { fuelPlatformFor, type Station, type StationListing } from '../../fuel/fuelPlatform'
import { fenToYuan } from '../../orders/orderRecord'
import { pictureAddress } from '../../objectStore/publicAddress'

/**
 * Sent when the requested gasId finds no station.
 */
export const STATION_GONE = '该油站不存在'
/** The grade listed while the page names none. */
export const DEFAULT_GRADE = '92#'

/**
 * Keyed by the same kind number that is answered as oilType.
 */
const KIND_NAMES: Record<number, string> = { [FuelKind.petrol]: '汽油', [FuelKind.diesel]: '柴油' }

/** "850m" below a kilometre, else kilometres with one decimal. */
export function distanceText(metres: number): string {
  // Metres are printed as given, without rounding: 999 gives "999m", 1000 gives "1.0km" and 1960
  // gives "2.0km".
  return metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`
}

/**
 * A listing pairs a station with one grade, so the prices in the record are those of that grade
 * alone.
 */
function toStationRecord({ station, grade, distanceMetres }: StationListing, storeHost: string): FuelStationRecord {
  // Prices are subtracted in whole fen and turned into yuan only for the answer: 789 official and
  // 749 here give a downPrice of 40 fen, or 0.40 yuan. The distance goes out twice, as text to
  // show and as plain metres in formatDistance, and the coordinates go out as strings.
  return {
    gasId: station.gasId,
    gasName: station.name,
    gasLogoBig: pictureAddress(storeHost, station.logoKey),
    oilPrice: fenToYuan(grade.priceFen),
    oilName: grade.name,
    downPrice: fenToYuan(grade.officialFen - grade.priceFen),
    distance: distanceText(distanceMetres),
    formatDistance: distanceMetres,
    gasAddress: station.address,
    gasAddressLatitude: String(station.latitude),
    gasAddressLongitude: String(station.longitude),
    tagViewList: station.tags.map((tag) => ({ tagImageName: pictureAddress(storeHost, tag.pictureKey), tagIndexDescription: tag.text })),
  }
}

/**
 * A product is listed only if at least one grade of that kind is sold, so a diesel station gets
 * one entry and a station without grades gets an empty list.
 */
function toStationDetailRecord(station: Station, storeHost: string): FuelStationDetailRecord {
  // Petrol first: the page opens on the first product.
  const kinds = [FuelKind.petrol, FuelKind.diesel].filter((kind) => station.grades.some((grade) => grade.kind === kind))
  // The two lists belong together through oilType: each price row carries the kind number of one
  // product entry. Prices keep the station's own order of grades, and each pump number is wrapped
  // in an object.
  return {
    gasId: station.gasId,
    gasName: station.name,
    gasLogoBig: pictureAddress(storeHost, station.logoKey),
    gasAddress: station.address,
    isInvoice: station.isInvoice,
    oilTypeStrList: kinds.map((kind) => ({ oilTypeName: KIND_NAMES[kind], oilType: kind })),
    oilPriceViewList: station.grades.map((grade) => ({
      oilType: grade.kind,
      oilName: grade.name,
      priceYfq: fenToYuan(grade.priceFen),
      lessThanPriceOfficial: fenToYuan(grade.officialFen - grade.priceFen),
      oilGunNoList: grade.guns.map((gunNo) => ({ gunNo })),
    })),
  }
}

export const getOilNameList = implement(operations.getOilNameList, ({ db }) => ok(fuelPlatformFor(db).gradeNames()))

export const getTyGasstationList = implement(operations.getTyGasstationList, ({ fields, db, storeHost }) => {
  // An empty oliName falls back to the default grade, and a sort other than '2' means 1, nearest
  // first; 2 is cheapest first.
  const { rows, total } = fuelPlatformFor(db).stationsNear({
    latitude: fields.latitude,
    longitude: fields.longitude,
    grade: fields.oliName || DEFAULT_GRADE,
    sort: fields.sort === '2' ? 2 : 1,
    pageNo: fields.pageNo,
    pageSize: fields.pageSize,
  })
  // The total counts the whole search, not this page, so the caller can work out how many pages
  // there are.
  return paged(
    rows.map((row) => toStationRecord(row, storeHost)),
    total,
  )
})

export const getTyGasstationInfoByGasId = implement(operations.getTyGasstationInfoByGasId, ({ fields, db, storeHost }) => {
  const station = fuelPlatformFor(db).station(fields.gasId)
  // An unknown station is answered through gone, with a result code of its own (300) apart from
  // ordinary refusals (500).
  if (!station) throw gone(STATION_GONE)
  return ok(toStationDetailRecord(station, storeHost))
})
