// Review texts and reviewers for the demo data.
import type { Motif } from '../../shops/seed/categorySeed'

/**
 * `avatar` is the number in the picture's file name, so the twelve names share six pictures.
 * Seeding takes neighbouring entries and wraps at the end; with at most six reviews per shop, no
 * name appears twice at one shop.
 */
export const REVIEWERS: readonly { nickName: string; avatar: number }[] = [
  { nickName: '吃货小王', avatar: 1 },
  { nickName: '湘妹子', avatar: 2 },
  { nickName: '周末去哪儿', avatar: 3 },
  { nickName: '橘子汽水', avatar: 4 },
  { nickName: '阿杰', avatar: 5 },
  { nickName: '不吃香菜', avatar: 6 },
  { nickName: '长沙土著', avatar: 1 },
  { nickName: 'Lily', avatar: 2 },
  { nickName: '探店达人老李', avatar: 3 },
  { nickName: '一只猫', avatar: 4 },
  { nickName: '快乐星球', avatar: 5 },
  { nickName: '晚风', avatar: 6 },
]

/** Reviews that fit any shop, by stars. */
const GENERAL: Record<number, readonly string[]> = {
  5: [
    '服务特别好，店员很热情，下次还会再来！',
    '环境干净整洁，性价比很高，强烈推荐。',
    '第二次来了，品质一直很稳定，朋友也都说好。',
    '用会员价买的，太划算了，体验超出预期。',
    '老板人很好，细节做得很到位，五星好评。',
  ],
  4: ['整体不错，就是周末人有点多，建议错峰来。', '体验挺好的，价格实惠，停车稍微有点不方便。', '东西不错，服务也可以，等位时间略长。'],
  3: ['中规中矩吧，没有特别惊艳，价格还算合理。', '体验一般，高峰期服务有点跟不上。'],
}

/** What a customer praises at a shop of the motif. */
const BY_MOTIF: Partial<Record<Motif, readonly string[]>> = {
  hotpot: ['锅底很香，牛肉特别新鲜，分量也足。', '毛肚很脆，蘸料种类多，辣得很过瘾！'],
  bbq: ['烤串火候刚好，羊肉不膻，深夜来一顿太满足了。'],
  xiang: ['辣椒炒肉特别下饭，味道很正宗。', '剁椒鱼头鲜嫩，上菜速度也快。'],
  coffee: ['咖啡豆很香，甜点颜值高味道也好，拍照很出片。'],
  snack: ['老味道，外酥里嫩，排队也值得。'],
  sushi: ['刺身很新鲜，师傅手艺不错。'],
  ktv: ['包厢音响效果很好，果盘也很新鲜。'],
  dice: ['主持人带得特别好，剧情反转太精彩了。'],
  film: ['影厅座椅舒服，音效震撼。'],
  hair: ['发型师很耐心，剪出来的效果很满意。'],
  nails: ['美甲款式很多，做得很精致。'],
  spa: ['做完浑身轻松，手法很专业，环境也安静。'],
  gym: ['器械很新，教练也很专业，没有推销。'],
  swim: ['泳池水很干净，更衣室也整洁。'],
  yoga: ['老师讲解很细致，上完课全身舒展。'],
  kids: ['孩子玩得特别开心，工作人员看护很用心。'],
  blocks: ['课程设计有趣，孩子回家还一直念叨。'],
  car: ['洗得很干净，师傅很细心。'],
  laundry: ['取送很准时，衣服熨得很平整。'],
  pet: ['给狗狗洗完香香的，美容师很温柔。'],
  bed: ['房间干净，床很舒服，离地铁站很近。'],
  homestay: ['房间很有设计感，老板很热情，像回到家一样。'],
  tower: ['景观房视野超棒，早餐种类丰富。'],
  mountain: ['风景很美，适合带孩子来玩，一天时间刚刚好。'],
  farm: ['农家菜很地道，钓鱼也很有意思。'],
}

/**
 * The caller passes `pick` so that the choice draws from its own random stream. A text made of two
 * parts uses two draws, a single one uses one.
 */
export function reviewText(motif: Motif, stars: number, pick: (list: readonly string[]) => string): string {
  const specific = BY_MOTIF[motif] ?? []
  // Stars without a list of their own, such as 2, fall back to the four-star texts.
  const general = GENERAL[stars] ?? GENERAL[4]
  // Motif texts are pure praise, so they go only in front of four- and five-star texts; a
  // three-star review gets a general text alone.
  return stars >= 4 && specific.length > 0 ? `${pick(specific)}${pick(general)}` : pick(general)
}
