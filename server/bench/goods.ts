/**
 * Bench-only goods: with the setting BENCH_GOODS=N (1 to 2000) the demo shop files N more goods
 * under the sub-category 203 "新鲜蔬菜" (empty in the seed), so the speed of a long goods list is
 * measured against the real server. Off unless the setting is given; the tests never give it.
 */
import type { Goods } from '../seed/goods'

export const BENCH_CATEGORY = 203
const FIRST_ID = 1001
const MAX = 2000

/** The number of bench goods the setting asks for; 0 when it is absent or not a count. */
export function benchGoodsCount(setting: string | undefined = process.env.BENCH_GOODS): number {
  if (setting === undefined || !/^\d{1,4}$/.test(setting)) return 0
  return Math.min(Number(setting), MAX)
}

/** Copies of the seed goods in turn, each with ids of its own, filed under the bench category. */
export function benchGoods(seed: readonly Goods[], count = benchGoodsCount()): Goods[] {
  const goods: Goods[] = []
  for (let n = 0; n < count && seed.length; n++) {
    const template = seed[n % seed.length]
    const goodsId = FIRST_ID + n
    goods.push({
      ...template,
      goods_id: goodsId,
      name: `${template.name} ${n + 1}号`,
      cat_id: BENCH_CATEGORY,
      products: template.products.map((product, at) => ({ ...product, product_id: goodsId * 100 + at + 1 })),
      specs: template.specs,
    })
  }
  return goods
}
