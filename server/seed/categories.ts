/** The two-level category tree: top categories, each with its sub-categories. Goods sit in sub-categories. */
export interface SubCategory {
  readonly cat_id: number
  readonly cat_name: string
  /** Media path; "" for a sub-category without a picture. */
  readonly picture: string
}

export interface Category {
  readonly cat_id: number
  readonly cat_name: string
  readonly child: readonly SubCategory[]
}

function sub(cat_id: number, cat_name: string, icon: number | null): SubCategory {
  return { cat_id, cat_name, picture: icon === null ? '' : `media/cat/cat-${icon}.png` }
}

/** Top category N has the id N; its sub-categories N01, N02 … */
export const CATEGORIES: readonly Category[] = [
  {
    cat_id: 1,
    cat_name: '新鲜水果',
    child: [sub(101, '苹果', 1), sub(102, '柑橘橙柚', 1), sub(103, '葡萄浆果', 1)],
  },
  {
    cat_id: 2,
    cat_name: '粮油蔬菜',
    child: [sub(201, '大米杂粮', 2), sub(202, '食用油', 2), sub(203, '新鲜蔬菜', null)],
  },
  { cat_id: 3, cat_name: '休闲零食', child: [sub(301, '坚果炒货', 3), sub(302, '巧克力糖果', 3)] },
  {
    cat_id: 4,
    cat_name: '茶饮冲调',
    child: [sub(401, '名优茶叶', 4), sub(402, '咖啡', 4), sub(403, '蜂蜜', 4)],
  },
  {
    cat_id: 5,
    cat_name: '居家日用',
    child: [sub(501, '床品枕芯', 5), sub(502, '毛巾浴巾', 5), sub(503, '灯具照明', 5)],
  },
  {
    cat_id: 6,
    cat_name: '厨房用品',
    child: [sub(601, '锅具', 6), sub(602, '杯具', 6), sub(603, '餐具', 6), sub(604, '水壶', 6)],
  },
  {
    cat_id: 7,
    cat_name: '数码电器',
    child: [
      sub(701, '智能穿戴', 7),
      sub(702, '手机通讯', 7),
      sub(703, '耳机音箱', 7),
      sub(704, '电脑配件', 7),
    ],
  },
  {
    cat_id: 8,
    cat_name: '服饰鞋包',
    child: [sub(801, '潮流上装', 8), sub(802, '鞋靴', 9), sub(803, '箱包', 8)],
  },
  {
    cat_id: 9,
    cat_name: '美妆个护',
    child: [sub(901, '唇部彩妆', 10), sub(902, '面部护肤', 10), sub(903, '香水香氛', 10)],
  },
  { cat_id: 10, cat_name: '母婴玩具', child: [sub(1001, '毛绒玩具', 11), sub(1002, '童装', 11)] },
  { cat_id: 11, cat_name: '运动户外', child: [sub(1101, '运动服饰', 12), sub(1102, '户外装备', 12)] },
  {
    cat_id: 12,
    cat_name: '生活服务',
    child: [sub(1201, '会员卡', 5), sub(1202, '充值缴费', 7), sub(1203, '体验券', 10)],
  },
]

/**
 * The category ids a filter by `catId` covers: a top category covers itself and its children, a
 * sub-category itself. An id that names no category covers nothing.
 */
export function coveredCategories(catId: number): ReadonlySet<number> {
  for (const top of CATEGORIES) {
    if (top.cat_id === catId) return new Set([top.cat_id, ...top.child.map((child) => child.cat_id)])
    if (top.child.some((child) => child.cat_id === catId)) return new Set([catId])
  }
  return new Set()
}
