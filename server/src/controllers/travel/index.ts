/*
 * Joins the region and spot queries with the card and booking operations into the one list of
 * travel operations.
 */
import { bookingList, cancelBooking, toBookingScenicArea } from './bookings'
import { bindTouristCard, getTCUserInfo } from './cards'
import { getScenicAreaInfo, getScenicAreaList, getTravelCityList, getTravelProvinceList } from './spots'

export const travel = [getTravelProvinceList, getTravelCityList, getScenicAreaList, getScenicAreaInfo, bindTouristCard, getTCUserInfo, toBookingScenicArea, bookingList, cancelBooking]
