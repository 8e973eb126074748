// The business categories: first-level ones with their sub-categories. Each
// sub-category names the motif its shops' artwork is drawn with.

export type Motif =
  | 'hotpot'
  | 'bbq'
  | 'xiang'
  | 'coffee'
  | 'snack'
  | 'sushi'
  | 'ktv'
  | 'dice'
  | 'film'
  | 'hair'
  | 'nails'
  | 'spa'
  | 'gym'
  | 'swim'
  | 'yoga'
  | 'kids'
  | 'blocks'
  | 'car'
  | 'laundry'
  | 'pet'
  | 'bed'
  | 'homestay'
  | 'tower'
  | 'mountain'
  | 'farm'

/**
 * A sub-category's id is its parent's id followed by two digits: 101 lies under 1, 1003 under 10,
 * 3202 under 32. The lookups below don't compute the parent from it, they search the lists. Shops
 * store this id, never a first-level one, as their category when they are seeded.
 */
export interface SeedSubCategory {
  id: number
  name: string
  /**
   * Goes straight into picture file names, such as "shops/hotpot-logo-1.png" and
   * "categories/hotpot-icon.png", so renaming a motif changes which files the seeding asks for.
   */
  motif: Motif
}

/**
 * Both levels end up in the table `shop_categories`, a first-level category with a null parent, so
 * the two levels must not share an id.
 */
export interface SeedCategory {
  id: number
  name: string
  /** Artwork of the category's icon (sub-category icons are their motif's). */
  motif: Motif
  /**
   * The position in this list becomes the stored `sort`, counted from 0 within the parent. The
   * generated shops also pick their sub-category by position, so reordering changes both.
   */
  children: readonly SeedSubCategory[]
}

/** Ids are kept stable: home icons and zone addresses name them (1 food, 10 hotels, 32 outdoor). */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  {
    id: 1,
    name: '全球美食',
    motif: 'hotpot',
    children: [
      { id: 101, name: '火锅', motif: 'hotpot' },
      { id: 102, name: '烧烤烤肉', motif: 'bbq' },
      { id: 103, name: '湘菜', motif: 'xiang' },
      { id: 104, name: '咖啡甜品', motif: 'coffee' },
      { id: 105, name: '小吃快餐', motif: 'snack' },
      { id: 106, name: '日韩料理', motif: 'sushi' },
    ],
  },
  {
    id: 2,
    name: '休闲娱乐',
    motif: 'ktv',
    children: [
      { id: 201, name: 'KTV', motif: 'ktv' },
      { id: 202, name: '桌游剧本杀', motif: 'dice' },
      { id: 203, name: '电影演出', motif: 'film' },
    ],
  },
  {
    id: 3,
    name: '丽人美发',
    motif: 'hair',
    children: [
      { id: 301, name: '美发', motif: 'hair' },
      { id: 302, name: '美甲美睫', motif: 'nails' },
      { id: 303, name: '美容SPA', motif: 'spa' },
    ],
  },
  {
    id: 4,
    name: '运动健身',
    motif: 'gym',
    children: [
      { id: 401, name: '健身房', motif: 'gym' },
      { id: 402, name: '游泳馆', motif: 'swim' },
      { id: 403, name: '瑜伽舞蹈', motif: 'yoga' },
    ],
  },
  {
    id: 5,
    name: '亲子乐园',
    motif: 'kids',
    children: [
      { id: 501, name: '儿童乐园', motif: 'kids' },
      { id: 502, name: '早教托育', motif: 'blocks' },
    ],
  },
  {
    id: 6,
    name: '生活服务',
    motif: 'car',
    children: [
      { id: 601, name: '洗车养车', motif: 'car' },
      { id: 602, name: '洗衣护理', motif: 'laundry' },
      { id: 603, name: '宠物服务', motif: 'pet' },
    ],
  },
  {
    id: 10,
    name: '酒店住宿',
    motif: 'bed',
    children: [
      { id: 1001, name: '经济酒店', motif: 'bed' },
      { id: 1002, name: '精品民宿', motif: 'homestay' },
      { id: 1003, name: '高端酒店', motif: 'tower' },
    ],
  },
  {
    id: 32,
    name: '户外景区',
    motif: 'mountain',
    children: [
      { id: 3201, name: '景区乐园', motif: 'mountain' },
      { id: 3202, name: '农家乐', motif: 'farm' },
    ],
  },
]

/** Every motif that artwork is drawn for. */
export const MOTIFS: readonly Motif[] = [...new Set(SEED_CATEGORIES.flatMap((category) => category.children.map((child) => child.motif)))]

/**
 * Looks among the children only: 1002 gives 'homestay', while a first-level id such as 10 throws
 * although the category exists.
 */
export function motifOfSubCategory(id: number): Motif {
  for (const category of SEED_CATEGORIES) {
    const child = category.children.find((sub) => sub.id === id)
    if (child) return child.motif
  }
  // A wrong id in a catalogue line stops the seeding here instead of giving a shop the wrong
  // artwork.
  throw new Error(`no seeded sub-category ${id}`)
}

/**
 * Gives the whole first-level record, children included: 3202 leads to category 32. Like the
 * lookup above, it throws for an id that is no child.
 */
export function firstLevelOf(subCategoryId: number): SeedCategory {
  const category = SEED_CATEGORIES.find((candidate) => candidate.children.some((child) => child.id === subCategoryId))
  if (!category) throw new Error(`no seeded sub-category ${subCategoryId}`)
  return category
}
