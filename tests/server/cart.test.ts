/*
 * Exercises the shop's cart endpoints through the running app, acting as two members who log in
 * again before each test. Small helpers add a product, read the lines and read the count; both
 * readers insist on code 1, so a failed read stops a test before its figures are compared. The
 * expectations rest on known starting carts, 3 pieces for demo and none for qinghe, and several
 * tests expect the 3 again after earlier ones have changed that cart. Those numbers must therefore
 * move together with the demo data.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { call, login, serveDemo } from './helpers'

const C = 'shop/v1.cart/'
let app: FastifyInstance
let demo: string
let qinghe: string

interface Line {
  /**
   * A number here, while add_cart answers the same id as text, so the tests wrap it in String()
   * before comparing the two.
   */
  cart_id: number
  product_id: number
  quantity: number
  /**
   * Decimal text with two places, such as '319.00', so comparisons are made on strings.
   */
  goods_price: string
  market_price: string
  is_storage: number
  spec_value: { name: string; value: string }[]
}

// The callback only stores the app; the hook and the tests read the variable later, when they run.
serveDemo({}, (started) => (app = started))
beforeEach(async () => {
  demo = await login(app, 'demo')
  qinghe = await login(app, 'qinghe')
})

/**
 * Leaving the token out asks as a guest, which must still be answered with code 1.
 */
async function count(token?: string): Promise<number> {
  const reply = await call(app, `${C}get_cart_count`, {}, { method: 'GET', token })
  expect(reply.code).toBe(1)
  return (reply.data as { goods_count: number }).goods_count
}

async function lines(token: string): Promise<Line[]> {
  const reply = await call(app, `${C}get_cart`, {}, { method: 'GET', token })
  expect(reply.code).toBe(1)
  return (reply.data as { cart: Line[] }).cart
}

/**
 * Product, quantity and is_buy are typed unknown so that the refusal tests can send records,
 * fractions and null. An is_buy of 0 adds to the cart, and 1 makes a separate buy-now line.
 */
function add(token: string, product_id: unknown, quantity: unknown, is_buy: unknown = 0) {
  return call(app, `${C}add_cart`, { product_id, quantity, is_buy }, { token })
}

describe('cart count', () => {
  it.each([
    ['a guest', undefined],
    ['a stale token', 'a'.repeat(48)],
  ])('answers code 1 and 0 for %s', async (_who, token) => {
    expect(await count(token)).toBe(0)
  })

  it('counts the pieces of the member’s cart lines, not buy-now lines', async () => {
    expect([await count(demo), await count(qinghe)]).toEqual([3, 0])
    // Four buy-now pieces would raise the count from 3 to 7 if such lines were included.
    await add(demo, 601, 4, 1)
    expect(await count(demo)).toBe(3)
  })
})

describe('adding', () => {
  it('merges into the member’s line of the product and answers its id as text', async () => {
    const before = await lines(demo)
    const apples = before.find((line) => line.product_id === 101)
    // Digits sent as text are accepted. Demo's line holds 2 pieces, so adding 2 gives 4, and the
    // whole cart goes from 3 to 5.
    const reply = await add(demo, '101', '2')
    expect(reply).toMatchObject({ code: 1, data: String(apples?.cart_id) })
    expect((await lines(demo)).find((line) => line.product_id === 101)?.quantity).toBe(4)
    expect(await count(demo)).toBe(5)
  })

  it('keeps buy-now lines apart: a new id each time, not in the cart', async () => {
    const first = await add(demo, 101, 1, 1)
    const second = await add(demo, 101, 1, 1)
    expect(first.data).toMatch(/^\d+$/)
    expect(second.data).not.toBe(first.data)
    expect((await lines(demo)).map((line) => String(line.cart_id))).not.toContain(first.data)
  })

  it('keeps one set of buy-now lines a member: a new buy-now add replaces the last', async () => {
    const first = await add(demo, 101, 1, 1)
    // A second member's buy-now line, added in between, shows that the replacement stays within
    // one member.
    const others = await add(qinghe, 101, 1, 1)
    for (let i = 0; i < 50; i += 1) await add(demo, 101, 1, 1)
    const last = await add(demo, 601, 2, 1)
    const del = (token: string, cart_id: unknown) => call(app, `${C}del_cart`, { cart_id }, { token })
    // The later adds have removed the first line, so its id is answered like an unknown one, while
    // the two surviving lines can still be deleted.
    expect(await del(demo, first.data)).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    expect((await del(qinghe, others.data)).code).toBe(1)
    expect((await del(demo, last.data)).code).toBe(1)
    expect(await count(demo)).toBe(3)
  })

  it('answers lines with money as text and the chosen specification', async () => {
    await add(qinghe, 402, 1)
    const [line] = await lines(qinghe)
    expect(line).toMatchObject({
      goods_id: 4,
      goods_name: '轻跑缓震运动鞋',
      goods_image: 'media/goods/g-04.png',
      goods_price: '319.00',
      market_price: '399.00',
      quantity: 1,
      is_storage: 0,
      is_virtual: 0,
      spec_value: [
        { name: '颜色', value: '月光灰' },
        { name: '尺码', value: '38' },
        { name: '鞋楦', value: '加宽' },
      ],
    })
    const totals = (await call(app, `${C}get_cart`, {}, { method: 'GET', token: qinghe })).data
    // The discount is the market total less the selling total: 399.00 - 319.00 = 80.00.
    expect(totals).toMatchObject({ quantity: 1, total: '319.00', market: '399.00', discount: '80.00' })
  })

  it.each([
    ['out of stock', 501, 1, '商品库存不足'],
    ['over the stock', 702, 4, '商品库存不足'],
    ['a sold-out choice', 703, 1, '商品库存不足'],
    ['an unknown product', 99999, 1, '商品不存在或已下架'],
    ['no product', '', 1, '请选择商品规格'],
    ['a product id that is no number', 'abc', 1, '请选择商品规格'],
    ['a product id of 0', 0, 1, '请选择商品规格'],
    ['a product id with a fraction', 101.5, 1, '请选择商品规格'],
    ['a product id record', { id: 101 }, 1, '请选择商品规格'],
    ['quantity 0', 101, 0, '购买数量不正确'],
    ['a negative quantity', 101, -2, '购买数量不正确'],
    ['a fractional quantity', 101, '2.5', '购买数量不正确'],
    ['a quantity with letters', 101, '3x', '购买数量不正确'],
    ['a huge quantity', 601, 10000, '购买数量不正确'],
    ['no quantity', 101, null, '购买数量不正确'],
  ])('refuses %s with "%s"', async (_case, product, quantity, msg) => {
    // Comparing the whole reply pins data to null as well, and the count of 3 shows that a refused
    // add leaves the cart untouched.
    expect(await add(demo, product, quantity)).toEqual({ code: 0, msg, data: null })
    expect(await count(demo)).toBe(3)
  })

  it('refuses is_buy other than 0 or 1', async () => {
    expect(await add(demo, 101, 1, 2)).toEqual({ code: 0, msg: '参数错误', data: null })
  })

  it('lets unlimited stock take any quantity, and limits a merge by the stock', async () => {
    // 9999 pieces pass here while 10000 is refused above as an incorrect quantity, so even
    // unlimited stock has a ceiling for one add.
    expect((await add(demo, 601, 9999)).code).toBe(1)
    expect((await add(demo, 702, 3)).code).toBe(1)
    // One piece alone would fit the stock of 3, but merged with the 3 already in the cart it asks
    // for 4.
    expect(await add(demo, 702, 1)).toMatchObject({ code: 0, msg: '商品库存不足' })
  })
})

describe('changing and deleting', () => {
  it('changes the quantity of the member’s own line within the stock', async () => {
    const [line] = await lines(demo)
    expect(
      await call(app, `${C}update_cart_quantity`, { cart_id: line.cart_id, quantity: 7 }, { token: demo }),
    ).toMatchObject({ code: 1 })
    expect((await lines(demo)).find((item) => item.cart_id === line.cart_id)?.quantity).toBe(7)
    // 9999 is an acceptable quantity in itself, so this case gets past the number check and fails
    // on stock instead.
    for (const [quantity, msg] of [
      [0, '购买数量不正确'],
      ['', '购买数量不正确'],
      [9999, '商品库存不足'],
    ] as const) {
      expect(
        await call(app, `${C}update_cart_quantity`, { cart_id: line.cart_id, quantity }, { token: demo }),
      ).toMatchObject({ code: 0, msg })
    }
  })

  it('deletes a line once', async () => {
    const [line] = await lines(demo)
    const del = () => call(app, `${C}del_cart`, { cart_id: String(line.cart_id) }, { token: demo })
    expect(await del()).toMatchObject({ code: 1 })
    expect((await lines(demo)).map((item) => item.cart_id)).not.toContain(line.cart_id)
    // The second delete must be refused, not answered as a success that changed nothing.
    expect(await del()).toMatchObject({ code: 0, msg: '购物车商品不存在' })
  })

  it.each([
    ['update_cart_quantity', { quantity: 2 }],
    ['del_cart', {}],
  ])('refuses %s of another member’s line and leaves it alone', async (action, params) => {
    const [line] = await lines(demo)
    // Another member's line gets the same message as a missing one, so the reply does not tell
    // whether the id exists.
    expect(await call(app, C + action, { cart_id: line.cart_id, ...params }, { token: qinghe })).toEqual({
      code: 0,
      msg: '购物车商品不存在',
      data: null,
    })
    // Matching the whole earlier line covers both actions: it was neither removed nor changed in
    // quantity.
    expect(await lines(demo)).toContainEqual(line)
  })

  // Each value sits in its own array because it.each spreads a row into arguments. Malformed ids
  // get the same answer as unknown ones.
  it.each([['x'], [0], [-1], [{ id: 1 }], [null]])('refuses the cart id %o', async (cart_id) => {
    expect(await call(app, `${C}del_cart`, { cart_id }, { token: demo })).toMatchObject({
      code: 0,
      msg: '购物车商品不存在',
    })
  })
})
