/*
 * Follows game orders and their resales through the API, from payment to listing, exchange for
 * points or delivery as a shop order. Small readers fetch orders, resales and totals for one
 * member, and tests compare them before and after an action. Refusal tests take a snapshot of both
 * members' data, send one request and require the same snapshot again. The expected numbers lean
 * on the seed's orders, so a change to the seed must be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { call, type Reply } from './helpers'
import { data, memberSession } from './member-session'

interface GameOrderRow {
  order_no: string
  /**
   * The value differs from the tab id. An expired order is found under tab 4 but carries 3, and an
   * order gets 4 on being listed although the tab for resales is 2.
   */
  status: { value: number; name: string }
  is_cash: number
  order_price: string
  pay_state: { value: number }
  is_delivery: number
  delivery_point: string
  shop_order_no: string
  cash_type: { value: number; name: string }
  point_num: string
  coin_num: string
  swap_energy: string
  create_time: { value: number }
  pay_down_time: number
}

interface RentRow {
  rent_no: string
  /**
   * Numbered apart from the orders' status: 0 is an idle resale, shown under tab 1, and 4 is one
   * that has been exchanged.
   */
  status: { value: number; name: string }
  is_cash: number
  order_price: string
  cash_type: { value: number }
}

/**
 * Holds the app and the two members' tokens. Only get and post are taken out of it once; the
 * tokens are read through session at each use, so they need not exist yet when this module loads.
 */
const session = memberSession('lq-game-orders-')
const { get, post } = session

// Seed numbers (server/seed/game-orders.ts).
const DUE = 'G2026A0001'
/**
 * Its payment time has run out, so it reads as cancelled and can no longer be paid.
 */
const DUE_EXPIRED = 'G2026A0003'
/**
 * Held by the member and open to exchange, unlike the next one, which may only be listed or taken
 * out as goods.
 */
const HELD_CASH = 'G2026A0004'
const HELD_NO_CASH = 'G2026A0005'
/**
 * Already on resale; exchanging its idle resale finishes this order too.
 */
const LISTED = 'G2026A0006'
const DONE = 'G2026A0007'
/**
 * Belongs to the other member. It serves as the foreign order for demo and as the one its own
 * owner has too few points to pay.
 */
const QINGHE_DUE = 'G2026B0001'

/**
 * Tab 0 means all orders. The default token is evaluated on each call, after the session has
 * logged in. Only the first page is read, which holds all seven orders of the seed.
 */
async function orders(tab: number, token = session.demo): Promise<GameOrderRow[]> {
  return data<GameOrderRow[]>(await get('buygame/v1.order/get_order_list', { status: tab, page: 1 }, token))
}

async function rents(tab: number, token = session.demo): Promise<RentRow[]> {
  return data<RentRow[]>(await get('buygame/v1.rent/get_rent_list', { status: tab, page: 1 }, token))
}

async function order(orderNo: string): Promise<GameOrderRow> {
  return data<GameOrderRow>(await get('buygame/v1.order/get_order', { order_no: orderNo }, session.demo))
}

/**
 * Shop points arrive as a number but the game purse as strings, so callers must convert coins and
 * game points before calculating.
 */
async function totals(token = session.demo) {
  return data<{ account: { points: number }; buygame: { coins: string; points: string }; buygame_order: Record<string, number> }>(
    await post('shop/v1.account/get_member_info_total', {}, token),
  )
}

/** What a refusal must leave as it was: both members' game orders and resales, purses and shop orders. */
async function snapshot() {
  const shopOrders = async (token: string) =>
    data<unknown[]>(await get('shop/v1.orders/get_order_list', { order_type: '', status: 0, keyword: '', page: 1 }, token))
  // Resales are read for demo only, while orders, totals and shop orders cover both members. A
  // change to the other member's resales would therefore not show up here.
  return {
    orders: [await orders(0), await orders(0, session.qinghe)],
    rents: await rents(0),
    totals: [await totals(), await totals(session.qinghe)],
    shop: [await shopOrders(session.demo), await shopOrders(session.qinghe)],
  }
}

/**
 * Takes the first address on the list, so the member must have at least one saved.
 */
async function firstAddress(token = session.demo): Promise<{ addr_id: number; uname: string }> {
  return data<{ addr_id: number; uname: string }[]>(await get('member/v1.address/get_address_list', { page: 1 }, token))[0]
}

async function demoAddress(token = session.demo): Promise<number> {
  return (await firstAddress(token)).addr_id
}

describe('game order lists', () => {
  it.each([
    [0, [DUE, 'G2026A0002', DUE_EXPIRED, HELD_CASH, HELD_NO_CASH, LISTED, DONE].sort()],
    [3, [DUE, 'G2026A0002']],
    [5, [HELD_CASH, HELD_NO_CASH]],
    [2, [LISTED]],
    [1, [DONE]],
    [4, [DUE_EXPIRED]],
    [77, []],
  ])('tab %s lists only its own orders', async (tab, expected) => {
    // An unknown tab such as 77 gives an empty list and no refusal. Both sides are sorted below
    // because this test does not fix the order of the rows.
    const rows = await orders(tab)
    expect(rows.map((row) => row.order_no).sort()).toEqual([...expected].sort())
  })

  it('carries the tabs and the payment time beside the rows; an unpaid order past its time reads as cancelled', async () => {
    const reply = await get('buygame/v1.order/get_order_list', { status: 0, page: 1 }, session.demo)
    // The whole array is compared, so the order of the tabs counts as well; it follows the life of
    // an order and not the ids.
    expect(reply.status_group).toEqual([
      { id: 0, name: '全部' },
      { id: 3, name: '待支付' },
      { id: 5, name: '待上架' },
      { id: 2, name: '转拍中' },
      { id: 1, name: '已完成' },
      { id: 4, name: '已取消' },
    ])
    expect(reply.pay_down_time).toBe(1800)
    const expired = await order(DUE_EXPIRED)
    expect(expired.status).toEqual({ value: 3, name: '已取消' })
    expect(data<unknown[]>(await get('buygame/v1.order/get_order_list', { status: 0, page: 2 }, session.demo))).toEqual([])
  })

  // The single tabs add up to the five records of tab 0, so no resale is left out or shown twice.
  it.each([
    [0, 5],
    [1, 1],
    [3, 1],
    [2, 1],
    [5, 1],
    [4, 1],
  ])('resale tab %s holds %s records', async (tab, count) => {
    const rows = await rents(tab)
    expect(rows).toHaveLength(count)
    const reply = await get('buygame/v1.rent/get_rent_list', { status: tab, page: 1 }, session.demo)
    expect(Array.isArray(reply.status_group)).toBe(true)
  })

  it('counts the orders waiting for the member and the resales under way on the badges', async () => {
    // Four orders wait for the member: the two to be paid and the two held ones ready to list. The
    // expired order is not counted.
    expect((await totals()).buygame_order).toMatchObject({ order: 4, rent: 2 })
  })
})

describe('paying a game order', () => {
  it('takes the price in shop points once and holds the order', async () => {
    const before = await totals()
    expect(await post('buygame/v1.order/pay_order', { order_no: DUE }, session.demo)).toMatchObject({ code: 1 })
    const paid = await order(DUE)
    expect(paid.status.value).toBe(5)
    expect(paid.pay_state.value).toBe(1)
    expect((await totals()).account.points).toBe(before.account.points - 1280)
    // The repeat must be refused and the points must still be down by 1280 only once.
    const again = await post('buygame/v1.order/pay_order', { order_no: DUE }, session.demo)
    expect(again.code).toBe(0)
    expect((await totals()).account.points).toBe(before.account.points - 1280)
  })

  // Each case holds a function and not a finished request, because the table is built before the
  // server runs and the tokens exist. The same foreign order answers demo as if it did not exist,
  // while its owner gets as far as the points check.
  it.each<[string, () => Promise<Reply>, string]>([
    ["another member's order", () => post('buygame/v1.order/pay_order', { order_no: QINGHE_DUE }, session.demo), '啾啾订单不存在'],
    ['an order past its payment time', () => post('buygame/v1.order/pay_order', { order_no: DUE_EXPIRED }, session.demo), '支付时间已过，订单已取消'],
    ['a held order', () => post('buygame/v1.order/pay_order', { order_no: HELD_CASH }, session.demo), '订单当前状态不能支付'],
    ['too few shop points', () => post('buygame/v1.order/pay_order', { order_no: QINGHE_DUE }, session.qinghe), '积分不足'],
    ['no order number', () => post('buygame/v1.order/pay_order', {}, session.demo), '啾啾订单不存在'],
    ['a malformed order number', () => post('buygame/v1.order/pay_order', { order_no: { x: 1 } }, session.demo), '啾啾订单不存在'],
  ])('refuses %s and changes nothing', async (_case, send, msg) => {
    const before = await snapshot()
    expect(await send()).toMatchObject({ code: 0, msg })
    expect(await snapshot()).toEqual(before)
  })

  it('answers a guest with the log-in code', async () => {
    expect((await call(session.app, 'buygame/v1.order/pay_order', { order_no: DUE })).code).toBe(10001)
  })
})

describe('listing for resale', () => {
  it('lists a held order as an idle resale', async () => {
    expect(await post('buygame/v1.order/enter_action', { order_no: HELD_CASH }, session.demo)).toMatchObject({ code: 1 })
    expect((await order(HELD_CASH)).status.value).toBe(4)
    const idle = await rents(1)
    // The new resale is recognised by the price of the order, 860.00, since its number is only
    // given on listing.
    expect(idle.map((row) => row.order_price)).toContain('860.00')
    expect(idle.every((row) => row.status.value === 0 && row.is_cash === 1)).toBe(true)
  })

  it('lists every held order of a batch and counts the rest as failed', async () => {
    // Six entries go in but only five are counted: the two held orders succeed, while the due, the
    // unknown and the foreign one fail. The second HELD_CASH is dropped as a duplicate and counts
    // neither way.
    const reply = await post(
      'buygame/v1.order/batch_enter_action',
      { idlist: [HELD_CASH, HELD_NO_CASH, DUE, 'nothing', QINGHE_DUE, HELD_CASH].join(',') },
      session.demo,
    )
    expect(reply).toMatchObject({ code: 1, data: { succ: 2, err: 3 } })
    expect(await orders(5)).toEqual([])
    // The seed's one idle resale plus the two just listed.
    expect(await rents(1)).toHaveLength(3)
  })

  // A batch of blanks and commas contains no order number, so it is refused outright and not
  // answered with zero successes.
  it.each<[string, () => Promise<Reply>, string]>([
    ['a due order', () => post('buygame/v1.order/enter_action', { order_no: DUE }, session.demo), '订单当前状态不能上架'],
    ['a listed order', () => post('buygame/v1.order/enter_action', { order_no: LISTED }, session.demo), '订单当前状态不能上架'],
    ["another member's order", () => post('buygame/v1.order/enter_action', { order_no: QINGHE_DUE }, session.demo), '啾啾订单不存在'],
    ['an empty batch', () => post('buygame/v1.order/batch_enter_action', { idlist: ' , ' }, session.demo), '请选择要上架的订单'],
  ])('refuses %s and changes nothing', async (_case, send, msg) => {
    const before = await snapshot()
    expect(await send()).toMatchObject({ code: 0, msg })
    expect(await snapshot()).toEqual(before)
  })
})

describe('exchanging', () => {
  it('shows what an exchange gives before it is made', async () => {
    const figures = data(await get('buygame/v1.order/get_order_cash', { order_no: HELD_CASH }, session.demo))
    // For a price of 860.00 these are 95% in shop points (817.00), 8% in coins (68.80) and 12% in
    // game points (103.20). Coins and game points are alternatives, chosen by the cash type.
    expect(figures).toMatchObject({
      order_no: HELD_CASH,
      order_price: '860.00',
      reward_point_num: '817.00',
      reward_coin_num: '68.80',
      reward_swap_energy: '103.20',
    })
  })

  it.each([
    [1, { coins: '68.80', points: '0.00' }, '积分+星尘'],
    [2, { coins: '0.00', points: '103.20' }, '积分+能量值'],
  ])('with cash type %s credits shop points and the chosen currency once', async (cashType, gained, name) => {
    const before = await totals()
    const reply = await post('buygame/v1.order/cash_point_coin', { order_no: HELD_CASH, cash_type: cashType }, session.demo)
    expect(reply.code).toBe(1)
    const after = await totals()
    expect(after.account.points).toBe(before.account.points + 817)
    // The purses are strings and their difference may carry floating-point residue, so it is
    // rounded to two decimals before it is compared as text.
    const moved = (key: 'coins' | 'points') => (Number(after.buygame[key]) - Number(before.buygame[key])).toFixed(2)
    expect({ coins: moved('coins'), points: moved('points') }).toEqual(gained)
    const done = await order(HELD_CASH)
    expect(done).toMatchObject({ status: { value: 1 }, cash_type: { value: cashType, name }, point_num: '817.00', is_cash: 0 })
    // A second exchange must be refused, or the member would be credited twice for one order.
    expect((await post('buygame/v1.order/cash_point_coin', { order_no: HELD_CASH, cash_type: cashType }, session.demo)).code).toBe(0)
  })

  it('exchanges an idle resale and then no longer', async () => {
    const [idle] = await rents(1)
    expect((await post('buygame/v1.rent/cash_point_coin', { rent_no: idle.rent_no, cash_type: 2 }, session.demo)).code).toBe(1)
    const record = data<RentRow>(await get('buygame/v1.rent/get_rent', { rent_no: idle.rent_no }, session.demo))
    expect(record).toMatchObject({ status: { value: 4 }, cash_type: { value: 2 }, is_cash: 0 })
    // The order behind the resale is finished along with it, so it cannot be exchanged again from
    // the order side.
    expect((await order(LISTED)).status.value).toBe(1)
  })

  // The text 1.5 must not be cut down to the valid type 1. HELD_NO_CASH is held like HELD_CASH, so
  // its refusal comes from the exchange flag and not from the status.
  it.each<[string, () => Promise<Reply>, string]>([
    ['an order that may not be exchanged', () => post('buygame/v1.order/cash_point_coin', { order_no: HELD_NO_CASH, cash_type: 1 }, session.demo), '订单当前状态不能兑换'],
    ['a due order', () => post('buygame/v1.order/cash_point_coin', { order_no: DUE, cash_type: 1 }, session.demo), '订单当前状态不能兑换'],
    ["another member's order", () => post('buygame/v1.order/cash_point_coin', { order_no: QINGHE_DUE, cash_type: 1 }, session.demo), '啾啾订单不存在'],
    ['cash type 0', () => post('buygame/v1.order/cash_point_coin', { order_no: HELD_CASH, cash_type: 0 }, session.demo), '请选择兑换类型'],
    ['cash type 3', () => post('buygame/v1.order/cash_point_coin', { order_no: HELD_CASH, cash_type: 3 }, session.demo), '请选择兑换类型'],
    ['a cash type as text', () => post('buygame/v1.order/cash_point_coin', { order_no: HELD_CASH, cash_type: '1.5' }, session.demo), '请选择兑换类型'],
    ['a resale awaiting its payment', async () => {
      const [awaiting] = await rents(3)
      return post('buygame/v1.rent/cash_point_coin', { rent_no: awaiting.rent_no, cash_type: 1 }, session.demo)
    }, '转拍订单当前状态不能兑换'],
    ["another member's resale", async () => {
      // The number is looked up with demo's token and then sent with the other member's, so the
      // resale exists but belongs to someone else.
      const [idle] = await rents(1)
      return post('buygame/v1.rent/cash_point_coin', { rent_no: idle.rent_no, cash_type: 1 }, session.qinghe)
    }, '转拍订单不存在'],
  ])('refuses %s and changes nothing', async (_case, send, msg) => {
    const before = await snapshot()
    expect(await send()).toMatchObject({ code: 0, msg })
    expect(await snapshot()).toEqual(before)
  })
})

describe('taking the goods out', () => {
  it('makes a paid shop order of the chosen product to the chosen address', async () => {
    // The name is kept along with the id, to show below that the shop order was addressed to this
    // very entry.
    const { addr_id: addrId, uname } = await firstAddress()
    const reply = await post('buygame/v1.order/delivery_goods', { order_no: HELD_NO_CASH, product_id: 902, addr_id: addrId }, session.demo)
    expect(reply.code).toBe(1)
    const taken = await order(HELD_NO_CASH)
    expect(taken).toMatchObject({ status: { value: 1 }, is_delivery: 1, delivery_point: '520.00' })
    const shop = data<{ order_no: string; str_status: string; ship_name: string; goods: { product_id?: number; goods_name: string; spec_value: { value: string }[] }[] }>(
      await get('shop/v1.orders/get_order', { order_no: taken.shop_order_no }, session.demo),
    )
    expect(shop).toMatchObject({ str_status: '待发货', ship_name: uname })
    // The nested list demands exactly one item with exactly one spec, so product 902 must have
    // arrived as the 1000g variant and nothing else.
    expect(shop.goods.map((item) => item.spec_value.map((spec) => spec.value))).toEqual([['1000g']])
    expect((await post('buygame/v1.order/delivery_goods', { order_no: HELD_NO_CASH, product_id: 902, addr_id: addrId }, session.demo)).code).toBe(0)
  })

  // The address id is known only once the server runs, so the test passes it in. The
  // foreign-address case ignores it and fetches the other member's.
  it.each<[string, (addrId: number) => Promise<Reply>, string]>([
    ['a due order', (addrId) => post('buygame/v1.order/delivery_goods', { order_no: DUE, product_id: 801, addr_id: addrId }, session.demo), '订单当前状态不能提货'],
    ['a product of other goods', (addrId) => post('buygame/v1.order/delivery_goods', { order_no: HELD_NO_CASH, product_id: 801, addr_id: addrId }, session.demo), '请选择提货商品的规格'],
    ['no address', () => post('buygame/v1.order/delivery_goods', { order_no: HELD_NO_CASH, product_id: 902, addr_id: '' }, session.demo), '请选择收货地址'],
    ["another member's address", async () => {
      const theirs = await demoAddress(session.qinghe)
      return post('buygame/v1.order/delivery_goods', { order_no: HELD_NO_CASH, product_id: 902, addr_id: theirs }, session.demo)
    }, '收货地址不存在'],
    ["another member's order", (addrId) => post('buygame/v1.order/delivery_goods', { order_no: QINGHE_DUE, product_id: 1201, addr_id: addrId }, session.demo), '啾啾订单不存在'],
  ])('refuses %s and changes nothing', async (_case, send, msg) => {
    // Fetched before the snapshot, so that between the two snapshots nothing runs but the request
    // under test and any lookup it needs.
    const addrId = await demoAddress()
    const before = await snapshot()
    expect(await send(addrId)).toMatchObject({ code: 0, msg })
    expect(await snapshot()).toEqual(before)
  })
})
