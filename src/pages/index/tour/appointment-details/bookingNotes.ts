/** The notes under the bookings: information only, no page checks the rules they state. */
export const BOOKING_NOTES = [
  ['1.如何预约：景区游玩需至少提前3天预约，游玩后次', '日方可预约下个景区。'],
  ['2.出票时间：游玩当天08：30前系统出票，凭身份证', '或票务信息换票入园。系统14：00截止验票（以电子', '票入园时间为准），请合理安排游玩时间。'],
  ['3.游玩次数，每个景区一年内可免费游玩一次，出票', '后不可取消， 因景区自由活动赛事演出/名人展出以', '及不可抗力等因素导致预约失败的，请另选游玩日期', '或预约其它景区'],
].map((pieces) => pieces.join(''))
