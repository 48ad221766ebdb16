/*
 * Pins down the goods, product and money helpers with plain values and the teeDetail fixture,
 * without mounting a component. Many inputs are deliberately malformed, because these helpers must
 * turn loose data into a usable number, text, list or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  goodRate,
  sameGoods,
} from '@/common/goods'
import {
  boundQuantity,
  goodsProducts,
  idListText,
  matchProduct,
  minusQuantity,
  plusQuantity,
  specGroups,
  standInProduct,
} from '@/common/product'
import { formatMoney, plainMoney, toCents } from '@/common/money'
import { teeDetail } from '../../fixtures/goods'

describe('quantity rules', () => {
  // A stock of -1 sets no upper limit, so 250 stays 250, but the floor of 0 still holds. Fractions
  // are cut, not rounded: 2.7 gives 2.
  it.each([
    // typed value, stock, result
    [9, 5, 5],
    [-2, 5, 0],
    [2.7, 5, 2],
    ['3', 5, 3],
    ['', 5, 0],
    ['abc', 5, 0],
    [4, 0, 0],
    [250, -1, 250],
    [-3, -1, 0],
    [2.7, -1, 2],
    [Number.NaN, -1, 0],
  ])('typing %j with stock %i gives %i', (typed, stock, result) => {
    expect(boundQuantity(typed, stock)).toBe(result)
  })

  // Minus stops at 1 rather than 0, yet a quantity already at 0 stays there in both directions.
  it.each([
    // quantity, stock, after plus, after minus
    [1, 5, 2, 1],
    [5, 5, 5, 4],
    [0, 0, 0, 0],
    [7, -1, 8, 6],
    [1, -1, 2, 1],
  ])('from %i with stock %i: plus gives %i, minus %i', (quantity, stock, plus, minus) => {
    expect([plusQuantity(quantity, stock), minusQuantity(quantity, stock)]).toEqual([plus, minus])
  })
})

describe('matching a choice to a product', () => {
  const products = goodsProducts(teeDetail())!

  it('finds the product carrying the joined values, the last in list order winning', () => {
    expect(matchProduct(products, ['雾蓝', 'S'])?.product_id).toBe(303)
    // The copy carries the same values as the first product under another id, so getting 999 shows
    // that the later entry wins.
    const twice = [...products, { ...products[0], product_id: 999 }]
    expect(matchProduct(twice, ['云白', 'S'])?.product_id).toBe(999)
  })

  it('finds none for a combination no product carries, and the stand-in can never be added', () => {
    expect(matchProduct(products, ['雾蓝', 'M'])).toBeNull()
    const standIn = standInProduct(products[2], teeDetail(), ['雾蓝', 'M'])
    expect(standIn).toMatchObject({ product_id: 0, storage: 0, unavailable: true, goods_price: '63.00', goods_id: 3 })
    expect(standIn.goods_image).toBe(products[2].goods_image)
  })

  it('reads groups only from a goods that declares them, and tolerates malformed ones', () => {
    expect(specGroups(teeDetail()).map((g) => g.name)).toEqual(['颜色', '尺码'])
    expect(specGroups({ ...teeDetail(), is_spec: 0 })).toEqual([])
    expect(specGroups({ is_spec: 1, spec_value: 'x' })).toEqual([])
    // The flag also counts as the text "1". The entry 7 is dropped, while the object keeps its
    // name as text and gets an empty list for its unusable value.
    expect(specGroups({ is_spec: '1', spec_value: [{ name: 5, value: 'no' }, 7] })).toEqual([{ name: '5', value: [] }])
    expect(goodsProducts({ product: 'none' })).toBeNull()
  })

  it('compares goods ids loosely as numbers', () => {
    expect(sameGoods({ goods_id: '5' }, { goods_id: 5 })).toBe(true)
    expect(sameGoods({ goods_id: 5 }, { goods_id: 6 })).toBe(false)
    expect(sameGoods(null, { goods_id: 5 })).toBe(false)
    // Two missing ids do not count as equal.
    expect(sameGoods({}, {})).toBe(false)
  })
})

describe('values handed on and shown', () => {
  it.each([
    [['12', 13], '12,13'],
    ['12,13', '12,13'],
    [12, '12'],
    [null, ''],
  ])('cart ids %j are stored as %j', (data, text) => {
    expect(idListText(data)).toBe(text)
  })

  // Each star is worth 20 points, so 4.35 gives 87, and unreadable text gives 0.
  it.each([
    [4.5, 90],
    [0, 0],
    [4.35, 87],
    ['3.2', 64],
    ['bad', 0],
  ])('a star average of %j is a good rate of %i', (star, rate) => {
    expect(goodRate(star)).toBe(rate)
  })

  // Halves round away from zero on the decimal value: "1.005" gives 101, though 1.005 * 100 in
  // floating point falls just below 100.5, and "-0.125" gives -13, where Math.round(-12.5) would
  // give -12. The plain form drops trailing zeros.
  it.each([
    ['12.905', 1291, '12.91', '12.91'],
    ['1.005', 101, '1.01', '1.01'],
    [2.5, 250, '2.50', '2.5'],
    ['99.0', 9900, '99.00', '99'],
    ['-0.125', -13, '-0.13', '-0.13'],
    ['', 0, '0.00', '0'],
    ['abc', 0, '0.00', '0'],
    [Infinity, 0, '0.00', '0'],
  ])('amount %j: %i cents, "%s", plain "%s"', (value, cents, money, plain) => {
    expect([toCents(value), formatMoney(value), plainMoney(value)]).toEqual([cents, money, plain])
  })
})
