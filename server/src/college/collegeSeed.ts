/*
 * Fills college_articles with sample articles from a fixed table of titles and picture names. An
 * article's position in the table decides its featured group, hot flag, read count and date, so
 * reordering the rows moves articles between carousel and list.
 */
import type { Database } from 'better-sqlite3'
import { seedPicture } from '../seedArtwork'
import { DAY_MS } from '../time/chinaTime'

const TOPICS = [
  ['开店第一年：选址比装修更重要', 'hotpot-scene-2'],
  ['会员复购率翻倍的三个小方法', 'coffee-scene-2'],
  ['节假日客流高峰，排班这样做', 'ktv-scene-1'],
  ['门店短视频怎么拍才有人看', 'film-scene-1'],
  ['如何回复顾客差评，化危为机', 'hair-scene-2'],
  ['体验项定价：低价引流还是价值定价', 'spa-scene-1'],
  ['小店也能做好私域：从第一个顾客开始', 'snack-scene-2'],
  ['夏季饮品上新清单', 'coffee-item-2'],
  ['亲子门店的安全管理要点', 'kids-scene-1'],
  ['健身房淡季怎么做活动', 'gym-scene-1'],
  ['民宿入住率提升实操', 'homestay-item-1'],
  ['美甲店的回头客秘诀', 'nails-scene-1'],
  ['洗衣店的会员储值设计', 'laundry-scene-1'],
  ['宠物店如何做社群', 'pet-scene-2'],
  ['餐饮店翻台率提升指南', 'xiang-scene-1'],
  ['门店照片拍摄的五个技巧', 'tower-scene-1'],
] as const

export function seedCollegeArticles(db: Database, now: number): void {
  const insert = db.prepare('INSERT INTO college_articles (title, img_key, body, item_hot, show_num, featured_group, published_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
  TOPICS.forEach(([title, picture], index) => {
    // Rows 0 and 1 form group 1, rows 2 and 3 group 2, the rest go to the list.
    const group = index < 2 ? 1 : index < 4 ? 2 : 0
    const body = [
      `${title}——这是 Vantiro 生意经为本地商家整理的经营心得。`,
      '第一步，先弄清楚你的顾客是谁、从哪里来、为什么再来。把每一位到店顾客都记下来，是做好回头客的开始。',
      '第二步，把优惠做简单：一条清楚的满减或会员价，比五条复杂的规则更能让顾客记住。',
      '第三步，坚持复盘：每周看一次收入明细和访客统计，找到最忙和最闲的时段，再安排人手和活动。',
    ].join('\n')
    // Row 7, for example, is not hot, has 300 + 959 % 900 = 359 reads and is dated seven days
    // before now.
    insert.run(title, seedPicture(db, `shops/${picture}.jpg`, now), body, index % 3 === 0 ? 1 : 0, 300 + ((index * 137) % 900), group, now - index * DAY_MS)
  })
}
