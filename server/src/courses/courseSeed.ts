// Demo courses: four classes, thirty courses of the three kinds (the first class runs
// past one page), video courses whose first lessons are open to all and the rest kept
// for members, paid courses of every redeem-code delivery, one introduction written to
// attack the page that shows it, and a paid course order of the demo member's.
import type { Database } from 'better-sqlite3'
import { seedCardPicture, type Rgb } from '../objectStore/seedArt'
import { storeSeedObject } from '../objectStore/storedObjects'
import { markOrderPaid } from '../payments/settlement'
import { seedPicture } from '../seedArtwork'
import { DEMO_MEMBER } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { createCourseOrder } from './courseOrders'
import type { CourseRow } from './courses'
import { COURSE_SITE_PATH } from './coursePages'

/**
 * A course's classIndex points into this list, and seedCourses stores each class under its index
 * plus one. A name put in the middle moves the later courses to other classes, so new names belong
 * at the end.
 */
const CLASSES = ['推荐课程', '热门课程', '专业课程', '生活技能'] as const

/**
 * These are the values the CHECK on courses.kind accepts; 3 is not one of them, and an insert with
 * it fails.
 */
type Kind = 1 | 2 | 4

/**
 * The type leaves some rules to the table: a course of kind 4 must have a codeKind and a priceFen
 * above zero, or the CHECK on courses refuses the row and the seeding stops there.
 */
interface SeedCourse {
  /**
   * Counted from zero, while class ids start at one: classIndex 3 is stored as class_id 4.
   */
  classIndex: number
  kind: Kind
  title: string
  subtitle: string
  duration: string
  learners: number
  /**
   * Both prices are whole fen, so 9900 stands for 99 yuan. Kinds 1 and 2 carry 0 here.
   */
  priceFen: number
  originalFen: number
  /** Paid courses: how their redeem code is delivered. */
  codeKind?: 1 | 2 | 3
  /** Video courses: how many lessons, of which the first two are open to all. */
  lessons?: number
  /**
   * HTML stored in place of the text that intro() would build from the title and subtitle.
   */
  intro?: string
}

/**
 * Handed out by the course's index modulo the length of this list: with six colours, the seventh
 * course (index 6) gets the first colour again.
 */
const COLOURS: readonly Rgb[] = [
  [63, 124, 255],
  [255, 122, 69],
  [34, 181, 115],
  [240, 108, 122],
  [145, 94, 255],
  [255, 180, 0],
]

/** An introduction that tries what a hostile author would: scripts, handlers, script links, frames, styles. */
export const HOSTILE_INTRO =
  '<p>本课程带你从零开始学会手机摄影。</p><img src="x" onerror="window.__courseIntroRan=1"><script>window.__courseIntroRan=1</script>' +
  '<a href="javascript:window.__courseIntroRan=1">查看课程大纲</a><iframe src="javascript:alert(1)"></iframe>' +
  '<p style="position:fixed;inset:0;background:red" onclick="window.__courseIntroRan=1">点击领取优惠</p>'

/**
 * The title and subtitle go into the markup unchanged. The plain texts of COURSES suit that; a
 * title with < or & in it would be read as markup.
 */
function intro(title: string, subtitle: string): string {
  return `<p><strong>${title}</strong></p><p>${subtitle}。</p><ul><li>名师录播，随时随地学习</li><li>课后练习，学完即会</li><li>学习群答疑，一对一解惑</li></ul>`
}

/**
 * The order counts, because a course's index picks both its cover key and its colour. The first
 * class has twelve courses, so a page size of ten leaves two for the second page; as lists sort by
 * learners, those are the two least attended, with 3520 and 2860.
 */
const COURSES: readonly SeedCourse[] = [
  {
    classIndex: 0,
    kind: 2,
    title: '零基础学手机摄影',
    subtitle: '12节课拍出朋友圈大片',
    duration: '6小时',
    learners: 9860,
    priceFen: 0,
    originalFen: 9900,
    lessons: 12,
    intro: HOSTILE_INTRO,
  },
  { classIndex: 0, kind: 4, title: 'Excel数据分析实战', subtitle: '从函数到透视表，提升办公效率', duration: '12小时', learners: 8620, priceFen: 9900, originalFen: 29900, codeKind: 2 },
  { classIndex: 0, kind: 4, title: '商务英语口语30天', subtitle: '每天15分钟，开口说英语', duration: '30天', learners: 7410, priceFen: 19900, originalFen: 49900, codeKind: 1 },
  { classIndex: 0, kind: 4, title: 'Python编程入门', subtitle: '写出你的第一个自动化脚本', duration: '20小时', learners: 6980, priceFen: 12900, originalFen: 39900, codeKind: 3 },
  { classIndex: 0, kind: 1, title: '家常菜烹饪课堂', subtitle: '名厨教你做100道家常菜', duration: '', learners: 6500, priceFen: 0, originalFen: 0 },
  { classIndex: 0, kind: 2, title: '短视频剪辑入门', subtitle: '手机剪辑，轻松上热门', duration: '3小时', learners: 6120, priceFen: 0, originalFen: 6900, lessons: 4 },
  { classIndex: 0, kind: 2, title: '吉他弹唱速成', subtitle: '零基础21天弹会一首歌', duration: '4小时', learners: 5230, priceFen: 0, originalFen: 12800, lessons: 3 },
  { classIndex: 0, kind: 4, title: 'PPT高效制作', subtitle: '汇报演示一次通过', duration: '8小时', learners: 4870, priceFen: 6900, originalFen: 19900, codeKind: 2 },
  { classIndex: 0, kind: 1, title: '瑜伽晨练课', subtitle: '每天20分钟，唤醒身体', duration: '20分钟/天', learners: 4410, priceFen: 0, originalFen: 0 },
  { classIndex: 0, kind: 2, title: '儿童绘画启蒙', subtitle: '激发孩子的想象力', duration: '5小时', learners: 3980, priceFen: 0, originalFen: 8800, lessons: 5 },
  { classIndex: 0, kind: 4, title: '店铺营销运营课', subtitle: '实体店引流与复购方法', duration: '10小时', learners: 3520, priceFen: 29900, originalFen: 59900, codeKind: 1 },
  { classIndex: 0, kind: 2, title: '普通话发音训练', subtitle: '纠正口音，说一口标准普通话', duration: '2小时', learners: 2860, priceFen: 0, originalFen: 4900, lessons: 2 },
  { classIndex: 1, kind: 4, title: '会计实务全套课', subtitle: '做账报税一站学会', duration: '40小时', learners: 12800, priceFen: 39900, originalFen: 99900, codeKind: 3 },
  { classIndex: 1, kind: 2, title: '手机摄影后期修图', subtitle: '调色修图，照片秒变高级', duration: '3小时', learners: 11200, priceFen: 0, originalFen: 6900, lessons: 4 },
  { classIndex: 1, kind: 1, title: '围棋入门二十讲', subtitle: '规则、定式与基本死活', duration: '10小时', learners: 9400, priceFen: 0, originalFen: 0 },
  { classIndex: 1, kind: 4, title: '日语五十音速记', subtitle: '7天记住假名', duration: '7天', learners: 8300, priceFen: 4900, originalFen: 12900, codeKind: 2 },
  { classIndex: 1, kind: 2, title: '家庭理财入门', subtitle: '管好每个月的工资', duration: '2小时', learners: 7600, priceFen: 0, originalFen: 5900, lessons: 3 },
  { classIndex: 1, kind: 4, title: '新媒体文案写作', subtitle: '写出让人下单的文案', duration: '6小时', learners: 6900, priceFen: 9900, originalFen: 19900, codeKind: 1 },
  { classIndex: 1, kind: 2, title: '健身减脂训练营', subtitle: '在家就能练的燃脂课', duration: '4小时', learners: 5100, priceFen: 0, originalFen: 9900, lessons: 3 },
  { classIndex: 2, kind: 4, title: '教师资格证备考', subtitle: '笔试面试全程辅导', duration: '60小时', learners: 15600, priceFen: 59900, originalFen: 129900, codeKind: 2 },
  { classIndex: 2, kind: 4, title: '建造师考试精讲', subtitle: '考点串讲与真题解析', duration: '80小时', learners: 9800, priceFen: 89900, originalFen: 199900, codeKind: 3 },
  { classIndex: 2, kind: 2, title: 'CAD制图从入门到精通', subtitle: '建筑与机械制图实操', duration: '15小时', learners: 8700, priceFen: 0, originalFen: 29900, lessons: 5 },
  { classIndex: 2, kind: 1, title: '心理咨询师基础', subtitle: '心理学核心知识体系', duration: '30小时', learners: 6400, priceFen: 0, originalFen: 0 },
  { classIndex: 2, kind: 4, title: '人力资源管理师', subtitle: '招聘、绩效与薪酬实务', duration: '36小时', learners: 5200, priceFen: 49900, originalFen: 99900, codeKind: 1 },
  { classIndex: 2, kind: 2, title: '电工基础与安全', subtitle: '家庭电路一看就懂', duration: '3小时', learners: 3900, priceFen: 0, originalFen: 7900, lessons: 3 },
  { classIndex: 3, kind: 2, title: '咖啡拉花入门', subtitle: '在家做出咖啡馆的拿铁', duration: '2小时', learners: 4800, priceFen: 0, originalFen: 5900, lessons: 3 },
  { classIndex: 3, kind: 1, title: '插花艺术课', subtitle: '四季花艺与居家布置', duration: '', learners: 3600, priceFen: 0, originalFen: 0 },
  { classIndex: 3, kind: 4, title: '烘焙蛋糕私房课', subtitle: '戚风、慕斯与裱花', duration: '9小时', learners: 3100, priceFen: 15900, originalFen: 29900, codeKind: 2 },
  { classIndex: 3, kind: 2, title: '宠物狗训练指南', subtitle: '定点如厕与基础指令', duration: '2小时', learners: 2700, priceFen: 0, originalFen: 3900, lessons: 3 },
  { classIndex: 3, kind: 4, title: '收纳整理师课程', subtitle: '让家变大一倍', duration: '5小时', learners: 1900, priceFen: 7900, originalFen: 15900, codeKind: 3 },
]

/**
 * Video courses share these clips: lesson 4 shows the first one again, lesson 5 the second.
 */
const CLIPS = ['courses/lesson-1.webm', 'courses/lesson-2.webm', 'courses/lesson-3.webm']

/** Lessons open to everyone at the start of each video course. */
export const OPEN_LESSONS = 2

/**
 * Rows go in parents first: classes, then courses, then lessons, since each refers to the one
 * before, and last an order that needs a finished course. It suits only a database without these
 * classes: their ids are fixed, so a second run fails on the first class insert.
 */
export function seedCourses(db: Database, now: number): void {
  const insertClass = db.prepare('INSERT INTO course_classes (id, name, sort) VALUES (?, ?, ?)')
  CLASSES.forEach((name, index) => insertClass.run(index + 1, name, index))
  // Stored once before the loop, so that lessons only repeat the keys instead of storing a clip
  // each.
  const clipKeys = CLIPS.map((file) => seedPicture(db, file, now))

  // The names after @ must match the keys of the object given to run below. on_sale is not listed,
  // so each course takes the column's default of 1 and is on sale.
  const insertCourse = db.prepare(
    `INSERT INTO courses (class_id, kind, title, subtitle, cover_key, intro_html, duration, learners, price_fen, original_fen, outside_url, code_kind)
     VALUES (@classId, @kind, @title, @subtitle, @cover, @intro, @duration, @learners, @price, @original, @outside, @codeKind)`,
  )
  const insertLesson = db.prepare('INSERT INTO course_lessons (course_id, position, title, video_key, members_only) VALUES (?, ?, ?, ?, ?)')
  COURSES.forEach((course, index) => {
    // Numbered by the place in COURSES, not by the database id, so the key is known before the row
    // exists: the first course gets cover-1.png.
    const cover = `seed/courses/cover-${index + 1}.png`
    storeSeedObject(db, cover, 'image/png', seedCardPicture(360, 240, COLOURS[index % COLOURS.length]), now)
    // codeKind falls back to null because better-sqlite3 refuses to bind undefined; the table
    // accepts null for the kinds that are not paid.
    const { lastInsertRowid } = insertCourse.run({
      classId: course.classIndex + 1,
      kind: course.kind,
      title: course.title,
      subtitle: course.subtitle,
      cover,
      intro: course.intro ?? intro(course.title, course.subtitle),
      duration: course.duration,
      learners: course.learners,
      price: course.priceFen,
      original: course.originalFen,
      outside: '',
      codeKind: course.codeKind ?? null,
    })
    // lastInsertRowid is typed as number or bigint, hence the conversion before it is used as an
    // id.
    const courseId = Number(lastInsertRowid)
    // The address contains the course's own id, which exists only after the insert, so the row
    // first gets an empty outside_url and is updated here. With id 5 the address begins
    // /course-site?course=5, and the course site page looks the course up by that number.
    if (course.kind === 1) db.prepare('UPDATE courses SET outside_url = ? WHERE id = ?').run(`${COURSE_SITE_PATH}?course=${courseId}&from=vantiro`, courseId)
    // Positions start at 1. A course without lessons counts as 0 and skips the loop.
    for (let position = 1; position <= (course.lessons ?? 0); position++) {
      // For position 4 the clip index is (4 - 1) % 3 = 0, and 4 > OPEN_LESSONS sets members_only
      // to 1. Positions 1 and 2 get 0, so a course of two lessons is open throughout.
      insertLesson.run(courseId, position, `第${position}课 ${course.title}（${position}）`, clipKeys[(position - 1) % clipKeys.length], position > OPEN_LESSONS ? 1 : 0)
    }
  })

  // The demo member has bought "PPT高效制作" before.
  const member = findUserByPhone(db, DEMO_MEMBER.phone)
  // Found by its title, which must stay the same as the one in COURSES; after a rename the order
  // below is skipped without an error.
  const bought = db.prepare("SELECT * FROM courses WHERE title = 'PPT高效制作'").get() as CourseRow | undefined
  if (member && bought) {
    // Creation and payment both carry a time one day before the seeding.
    const yesterday = now - 24 * 60 * 60 * 1000
    // Going through createCourseOrder gives the order its line and its price from the course, as
    // with a buyer's own order. It comes back unpaid, so the payment has to follow as a second
    // step.
    const { order } = createCourseOrder(db, { userId: member.id, course: bought, now: yesterday })
    markOrderPaid(db, order, 'wxpay', yesterday)
  }
}
