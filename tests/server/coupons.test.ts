// A member's own coupons by state, a coupon from the centre used in an order,
// and redeeming printed codes with the count of wrong tries.
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { call, login, type Reply, serveDemo, testClock } from './helpers'

/**
 * In milliseconds, the unit in which the clock is advanced and the session limit is given.
 */
const MINUTE = 60 * 1000
/**
 * The app gets its time from this clock, so tests can jump over days or a lock period without
 * waiting.
 */
const clock = testClock()
let app: FastifyInstance
let demo: string
let qinghe: string

interface Fixture {
  coupon_code: string
  pwd: string
  act_id: number
}
/**
 * Read from the same seed file that the server keeps, so the codes and passwords need not be
 * repeated here.
 */
const codes = JSON.parse(
  readFileSync(new URL('../../server/seed/redeem-codes.json', import.meta.url), 'utf8'),
) as Fixture[]
/**
 * The exclamation mark only silences the type check; an activity without an entry in the file
 * yields undefined and fails where its fields are read.
 */
const codeOf = (actId: number): Fixture => codes.find((entry) => entry.act_id === actId)!

// One test jumps 31 days ahead and goes on using its login, so sessions may stay idle for 90 days
// here.
serveDemo({ now: clock.now, sessionIdleMs: 90 * 24 * 60 * MINUTE }, (started) => (app = started))
beforeEach(async () => {
  demo = await login(app, 'demo')
  qinghe = await login(app, 'qinghe')
})

type Own = { coupon_id: number; act_id: number; title: string; status: { value: number; name: string } }
const get = (path: string, params: Record<string, unknown>, token?: string) =>
  call(app, path, params, { method: 'GET', token })
const post = (path: string, params: Record<string, unknown>, token?: string) =>
  call(app, path, params, { token })
/**
 * States are 0 for usable, 1 for used and 2 for expired. The reply's code is not checked, so a
 * refusal shows up as missing data.
 */
const own = async (status: number, token = demo, page = 1) =>
  (await get('shop/v1.coupon/get_user_coupon', { status, page }, token)).data as Own[]
const redeem = (coupon_code: string, pwd: string, token = demo) =>
  post('shop/v1.coupon/cash_receive', { coupon_code, pwd }, token)
/**
 * Reduces a reply to its code and message, so that refusals compare in one line and data is
 * ignored.
 */
const refusal = (reply: Reply) => [reply.code, reply.msg]

describe('own coupons', () => {
  it('lists the member’s coupons by state, newest first, with their activity’s fields', async () => {
    // Demo starts with one coupon in each state: activity 2 usable, 5 used and 13 expired.
    expect((await own(0)).map((c) => [c.act_id, c.status.value])).toEqual([[2, 0]])
    expect((await own(1)).map((c) => [c.act_id, c.status.value])).toEqual([[5, 1]])
    expect((await own(2)).map((c) => [c.act_id, c.status.name])).toEqual([[13, '已过期']])
    expect((await own(0))[0]).toMatchObject({
      title: '全场满99减10',
      coupon_price: '10.00',
      is_sill: 1,
      order_limit: '99.00',
      use_type: { value: 1, name: '全场通用' },
      end_time: expect.objectContaining({ date: '2026-05-31' }),
    })
    expect(await own(0, qinghe)).toEqual([])
    expect(await own(0, demo, 2)).toEqual([])
    // A coupon turns expired once its activity's time is over (the seed is dated from each reset).
    clock.advance(31 * 24 * 60 * MINUTE)
    // Activity 2's coupon has joined the expired ones, ahead of 13 because it is newer. The used
    // coupon of activity 5 stays out, as being used outweighs the end of its time.
    expect((await own(2)).map((c) => c.act_id)).toEqual([2, 13])
  })

  it.each([
    [{ status: 3 }, true, '优惠券状态不正确'],
    [{ status: 'x' }, true, '优惠券状态不正确'],
    [{ status: 0 }, false, '请先登录'],
  ])('refuses %j', async (params, member, msg) => {
    expect((await get('shop/v1.coupon/get_user_coupon', params, member ? demo : undefined)).msg).toBe(msg)
  })

  it('a coupon from the centre pays part of an order and then shows as used; an expired or another’s one is refused', async () => {
    expect((await post('shop/v1.coupon/receive', { act_id: 1 }, demo)).code).toBe(1)
    // The list is newest first, so the coupon just received comes before the seeded one of
    // activity 2.
    const [fresh] = await own(0)
    expect(fresh).toMatchObject({ act_id: 1, title: '新人专享无门槛券' })
    // The answer is the id of the new cart line, which pricing and ordering take as idlist.
    const idlist = (await post('shop/v1.cart/add_cart', { product_id: 1001, quantity: 1, is_buy: 0 }, demo))
      .data
    // Orders the same cart line on each call, so the refused attempt below must leave that line in
    // place for the order that succeeds later.
    const order = (coupon_id: number, token = demo) =>
      post(
        'shop/v1.orders/create_order',
        { pay_type: 'online', pay_method_id: 1, idlist, addr_id: 1, coupon_id, point: '' },
        token,
      )

    const [expired] = await own(2)
    expect(refusal(await order(expired.coupon_id))).toEqual([0, '优惠券不可用'])
    // Fails on the cart line, which is demo's, and so says nothing yet about the coupon.
    const theirs = await post(
      'shop/v1.cart/get_checkout_price',
      { idlist, coupon_id: fresh.coupon_id, addr_id: 1 },
      qinghe,
    )
    expect(refusal(theirs)).toEqual([0, '购物车商品不存在'])
    // Qinghe needs a line of her own to get past that check and reach the one on the coupon's
    // owner.
    const qingheLine = (
      await post('shop/v1.cart/add_cart', { product_id: 1001, quantity: 1, is_buy: 0 }, qinghe)
    ).data
    const borrowed = await post(
      'shop/v1.cart/get_checkout_price',
      { idlist: qingheLine, coupon_id: fresh.coupon_id, addr_id: '' },
      qinghe,
    )
    // Another member's coupon is reported as not existing, unlike one's own expired coupon, which
    // is called unusable.
    expect(refusal(borrowed)).toEqual([0, '优惠券不存在'])

    const priced = await post(
      'shop/v1.cart/get_checkout_price',
      { idlist, coupon_id: fresh.coupon_id, addr_id: 1 },
      demo,
    )
    expect((priced.data as { coupon_price: string }).coupon_price).toBe('5.00')
    expect((await order(fresh.coupon_id)).code).toBe(1)
    // The coupon moves to the used list ahead of the older coupon 2, which was used from the
    // start.
    expect((await own(1)).map((c) => c.coupon_id)).toEqual([fresh.coupon_id, 2])
    expect((await own(0)).map((c) => c.coupon_id)).not.toContain(fresh.coupon_id)
  })
})

describe('redeeming a printed code', () => {
  it('gives the code’s coupon once, to whoever redeems it first', async () => {
    const { coupon_code, pwd } = codeOf(4)
    // Lower case in the code and spaces around the password are tolerated, as people type both
    // from print.
    const won = await redeem(coupon_code.toLowerCase(), ` ${pwd} `)
    expect(won).toMatchObject({ code: 1, msg: '兑换成功' })
    expect(won.data).toMatchObject({
      act_id: 4,
      title: '全场满299减50',
      status: { value: 0 },
      coupon_price: '50.00',
    })
    // Newest first again, so the redeemed coupon must be at the top of the usable ones.
    expect((await own(0))[0].coupon_id).toBe((won.data as Own).coupon_id)
    expect(refusal(await redeem(coupon_code, pwd))).toEqual([0, '该券码已被兑换'])
    expect(refusal(await redeem(coupon_code, pwd, qinghe))).toEqual([0, '该券码已被兑换'])
  })

  // A wrong password and an unknown code share one message, so the reply does not show which codes
  // exist. Empty fields are named individually.
  it.each([
    ['', '123456', '请输入券码编号'],
    ['LQ2026AX7K3M', '', '请输入兑换卡密'],
    ['LQ2026AX7K3M', '000000', '券码或卡密错误'],
    ['LQ0000000000', '739182', '券码或卡密错误'],
  ])('refuses code %j with password %j: %s', async (code, pwd, msg) => {
    expect(refusal(await redeem(code, pwd))).toEqual([0, msg])
  })

  it('keeps the code of an activity that has ended', async () => {
    const { coupon_code, pwd } = codeOf(13)
    expect(refusal(await redeem(coupon_code, pwd))).toEqual([0, '活动已结束'])
    // The one coupon left is the seeded one, so the refusal handed nothing out.
    expect(await own(0)).toHaveLength(1)
  })

  it('refuses every try of a member for 15 minutes after five wrong ones, without holding others back', async () => {
    const { coupon_code, pwd } = codeOf(9)
    for (let i = 0; i < 5; i += 1)
      expect(refusal(await redeem(coupon_code, '000000'))).toEqual([0, '券码或卡密错误'])
    // The fifth wrong try still gets the ordinary message; the lock shows from the sixth on and
    // also refuses the right password.
    expect(refusal(await redeem(coupon_code, pwd))).toEqual([0, '兑换错误次数过多，请15分钟后再试'])
    // Empty fields are refused too while locked, and do not count.
    expect(refusal(await redeem('', ''))).toEqual([0, '兑换错误次数过多，请15分钟后再试'])
    // Another member can redeem in the meantime, so the tries are counted by member and not for
    // the whole shop.
    expect((await redeem(codeOf(1).coupon_code, codeOf(1).pwd, qinghe)).code).toBe(1)
    // Exactly 15 minutes are enough. The code then still works, so the tries refused during the
    // lock did not use it up.
    clock.advance(15 * MINUTE)
    expect((await redeem(coupon_code, pwd)).code).toBe(1)
  })
})
