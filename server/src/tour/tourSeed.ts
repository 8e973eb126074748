// Demo data of the tourist card scheme: provinces and cities, about forty scenic
// spots with pictures and descriptions (one description carries hostile markup, so
// the app's sanitising is tried on a real row), and spots of every kind: theme
// areas, spots that need no booking, and A-grade spots with short and long windows.
import type { Database } from 'better-sqlite3'
import { BookingState } from '../../../contract/records/tour'
import { seedPicture } from '../seedArtwork'
import { findUserByPhone } from '../users/users'
import { DEMO_MEMBER } from '../users/userSeed'
import { addDays, chinaDayOf } from './chinaDay'
import { checkCharacterOf } from './identityNumber'
import { bindCard } from './touristCards'
import { HOUR_MS } from '../time/chinaTime'

/** Scenery motifs of the spot pictures, each drawn in three variants. */
export const SCENIC_MOTIFS = ['mountain', 'lake', 'pagoda', 'garden', 'river', 'wall'] as const
/**
 * Derived from the array, so a new motif is added in one place; without `as const` this would
 * widen to plain `string`.
 */
export type ScenicMotif = (typeof SCENIC_MOTIFS)[number]

/** The banner over the tourist card pages. */
export const TOUR_BANNER_FILE = 'scenic/tour-banner.jpg'

/** A description with a script, an event handler and a `javascript:` link: it must reach the screen inert. */
export const HOSTILE_SPOT_CONTENT = [
  '<p>古镇依水而建，青石板路两旁是百年老宅。</p>',
  `<script>document.body.setAttribute('data-pwned','script')</script>`,
  `<img src="x" onerror="document.body.setAttribute('data-pwned','onerror')">`,
  `<p><a href="javascript:document.body.setAttribute('data-pwned','link')">点击领取门票</a></p>`,
  "<p onclick=\"document.body.setAttribute('data-pwned','click')\">夜晚灯火倒映在河面，适合慢慢散步。</p>",
].join('')

/**
 * `initial` is written by hand, not worked out from the Chinese name, and `cityGroups` groups by
 * it exactly as stored.
 */
interface SeedCity {
  name: string
  initial: string
}
/**
 * Nesting the cities gives each one its province without a separate key: `seedTour` inserts the
 * province first and hands its new id to the cities inside.
 */
interface SeedProvince {
  name: string
  cities: SeedCity[]
}

/**
 * The position in this list becomes the province's `sort`, and so its place in the chooser. City
 * names must be unique across all provinces, because `seedTour` finds a spot's city by name alone.
 * 北京市 can be both a province and a city, as the two are stored in separate tables.
 */
export const TRAVEL_PROVINCES: readonly SeedProvince[] = [
  {
    name: '湖南省',
    cities: [
      { name: '长沙市', initial: 'C' },
      { name: '张家界市', initial: 'Z' },
      { name: '衡阳市', initial: 'H' },
    ],
  },
  { name: '北京市', cities: [{ name: '北京市', initial: 'B' }] },
  {
    name: '浙江省',
    cities: [
      { name: '杭州市', initial: 'H' },
      { name: '宁波市', initial: 'N' },
    ],
  },
  {
    name: '四川省',
    cities: [
      { name: '成都市', initial: 'C' },
      { name: '乐山市', initial: 'L' },
    ],
  },
  {
    name: '云南省',
    cities: [
      { name: '昆明市', initial: 'K' },
      { name: '丽江市', initial: 'L' },
    ],
  },
  { name: '陕西省', cities: [{ name: '西安市', initial: 'X' }] },
  { name: '广西壮族自治区', cities: [{ name: '桂林市', initial: 'G' }] },
]

/**
 * Spots refer to their city by name and are themselves found by title when the demo bookings are
 * inserted, so a renamed spot may need the same change in `DEMO_BOOKINGS`.
 */
interface SeedSpot {
  city: string
  title: string
  /** 1 theme area, 0 no booking needed, else the A grade. */
  level: number
  address: string
  /**
   * Together with `variant` this names the picture file: mountain and 1 give
   * scenic/mountain-1.jpg. Spots with the same pair share that file name.
   */
  motif: ScenicMotif
  variant: 1 | 2 | 3
  /**
   * Goes into the description's HTML as it stands, so a literal angle bracket or ampersand would
   * have to be written as an entity.
   */
  about: string
  /** Days from today to the first and the last day that can be booked. */
  window?: readonly [lead: number, last: number]
  /**
   * Swaps the whole description for `HOSTILE_SPOT_CONTENT`; `about` and the booking sentence are
   * then not used.
   */
  hostile?: boolean
}

/**
 * On 2025-01-15 this opens 2025-01-18 to 2025-02-14, 28 days in all. `as const` keeps it a pair,
 * which the `window` field requires; a plain array of numbers would not fit.
 */
const OPEN = [3, 30] as const
/**
 * On 2025-01-15 this opens 2025-01-16 to 2025-01-29, 14 days in all.
 */
const SOON = [1, 14] as const

/**
 * The order here is the order of the spot list, through `sort`. Bookability comes from `window`
 * and not from `level`, so a level 0 spot must also leave `window` out, as those below do; with
 * one, it would take bookings.
 */
export const SCENIC_SPOTS: readonly SeedSpot[] = [
  {
    city: '长沙市',
    title: '岳麓山风景名胜区',
    level: 5,
    address: '湖南省长沙市岳麓区登高路58号',
    motif: 'mountain',
    variant: 1,
    about: '岳麓山集儒释道文化于一山，爱晚亭的枫叶在深秋最为动人。',
    window: OPEN,
  },
  { city: '长沙市', title: '橘子洲景区', level: 5, address: '湖南省长沙市岳麓区橘子洲头2号', motif: 'river', variant: 1, about: '湘江中的长岛，周末夜晚有焰火表演。', window: SOON },
  { city: '长沙市', title: '湖南省博物馆', level: 4, address: '湖南省长沙市开福区东风路50号', motif: 'garden', variant: 2, about: '馆藏马王堆汉墓文物，建议预留半天参观。', window: OPEN },
  { city: '长沙市', title: '铜官窑古镇', level: 1, address: '湖南省长沙市望城区铜官街道', motif: 'pagoda', variant: 3, about: '唐代陶瓷古镇，体验拉坯和夜游。', window: OPEN },
  { city: '长沙市', title: '靖港古镇', level: 0, address: '湖南省长沙市望城区靖港镇', motif: 'river', variant: 2, about: '免预约，凭身份证直接入园。', hostile: true },
  { city: '长沙市', title: '石燕湖生态旅游区', level: 4, address: '湖南省长沙市雨花区跳马镇', motif: 'lake', variant: 1, about: '湖光山色，夏天可玩水上项目。', window: OPEN },
  { city: '长沙市', title: '大围山国家森林公园', level: 4, address: '湖南省浏阳市大围山镇', motif: 'mountain', variant: 2, about: '春季杜鹃花海，夏季避暑胜地。', window: OPEN },
  { city: '长沙市', title: '世界之窗', level: 1, address: '湖南省长沙市开福区三一大道485号', motif: 'garden', variant: 1, about: '世界名胜微缩景观与游乐项目。', window: SOON },
  { city: '长沙市', title: '天心阁', level: 3, address: '湖南省长沙市天心区天心路17号', motif: 'pagoda', variant: 1, about: '长沙古城墙遗存，登阁可俯瞰老城。', window: OPEN },
  { city: '长沙市', title: '洋湖湿地公园', level: 0, address: '湖南省长沙市岳麓区洋湖大道', motif: 'lake', variant: 2, about: '城市湿地，免预约。' },
  { city: '长沙市', title: '灰汤温泉', level: 4, address: '湖南省宁乡市灰汤镇', motif: 'lake', variant: 3, about: '高温复合温泉，冬季尤佳。', window: OPEN },
  { city: '长沙市', title: '千龙湖生态旅游度假区', level: 4, address: '湖南省长沙市望城区茶亭镇', motif: 'lake', variant: 1, about: '湖上泛舟，农家美食。', window: OPEN },
  {
    city: '张家界市',
    title: '武陵源风景名胜区',
    level: 5,
    address: '湖南省张家界市武陵源区',
    motif: 'mountain',
    variant: 3,
    about: '石英砂岩峰林地貌，袁家界与金鞭溪不可错过。',
    window: OPEN,
  },
  { city: '张家界市', title: '天门山国家森林公园', level: 5, address: '湖南省张家界市永定区官黎坪', motif: 'mountain', variant: 1, about: '天门洞与玻璃栈道，索道直达山顶。', window: SOON },
  { city: '张家界市', title: '黄龙洞', level: 4, address: '湖南省张家界市武陵源区索溪峪镇', motif: 'river', variant: 3, about: '地下溶洞与暗河游船。', window: OPEN },
  { city: '衡阳市', title: '南岳衡山', level: 5, address: '湖南省衡阳市南岳区', motif: 'mountain', variant: 2, about: '五岳之一，祝融峰观日出。', window: OPEN },
  { city: '北京市', title: '八达岭长城', level: 5, address: '北京市延庆区G6京藏高速58号出口', motif: 'wall', variant: 1, about: '明长城的精华段，建议避开节假日。', window: OPEN },
  { city: '北京市', title: '慕田峪长城', level: 5, address: '北京市怀柔区渤海镇', motif: 'wall', variant: 2, about: '植被覆盖率高，可乘缆车上下。', window: OPEN },
  { city: '北京市', title: '颐和园', level: 5, address: '北京市海淀区新建宫门路19号', motif: 'garden', variant: 3, about: '皇家园林，昆明湖与万寿山相映。', window: SOON },
  { city: '北京市', title: '北京欢乐谷', level: 1, address: '北京市朝阳区东四环小武基北路', motif: 'garden', variant: 2, about: '主题游乐园，刺激项目众多。', window: OPEN },
  { city: '北京市', title: '奥林匹克森林公园', level: 0, address: '北京市朝阳区科荟路33号', motif: 'lake', variant: 2, about: '免预约，适合晨跑和骑行。' },
  { city: '杭州市', title: '西湖风景名胜区', level: 5, address: '浙江省杭州市西湖区龙井路1号', motif: 'lake', variant: 3, about: '苏堤春晓、断桥残雪，四季皆宜。', window: SOON },
  { city: '杭州市', title: '灵隐寺', level: 4, address: '浙江省杭州市西湖区法云弄1号', motif: 'pagoda', variant: 2, about: '千年古刹，飞来峰石刻造像。', window: OPEN },
  { city: '杭州市', title: '西溪国家湿地公园', level: 5, address: '浙江省杭州市西湖区天目山路518号', motif: 'river', variant: 1, about: '摇橹船穿行芦苇荡。', window: OPEN },
  { city: '杭州市', title: '宋城', level: 1, address: '浙江省杭州市西湖区之江路148号', motif: 'pagoda', variant: 1, about: '宋代主题公园，千古情演出。', window: OPEN },
  { city: '宁波市', title: '溪口雪窦山', level: 5, address: '浙江省宁波市奉化区溪口镇', motif: 'mountain', variant: 3, about: '弥勒道场，千丈岩瀑布。', window: OPEN },
  { city: '宁波市', title: '天一阁', level: 4, address: '浙江省宁波市海曙区天一街10号', motif: 'garden', variant: 1, about: '现存最古老的私家藏书楼。', window: OPEN },
  { city: '成都市', title: '都江堰景区', level: 5, address: '四川省都江堰市公园路', motif: 'river', variant: 2, about: '两千年仍在使用的水利工程。', window: OPEN },
  { city: '成都市', title: '青城山', level: 5, address: '四川省都江堰市青城山镇', motif: 'mountain', variant: 1, about: '青城天下幽，道教名山。', window: OPEN },
  { city: '成都市', title: '成都大熊猫繁育研究基地', level: 4, address: '四川省成都市成华区熊猫大道1375号', motif: 'garden', variant: 3, about: '上午九点前熊猫最活跃。', window: SOON },
  { city: '成都市', title: '宽窄巷子', level: 0, address: '四川省成都市青羊区长顺上街127号', motif: 'pagoda', variant: 3, about: '免预约，老成都的街巷生活。' },
  { city: '乐山市', title: '乐山大佛', level: 5, address: '四川省乐山市市中区凌云路2435号', motif: 'mountain', variant: 2, about: '世界最大的石刻弥勒坐像。', window: OPEN },
  { city: '乐山市', title: '峨眉山', level: 5, address: '四川省峨眉山市名山南路', motif: 'mountain', variant: 3, about: '金顶云海与佛光。', window: OPEN },
  { city: '昆明市', title: '石林风景区', level: 5, address: '云南省昆明市石林彝族自治县', motif: 'mountain', variant: 1, about: '喀斯特石林，阿诗玛的故乡。', window: OPEN },
  { city: '昆明市', title: '滇池海埂公园', level: 0, address: '云南省昆明市西山区海埂路', motif: 'lake', variant: 1, about: '冬季看红嘴鸥，免预约。' },
  { city: '丽江市', title: '玉龙雪山', level: 5, address: '云南省丽江市玉龙纳西族自治县', motif: 'mountain', variant: 2, about: '北半球最南的大雪山，注意防寒防高反。', window: SOON },
  { city: '丽江市', title: '丽江古城', level: 5, address: '云南省丽江市古城区', motif: 'river', variant: 3, about: '纳西古城，小桥流水。', window: OPEN },
  { city: '西安市', title: '秦始皇帝陵博物院', level: 5, address: '陕西省西安市临潼区秦陵北路', motif: 'wall', variant: 3, about: '兵马俑一号坑最为壮观。', window: OPEN },
  { city: '西安市', title: '西安城墙', level: 5, address: '陕西省西安市碑林区南大街2号', motif: 'wall', variant: 1, about: '保存最完整的古城墙，可骑行一圈。', window: OPEN },
  { city: '西安市', title: '大唐芙蓉园', level: 1, address: '陕西省西安市雁塔区芙蓉西路99号', motif: 'pagoda', variant: 2, about: '盛唐主题园林，夜景璀璨。', window: SOON },
  { city: '桂林市', title: '漓江景区', level: 5, address: '广西壮族自治区桂林市阳朔县', motif: 'river', variant: 1, about: '竹筏漂流，二十元人民币背景所在。', window: OPEN },
  { city: '桂林市', title: '象鼻山', level: 4, address: '广西壮族自治区桂林市象山区滨江路', motif: 'river', variant: 2, about: '桂林城徽，象山水月。', window: OPEN },
]

/** Stands in a stored description for the address of the spot's own picture, which depends on the host asked. */
export const SPOT_PICTURE_MARK = '{{spotPicture}}'

/** The description as the scheme sends it: its own HTML, which starts with a stray escaped space. */
function contentOf(spot: SeedSpot): string {
  // Returns before the template below, so this description holds no picture mark and
  // `toSpotDetails` has nothing to replace in it.
  if (spot.hostile) return HOSTILE_SPOT_CONTENT
  // The sentence uses the same two numbers that `seedTour` stores as `lead_days` and
  // `window_days`, so the text agrees with the days `makeBooking` accepts. `OPEN` reads as 3 days
  // ahead and within the next 30.
  const booking = spot.window ? `<p>本景区需提前<b>${spot.window[0]}</b>天预约，可预约未来${spot.window[1]}天内的日期。</p>` : '<p>本景区<b>免预约</b>，持旅游卡和身份证直接入园。</p>'
  // The spaces are escaped twice on purpose: one round of HTML decoding leaves the entity's text
  // visible instead of a space. The picture's source remains a mark until `toSpotDetails` fills in
  // the address.
  return [
    `&amp;nbsp;<p>${spot.about}</p>`,
    booking,
    `<p><img src="${SPOT_PICTURE_MARK}" alt="${spot.title}"></p>`,
    '<ul><li>开放时间：08:30-17:30</li><li>入园须知：请携带本人身份证</li></ul>',
    '<p>温馨提示：&amp;nbsp;旺季请错峰出行。</p>',
  ].join('')
}

/**
 * Inserts parents before children, as the foreign keys ask: provinces, their cities, the spots,
 * then the demo holder, whose bookings look spots up by title. It expects empty tables, since
 * nothing here checks for rows of an earlier run.
 */
export function seedTour(db: Database, now: number): void {
  const insertProvince = db.prepare('INSERT INTO travel_provinces (name, sort) VALUES (?, ?)')
  const insertCity = db.prepare('INSERT INTO travel_cities (province_id, name, initial) VALUES (?, ?, ?)')
  // Remembers the row id each city received, so that the spots below can turn their city name into
  // a `city_id`.
  const cityIds = new Map<string, number>()
  TRAVEL_PROVINCES.forEach((province, index) => {
    // The index serves as `sort`, starting at 0. `lastInsertRowid` is typed as a number or a
    // bigint, hence the conversion.
    const provinceId = Number(insertProvince.run(province.name, index).lastInsertRowid)
    for (const city of province.cities) cityIds.set(city.name, Number(insertCity.run(provinceId, city.name, city.initial).lastInsertRowid))
  })
  // The returned key is dropped because no tour row points to the banner; the spot pictures below
  // keep theirs in `picture_key`.
  seedPicture(db, TOUR_BANNER_FILE, now)
  const insertSpot = db.prepare(
    `INSERT INTO scenic_spots (city_id, title, level, address, picture_key, content, lead_days, window_days, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // One numbering runs through the spots of all cities, so the unfiltered list follows the array,
  // and a city's own list keeps the same relative order.
  SCENIC_SPOTS.forEach((spot, index) => {
    const cityId = cityIds.get(spot.city)
    // A mistyped city stops the seeding with its name in the message, before anything is inserted
    // for that spot.
    if (cityId === undefined) throw new Error(`scenic spot of an unknown city: ${spot.city}`)
    // Called once per spot, not once per file: scenic/lake-1.jpg, for example, is asked for by
    // three spots.
    const pictureKey = seedPicture(db, `scenic/${spot.motif}-${spot.variant}.jpg`, now)
    // A spot without a window stores null in both columns, which `bookingWindowOf` reads as no
    // booking needed. The `??` replaces only a missing value, so a lead of 0 days would be kept.
    insertSpot.run(cityId, spot.title, spot.level, spot.address, pictureKey, contentOf(spot), spot.window?.[0] ?? null, spot.window?.[1] ?? null, index)
  })
  // Has to come after the spots, because the demo bookings find their `spot_id` by title.
  seedDemoHolder(db, now)
}

/** The demo member holds a card (the demo customer has none, to try the activation). */
export const DEMO_CARD_HOLDER = { phone: DEMO_MEMBER.phone, realName: '李小梅', identityNumber: `43010219920815254${checkCharacterOf('43010219920815254')}` } as const

/** The demo holder's bookings: one in every state, the latest first once listed. */
const DEMO_BOOKINGS: readonly { spot: string; dayOffset: number; state: number; hoursAgo: number; entryCode?: string }[] = [
  { spot: '西安城墙', dayOffset: -20, state: BookingState.closed, hoursAgo: 24 * 30 },
  { spot: '颐和园', dayOffset: 6, state: BookingState.cancelled, hoursAgo: 24 * 3 },
  { spot: '岳麓山风景名胜区', dayOffset: 4, state: BookingState.issued, hoursAgo: 30, entryCode: '802615339470' },
  { spot: '橘子洲景区', dayOffset: 5, state: BookingState.awaitingTicket, hoursAgo: 5 },
  { spot: '武陵源风景名胜区', dayOffset: 8, state: BookingState.booked, hoursAgo: 1 },
]

/**
 * Binds the demo card through `bindCard`, but writes the bookings straight into the table.
 * `makeBooking` would refuse a past day and start every row as booked, while these need past days
 * and finished states.
 */
function seedDemoHolder(db: Database, now: number): void {
  const member = findUserByPhone(db, DEMO_CARD_HOLDER.phone)
  // Without the demo member the regions and spots stay seeded, and only the card and its bookings
  // are left out.
  if (!member) return
  // The card is bound 40 days back so that it is older than the oldest booking, made 24 * 30
  // hours, or 30 days, ago.
  bindCard(db, member.id, { realName: DEMO_CARD_HOLDER.realName, sex: '0', identityNumber: DEMO_CARD_HOLDER.identityNumber }, now - 40 * 24 * HOUR_MS)
  // Reads the card's id back for the bookings' `card_id`; `user_id` is unique in this table, so at
  // most one row can match.
  const cardId = db.prepare('SELECT id FROM tourist_cards WHERE user_id = ?').pluck().get(member.id) as number
  // The inner select turns a title into a spot id. An unknown title yields NULL, which the NOT
  // NULL column rejects, so a wrong name in `DEMO_BOOKINGS` fails at once.
  const insert = db.prepare(
    `INSERT INTO tour_bookings (order_no, card_id, user_id, spot_id, visit_day, state, state_since, entry_code, created_at)
     VALUES (?, ?, ?, (SELECT id FROM scenic_spots WHERE title = ?), ?, ?, ?, ?, ?)`,
  )
  // Uses the day in China, as the booking window and the ticket office do; a UTC day would be one
  // behind during the first eight hours of each Chinese day.
  const today = chinaDayOf(now)
  DEMO_BOOKINGS.forEach((booking, index) => {
    // Offsets from today keep the examples current whenever the seeding runs. On 2025-01-15, -20
    // gives 2024-12-26, already past as suits a closed booking, and 4 gives 2025-01-19, inside
    // that spot's window.
    const day = addDays(today, booking.dayOffset)
    // This becomes `created_at`, which sorts the list: the booking made 1 hour ago comes first and
    // the one made 30 days ago last. `state_since` is set to `now` instead, so the ticket office
    // waits a full step before moving a pending booking; with `at`, the one from 5 hours ago could
    // be due immediately.
    const at = now - booking.hoursAgo * HOUR_MS
    // The booked and the waiting one move on with the ticketing, like every other booking.
    insert.run(`TB${day.replaceAll('-', '')}${String(index + 1).padStart(8, '0')}`, cardId, member.id, booking.spot, day, booking.state, now, booking.entryCode ?? null, at)
  })
}
