/*
 * Checks how the bench setting becomes a number of goods and how those goods are built from the
 * seed. It then starts an app without the setting to see that the bench category lists nothing.
 */
import { describe, expect, it } from 'vitest'
import { BENCH_CATEGORY, benchGoods, benchGoodsCount } from '../../server/bench/goods'
import { seedGoods } from '../../server/seed/goods'
import { call, start } from './helpers'

describe('the bench-only goods', () => {
  // Counts are capped at 2000, and text that isn't plain digits gives 0: '5e2' is not read as 500,
  // nor is the leading 500 of '500; x' used.
  it.each([
    [undefined, 0],
    ['', 0],
    ['500', 500],
    ['9999', 2000],
    ['-5', 0],
    ['5e2', 0],
    ['500; x', 0],
  ])('the setting %j asks for %i goods', (setting, count) => {
    expect(benchGoodsCount(setting)).toBe(count)
  })

  it('files copies of the seed under their own category with ids and products of their own', () => {
    const seed = seedGoods()
    const goods = benchGoods(seed, 500)
    expect(goods).toHaveLength(500)
    expect(new Set(goods.map((g) => g.cat_id))).toEqual(new Set([BENCH_CATEGORY]))
    const ids = [...seed, ...goods].map((g) => g.goods_id)
    expect(new Set(ids).size).toBe(ids.length)
    const products = [...seed, ...goods].flatMap((g) => g.products.map((p) => p.product_id))
    expect(new Set(products).size).toBe(products.length)
    // A product id is its goods id times 100 plus an offset below 100, so goods 7 would own 700 to
    // 799.
    expect(goods[0].products.every((p) => Math.floor(p.product_id / 100) === goods[0].goods_id)).toBe(true)
  })

  it('is off in a normal run: the bench category stays empty', async () => {
    const app = await start()
    const reply = await call(app, 'shop/v1.goods/get_goods_list', { cat_id: BENCH_CATEGORY }, { method: 'GET' })
    expect(reply.data).toEqual([])
    await app.close()
  })
})
