/*
 * Exercises the purchase routes of the Fastify app, from picking an address to paying an order.
 * The callback of serveDemo stores the app, then each test gets login tokens for two members, demo
 * and qinghe, so that one can be tried against the other's records. A purchase passes its ids
 * along: add_cart answers a line id, line ids joined by commas form idlist, create_order turns
 * that into an order_no, and create_payment turns the order_no into a payment number. Refusals are
 * read as code 0 plus an exact message, while a request without a session answers 10001.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { call, data, login, serveDemo } from './helpers'

let app: FastifyInstance
let demo: string
let qinghe: string

serveDemo({}, (started) => (app = started))
beforeEach(async () => {
  demo = await login(app, 'demo')
  qinghe = await login(app, 'qinghe')
})

/**
 * The token is optional so that the same wrapper serves guests, as in the region tests, and
 * members.
 */
const get = (path: string, params: Record<string, unknown>, token?: string) =>
  call(app, path, params, { method: 'GET', token })
const post = (path: string, params: Record<string, unknown>, token?: string) =>
  call(app, path, params, { token })

/**
 * Goes to the demo control route through app.inject and hands back the bare HTTP status, because
 * the tests tell a first settlement (200) from a repeated one (400) by that status and not by a
 * code in the body.
 */
async function settle(payment_no: string, status: number): Promise<number> {
  const reply = await app.inject({ method: 'POST', url: '/__demo/settle', payload: { payment_no, status } })
  return reply.statusCode
}

/** A fresh cart line of the member, as add_cart answers it. */
async function addLine(token: string, product_id: number, quantity = 1): Promise<string> {
  // The line id comes back as a string, which suits joining into idlist; comparing it with a
  // cart_id from a checkout reply needs Number() first.
  return data<string>(await post('shop/v1.cart/add_cart', { product_id, quantity, is_buy: 0 }, token))
}

/**
 * Amounts travel as decimal strings such as '2.50', so arithmetic on them must convert first.
 * coupon_price has two shapes: the number 0 when no coupon counts, and a string such as '10.00'
 * when one does.
 */
interface Price {
  goods_total: string
  user_discount: string
  total: string
  coupon_price: string | number
  fare: string
  use_point: number
  account_points: number
  use_point_price: string
  order_amount: string
  balance: string
  goods: { cart_id: number; is_limit_buy: number; is_storage: number }[]
}

/** Everything a member could change, read back for the "state unchanged" checks. */
async function snapshot(token: string) {
  // Takes the member's wallet, cart and first address page as plain reply data, so two snapshots
  // can be compared with toEqual. A new kind of record that a refused request might alter has to
  // be added here to be covered.
  const wallet = data(await get('shop/v1.account/get_wallet', {}, token))
  const cart = data(await get('shop/v1.cart/get_cart', {}, token))
  const addresses = data(await get('member/v1.address/get_address_list', { page: 1 }, token))
  return { wallet, cart, addresses }
}

describe('regions', () => {
  it('serves the three official levels from the provinces down, guests included', async () => {
    const provinces = data<{ region_id: number; region_name: string }[]>(
      await get('member/v1.region/get_region_list', { parent_id: 1 }),
    )
    // Parent 1 stands above the provinces, the same value the address form sends as country_id.
    // The ids then narrow level by level: 330000 for the province, 330100 for its city, 330106 for
    // an area in it.
    expect(provinces).toHaveLength(34)
    expect(provinces[0]).toEqual({ region_id: 110000, region_name: '北京市' })
    const cities = data<{ region_name: string }[]>(
      await get('member/v1.region/get_region_list', { parent_id: 330000 }),
    )
    expect(cities.map((c) => c.region_name)).toContain('杭州市')
    const areas = data<{ region_id: number; region_name: string }[]>(
      await get('member/v1.region/get_region_list', { parent_id: 330100 }),
    )
    expect(areas).toContainEqual({ region_id: 330106, region_name: '西湖区' })
    // An unknown parent is a refusal with code 0, not a successful empty list.
    expect((await get('member/v1.region/get_region_list', { parent_id: 999 })).code).toBe(0)
  })
})

describe('address book', () => {
  // A complete, valid form shared by the tests below. They spread it into a new object and
  // override single fields, so it must stay unchanged and valid; otherwise a refusal could come
  // from a field the case did not mean to test.
  const fields = {
    uname: '周一',
    phone: '13700000009',
    country_id: 1,
    province_id: 110000,
    city_id: 110100,
    area_id: 110105,
    street_id: 0,
    address: '建国路 1 号',
    country_code: '86',
    receive_time: 1,
    is_def: 1,
  }

  it('adds, lists newest first, reads, edits and deletes the member’s own addresses', async () => {
    // The reply to an add is the bare id of the new address, which the rest of the test uses to
    // read, edit and delete it.
    const addrId = data<number>(await post('member/v1.address/add', fields, demo))
    const rows = data<{ addr_id: number; is_def: number; region_name: string }[]>(
      await get(
        'member/v1.address/get_address_list',
        { page: 1, keyword: '', sort: 'addr_id', order: 'DESC' },
        demo,
      ),
    )
    // Descending ids put the new address ahead of the seed addresses 2 and 1. It was sent with
    // is_def 1 and has to be the single default in the list, so both seed rows must read 0.
    expect(rows.map((r) => [r.addr_id, r.is_def])).toEqual([
      [addrId, 1],
      [2, 0],
      [1, 0],
    ])
    // The name joins all three levels with spaces. Beijing appears twice because province 110000
    // and city 110100 carry the same name.
    expect(rows[0].region_name).toBe('北京市 北京市 朝阳区')
    const record = data<Record<string, unknown>>(
      await get('member/v1.address/get_address', { addr_id: addrId }, demo),
    )
    // receive_time is asymmetric: the form sends the number 1, but the record answers an object
    // with that value and its label. A client that edits a loaded record has to send back the
    // value alone.
    expect(record).toMatchObject({
      uname: '周一',
      province_id: 110000,
      city_id: 110100,
      area_id: 110105,
      street_id: 0,
      country_code: '86',
      receive_time: { value: 1, name: '仅工作日' },
      is_def: 1,
    })
    // An edit sends the whole form again together with addr_id, not just the fields that changed.
    data(await post('member/v1.address/edit', { ...fields, addr_id: addrId, uname: '周二', is_def: 0 }, demo))
    expect(
      data<{ uname: string }>(await get('member/v1.address/get_address', { addr_id: addrId }, demo)).uname,
    ).toBe('周二')
    data(await post('member/v1.address/delete', { addr_id: addrId }, demo))
    expect((await get('member/v1.address/get_address', { addr_id: addrId }, demo)).msg).toBe('收货地址不存在')
  })

  // Every row breaks one field of the valid form. City 330100 exists but lies under 330000, so it
  // clashes with province 110000. An address of one space counts as empty, and a street_id other
  // than the form's 0 is refused with the region message.
  it.each([
    ['a region chain that does not hold together', { city_id: 330100 }, '请选择所在地区'],
    ['an empty receiver', { uname: '' }, '请输入收货人姓名'],
    ['a bad phone', { phone: '12345' }, '手机号格式不正确'],
    ['an empty address', { address: ' ' }, '请输入详细地址'],
    ['a street level', { street_id: 5 }, '请选择所在地区'],
  ])('refuses %s', async (_what, change, msg) => {
    const reply = await post('member/v1.address/add', { ...fields, ...change }, demo)
    expect([reply.code, reply.msg]).toEqual([0, msg])
  })
})

describe('checkout and orders', () => {
  it('prices with member price, freight, coupon threshold and points, then orders once', async () => {
    // Goods 1 (member price, 95 % for level 2) and goods 35 (freight 2.50).
    const a = await addLine(demo, 101, 2)
    const b = await addLine(demo, 3501, 1)
    const idlist = `${a},${b}`
    const list = await post('shop/v1.cart/get_checkout_list', { idlist, point: '', addr_id: 1 }, demo)
    // The checkout answers its lines in the order of idlist.
    expect((list.cart as { cart_id: number }[]).map((l) => l.cart_id)).toEqual([Number(a), Number(b)])
    const coupons = list.coupons as { coupon_id: number; title: string }[]
    expect(coupons.map((c) => c.title)).toEqual(['全场满99减10'])

    // Priced without points or coupon first, as a baseline: the coupon counts 0 and the freight is
    // 2.50. The second pricing adds both and is the one the order must match.
    const plain = data<Price>(
      await post('shop/v1.cart/get_checkout_price', { idlist, point: '', coupon_id: '', addr_id: 1 }, demo),
    )
    expect(plain.coupon_price).toBe(0)
    expect(plain.fare).toBe('2.50')
    const withCoupon = data<Price>(
      await post(
        'shop/v1.cart/get_checkout_price',
        { idlist, point: 100, coupon_id: coupons[0].coupon_id, addr_id: 1 },
        demo,
      ),
    )
    // 100 points are worth 1.00 here, and the coupon takes off its full 10.00.
    expect([withCoupon.coupon_price, withCoupon.use_point_price]).toEqual(['10.00', '1.00'])
    // Rounding to whole cents keeps binary fractions out of the comparisons: 1.15 * 100 gives
    // 114.99999999999999 in JavaScript, which rounds to 115.
    const cents = (t: string | number) => Math.round(Number(t) * 100)
    expect(cents(plain.user_discount)).toBeGreaterThan(0)
    // total holds neither the deductions nor the freight. With a total of 100.00, for instance,
    // the amount due would be 10000 - 1000 - 100 + 250 = 9150 cents, or 91.50.
    expect(cents(withCoupon.order_amount)).toBe(cents(withCoupon.total) - 1000 - 100 + 250)

    type Totals = { pd_pay: number; pd_ship: number }
    // Read before the order exists, so the later comparison shows the net effect of ordering and
    // paying: pd_pay ends where it began, and pd_ship is one higher.
    const seedTotals = data<Totals>(await get('shop/v1.account/get_member_info_total', {}, demo))
    // Sends the same lines, points, coupon and address as the second pricing. The wallet check
    // further down relies on this, since it expects the charge to equal that pricing's
    // order_amount.
    const order = data<{ order_no: string; confirm: number }>(
      await post(
        'shop/v1.orders/create_order',
        {
          pay_type: 'online',
          pay_method_id: 0,
          order_type: 1,
          idlist,
          point: 100,
          addr_id: 1,
          coupon_id: coupons[0].coupon_id,
          remark: '请放门口',
          invite: '',
        },
        demo,
      ),
    )
    expect(order.confirm).toBe(1)
    // The lines are consumed: neither pricing nor another order takes them again.
    for (const path of ['shop/v1.cart/get_checkout_price', 'shop/v1.orders/create_order']) {
      const again = await post(
        path,
        { pay_type: 'online', pay_method_id: 0, idlist, point: '', addr_id: 1, coupon_id: '' },
        demo,
      )
      expect([again.code, again.msg]).toEqual([0, '购物车商品不存在'])
    }
    const before = data<{ balance: string; points: number }>(
      await get('shop/v1.account/get_wallet', {}, demo),
    )
    // The points leave the account when the order is created, not when it is paid: this wallet is
    // read before balance_payment and already shows 3160.
    expect(before.points).toBe(3260 - 100)
    data(await post('shop/v1.orders/balance_payment', { order_no: order.order_no }, demo))
    // A repeated payment is refused, and the balance difference below equals one order_amount, so
    // the second call must not charge again.
    const again = await post('shop/v1.orders/balance_payment', { order_no: order.order_no }, demo)
    expect([again.code, again.msg]).toEqual([0, '订单已支付'])
    const totals = data<Totals>(await get('shop/v1.account/get_member_info_total', {}, demo))
    expect([totals.pd_pay, totals.pd_ship]).toEqual([seedTotals.pd_pay, seedTotals.pd_ship + 1])
    const after = data<{ balance: string }>(await get('shop/v1.account/get_wallet', {}, demo))
    expect(cents(before.balance) - cents(after.balance)).toBe(cents(withCoupon.order_amount))
    // Both show in the wallet's records.
    const [trade] = data<Array<Record<string, unknown>>>(await get('shop/v1.trade/get_trade_list', { page: 1 }, demo))
    // Taking the first row relies on the lists showing the latest record first. The amount is
    // positive and inc_dec carries the direction, with 2 for both the money and the points spent.
    expect(trade).toMatchObject({ amount: withCoupon.order_amount, inc_dec: 2, trade_type: { name: '购物消费' }, remark: `订单 ${order.order_no} 支付` })
    const [spent] = data<Array<Record<string, unknown>>>(await get('shop/v1.points/get_point_list', { page: 1 }, demo))
    expect(spent).toMatchObject({ point: 100, inc_dec: 2, point_type: { name: '订单抵扣' } })
  })

  it('marks a coupon under its threshold as giving nothing, and refuses it in an order', async () => {
    // The checkout list still offers the coupon although this line stays below its threshold.
    // Pricing then tolerates it with a discount of 0, whereas create_order turns the whole request
    // down.
    const idlist = await addLine(demo, 1001, 1)
    const coupon = (await post('shop/v1.cart/get_checkout_list', { idlist, addr_id: 1 }, demo)).coupons as {
      coupon_id: number
    }[]
    const priced = data<Price>(
      await post(
        'shop/v1.cart/get_checkout_price',
        { idlist, coupon_id: coupon[0].coupon_id, addr_id: 1 },
        demo,
      ),
    )
    expect(priced.coupon_price).toBe(0)
    const reply = await post(
      'shop/v1.orders/create_order',
      { pay_type: 'online', pay_method_id: 1, idlist, addr_id: 1, coupon_id: coupon[0].coupon_id },
      demo,
    )
    expect([reply.code, reply.msg]).toEqual([0, '优惠券不可用'])
  })

  it('hands out one waiting payment number per order, settled only through the demo control', async () => {
    const idlist = await addLine(demo, 101, 1)
    const { order_no } = data<{ order_no: string }>(
      await post(
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist, addr_id: 1 },
        demo,
      ),
    )
    const paymentNo = data<string>(await post('shop/v1.orders/create_payment', { order_no }, demo))
    // Asking again while the payment waits answers the same number, so a retry opens no second
    // payment for the order.
    expect(data<string>(await post('shop/v1.orders/create_payment', { order_no }, demo))).toBe(paymentNo)
    const trade = data<{ status: { value: number }; goods_name: string }>(
      await get('payment/v1.payment/get_payment_trade', { order_no: paymentNo }, demo),
    )
    expect(trade.status.value).toBe(0)
    expect(trade.goods_name).not.toBe('')
    const wx = data<Record<string, string>>(
      await post(
        'payment/v1.payment/create_wxpay_order',
        { pay_method_id: 1, order_no: paymentNo, pay_type: 'jsapi', code: 'web-1', attach: 'member' },
        demo,
      ),
    )
    // Compares the complete sorted key list, so an extra field fails the test just as a missing
    // one does.
    expect(Object.keys(wx).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    // Creating the WeChat order moves no money: the status stays 0 until the demo control settles
    // the payment.
    expect(
      data<{ status: { value: number } }>(
        await get('payment/v1.payment/get_payment_result', { order_no: paymentNo }, demo),
      ).status.value,
    ).toBe(0)
    expect(await settle(paymentNo, 1)).toBe(200)
    // A payment settles once; the second attempt answers 400.
    expect(await settle(paymentNo, 1)).toBe(400)
    const result = data<Record<string, unknown>>(
      await get('payment/v1.payment/get_payment_result', { order_no: paymentNo }, demo),
    )
    // trade_order_no leads from the payment number back to the order, which is a separate number.
    expect(result).toMatchObject({
      status: { value: 1, name: '支付成功' },
      order_mark: 'shopping',
      trade_order_no: order_no,
    })
    // Settling the payment also marks the order itself as paid, so it can't be paid again from the
    // balance, and the settled payment number opens no further gateway order.
    expect((await post('shop/v1.orders/balance_payment', { order_no }, demo)).msg).toBe('订单已支付')
    const joinpay = await post(
      'payment/v1.payment/create_joinpay_order',
      { order_no: paymentNo, pay_method_id: 2 },
      demo,
    )
    expect(joinpay.code).toBe(0)
  })

  it('answers the gateway routes with their own records', async () => {
    const idlist = await addLine(demo, 101, 1)
    const { order_no } = data<{ order_no: string }>(
      await post(
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 2, idlist, addr_id: 1 },
        demo,
      ),
    )
    const paymentNo = data<string>(await post('shop/v1.orders/create_payment', { order_no }, demo))
    // One waiting payment number serves all three gateway requests below, with methods 2, 4 and 3
    // in turn, although the order was created with method 2.
    const alipay = data<{ alipay_url: string }>(
      await post('payment/v1.payment/create_joinpay_order', { order_no: paymentNo, pay_method_id: 2 }, demo),
    )
    // The URL constructor throws on a relative address, so this line also requires alipay_url to
    // be absolute.
    expect(new URL(alipay.alipay_url).protocol).toBe('http:')
    const mini = data<{ result: string }>(
      await post('payment/v1.payment/create_joinpay_order', { order_no: paymentNo, pay_method_id: 4 }, demo),
    )
    // result is JSON inside a string and has to be parsed separately from the reply around it.
    expect(JSON.parse(mini.result)).toMatchObject({ original_id: expect.stringMatching(/^[\w-]+$/) })
    const cards = data<{ sign_id: string; card_type: { name: string } }[]>(
      await get('payment/v1.joinpay/get_bank_list', {}, demo),
    )
    expect(cards.map((c) => c.card_type.name)).toEqual(['储蓄卡', '信用卡'])
    // A member without bank cards gets a successful empty list, not a refusal.
    expect(data<unknown[]>(await get('payment/v1.joinpay/get_bank_list', {}, qinghe))).toEqual([])
    data(
      await post(
        'payment/v1.payment/create_bankcard_order',
        { order_no: paymentNo, pay_method_id: 3, sign_id: cards[0].sign_id },
        demo,
      ),
    )
    // None of the three gateway requests settles the payment, so it still reads 0.
    expect(
      data<{ status: { value: number } }>(
        await get('payment/v1.payment/get_payment_trade', { order_no: paymentNo }, demo),
      ).status.value,
    ).toBe(0)
  })
})

describe('bad input', () => {
  it('refuses others’ ids, bad quantities and points, stock and balance overruns, and changes nothing', async () => {
    // Sets up one cart line for demo, and for qinghe a cart line, an order with a payment number
    // and an order too dear for the balance. Orders consume cart lines, so all of this must
    // precede the snapshot, or the final comparison would see the setup itself.
    const own = await addLine(demo, 101, 1)
    const others = await addLine(qinghe, 201, 1)
    const { order_no } = data<{ order_no: string }>(
      await post(
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist: await addLine(qinghe, 101, 1), addr_id: 3 },
        qinghe,
      ),
    )
    const expensive = await addLine(qinghe, 2101, 1)
    const { order_no: tooDear } = data<{ order_no: string }>(
      await post(
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist: expensive, addr_id: 3 },
        qinghe,
      ),
    )
    const paymentNo = data<string>(await post('shop/v1.orders/create_payment', { order_no }, qinghe))
    const before = { demo: await snapshot(demo), qinghe: await snapshot(qinghe) }

    // Each row holds path, parameters, the token that sends it and the expected message. Records
    // of the other member get the same "does not exist" answer as missing ones, so a refusal
    // doesn't reveal that they exist. Quantities 99999 and 5000 fail differently: the first as an
    // invalid quantity, the second for lack of stock.
    const cases: [string, Record<string, unknown>, string, string][] = [
      ['shop/v1.cart/update_cart_quantity', { cart_id: others, quantity: 2 }, demo, '购物车商品不存在'],
      ['shop/v1.cart/del_cart', { cart_id: others }, demo, '购物车商品不存在'],
      ['shop/v1.cart/update_cart_quantity', { cart_id: own, quantity: -1 }, demo, '购买数量不正确'],
      ['shop/v1.cart/update_cart_quantity', { cart_id: own, quantity: 1.5 }, demo, '购买数量不正确'],
      ['shop/v1.cart/update_cart_quantity', { cart_id: own, quantity: 99999 }, demo, '购买数量不正确'],
      ['shop/v1.cart/update_cart_quantity', { cart_id: own, quantity: 5000 }, demo, '商品库存不足'],
      ['shop/v1.cart/get_checkout_list', { idlist: `${own},${others}` }, demo, '购物车商品不存在'],
      ['shop/v1.cart/get_checkout_price', { idlist: own, point: -5 }, demo, '积分数量不正确'],
      ['shop/v1.cart/get_checkout_price', { idlist: own, point: 2.5 }, demo, '积分数量不正确'],
      ['shop/v1.cart/get_checkout_price', { idlist: own, point: 100000 }, demo, '积分超出本单可用数量'],
      ['shop/v1.cart/get_checkout_price', { idlist: own, addr_id: 3 }, demo, '收货地址不存在'],
      ['shop/v1.cart/get_checkout_price', { idlist: own, coupon_id: 999 }, demo, '优惠券不存在'],
      [
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist: own, addr_id: 3 },
        demo,
        '收货地址不存在',
      ],
      [
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist: own, addr_id: '' },
        demo,
        '请选择收货地址',
      ],
      [
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist: own, addr_id: 1, point: -1 },
        demo,
        '积分数量不正确',
      ],
      [
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 99, idlist: own, addr_id: 1 },
        demo,
        '请选择支付方式',
      ],
      ['shop/v1.orders/create_payment', { order_no }, demo, '订单不存在'],
      ['shop/v1.orders/balance_payment', { order_no }, demo, '订单不存在'],
      ['shop/v1.orders/balance_payment', { order_no: tooDear }, qinghe, '余额不足'],
      ['payment/v1.payment/get_payment_trade', { order_no: paymentNo }, demo, '支付单不存在'],
      [
        'payment/v1.payment/create_bankcard_order',
        { order_no: paymentNo, pay_method_id: 3, sign_id: 'SG20260301000101' },
        qinghe,
        '银行卡不存在',
      ],
      ['member/v1.address/get_address', { addr_id: 3 }, demo, '收货地址不存在'],
      [
        'member/v1.address/edit',
        {
          addr_id: 3,
          uname: '甲',
          phone: '13700000009',
          province_id: 110000,
          city_id: 110100,
          area_id: 110105,
          address: '一号',
        },
        demo,
        '收货地址不存在',
      ],
      ['member/v1.address/delete', { addr_id: 3 }, demo, '收货地址不存在'],
    ]
    // Sends all rows by POST, including routes that other tests read by GET. The path sits on both
    // sides of the comparison so that a failure names its case.
    for (const [path, params, token, msg] of cases) {
      const reply = await post(path, params, token)
      expect([path, reply.code, reply.msg]).toEqual([path, 0, msg])
    }
    // Compared once after the whole list, for both members, since a request by one could have
    // altered the other's cart or addresses.
    expect({ demo: await snapshot(demo), qinghe: await snapshot(qinghe) }).toEqual(before)
  })

  it('asks for a session on every member action of the purchase road', async () => {
    for (const path of [
      'shop/v1.cart/get_checkout_price',
      'shop/v1.orders/create_order',
      'shop/v1.account/get_wallet',
      'member/v1.address/get_address_list',
      'payment/v1.payment/get_payment_result',
    ]) {
      // The parameters are empty, so 10001 also shows that the session is checked before the
      // input; otherwise a message about a missing field would come first.
      expect((await post(path, {})).code).toBe(10001)
    }
  })
})
