// Demo stations of the stand-in fuel platform: forty around the fuel page's fallback
// position (the first one right on it), petrol-only, diesel-only and mixed stations of
// several brands at varied prices, and a few in other cities, out of reach from there.
import type { Database } from 'better-sqlite3'
import { seedCardPicture, type Rgb } from '../objectStore/seedArt'
import { storeSeedObject } from '../objectStore/storedObjects'
import { between, pick, seededRandom } from '../db/seedRandom'

/** Where the fuel page measures from when the phone gives no position. */
export const FUEL_FALLBACK_POSITION = { latitude: 37.384258, longitude: 120.421181 } as const

interface Brand {
  name: string
  /** Its logo's file name in the object store. */
  slug: string
  colour: Rgb
}

const BRANDS: readonly Brand[] = [
  { name: '中国石化', slug: 'sinopec', colour: [230, 60, 40] },
  { name: '中国石油', slug: 'petrochina', colour: [240, 170, 0] },
  { name: '壳牌', slug: 'shell', colour: [250, 205, 20] },
  { name: '中海油', slug: 'cnooc', colour: [20, 90, 170] },
  { name: '鲁盛能源', slug: 'lusheng', colour: [40, 160, 90] },
]

const ROADS = ['钟楼北路', '登州路', '北关大街', '海市路', '南关路', '蓬莱阁路', '港城西大街', '新港街', '滨海路', '衙前街']

const TAGS: readonly [string, string][] = [
  ['24小时营业', 'clock'],
  ['便利店', 'shop'],
  ['洗车', 'wash'],
  ['满200减10', 'gift'],
  ['可开发票', 'bill'],
]
const TAG_COLOURS: Record<string, Rgb> = { clock: [63, 124, 255], shop: [34, 181, 115], wash: [0, 170, 220], gift: [240, 80, 110], bill: [145, 94, 255] }

/** Petrol grades (kind 2) and diesel grades (kind 1) with their national standard price in fen. */
const PETROL = [
  { name: '92#', official: 758 },
  { name: '95#', official: 810 },
  { name: '98#', official: 898 },
] as const
const DIESEL = [
  { name: '0#', official: 732 },
  { name: '-10#', official: 770 },
] as const

const OTHER_CITIES = [
  { name: '北京朝阳路站', address: '北京市朝阳区朝阳路88号', latitude: 39.914, longitude: 116.502 },
  { name: '上海浦东大道站', address: '上海市浦东新区浦东大道1200号', latitude: 31.245, longitude: 121.531 },
  { name: '长沙芙蓉中路站', address: '湖南省长沙市芙蓉区芙蓉中路二段100号', latitude: 28.196, longitude: 112.985 },
] as const

export const NEARBY_STATIONS = 40

export function seedFuelStations(db: Database, now: number): void {
  const random = seededRandom(20270101)
  for (const brand of BRANDS) storeSeedObject(db, `seed/fuel/${brand.slug}.png`, 'image/png', seedCardPicture(120, 120, brand.colour), now)
  for (const [, icon] of TAGS) storeSeedObject(db, `seed/fuel/tag-${icon}.png`, 'image/png', seedCardPicture(32, 32, TAG_COLOURS[icon]), now)

  const insertStation = db.prepare('INSERT INTO fuel_stations (gas_id, name, logo_key, address, latitude, longitude, is_invoice, tags) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
  const insertGrade = db.prepare('INSERT INTO fuel_grades (station_id, kind, name, price_fen, official_fen, guns, sort) VALUES (?, ?, ?, ?, ?, ?, ?)')

  const addStation = (index: number, name: string, address: string, latitude: number, longitude: number) => {
    const brand = BRANDS[index % BRANDS.length]
    const tags = TAGS.filter(() => random() < 0.4).map(([text, icon]) => [`seed/fuel/tag-${icon}.png`, text])
    const { lastInsertRowid } = insertStation.run(
      `TY${String(index + 1).padStart(4, '0')}`,
      `${brand.name}${name}`,
      `seed/fuel/${brand.slug}.png`,
      address,
      latitude,
      longitude,
      index % 3 === 0 ? 0 : 1,
      JSON.stringify(tags),
    )
    const stationId = Number(lastInsertRowid)
    // Every seventh station sells diesel only, every fifth petrol only, the rest both.
    const kinds = index % 7 === 6 ? [1] : index % 5 === 4 ? [2] : [2, 1]
    let gun = 1
    let sort = 0
    for (const kind of kinds) {
      for (const grade of kind === 2 ? PETROL : DIESEL) {
        if (grade.name === '98#' && index % 2 === 1) continue
        if (grade.name === '-10#' && index % 3 !== 0) continue
        const price = grade.official - between(random, 20, 90)
        const guns = [gun, gun + 1].concat(random() < 0.5 ? [gun + 2] : [])
        gun += guns.length
        insertGrade.run(stationId, kind, grade.name, price, grade.official, guns.join(','), sort++)
      }
    }
  }

  for (let index = 0; index < NEARBY_STATIONS; index++) {
    // The first station stands on the fallback position; the others within about 15 km of it.
    const latitude = index === 0 ? FUEL_FALLBACK_POSITION.latitude : FUEL_FALLBACK_POSITION.latitude + (random() - 0.5) * 0.26
    const longitude = index === 0 ? FUEL_FALLBACK_POSITION.longitude : FUEL_FALLBACK_POSITION.longitude + (random() - 0.5) * 0.32
    const road = pick(random, ROADS)
    addStation(index, `${road}${index + 1}号站`, `山东省烟台市蓬莱区${road}${between(random, 1, 300)}号`, Number(latitude.toFixed(6)), Number(longitude.toFixed(6)))
  }
  OTHER_CITIES.forEach((city, offset) => addStation(NEARBY_STATIONS + offset, city.name, city.address, city.latitude, city.longitude))
}
