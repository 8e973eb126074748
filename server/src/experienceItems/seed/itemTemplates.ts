// What shops of each motif publish. One line per item:
//   title | description | ordinary price | member price | kind
// Kinds: "free" (free for members), "vip" (members-only price), "link" (booked on
// the shop's own page), "" an ordinary item. Prices are yuan.
import type { Motif } from '../../shops/seed/categorySeed'

/**
 * One template as parsed from a line of the table below. Prices stay in yuan here; seeding turns
 * them into fen when it writes the item, and adds the status and the validity that a template
 * lacks.
 */
export interface ItemTemplate {
  title: string
  /**
   * Stored as the item's `vice_title`, and quoted again after the title in the third content
   * block.
   */
  vice: string
  originalYuan: number
  /**
   * Becomes `present_fen`. A 0 here is what puts the item in the home tab's free list, because
   * that query tests the price and the kind "free" is not stored.
   */
  memberYuan: number
  /**
   * Seeding acts on two of these values: "vip" sets `member_exclusive`, and "link" sets
   * `is_connect_link` together with the booking address. The other two leave both flags at 0.
   */
  kind: '' | 'free' | 'vip' | 'link'
}

/**
 * Typed by `Motif`, so a new motif does not compile until it has lines here. The bar separates
 * fields and cannot appear inside a text, and a blank line between two items would become an item
 * without a title and with NaN prices. Order counts: the demo merchant's shop takes the hotpot
 * lines by position (free, vip, group, single), and other shops take a run of lines that starts at
 * an offset given by the shop's index.
 */
const TEMPLATE_LINES: Record<Motif, string> = {
  hotpot: `
招牌毛肚免费尝 | 会员到店免费领取鲜毛肚一份 | 38 | 0 | free
双人麻辣锅底套餐 | 招牌牛油锅底+4荤4素 | 198 | 138 | vip
四人欢聚火锅套餐 | 鸳鸯锅底 含饮品4份 | 368 | 268 |
鲜切黄牛肉拼盘 | 每日现切 限堂食 | 88 | 59 |`,
  bbq: `
烤串双人套餐 | 羊肉串10串+烤翅4只+饮品 | 128 | 88 | vip
深夜单人烤肉饭 | 现烤五花肉配米饭 | 38 | 26 |
招牌烤茄子体验 | 会员免费品尝一份 | 18 | 0 | free
四人自助烤肉 | 不限时 含酒水 | 396 | 298 |`,
  xiang: `
辣椒炒肉双人餐 | 招牌辣椒炒肉+剁椒鱼头+2份米饭 | 158 | 109 | vip
家常湘菜四人餐 | 6菜1汤 适合家庭聚餐 | 298 | 228 |
湘式擂辣椒皮蛋 | 会员免费加一份 | 22 | 0 | free
剁椒鱼头单品 | 当日鲜活花鲢鱼头 | 98 | 78 |`,
  coffee: `
手冲咖啡体验 | 当季单品豆 一杯 | 45 | 29 | vip
下午茶双人套餐 | 两杯饮品+两份甜点 | 108 | 78 |
美式咖啡免费尝 | 会员每月免费一杯 | 22 | 0 | free
6寸生日蛋糕 | 动物奶油 需提前一天预订 | 168 | 128 |`,
  snack: `
招牌小吃拼盘 | 四款人气小吃各一份 | 36 | 25 | vip
早餐粉面套餐 | 粉面一碗+豆浆一杯 | 18 | 13 |
人气单品免费尝 | 会员到店免费领取一份 | 10 | 0 | free
双人小吃套餐 | 六款小吃+两杯饮品 | 58 | 42 |`,
  sushi: `
匠心寿司拼盘 | 12贯 当日鲜鱼 | 188 | 139 | vip
双人日式定食 | 刺身+天妇罗+味增汤 | 238 | 178 |
三文鱼刺身试吃 | 会员免费品尝三片 | 32 | 0 | free
石锅拌饭单人餐 | 配泡菜与大酱汤 | 48 | 36 |`,
  ktv: `
小包欢唱3小时 | 含果盘1份 适合2-4人 | 168 | 98 | vip
中包通宵欢唱 | 22:00至次日6:00 含啤酒一打 | 398 | 288 |
会员免费欢唱1小时 | 工作日午场 小包 | 60 | 0 | free
生日派对大包套餐 | 含蛋糕与布置 | 698 | 528 |`,
  dice: `
剧本杀单人体验 | 新手本 含主持人 | 128 | 88 | vip
桌游畅玩一下午 | 不限时 含饮品 | 58 | 39 |
六人包场剧本杀 | 原创沉浸本 | 688 | 528 |
桌游新手免费体验 | 会员首次到店免费1小时 | 30 | 0 | free`,
  film: `
IMAX观影单人票 | 任意场次 不含特殊场 | 75 | 49 | vip
双人观影套餐 | 两张2D票+爆米花可乐 | 118 | 88 |
脱口秀演出门票 | 周五至周日晚场 | 120 | 99 |
会员免费观影 | 每月工作日早场一次 | 45 | 0 | free`,
  hair: `
总监剪发 | 含洗吹造型 | 128 | 68 | vip
烫发染发套餐 | 进口药水 长短发同价 | 588 | 398 |
头皮护理体验 | 会员免费体验一次 | 88 | 0 | free
洗剪吹 | 资深发型师 | 58 | 38 |`,
  nails: `
日式纯色美甲 | 含手部护理 | 128 | 79 | vip
嫁接睫毛 | 自然款 | 198 | 139 |
手部护理免费体验 | 会员免费一次 | 48 | 0 | free
法式美甲 | 款式可选 | 168 | 118 |`,
  spa: `
精油SPA60分钟 | 全身放松 | 298 | 198 | vip
足疗养生套餐 | 足浴+肩颈按摩 90分钟 | 188 | 128 |
面部补水护理 | 会员免费体验一次 | 168 | 0 | free
小气泡深层清洁 | 一对一服务 | 268 | 168 |`,
  gym: `
健身周卡 | 7天不限次 | 199 | 99 | vip
私教体验课 | 一对一 60分钟 | 300 | 198 |
会员免费体验一次 | 器械区单次 | 50 | 0 | free
月卡 | 30天不限次 含淋浴 | 399 | 299 |`,
  swim: `
游泳单次票 | 恒温泳池 | 45 | 30 | vip
儿童游泳体验课 | 专业教练 一对一 | 200 | 128 |
十次游泳卡 | 有效期三个月 | 380 | 280 |
会员免费畅游 | 工作日一次 | 45 | 0 | free`,
  yoga: `
瑜伽体验课 | 小班课 60分钟 | 128 | 59 | vip
空中瑜伽单次课 | 含瑜伽服租借 | 168 | 118 |
会员免费体验课 | 首次到店 | 98 | 0 | free
十次课卡 | 有效期半年 | 980 | 780 |`,
  kids: `
亲子畅玩套票 | 1大1小 不限时 | 128 | 79 | vip
儿童单人畅玩 | 含袜子 | 88 | 58 |
会员免费畅玩1小时 | 工作日 | 58 | 0 | free
生日派对套餐 | 10位小朋友 含蛋糕 | 1288 | 988 |`,
  blocks: `
乐高体验课 | 3-8岁 60分钟 | 168 | 88 | vip
早教试听课 | 一对一评估 | 198 | 128 |
会员免费试听 | 首次到店 | 99 | 0 | free
托育周卡 | 5天全日托 | 980 | 780 |`,
  car: `
精致洗车 | 5座轿车 内外清洁 | 58 | 29 | vip
打蜡养护套餐 | 洗车+打蜡 | 198 | 128 |
会员免费洗车一次 | 5座轿车 | 40 | 0 | free
内饰深度清洁 | 含消毒除味 | 298 | 198 |`,
  laundry: `
衣物干洗三件套 | 外套/西装任选三件 | 99 | 59 | vip
羽绒服清洗 | 含除菌 | 68 | 48 |
会员免费洗一件衬衫 | 首次下单 | 15 | 0 | free
运动鞋清洗 | 含增白 | 39 | 29 |`,
  pet: `
宠物洗澡美容 | 10kg以下犬猫 | 128 | 79 | vip
宠物寄养一晚 | 独立单间 | 88 | 68 |
会员免费驱虫一次 | 体外驱虫 | 60 | 0 | free
宠物健康体检 | 含血常规 | 299 | 199 |`,
  bed: `
标准大床房一晚 | 含双早 | 268 | 168 | vip
钟点房4小时 | 8:00-20:00可用 | 128 | 88 |
会员免费延迟退房 | 延至14:00 | 50 | 0 | free
在线预订客房 | 跳转酒店官网预订 | 299 | 239 | link`,
  homestay: `
山景大床房一晚 | 含早餐与下午茶 | 488 | 328 | vip
整栋包栋 | 可住8人 含厨房 | 1688 | 1288 |
会员免费欢迎饮品 | 入住赠送 | 30 | 0 | free
官网预订房间 | 跳转民宿页面预订 | 399 | 329 | link`,
  tower: `
江景豪华房一晚 | 含双早 行政酒廊 | 988 | 668 | vip
自助晚餐双人 | 海鲜自助 | 598 | 428 |
会员免费升级房型 | 视房态而定 | 200 | 0 | free
官网预订 | 跳转酒店官网 | 1088 | 888 | link`,
  mountain: `
景区门票 | 成人票 含玻璃桥 | 128 | 79 | vip
亲子双人票 | 1大1小 | 188 | 138 |
会员免费游船一次 | 工作日 | 60 | 0 | free
露营帐篷一晚 | 含烧烤炉 | 388 | 288 |`,
  farm: `
农家土菜四人餐 | 柴火饭 6菜1汤 | 398 | 298 | vip
钓鱼半日体验 | 含鱼竿鱼饵 | 88 | 58 |
会员免费采摘 | 时令水果 1斤 | 30 | 0 | free
农庄一日游 | 含午餐与采摘 | 168 | 128 |`,
}

/**
 * Parsed once, when the module loads, and then shared by every shop, so callers copy a template
 * before adding to it. The first hotpot line gives `originalYuan` 38, `memberYuan` 0 and kind
 * "free". `Object.fromEntries` loses the motif keys from the type, hence the cast at the end.
 */
export const ITEM_TEMPLATES: Record<Motif, ItemTemplate[]> = Object.fromEntries(
  Object.entries(TEMPLATE_LINES).map(([motif, lines]) => [
    motif,
    lines
      .trim()
      .split('\n')
      .map((line) => {
        // A line of an ordinary item ends in a bar, which yields an empty fifth part; the default
        // gives the same result when that last bar is left out. Trimming each part lets the spaces
        // around the bars be only for reading.
        const [title, vice, original, member, kind = ''] = line.split('|').map((part) => part.trim())
        // Nothing is checked here. A price that is not a plain number turns into NaN, and the cast
        // accepts a word outside the union, which seeding would then treat as an ordinary item.
        return { title, vice, originalYuan: Number(original), memberYuan: Number(member), kind: kind as ItemTemplate['kind'] }
      }),
  ]),
) as Record<Motif, ItemTemplate[]>

/** One paragraph per motif that the item's content blocks open with. */
export const MOTIF_STORIES: Record<Motif, string> = {
  hotpot: '精选老牛油手工炒制锅底，麻辣鲜香，搭配每日现切鲜肉与时令蔬菜，越涮越香。',
  bbq: '炭火慢烤，外焦里嫩，每一串都由师傅现穿现烤，深夜也能吃到热乎的烟火气。',
  xiang: '地道湘味，现点现炒，选用本地土猪肉与新鲜辣椒，一口下饭。',
  coffee: '咖啡豆每周新鲜烘焙，手冲、意式任选，配上当日现做甜点，度过一个悠闲的下午。',
  snack: '老长沙的街头味道，现做现卖，几十年的老手艺一直没变。',
  sushi: '每日清晨到货的鲜鱼，由板前师傅现场处理，讲究食材本来的味道。',
  ktv: '全新音响设备与海量曲库，包厢宽敞舒适，适合朋友聚会与生日派对。',
  dice: '原创剧本与上百款桌游，专业主持人全程带玩，新手也能轻松上手。',
  film: '巨幕影厅搭配沉浸式音效，每周更新热门影片与现场演出。',
  hair: '资深发型师一对一沟通设计，根据脸型与发质推荐适合你的造型。',
  nails: '进口环保甲油胶，款式每月更新，持久不易脱落。',
  spa: '安静私密的独立房间，专业理疗师手法，帮你放松一整周的疲惫。',
  gym: '器械齐全的训练区与专业教练团队，淋浴更衣一应俱全。',
  swim: '恒温泳池全年开放，水质每日检测，另有儿童浅水区。',
  yoga: '小班教学，老师会根据每位学员的身体状况调整动作。',
  kids: '室内乐园安全软包，专人看护，让孩子尽情玩耍。',
  blocks: '围绕动手与思考设计的课程，让孩子在游戏中成长。',
  car: '专业洗护设备与环保清洁剂，细致到每一个角落。',
  laundry: '按面料分类洗护，专业熨烫，支持上门取送。',
  pet: '持证美容师与宠物医生坐诊，给毛孩子贴心照顾。',
  bed: '干净舒适的客房与便利的交通，出行住宿省心之选。',
  homestay: '设计师打造的特色房间，推开窗就是风景，像回到自己家。',
  tower: '高层景观客房与管家式服务，行政酒廊全天开放。',
  mountain: '山水之间的一日游，步道、游船与观景台，四季各有风景。',
  farm: '现摘现做的农家菜与田园活动，周末带上家人来放松。',
}

/** The five purchase notes every item carries; `needsBooking` decides the second. */
export function purchaseNotes(needsBooking: boolean) {
  // The keys are the named parameters of the note insert in the seeding code, so the two must
  // change together. Array order becomes the stored position, 1 to 5. Each note holds both
  // wordings, with `is_pass` as the flag between them: a spa item gets 1 on the second note along
  // with the holiday tip, a hotpot item gets 0 and an empty tip.
  return [
    { name: '有效期', is_pass: 1, need_explain: '购买后90天内有效', not_need_explain: '长期有效', tips: '' },
    {
      name: '预约信息',
      is_pass: needsBooking ? 1 : 0,
      need_explain: '请提前1天致电商家预约',
      not_need_explain: '无需预约，如遇高峰需排队等候',
      tips: needsBooking ? '节假日请提前3天预约' : '',
    },
    { name: '使用规则', is_pass: 1, need_explain: '每张券限1人使用，不可叠加', not_need_explain: '不限使用人数', tips: '不与店内其他优惠同享' },
    { name: '适用时间', is_pass: 1, need_explain: '仅限营业时间内使用', not_need_explain: '全天可用', tips: '' },
    { name: '发票', is_pass: 1, need_explain: '可开具发票，请在消费时告知商家', not_need_explain: '不提供发票', tips: '发票由商家开具' },
  ]
}

/** Motifs whose items are booked ahead. */
export const BOOKED_MOTIFS: ReadonlySet<Motif> = new Set(['spa', 'hair', 'nails', 'dice', 'bed', 'homestay', 'tower', 'blocks', 'yoga'])
