import { pending } from './operation'

export const travel = {
  getTravelProvinceList: pending('/travel/getTravelProvinceList', 'none'),
  getTravelCityList: pending('/travel/getTravelCityList', 'none'),
  getScenicAreaList: pending('/travel/getScenicAreaList', 'none'),
  getScenicAreaInfo: pending('/travel/getScenicAreaInfo', 'none'),
  toBookingScenicArea: pending('/travel/toBookingScenicArea', 'customer'),
  bindTouristCard: pending('/travel/bindTouristCard', 'customer'),
  getTCUserInfo: pending('/travel/getTCUserInfo', 'customer'),
  bookingList: pending('/travel/bookingList', 'customer'),
  ticketRecord: pending('/travel/ticketRecord', 'customer'),
  cancelBooking: pending('/travel/cancelBooking', 'customer'),
}
