/*
 * Walks orders through their life over the HTTP endpoints: creation, payment, dispatch, receipt,
 * cancellation, refunds and returns. Helpers read whole lists, place an order by way of the cart,
 * and trigger dispatch through a demo route. The recurring pattern is to take a snapshot of
 * orders, cases, wallet, totals and stock, make a call that must be refused, and expect an equal
 * snapshot afterwards. The tests look up seed orders by status and goods id, so they depend on the
 * seed data and on the stock counts it starts with.
 */
import { describe, expect, it } from 'vitest'
import { call, type Reply } from './helpers'
import { data, memberSession } from './member-session'

/**
 * Declares just the fields the tests read. The interface is erased at run time, so it does not
 * check a reply; the assertions do.
 */
interface OrderRow {
  order_no: string
  str_status: string
  order_state: { value: number }
  state: Record<string, number>
  extend: { state: number; refund_text: string; refund_no: string }
  goods: { item_id: number; goods_id: number; extend: { apply: number; state: number; refund_no: string } }[]
  cost_payment: string
  payed: string
  refund_amount: string
  dy_name: string
  odd_id: string
  order_reason: string
  cancel_time: { datetime: string }
}

const session = memberSession('lq-orders-')
const { get, post } = session

/**
 * Reads pages until one holds fewer than 10 rows. With 20 orders it fetches 10, 10 and 0 rows, the
 * empty page ending the loop. This relies on the server sending 10 rows a page, as a smaller page
 * size would end it early.
 */
async function listOrders(status: number, token = session.demo): Promise<OrderRow[]> {
  const rows: OrderRow[] = []
  for (let page = 1; ; page += 1) {
    const found = data<OrderRow[]>(
      await get('shop/v1.orders/get_order_list', { order_type: '', status, keyword: '', page }, token),
    )
    rows.push(...found)
    if (found.length < 10) return rows
  }
}

const orderWith = async (status: string, goodsId?: number): Promise<OrderRow> => {
  // Without a goods id the status alone decides. The test is against undefined and not for
  // truthiness, so an id of 0 would still be compared.
  const found = (await listOrders(0)).find(
    (row) =>
      row.str_status === status &&
      (goodsId === undefined || row.goods.some((item) => item.goods_id === goodsId)),
  )
  // Fails here with the status in the message, instead of later on an undefined order.
  if (!found) throw new Error(`no seed order ${status}`)
  return found
}

async function storage(productId: number): Promise<number> {
  // A product id is its goods id times 100 plus a variant number: 702 gives goods 7, and 1001
  // gives goods 10.
  const goodsId = Math.floor(productId / 100)
  const reply = await get('shop/v1.goods/get_detail', { goods_id: goodsId, type: 'get' })
  const goods = reply.goods as { product: { product_id: number; storage: number }[] }
  // The fallback applies to a missing product and not to a stock of 0, which stays 0. NaN can't be
  // mistaken for an expected stock count.
  return goods.product.find((product) => product.product_id === productId)?.storage ?? NaN
}

/** What a refusal must leave as it was: orders, cases, wallet, figures and the stock involved. */
async function snapshot(token = session.demo) {
  const cases: unknown[] = []
  // Fetches four pages of cases whether or not they are full, so changes beyond the fourth page
  // would go unnoticed.
  for (let page = 1; page < 5; page += 1)
    cases.push(...data<unknown[]>(await get('shop/v1.refund/get_refund_list', { status: 0, page }, token)))
  return {
    orders: await listOrders(0, token),
    cases,
    wallet: data(await get('shop/v1.account/get_wallet', {}, token)),
    totals: data(await post('shop/v1.account/get_member_info_total', {}, token)),
    stock: [await storage(702), await storage(101)],
  }
}

/**
 * Dispatch has its own route, called without a member token. It reports a refusal by HTTP status
 * 400, unlike the shop endpoints, which answer with code 0, so the status is what callers compare.
 */
async function ship(orderNo: string, body: Record<string, unknown> = {}): Promise<number> {
  const reply = await session.app.inject({
    method: 'POST',
    url: '/__demo/ship',
    payload: { order_no: orderNo, ...body },
  })
  return reply.statusCode
}

/**
 * Puts the product in the cart, then orders that cart entry to the member's first address. The raw
 * reply is returned for the caller to unwrap, and extra is spread last so that points or a coupon
 * can replace the blank defaults.
 */
async function orderMug(
  token: string,
  quantity: number,
  extra: Record<string, unknown> = {},
  product_id = 702,
): Promise<Reply> {
  const idlist = data<string>(await post('shop/v1.cart/add_cart', { product_id, quantity, is_buy: 0 }, token))
  const addresses = data<{ addr_id: number }[]>(
    await get('member/v1.address/get_address_list', { page: 1 }, token),
  )
  return post(
    'shop/v1.orders/create_order',
    {
      pay_type: 'online',
      pay_method_id: 0,
      order_type: 1,
      idlist,
      point: '',
      addr_id: addresses[0].addr_id,
      coupon_id: '',
      remark: '',
      invite: '',
      ...extra,
    },
    token,
  )
}

describe('order list and detail', () => {
  it('lists the seed orders under their tabs, newest first, each member only their own', async () => {
    const all = await listOrders(0)
    expect(all.length).toBeGreaterThan(15)
    // Fetches the five tabs in parallel and keys the status texts by tab number. Promise.all keeps
    // the input order, so each list stays with its tab.
    const byTab = Object.fromEntries(
      await Promise.all(
        [2, 3, 4, 5, 8].map(async (status) => [
          status,
          (await listOrders(status)).map((row) => row.str_status),
        ]),
      ),
    )
    expect(byTab).toEqual({
      2: ['待付款', '待付款'],
      3: ['待发货', '待发货'],
      4: ['待收货', '待收货'],
      5: ['待评价', '待评价', '待评价'],
      8: expect.arrayContaining(['待评价', '已完成']),
    })
    // Comparing sets ignores order and repeats: the seven statuses must occur at least once, and
    // no other may occur.
    expect(new Set(all.map((row) => row.str_status))).toEqual(
      new Set(['待付款', '待发货', '待收货', '待评价', '已完成', '已取消', '已退款']),
    )
    expect(await listOrders(1)).toEqual([])

    const theirs = await listOrders(0, session.qinghe)
    // Sorting makes the check independent of list order. The default sort goes by character code,
    // which is the sequence written here.
    expect(theirs.map((row) => row.str_status).sort()).toEqual(['待付款', '待收货', '待评价'])
    expect(theirs.some((row) => all.some((mine) => mine.order_no === row.order_no))).toBe(false)

    const detail = data<OrderRow>(await get('shop/v1.orders/get_order', { order_no: all[0].order_no }))
    // The detail reply must match the list row field for field, so a field added to one has to be
    // added to the other.
    expect(detail).toEqual(all[0])
  })

  // The const assertion keeps the method as the literal GET or POST instead of a plain string.
  it.each([
    ['shop/v1.orders/get_order', 'GET'],
    ['shop/v1.orders/cancel_order', 'POST'],
    ['shop/v1.orders/confirm_ship', 'POST'],
    ['shop/v1.orders/delay_ship', 'POST'],
    ['shop/v1.orders/balance_payment', 'POST'],
    ['shop/v1.orders/create_payment', 'POST'],
    ['shop/v1.refund/get_refund_order_info', 'GET'],
    ['shop/v1.evaluation/get_comment_goods', 'GET'],
  ] as const)("refuses another member's order: %s", async (path, method) => {
    // The order belongs to the other member while the call is made with the demo token. Both
    // snapshots are of the owner, whose data would show any effect.
    const theirs = (await listOrders(0, session.qinghe)).find((row) => row.str_status === '待付款')!
    const before = await snapshot(session.qinghe)
    const reply = await call(
      session.app,
      path,
      { order_no: theirs.order_no, reason_state: 0 },
      { method, token: session.demo },
    )
    expect([reply.code, reply.msg]).toEqual([0, '订单不存在'])
    expect(await snapshot(session.qinghe)).toEqual(before)
  })
})

describe('order transitions', () => {
  it('an order takes its stock; a cancel gives back stock, points and the coupon once, and the order can no longer be paid', async () => {
    // Asks for the coupons that suit three pieces of product 702, so the one used below is valid
    // for the order. This checkout does not reserve stock, since the same three pieces can still
    // be ordered afterwards.
    const coupons = (
      await post('shop/v1.cart/get_checkout_list', {
        idlist: data<string>(
          await post('shop/v1.cart/add_cart', { product_id: 702, quantity: 3, is_buy: 1 }),
        ),
        addr_id: 1,
      })
    ).coupons as { coupon_id: number }[]
    const before = data<{ points: number }>(await get('shop/v1.account/get_wallet', {}))
    const created = data<{ order_no: string }>(
      await orderMug(session.demo, 3, { point: 100, coupon_id: coupons[0].coupon_id }),
    )
    // The order takes the three pieces at creation, before any payment. Points also leave the
    // wallet at once, 100 of them here.
    expect(await storage(702)).toBe(0)
    expect(data<{ points: number }>(await get('shop/v1.account/get_wallet', {})).points).toBe(
      before.points - 100,
    )
    // The payment is opened while the order is still payable, so that the test can try to settle
    // it after the cancel.
    const paymentNo = data<string>(
      await post('shop/v1.orders/create_payment', { order_no: created.order_no }),
    )

    // An unknown reason is refused and leaves the order open, as the next call cancels it.
    expect(
      (await post('shop/v1.orders/cancel_order', { order_no: created.order_no, reason_state: 9 })).msg,
    ).toBe('请选择取消原因')
    data(await post('shop/v1.orders/cancel_order', { order_no: created.order_no, reason_state: 2 }))
    const cancelled = data<OrderRow>(await get('shop/v1.orders/get_order', { order_no: created.order_no }))
    expect([
      cancelled.str_status,
      cancelled.order_reason,
      cancelled.state.is_pay,
      cancelled.state.is_cancel,
    ]).toEqual(['已取消', '商品降价了', 0, 0])
    expect(cancelled.cancel_time.datetime).not.toBe('')
    expect(await storage(702)).toBe(3)
    expect(data<{ points: number }>(await get('shop/v1.account/get_wallet', {})).points).toBe(before.points)
    // A fresh checkout must offer the coupon again, which shows that the cancel released it.
    const again = (
      await post('shop/v1.cart/get_checkout_list', {
        idlist: data<string>(
          await post('shop/v1.cart/add_cart', { product_id: 1001, quantity: 2, is_buy: 1 }),
        ),
        addr_id: 1,
      })
    ).coupons as { coupon_id: number }[]
    expect(again.map((c) => c.coupon_id)).toContain(coupons[0].coupon_id)

    // Taken after the first cancel. If a second cancel gave anything back again, stock would rise
    // from 3 to 6 or the points by another 100, and the last comparison would fail.
    const settled = await snapshot()
    for (const path of [
      'shop/v1.orders/cancel_order',
      'shop/v1.orders/balance_payment',
      'shop/v1.orders/create_payment',
    ]) {
      expect((await post(path, { order_no: created.order_no, reason_state: 0 })).code).toBe(0)
    }
    // Settling the payment opened before the cancel must fail as well, or a late payment could
    // revive a cancelled order.
    const paid = await session.app.inject({
      method: 'POST',
      url: '/__demo/settle',
      payload: { payment_no: paymentNo, status: 1 },
    })
    expect(paid.statusCode).toBe(400)
    expect(await snapshot()).toEqual(settled)
  })

  it('refuses an order beyond the stock and changes nothing', async () => {
    // The other member's two pieces go into the cart while three are in stock. The demo order then
    // leaves one, so the shortage first appears when the cart is turned into an order.
    await post('shop/v1.cart/add_cart', { product_id: 702, quantity: 2, is_buy: 0 }, session.qinghe)
    data(await orderMug(session.demo, 2))
    expect(await storage(702)).toBe(1)
    const cart = data(await get('shop/v1.cart/get_cart', {}, session.qinghe))
    // Orders the existing cart entry directly, because orderMug would first add more pieces to the
    // cart.
    const reply = await post(
      'shop/v1.orders/create_order',
      {
        pay_type: 'online',
        pay_method_id: 0,
        order_type: 1,
        idlist: String((cart as { cart: { cart_id: number }[] }).cart[0].cart_id),
        point: '',
        addr_id: 3,
        coupon_id: '',
        remark: '',
        invite: '',
      },
      session.qinghe,
    )
    expect([reply.code, reply.msg]).toEqual([0, '商品库存不足'])
    expect(await storage(702)).toBe(1)
    // A refused order must keep the cart entry, so the member can still change the quantity and
    // try again.
    expect(data(await get('shop/v1.cart/get_cart', {}, session.qinghe))).toEqual(cart)
  })

  it('a paid order is dispatched, its receipt extended once and confirmed once, with its gift points', async () => {
    // Goods 10 gives 30 points a piece once the order completes.
    const created = data<{ order_no: string }>(await orderMug(session.demo, 1, {}, 1001))
    const orderNo = created.order_no
    // An unpaid order can't be dispatched. After payment, confirming or extending the receipt is
    // still refused until dispatch.
    expect(await ship(orderNo)).toBe(400)
    data(await post('shop/v1.orders/balance_payment', { order_no: orderNo }))
    for (const path of ['shop/v1.orders/confirm_ship', 'shop/v1.orders/delay_ship']) {
      expect((await post(path, { order_no: orderNo })).code).toBe(0)
    }
    expect(await ship(orderNo, { dy_id: 7, odd_id: 'DF1234567890' })).toBe(200)
    expect(await ship(orderNo)).toBe(400)
    const shipped = data<OrderRow>(await get('shop/v1.orders/get_order', { order_no: orderNo }))
    // Dispatch opens confirming and extending (1, 1) and closes cancelling (0). The carrier name
    // is looked up from the dy_id of 7 sent above.
    expect([
      shipped.str_status,
      shipped.dy_name,
      shipped.odd_id,
      shipped.state.is_use_ship,
      shipped.state.is_delay,
      shipped.state.is_cancel,
    ]).toEqual(['待收货', '东方快递', 'DF1234567890', 1, 1, 0])
    expect((await post('shop/v1.orders/cancel_order', { order_no: orderNo, reason_state: 0 })).msg).toBe(
      '订单当前状态不能取消',
    )

    data(await post('shop/v1.orders/delay_ship', { order_no: orderNo }))
    const delayed = await snapshot()
    expect((await post('shop/v1.orders/delay_ship', { order_no: orderNo })).msg).toBe('已延长过收货时间')
    expect(await snapshot()).toEqual(delayed)

    // Read after payment and right before the confirmation, so the difference is the gift alone:
    // one piece of goods 10 adds 30.
    const points = data<{ points: number }>(await get('shop/v1.account/get_wallet', {})).points
    data(await post('shop/v1.orders/confirm_ship', { order_no: orderNo }))
    expect(data<{ points: number }>(await get('shop/v1.account/get_wallet', {})).points).toBe(points + 30)
    const done = data<OrderRow>(await get('shop/v1.orders/get_order', { order_no: orderNo }))
    expect([done.str_status, done.state.is_comment, done.state.is_use_ship]).toEqual(['待评价', 1, 0])
    // The wallet is part of this snapshot, so a second confirmation that paid out another 30
    // points would be caught.
    const confirmed = await snapshot()
    expect((await post('shop/v1.orders/confirm_ship', { order_no: orderNo })).msg).toBe(
      '订单当前状态不能确认收货',
    )
    expect(await snapshot()).toEqual(confirmed)
  })
})

describe('after-sales', () => {
  it('refunds a paid order that waits for dispatch once, with its proofs, and lists the case', async () => {
    const order = await orderWith('待发货', 1)
    const info = data<{ payed: string; refund_reason: { id: number }[]; goods: unknown[] }>(
      await get('shop/v1.refund/get_refund_order_info', { order_no: order.order_no }),
    )
    expect(info.payed).toBe(order.payed)
    const before = await snapshot()
    // The three bad requests are an unknown reason, a proof id the member does not hold, and a
    // message of 201 characters. The params are spread last so that they replace the blank
    // defaults.
    for (const params of [
      { reason_id: 99 },
      { reason_id: info.refund_reason[0].id, file_id: 'not-mine' },
      { reason_id: info.refund_reason[0].id, buyer_message: '长'.repeat(201) },
    ]) {
      expect(
        (
          await post('shop/v1.refund/apply_refund_order', {
            order_no: order.order_no,
            file_id: '',
            buyer_message: '',
            ...params,
          })
        ).code,
      ).toBe(0)
    }
    expect(await snapshot()).toEqual(before)

    const refundNo = data<string>(
      await post('shop/v1.refund/apply_refund_order', {
        order_no: order.order_no,
        reason_id: info.refund_reason[1].id,
        file_id: '',
        buyer_message: '买错了',
      }),
    )
    const shown = data<OrderRow>(await get('shop/v1.orders/get_order', { order_no: order.order_no }))
    // An open case does not change the order's own status. It appears in extend, and is_refund
    // drops to 0 so that no second case can be opened.
    expect([shown.str_status, shown.extend, shown.state.is_refund]).toEqual([
      '待发货',
      { state: 1, refund_text: '退款', refund_no: refundNo },
      0,
    ])
    const twice = await snapshot()
    const again = await post('shop/v1.refund/apply_refund_order', {
      order_no: order.order_no,
      reason_id: info.refund_reason[0].id,
      file_id: '',
      buyer_message: '',
    })
    expect([again.code, again.msg]).toEqual([0, '该订单暂不能申请退款'])
    // While the refund is open the order can't be dispatched, even though its status still reads
    // as waiting for dispatch.
    expect(await ship(order.order_no)).toBe(400)
    expect(await snapshot()).toEqual(twice)

    const entry = data<Record<string, unknown>>(
      await get('shop/v1.refund/get_refund', { refund_no: refundNo }),
    )
    // A refund of the whole order carries item_id 0 and the full amount paid. The reason text
    // belongs to the second entry of the offered reasons, the one sent above.
    expect(entry).toMatchObject({
      refund_no: refundNo,
      item_id: 0,
      refund_amount: order.payed,
      reason_info: '拍错/多拍',
      buyer_message: '买错了',
      refund_state: { value: 0, name: '待审核' },
    })
    const inProgress = data<{ refund_no: string }[]>(
      await get('shop/v1.refund/get_refund_list', { status: 9, page: 1 }),
    )
    expect(inProgress[0].refund_no).toBe(refundNo)
    expect((await get('shop/v1.refund/get_refund', { refund_no: refundNo }, session.qinghe)).msg).toBe(
      '售后单不存在',
    )
  })

  it('lists the cases under their tabs', async () => {
    const states = async (status: number) =>
      data<{ refund_state: { value: number } }[]>(
        await get('shop/v1.refund/get_refund_list', { status, page: 1 }),
      ).map((row) => row.refund_state.value)
    // Tab numbers are not state values: tab 5 lists state 3, tab 6 state 4 and tab 7 state 5,
    // while tab 9 gathers 0, 1 and 6. The four tabs hold 4 + 2 + 1 + 1 = 8 cases, the number tab 0
    // returns.
    expect(await states(9)).toEqual([0, 1, 1, 6])
    expect(await states(5)).toEqual([3, 3])
    expect(await states(6)).toEqual([4])
    expect(await states(7)).toEqual([5])
    expect((await states(0)).length).toBe(8)
    expect(await states(1)).toEqual([])
  })

  it('opens item cases only for what the order allows, and never above what was paid', async () => {
    const received = await orderWith('待评价', 3)
    const item = received.goods[0]
    const info = data<{ goods: { pay_price: string }; return_reason: { id: number }[] }>(
      await get('shop/v1.refund/get_return_order_info', {
        order_no: received.order_no,
        item_id: item.item_id,
      }),
    )
    // The defaults form a valid return request, so each refusal below comes from the one override
    // or from the order and item chosen.
    const apply = (order: OrderRow, itemId: number, extra: Record<string, unknown>) =>
      post('shop/v1.refund/apply_return_order', {
        order_no: order.order_no,
        item_id: itemId,
        refund_type: 2,
        delivery_state: 1,
        reason_id: info.return_reason[0].id,
        file_id: '',
        buyer_message: '',
        ...extra,
      })

    const before = await snapshot()
    // Type 2 needs delivery_state 1. The same value 0 is accepted further down together with type
    // 1.
    expect((await apply(received, item.item_id, { delivery_state: 0 })).msg).toBe('请选择货物状态')
    expect((await apply(received, item.item_id, { refund_type: 3 })).msg).toBe('请选择售后类型')
    expect((await apply(received, 999999, {})).msg).toBe('订单商品不存在')
    const virtual = await orderWith('已完成', 53)
    expect((await apply(virtual, virtual.goods[0].item_id, {})).msg).toBe('虚拟商品不支持退货')
    const unshipped = await orderWith('待发货', 1)
    expect((await apply(unshipped, unshipped.goods[0].item_id, {})).msg).toBe('该商品暂不能申请售后')
    expect(await snapshot()).toEqual(before)

    // Sends the plain defaults for the item that was refused twice above, showing that a refused
    // request does not block a later good one.
    const refundNo = data<string>(await apply(received, item.item_id, {}))
    const entry = data<{
      refund_amount: string
      ship_state: { value: number }
      refund_type: { value: number }
    }>(await get('shop/v1.refund/get_refund', { refund_no: refundNo }))
    expect([entry.refund_amount, entry.ship_state.value, entry.refund_type.value]).toEqual([
      info.goods.pay_price,
      1,
      2,
    ])
    expect((await apply(received, item.item_id, {})).msg).toBe('该商品暂不能申请售后')

    // A big promotion: the first item's refund takes all that was paid, the second has nothing left.
    const promoted = await orderWith('待评价', 13)
    const [first, second] = promoted.goods
    const capped = data<{ goods: { pay_price: string } }>(
      await get('shop/v1.refund/get_return_order_info', {
        order_no: promoted.order_no,
        item_id: first.item_id,
      }),
    )
    // The amount offered for the first item equals the whole payment, so its case uses up
    // everything that can be refunded on this order.
    expect(capped.goods.pay_price).toBe(promoted.payed)
    data(await apply(promoted, first.item_id, { refund_type: 1, delivery_state: 0 }))
    const spent = await snapshot()
    // The first case is still open here, yet its amount already counts against the payment, so a
    // case for the second item would exceed the total.
    const over = await apply(promoted, second.item_id, { refund_type: 1, delivery_state: 1 })
    expect([over.code, over.msg]).toEqual([0, '退款金额超出订单实付金额'])
    expect(await snapshot()).toEqual(spent)
  })

  it('takes the return shipment of an approved return once, with a known carrier and a tracking number', async () => {
    // Several open cases can share state 1, so ship_state 1 is also needed to find the one that
    // waits for the member's parcel.
    const waiting = data<
      { refund_no: string; refund_state: { value: number }; ship_state: { value: number } }[]
    >(await get('shop/v1.refund/get_refund_list', { status: 9, page: 1 })).find(
      (row) => row.refund_state.value === 1 && row.ship_state.value === 1,
    )!
    const pending = data<{ refund_no: string; refund_state: { value: number } }[]>(
      await get('shop/v1.refund/get_refund_list', { status: 9, page: 1 }),
    ).find((row) => row.refund_state.value === 0)!
    // Valid by default. The calls below vary the carrier, the tracking number, the case or the
    // member, one at a time.
    const send = (refundNo: string, extra: Record<string, unknown>, token = session.demo) =>
      post(
        'shop/v1.refund/send_return_delivery',
        { refund_no: refundNo, dy_id: 1, odd_id: 'SD9876543210', ...extra },
        token,
      )
    const before = await snapshot()
    // A blank carrier and an unknown one get the same message, whereas a blank tracking number and
    // a malformed one are told apart.
    expect((await send(waiting.refund_no, { dy_id: '' })).msg).toBe('请选择物流公司')
    expect((await send(waiting.refund_no, { dy_id: 999 })).msg).toBe('请选择物流公司')
    expect((await send(waiting.refund_no, { odd_id: '' })).msg).toBe('请输入物流单号')
    expect((await send(waiting.refund_no, { odd_id: '<b>1</b>' })).msg).toBe('物流单号格式不正确')
    expect((await send(pending.refund_no, {})).msg).toBe('当前售后单不能填写发货信息')
    expect((await send(waiting.refund_no, {}, session.qinghe)).msg).toBe('售后单不存在')
    expect(await snapshot()).toEqual(before)

    data(await send(waiting.refund_no, { dy_id: 18 }))
    const sent = data<{
      ship_state: { value: number }
      dy_name: string
      odd_id: string
      ship_time: { datetime: string }
      refund_state: { name: string }
    }>(await get('shop/v1.refund/get_refund', { refund_no: waiting.refund_no }))
    // The shipment moves ship_state from 1 to 2 and fills in the carrier name and time. That
    // change is why the repeated call below is refused.
    expect([sent.ship_state.value, sent.dy_name, sent.odd_id, sent.refund_state.name]).toEqual([
      2,
      '顺心物流',
      'SD9876543210',
      '待商家收货',
    ])
    expect(sent.ship_time.datetime).not.toBe('')
    expect((await send(waiting.refund_no, {})).msg).toBe('当前售后单不能填写发货信息')

    const carriers = data<{ dy_id: number; dy_first: string; dy_edge: { name: string } }[]>(
      await get('shop/v1.delivery/get_delivery_list', {}),
    )
    // The length check comes first because every() is true for an empty list.
    expect(carriers.length).toBeGreaterThan(20)
    expect(carriers.every((carrier) => /^[A-Z]$/.test(carrier.dy_first) && carrier.dy_edge.name !== '')).toBe(
      true,
    )
  })
})
