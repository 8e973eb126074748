// Demo posts of the community: varied places, one to three photos, posts tied to
// an item, likes and comments, and a few whose text carries hostile markup, so the
// app's sanitising is tried on real rows.
import type { Database } from 'better-sqlite3'
import { seedPicture } from '../seedArtwork'
import { CUSTOMER_ACCOUNT_TYPE, findUserByPhone } from '../users/users'
import { DEMO_MEMBER } from '../users/userSeed'
import { HOUR_MS } from '../time/chinaTime'

/** People of the community who only post; they log in by SMS code like anybody. */
export const FORUM_AUTHORS = [
  { phone: '13700001001', nickName: '湘江边的猫', avatar: 1 },
  { phone: '13700001002', nickName: '吃货阿杰', avatar: 2 },
  { phone: '13700001003', nickName: '小鹿爱旅行', avatar: 3 },
  { phone: '13700001004', nickName: '周末去哪儿', avatar: 4 },
] as const

/**
 * A post described relative to the moment of seeding, so the demo feed looks equally fresh
 * whenever the database is created.
 */
interface SeedPost {
  /**
   * An index into FORUM_AUTHORS, or 'member' for the demo member, whose id is looked up instead of
   * created here.
   */
  author: number | 'member'
  hoursAgo: number
  content: string
  photos: readonly string[]
  /**
   * The short address comes first and the full one second; a post without a place is stored with
   * two empty strings.
   */
  place?: readonly [simple: string, full: string]
  tiedToDemoItem?: boolean
  reading: number
}

/** Texts with markup that must reach the screen as harmless text. */
export const HOSTILE_POST_TEXTS = [
  `<script>document.body.setAttribute('data-pwned','script');alert('script')</script>夜宵就选这家烧烤，肉串很新鲜！`,
  `<img src="x" onerror="document.body.setAttribute('data-pwned','onerror');alert('onerror')">老街的糖油粑粑还是小时候的味道`,
  `<a href="javascript:document.body.setAttribute('data-pwned','link');alert('link')">点我领取免费券</a>——骗你的，其实是推荐这家足浴店`,
] as const

/**
 * The position in this list matters as well as the content: seedForum derives from the index who
 * likes a post, how many comments it gets and who writes them. Inserting or moving an entry
 * changes those for the entries after it.
 */
const POSTS: readonly SeedPost[] = [
  {
    author: 0,
    hoursAgo: 1,
    content: '周末和朋友来吃火锅，牛油锅底香而不燥，毛肚七上八下刚刚好，服务员小姐姐超热情。',
    photos: ['hotpot-scene-1', 'hotpot-item-1', 'hotpot-item-2'],
    place: ['长沙市雨花区', '长沙市雨花区井湾子街道中意一路88号'],
    tiedToDemoItem: true,
    reading: 126,
  },
  { author: 1, hoursAgo: 3, content: HOSTILE_POST_TEXTS[0], photos: ['bbq-scene-1'], place: ['长沙市雨花区', '长沙市雨花区左家塘街道劳动东路139号'], reading: 58 },
  {
    author: 'member',
    hoursAgo: 5,
    content: '会员价真的香，咖啡续杯半价，下午在这里办公一整天。',
    photos: ['coffee-scene-1', 'coffee-item-1'],
    place: ['长沙市天心区', '长沙市天心区坡子街街道解放西路1号'],
    reading: 41,
  },
  {
    author: 2,
    hoursAgo: 9,
    content: '岳麓山的秋天，枫叶红了一大片，建议早上八点前上山，人少景美。',
    photos: ['mountain-scene-1', 'mountain-scene-2'],
    place: ['长沙市岳麓区', '长沙市岳麓区岳麓街道登高路58号'],
    reading: 310,
  },
  { author: 3, hoursAgo: 20, content: HOSTILE_POST_TEXTS[1], photos: ['snack-scene-1', 'snack-item-2'], place: ['长沙市天心区', '长沙市天心区文源街道太平街22号'], reading: 77 },
  { author: 0, hoursAgo: 30, content: '带娃来玩积木乐园，三个小时不想走，家长休息区也很舒服。', photos: ['blocks-scene-1'], reading: 19 },
  { author: 1, hoursAgo: 44, content: HOSTILE_POST_TEXTS[2], photos: ['spa-scene-2'], place: ['长沙市开福区', '长沙市开福区东风路街道湘春路66号'], reading: 12 },
  {
    author: 'member',
    hoursAgo: 60,
    content: '第一次体验<b>瑜伽</b>课，老师很耐心，下课浑身轻松。',
    photos: ['yoga-scene-1', 'yoga-item-1', 'yoga-scene-2'],
    place: ['长沙市芙蓉区', '长沙市芙蓉区五里牌街道五一大道368号'],
    reading: 64,
  },
  { author: 2, hoursAgo: 80, content: '洗车+打蜡只要会员价，车亮得像新的一样。', photos: ['car-scene-1'], place: ['长沙市雨花区', '长沙市雨花区圭塘街道万家丽中路二段8号'], reading: 23 },
  {
    author: 3,
    hoursAgo: 120,
    content: '民宿的落地窗正对着湘江，晚上看烟花绝了！',
    photos: ['homestay-scene-1', 'homestay-scene-2'],
    place: ['长沙市岳麓区', '长沙市岳麓区橘子洲街道潇湘中路9号'],
    reading: 205,
  },
  { author: 0, hoursAgo: 170, content: '新开的宠物店，猫咪洗澡很细致，还送了小零食。', photos: ['pet-scene-1'], place: ['长沙市开福区', '长沙市开福区四方坪街道三一大道500号'], reading: 8 },
  { author: 1, hoursAgo: 260, content: '深夜 KTV 局，音响效果一流，包厢干净。', photos: ['ktv-scene-2', 'ktv-item-1'], reading: 33 },
  { author: 2, hoursAgo: 400, content: '理发师听得懂我想要什么，终于剪到满意的发型了。', photos: ['hair-scene-1'], place: ['长沙市天心区', '长沙市天心区裕南街街道书院路9号'], reading: 15 },
  {
    author: 3,
    hoursAgo: 600,
    content: '周末去农家乐摘草莓，还吃了土鸡饭，适合一家人。',
    photos: ['farm-scene-1', 'farm-item-1', 'farm-scene-2'],
    place: ['长沙市望城区', '长沙市望城区乌山街道雷锋大道1号'],
    reading: 52,
  },
]

const COMMENTS = ['看起来好好吃！', '收藏了，周末就去', '人多吗？需要排队吗', '同去过，确实不错👍', '求店名～', '照片拍得真好看']

/**
 * Returns the new user ids in the order of FORUM_AUTHORS, which is what lets a post name its
 * author by index. The phone number doubles as the user name.
 */
function seedAuthors(db: Database, now: number): number[] {
  const insert = db.prepare('INSERT INTO users (phone, user_name, nick_name, type, img_url, created_at) VALUES (?, ?, ?, ?, ?, ?)')
  return FORUM_AUTHORS.map((author) =>
    Number(insert.run(author.phone, author.phone, author.nickName, CUSTOMER_ACCOUNT_TYPE, seedPicture(db, `avatars/avatar-${author.avatar}.png`, now), now).lastInsertRowid),
  )
}

export function seedForum(db: Database, now: number): void {
  // The authors are inserted before the member is looked up, so when the member is missing they
  // still exist but no post is created.
  const authors = seedAuthors(db, now)
  const member = findUserByPhone(db, DEMO_MEMBER.phone)
  if (!member) return
  // The first item of shop 1 with status 1, or undefined when there is none. Shops and items have
  // to be seeded earlier for the tied post to get its item.
  const demoItem = db.prepare('SELECT id FROM service_items WHERE shop_id = 1 AND status = 1 ORDER BY id LIMIT 1').pluck().get() as number | undefined
  const insertPost = db.prepare('INSERT INTO forum_posts (user_id, content, send_address, send_simple_address, service_id, reading, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
  const insertPhoto = db.prepare('INSERT INTO forum_post_photos (post_id, sort, object_key) VALUES (?, ?, ?)')
  const insertLike = db.prepare('INSERT INTO forum_likes (post_id, user_id, created_at) VALUES (?, ?, ?)')
  const insertComment = db.prepare('INSERT INTO forum_comments (post_id, user_id, content, created_at) VALUES (?, ?, ?, ?)')
  // Five people, with the authors at 0 to 3 and the member at 4. The likes and comments below
  // choose from this list by position.
  const people = [...authors, member.id]

  // Worked example for likes: at index 0 the author is person 0 and is left out, person 3 is
  // skipped because 3 % 3 is 0, and persons 1, 2 and 4 like the post. Each like is dated half an
  // hour after the post, which stays in the past even for the newest post, one hour old.
  POSTS.forEach((post, index) => {
    const authorId = post.author === 'member' ? member.id : authors[post.author]
    const created = now - post.hoursAgo * HOUR_MS
    const [simple, full] = post.place ?? ['', '']
    // The full address is bound before the short one, the reverse of the order in the place tuple.
    // Without a demo item the post is stored untied instead of failing.
    const postId = Number(insertPost.run(authorId, post.content, full, simple, post.tiedToDemoItem && demoItem ? demoItem : null, post.reading, created).lastInsertRowid)
    // The array position becomes the sort value, starting at 0, so the first photo listed is the
    // first one shown.
    post.photos.forEach((photo, sort) => insertPhoto.run(postId, sort, seedPicture(db, `shops/${photo}.jpg`, now)))
    // A varied number of likes: nobody, a few, everybody else.
    people.filter((person, n) => person !== authorId && (index + n) % 3 !== 0).forEach((person) => insertLike.run(postId, person, created + HOUR_MS / 2))
    // The first post has a dozen comments: more than one page of them.
    const comments = index === 0 ? 12 : index % 4
    // Comments follow the post one minute apart, and both people and texts wrap round. The post at
    // index 5 gets 5 % 4 = 1 comment, by person 0 with the last text; the post at index 4 gets
    // none. An author may comment on their own post.
    for (let n = 0; n < comments; n++) insertComment.run(postId, people[(index + n) % people.length], COMMENTS[(index + n) % COMMENTS.length], created + (n + 1) * 60_000)
  })
}
