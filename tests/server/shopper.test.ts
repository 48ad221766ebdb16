/*
 * Drives the shop's coupon, favourites and browsing-history actions through an in-process app and
 * checks the exact replies. Two members, demo and qinghe, are logged in afresh before each test,
 * so a case can act as one and check that the other is untouched. The expected lists rest on
 * seeded data, and the counts only hold if writes from one test are gone before the next. Time
 * comes from a shared test clock that the app reads through clock.now, so a test that moves it
 * must move it back.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { call, login, serveDemo, testClock } from './helpers'

const DAY = 24 * 3600 * 1000
const clock = testClock()
let app: FastifyInstance
let demo: string
let qinghe: string

// The login hook below uses app, so this callback has to have assigned it by then.
serveDemo({ now: clock.now }, (started) => (app = started))
beforeEach(async () => {
  demo = await login(app, 'demo')
  qinghe = await login(app, 'qinghe')
})

type Row = Record<string, unknown>

/**
 * Without a token the request goes out as a guest.
 */
function get(path: string, params: Record<string, unknown> = {}, token?: string) {
  return call(app, path, params, { method: 'GET', token })
}

describe('coupon activities', () => {
  // act_id is unknown so that the cases can send numbers, numeric texts and nonsense alike.
  const receive = (act_id: unknown, token?: string) =>
    call(app, 'shop/v1.coupon/receive', { act_id }, { token })
  const centre = async (page: number, token?: string) =>
    (await get('shop/v1.coupon/get_coupon_list', { page }, token)).data as Row[]

  // Twelve activities are open: page 1 holds ten, page 2 the last two, and a page past the end is
  // an empty list rather than an error.
  it('pages the open activities, 10 a page, with is_receive for the member asking', async () => {
    const pages = [await centre(1, demo), await centre(2, demo), await centre(3, demo)]
    expect(pages.map((page) => page.map((row) => row.act_id))).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [11, 12],
      [],
    ])
    // Demo already holds a coupon of activity 2, hence is_receive 1. The guest and qinghe get 0
    // for the same row below.
    expect(pages[0][1]).toEqual({
      act_id: 2,
      title: '全场满99减10',
      coupon_price: '10.00',
      is_sill: 1,
      order_limit: '99.00',
      use_type: { value: 1, name: '全场通用' },
      is_use_time: 0,
      start_time: expect.objectContaining({ date: '2026-04-24' }),
      end_time: expect.objectContaining({ date: '2026-05-31' }),
      is_receive: 1,
    })
    // An activity with is_use_time 1 has no fixed end, which arrives as an empty date text and not
    // as null.
    expect(pages[0][0]).toMatchObject({ is_use_time: 1, end_time: { date: '' }, is_receive: 0 })
    expect((await centre(1))[1].is_receive).toBe(0)
    expect((await centre(1, qinghe))[1].is_receive).toBe(0)
  })

  it('hands one coupon of an activity to each member', async () => {
    expect(await receive(1, demo)).toEqual({ code: 1, msg: '领取成功', data: null })
    // The id comes as a text this time and must still count as the same activity.
    expect(await receive('1', demo)).toEqual({ code: 0, msg: '您已经领取过该优惠券', data: null })
    expect((await centre(1, demo))[0].is_receive).toBe(1)
    expect((await centre(1, qinghe))[0].is_receive).toBe(0)
    expect(await receive(1, qinghe)).toMatchObject({ code: 1 })
  })

  // Activity 13 has ended, which is why the centre above stops at 12. Activity 12 is used up yet
  // still listed there. An id that is no number, or is empty, gets the same answer as an unknown
  // one.
  it.each([
    ['already received', 2, '您已经领取过该优惠券'],
    ['used up', 12, '优惠券已被领完'],
    ['ended', 13, '活动已结束'],
    ['unknown', 999, '优惠券不存在'],
    ['no number', 'x', '优惠券不存在'],
    ['missing', '', '优惠券不存在'],
  ])('refuses an activity that is %s', async (_case, actId, msg) => {
    expect(await receive(actId, demo)).toEqual({ code: 0, msg, data: null })
  })

  it('hands out no more than the activity holds, and needs a session', async () => {
    expect(await receive(12, qinghe)).toMatchObject({ code: 0, msg: '优惠券已被领完' })
    expect(await receive(1)).toEqual({ code: 10001, msg: '请先登录', data: null })
  })

  it('refuses an activity before it starts', async () => {
    // Four days back puts now before the start of activity 4. The session opened at the later time
    // still has to hold, or the answer would be 10001.
    clock.advance(-4 * DAY)
    try {
      expect(await receive(4, demo)).toEqual({ code: 0, msg: '活动尚未开始，请稍后再来', data: null })
    } finally {
      // The clock belongs to the whole module, so it is restored even when the expectation fails.
      clock.advance(4 * DAY)
    }
    // The refused attempt must leave no trace that blocks the member later.
    expect(await receive(4, demo)).toMatchObject({ code: 1 })
  })

  // Activity 5 covers goods 1 but not 29, and 11 the reverse. Goods that no activity fits give an
  // empty list.
  it.each([
    [1, [1, 2, 3, 4, 5, 12]],
    [29, [1, 2, 3, 4, 11, 12]],
    [6, []],
    [63, []],
  ])(
    'lists the activities usable on goods %i (virtual goods take none of the general ones)',
    async (goodsId, acts) => {
      const rows = (await get('shop/v1.coupon/get_goods_coupon_list', { goods_id: goodsId }, demo))
        .data as Row[]
      expect(rows.map((row) => row.act_id)).toEqual(acts)
    },
  )

  it('lists the goods of an activity with the goods-list filters', async () => {
    // The defaults are the blank filters, where an empty keyword or cat_id narrows nothing. Each
    // case spreads its own values last, so they win.
    const ids = async (params: Record<string, unknown>) =>
      (
        (
          await get('shop/v1.coupon/get_coupon_goods', {
            keyword: '',
            cat_id: '',
            sort: 'default',
            order: 'desc',
            page: 1,
            ...params,
          })
        ).data as Row[]
      ).map((row) => row.goods_id)
    expect(await ids({ act_id: 5 })).toEqual([1, 2, 33, 34, 35])
    // The lower price bound drops goods 2, and the other four come cheapest first.
    expect(await ids({ act_id: 5, sort: 'price', order: 'asc', start_price: '30' })).toEqual([34, 1, 33, 35])
    expect(await ids({ act_id: 5, cat_id: 102 })).toEqual([2, 34])
    expect(await ids({ act_id: 1, page: 8 })).toEqual([74, 75, 76, 77, 78])
    expect(await ids({ act_id: 1, keyword: '话费' })).toEqual([])
  })
})

describe('favourites', () => {
  const put = (goods_id: unknown, token?: string) =>
    call(app, 'shop/v1.collect/put_collect', { goods_id }, { token })
  const del = (goods_id: unknown, token?: string) =>
    call(app, 'shop/v1.collect/del_collect', { goods_id }, { token })
  const list = (token: string, page = 1) => get('shop/v1.collect/get_collect_list', { page }, token)

  // Four favourites are seeded, so a count of 5 shows that the repeated add made no second row.
  it('adds a favourite once; the second add answers 11001', async () => {
    expect(await put(1, demo)).toEqual({ code: 1, msg: '收藏成功', data: null })
    expect(await put('1', demo)).toEqual({ code: 11001, msg: '该商品已收藏', data: null })
    const reply = await list(demo)
    expect(reply.count).toBe(5)
    expect((reply.data as Row[])[0]).toMatchObject({
      goods_id: 1,
      goods_name: '烟台红富士苹果 5斤装 脆甜多汁',
      goods_image: 'media/goods/g-01.png',
      goods_price: '39.90',
      market_price: '49.90',
      is_virtual: 0,
    })
  })

  it('keeps each member’s favourites to that member', async () => {
    await put(8, qinghe)
    expect((await list(qinghe)).data).toEqual([expect.objectContaining({ goods_id: 8 })])
    expect(await del(8, qinghe)).toEqual({ code: 1, msg: '已取消收藏', data: null })
    expect((await list(qinghe)).count).toBe(0)
    // Goods 8 is a favourite of both members, and qinghe removing it leaves demo's entry in place.
    // Removing it once more below still answers code 1.
    expect(((await list(demo)).data as Row[]).map((row) => row.goods_id)).toEqual([8, 35, 3, 6])
    expect(await del(8, qinghe)).toMatchObject({ code: 1 })
    expect(await put(999, demo)).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
  })

  it('pages the favourites newest first with the count beside', async () => {
    // Added one after another so that their order is certain. Seven new ones and four seeded make
    // 11: ten on page 1, the oldest, goods 6, on page 2, and none on page 3, where the count is
    // still 11.
    for (const goodsId of [11, 12, 13, 14, 15, 16, 17]) await put(goodsId, demo)
    const [first, second, third] = [await list(demo, 1), await list(demo, 2), await list(demo, 3)]
    expect([first.count, second.count, third.count]).toEqual([11, 11, 11])
    expect((first.data as Row[]).slice(0, 2).map((row) => row.goods_id)).toEqual([17, 16])
    expect((second.data as Row[]).map((row) => row.goods_id)).toEqual([6])
    expect(third.data).toEqual([])
  })

  it.each([
    ['shop/v1.collect/put_collect', 'POST'],
    ['shop/v1.collect/del_collect', 'POST'],
    ['shop/v1.collect/get_collect_list', 'GET'],
    ['shop/v1.history/get_history_list', 'GET'],
    ['shop/v1.history/clear_history', 'POST'],
  ] as const)('%s needs a session', async (path, method) => {
    expect(await call(app, path, { goods_id: 1, page: 1 }, { method })).toEqual({
      code: 10001,
      msg: '请先登录',
      data: null,
    })
  })
})

describe('browsing history', () => {
  const history = (token: string, page = 1) => get('shop/v1.history/get_history_list', { page }, token)
  // Asking for the detail with type view is what records a visit.
  const view = (goodsId: number, token: string) =>
    get('shop/v1.goods/get_detail', { goods_id: goodsId, type: 'view' }, token)

  it('lists the goods viewed, last viewed first, with the views and the day', async () => {
    const start = await history(demo)
    expect(start.count).toBe(5)
    expect((start.data as Row[])[0]).toMatchObject({
      goods_id: 1,
      view_count: 3,
      view_time: { dates: '2026-05-01' },
    })
    // Goods 21 is already in the history with one view. Two more raise it to 3 and move it to the
    // front, while the count stays 5 because a repeat view adds no row.
    await view(21, demo)
    await view(21, demo)
    const after = await history(demo)
    expect(after.count).toBe(5)
    expect((after.data as Row[]).map((row) => [row.goods_id, row.view_count])).toEqual([
      [21, 3],
      [1, 3],
      [8, 5],
      [35, 2],
      [12, 1],
    ])
  })

  it('clears only the member’s own history', async () => {
    await view(5, qinghe)
    expect(await call(app, 'shop/v1.history/clear_history', {}, { token: qinghe })).toMatchObject({
      code: 1,
      msg: '清空成功',
    })
    expect(await history(qinghe)).toMatchObject({ count: 0, data: [] })
    expect((await history(demo)).count).toBe(5)
  })
})
