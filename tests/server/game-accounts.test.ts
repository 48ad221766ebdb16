/*
 * Exercises the game side of the member accounts through the API: coins, game points, room stakes,
 * the game sign-in and the team count. A typical test logs in, makes a change, then reads the
 * balance and the newest record back, because the two must move together. Expected figures are
 * worked out from the seed's balances, so each test counts on starting from the seed and not from
 * what an earlier one left. Time comes from one adjustable clock handed to the server, which lets
 * tests cross an hour or a day without waiting.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { formatCents } from '../../server/lib/money'
import { call, data, login, type Reply, seedMember, serveDemo, testClock } from './helpers'

const clock = testClock()
/**
 * Assigned when the server has started. The helpers below read it at the time of a call, so they
 * must not be used while the tests are still being declared.
 */
let app: FastifyInstance

serveDemo({ now: clock.now }, (started) => (app = started))

const DAY = 24 * 3600 * 1000

/**
 * A string given to toMatch needs only to occur in the message, so a test may pass just its
 * beginning; a pattern serves where the wording varies.
 */
function expectRefused(reply: Reply, msg: string | RegExp): void {
  expect(reply.code).toBe(0)
  expect(reply.msg).toMatch(msg)
}

const read = (path: string, token: string, params: Record<string, unknown> = {}) => call(app, path, params, { method: 'GET', token })

interface GameAccount {
  points: string
  coins: string
}

const account = async (token: string) => data<GameAccount>(await read('buygame/v1.account/get_account', token))

/**
 * The amount is stored without a sign: inc_dec 1 adds it to the balance and 2 takes it off.
 */
type Row = Record<string, unknown> & { inc_dec: number }

/** Every record of a list, page after page. */
async function allRecords(path: string, token: string, filter: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = []
  // A batch shorter than ten ends the walk, so this relies on the server's pages holding ten
  // records. With exactly 20 records it reads three pages, the last one empty.
  for (let page = 1; ; page += 1) {
    // The page number is spread in last, so a page inside the filter cannot hold the loop on one
    // page.
    const batch = data<Row[]>(await read(path, token, { ...filter, page }))
    rows.push(...batch)
    if (batch.length < 10) return rows
  }
}

/** Hundredths of "12.50". */
const hundredths = (text: unknown) => Math.round(Number(text) * 100)
/**
 * Adds up in whole hundredths to keep floating-point error out of the sum: 100.00 received and
 * 88.50 given is 10000 - 8850 = 1150, which formatCents prints as 11.50.
 */
const net = (rows: Row[], field: string) => rows.reduce((sum, row) => sum + (row.inc_dec === 1 ? 1 : -1) * hundredths(row[field]), 0)

interface RoomFigures {
  points: string
  scale_total: string
  reward_day: string
  advance_price: string
  order_count: number
  room_rule: string
}

const figures = async (token: string) => data<RoomFigures>(await read('buygame/v1.account/get_reward', token))
const roomOrders = async (token: string, status: number, page = 1) =>
  data<Array<Record<string, unknown>>>(await read('buygame/v1.roomorder/get_order_list', token, { status, page }))

describe('the game accounts of the seed', () => {
  it.each(['demo', 'qinghe', 'yuanye'])("%s's records add up to the account", async (username) => {
    const token = await login(app, username)
    const held = await account(token)
    // An empty kind means no filter, so records of all kinds enter the sum; leaving one kind out
    // would break the match with the balance.
    const coins = await allRecords('buygame/v1.coins/get_coin_list', token, { coin_type: '' })
    const points = await allRecords('buygame/v1.point/get_point_list', token, { point_type: '' })
    expect(formatCents(net(coins, 'coins'))).toBe(held.coins)
    expect(formatCents(net(points, 'point'))).toBe(held.points)
  })

  it('answers the records newest first with their kind, filtered by kind, with the kind map beside them', async () => {
    const token = await login(app)
    expect(await account(token)).toEqual({ points: '520.00', coins: '1288.50' })
    const coins = await read('buygame/v1.coins/get_coin_list', token, { page: 1 })
    expect(coins.coin_type).toMatchObject({ 1: '签到奖励', 5: '转赠', 6: '受赠' })
    expect(data<Row[]>(coins)[0]).toMatchObject({ inc_dec: 1, coins: '100.00', coin_type: { value: 6, name: '受赠' }, create_time: { datetime: expect.any(String) } })
    const points = await read('buygame/v1.point/get_point_list', token, { point_type: '', page: 1 })
    expect(points.point_type).toMatchObject({ 2: '能量建房', 4: '建房退还' })
    expect(data<Row[]>(points)[0]).toMatchObject({ inc_dec: 1, point: '20.00', point_type: { name: '订单兑换' }, point_time: { datetime: expect.any(String) } })
    const stakes = data<Row[]>(await read('buygame/v1.point/get_point_list', token, { point_type: 2 }))
    // Newest first, like the unfiltered list.
    expect(stakes.map((row) => row.point)).toEqual(['200.00', '50.00', '100.00'])
    expectRefused(await read('buygame/v1.coins/get_coin_list', token, { coin_type: 99 }), '筛选条件不正确')
  })

  it('has every room stake of the seed among the game point records', async () => {
    const token = await login(app)
    // The three statuses are finished, running and cancelled, so together they give the stakes
    // whatever became of them. Only the first page of each is read, which is enough for the three
    // orders of the seed.
    const staked = (await Promise.all([1, 2, 3].map((status) => roomOrders(token, status)))).flat().map((order) => order.points)
    const stakes = data<Row[]>(await read('buygame/v1.point/get_point_list', token, { point_type: 2 })).map((row) => row.point)
    // The two lists come in different orders, so sorted copies are compared. Equal amounts still
    // have to occur equally often on both sides.
    expect([...staked].sort()).toEqual([...stakes].sort())
  })
})

describe('coin transfers', () => {
  // Taken from the seed without a server, so the phone number is already there while the tests are
  // being declared.
  const qinghe = seedMember('qinghe')

  it('moves the coins from one member to the other once, with a record on both', async () => {
    const token = await login(app)
    const other = await login(app, 'qinghe')
    data(await call(app, 'buygame/v1.coins/transfer', { coins: '88.5', receive_phone: qinghe.phone }, { token }))
    // 1288.50 - 88.50 leaves 1200.00 here, and the receiver's 30.00 + 88.50 makes 118.50.
    expect((await account(token)).coins).toBe('1200.00')
    expect((await account(other)).coins).toBe('118.50')
    const mine = data<Row[]>(await read('buygame/v1.coins/get_coin_list', token))[0]
    const theirs = data<Row[]>(await read('buygame/v1.coins/get_coin_list', other))[0]
    // Each side sees the other's phone number with its middle four digits masked.
    expect(mine).toMatchObject({ coins: '88.50', inc_dec: 2, coin_type: { name: '转赠' }, remark: '转赠给 138****0002' })
    expect(theirs).toMatchObject({ coins: '88.50', inc_dec: 1, coin_type: { name: '受赠' }, remark: '来自 138****0001 的转赠' })
  })

  // Each case replaces one field of an otherwise valid transfer, so the message can only come from
  // that field. Two amounts sit one hundredth past a limit: 1000000.01 is above the largest
  // transfer and 1288.51 is above the balance.
  it.each([
    ['a negative amount', { coins: '-5' }, '请输入正确的转赠数量'],
    ['zero', { coins: '0' }, '请输入正确的转赠数量'],
    ['zero with decimals', { coins: '0.00' }, '请输入正确的转赠数量'],
    ['a fraction beyond hundredths', { coins: '1.005' }, '请输入正确的转赠数量'],
    ['a huge amount', { coins: '1e30' }, '请输入正确的转赠数量'],
    ['an amount over the largest transfer', { coins: '1000000.01' }, '请输入正确的转赠数量'],
    ['text', { coins: '十' }, '请输入正确的转赠数量'],
    ['nothing', { coins: '' }, '请输入正确的转赠数量'],
    ['more than held', { coins: '1288.51' }, '星尘不足'],
    ['no receiver', { receive_phone: '' }, '请输入受赠人手机号码'],
    ['oneself', { receive_phone: seedMember('demo').phone }, '不能转赠给自己'],
    ['an unknown number', { receive_phone: '13900000009' }, '受赠人不存在，请核对手机号码'],
    ['a malformed number', { receive_phone: '1380000000x' }, '手机号格式不正确'],
  ])('refuses %s and moves nothing', async (_case, change, msg) => {
    const token = await login(app)
    const other = await login(app, 'qinghe')
    // The change is spread in last and so overrides the valid default: { coins: '-5' } keeps the
    // good phone number, and { receive_phone: '' } keeps the 10 coins.
    const reply = await call(app, 'buygame/v1.coins/transfer', { coins: '10', receive_phone: qinghe.phone, ...change }, { token })
    expectRefused(reply, msg)
    expect(await account(token)).toEqual({ points: '520.00', coins: '1288.50' })
    expect((await account(other)).coins).toBe('30.00')
    // The receiver's newest record is still the seed's 20.00, so the refusal wrote no record
    // either.
    expect(data<Row[]>(await read('buygame/v1.coins/get_coin_list', other))[0]).toMatchObject({ coins: '20.00' })
  })

  it('never gives coins it does not hold, however many transfers come at once', async () => {
    const token = await login(app)
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => call(app, 'buygame/v1.coins/transfer', { coins: 50, receive_phone: qinghe.phone }, { token })),
    )
    // 1288.50 covers 25 transfers of 50, which is 1250, and 38.50 remains, too little for another.
    // The receiver ends with 30.00 + 1250 = 1280.00. If balance check and deduction could
    // interleave between requests, more than 25 would succeed.
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(25)
    expect(replies.filter((reply) => reply.code === 0).every((reply) => reply.msg === '星尘不足')).toBe(true)
    expect((await account(token)).coins).toBe('38.50')
    expect((await account(await login(app, 'qinghe'))).coins).toBe('1280.00')
  })

  it('counts unknown numbers of point and coin transfers on one budget of ten an hour', async () => {
    const token = await login(app)
    // Five rounds with one miss on each endpoint use up the budget of ten. Neither endpoint
    // reaches ten alone, so separate counters would not trigger the refusal below.
    for (let i = 0; i < 5; i += 1) {
      expectRefused(await call(app, 'shop/v1.points/transfer', { point: 1, receive_phone: `1390000000${i}` }, { token }), '受赠人不存在')
      expectRefused(await call(app, 'buygame/v1.coins/transfer', { coins: 1, receive_phone: `1390000001${i}` }, { token }), '受赠人不存在')
    }
    // The receiver exists this time, so the refusal comes from the used-up budget and not from the
    // number.
    expectRefused(await call(app, 'buygame/v1.coins/transfer', { coins: 1, receive_phone: qinghe.phone }, { token }), /请60分钟后再试/)
    clock.advance(3600 * 1000)
    data(await call(app, 'buygame/v1.coins/transfer', { coins: 1, receive_phone: qinghe.phone }, { token }))
  })
})

describe('the energy room', () => {
  it('shows the share of the running stakes, today’s reward and all rewards of the seed', async () => {
    const token = await login(app)
    // The seed's one running stake is 200.00. The share of 40.00 here and of 50.00 after another
    // 100 both fit a percentage with 300 staked by others: 200 of 500, then 300 of 600.
    expect(await figures(token)).toMatchObject({ points: '520.00', scale_total: '40.00', reward_day: '20.00', advance_price: '171.80', order_count: 3 })
    expect((await figures(token)).room_rule).toContain('<p>')
    const guest = await login(app, 'linxi')
    expect(await figures(guest)).toMatchObject({ points: '0.00', scale_total: '0.00', reward_day: '0.00', advance_price: '0.00', order_count: 0 })
  })

  it('takes a stake from the game points into a new running order, and the share grows', async () => {
    const token = await login(app)
    data(await call(app, 'buygame/v1.roomorder/buy_order', { points: '100' }, { token }))
    expect((await account(token)).points).toBe('420.00')
    expect(await figures(token)).toMatchObject({ points: '420.00', scale_total: '50.00', reward_day: '25.00', order_count: 4 })
    const running = await roomOrders(token, 2)
    // The new stake is an order of its own at the top of the list; it is not added to the running
    // 200.00.
    expect(running.map((order) => order.points)).toEqual(['100.00', '200.00'])
    expect(running[0]).toMatchObject({ use_points: '0.00', reward_price: '0.00', status: { value: 2, name: '进行中' }, create_time: { datetime: expect.any(String) } })
    expect(data<Row[]>(await read('buygame/v1.point/get_point_list', token))[0]).toMatchObject({ point: '100.00', inc_dec: 2, point_type: { name: '能量建房' } })
    expect((await roomOrders(token, 1)).map((order) => [order.points, order.use_points, order.reward_price, order.status])).toEqual([
      ['100.00', '100.00', '126.80', { value: 1, name: '已完成' }],
    ])
    expect((await roomOrders(token, 3)).map((order) => order.status)).toEqual([{ value: 3, name: '已取消' }])
    // A page past the end answers with an empty list, not with a refusal.
    expect(await roomOrders(token, 2, 2)).toEqual([])
  })

  // The exponent 1e3 would be 1000, which is more than the 520.00 held, yet it gets the message
  // for a malformed amount: the format is judged before the balance.
  it.each([
    ['a negative stake', '-5', '请输入正确的参与数量'],
    ['zero', '0', '请输入正确的参与数量'],
    ['a fraction beyond hundredths', '0.001', '请输入正确的参与数量'],
    ['a huge stake', '99999999999', '请输入正确的参与数量'],
    ['an exponent', '1e3', '请输入正确的参与数量'],
    ['nothing', '', '请输入正确的参与数量'],
    ['more than the game points', '520.01', '能量值不足'],
  ])('refuses %s and moves nothing', async (_case, points, msg) => {
    const token = await login(app)
    expectRefused(await call(app, 'buygame/v1.roomorder/buy_order', { points }, { token }), msg)
    expect((await account(token)).points).toBe('520.00')
    expect((await figures(token)).order_count).toBe(3)
    expect((await roomOrders(token, 2)).map((order) => order.points)).toEqual(['200.00'])
  })

  it('takes a stake of all the game points once, however many come at once', async () => {
    const token = await login(app)
    const replies = await Promise.all([1, 2, 3].map(() => call(app, 'buygame/v1.roomorder/buy_order', { points: '520' }, { token })))
    // Which of the three requests wins is not fixed, so the codes are sorted before they are
    // compared.
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, 0, 1])
    expect((await account(token)).points).toBe('0.00')
  })

  it('refuses a status the room does not have', async () => {
    const token = await login(app)
    expectRefused(await read('buygame/v1.roomorder/get_order_list', token, { status: 4, page: 1 }), '订单状态不正确')
  })
})

interface SignState {
  info?: { link_day: number; is_sign: number; total_day: number; point: number }
  config: Array<{ day: number; point: number }>
  list: Array<{ sign_type: number; point: number }>
}

describe('the game sign-in', () => {
  // Takes the path as an argument so that the shop's and the game's sign-in books are read in the
  // same way.
  const lastSign = async (path: string, token: string) => data<SignState>(await read(path, token))

  it('pays coins once a day on its own book, and leaves the shop sign-in as it was', async () => {
    const token = await login(app)
    const shopBefore = await lastSign('shop/v1.sign/get_last_sign', token)
    expect((await lastSign('buygame/v1.sign/get_last_sign', token)).info).toEqual({ link_day: 2, is_sign: 0, total_day: 2, point: 2 })
    expect(data(await call(app, 'buygame/v1.sign/sign_day', {}, { token }))).toEqual({ link_day: 3, is_sign: 1, total_day: 3, point: 3 })
    // The third day in a row pays 3 coins: 1288.50 + 3 = 1291.50.
    expect((await account(token)).coins).toBe('1291.50')
    // Two repeats at the same moment must both be refused, and the balance checked next must not
    // move.
    const again = await Promise.all([1, 2].map(() => call(app, 'buygame/v1.sign/sign_day', {}, { token })))
    expect(again.map((reply) => [reply.code, reply.msg])).toEqual(Array(2).fill([0, '今天已经签到过了，明天再来吧']))
    expect((await account(token)).coins).toBe('1291.50')
    expect(await lastSign('shop/v1.sign/get_last_sign', token)).toEqual(shopBefore)
    expect(data<Row[]>(await read('buygame/v1.coins/get_coin_list', token))[0]).toMatchObject({ coins: '3.00', coin_type: { name: '签到奖励' } })
    const list = data<Array<{ point: number }>>(await read('buygame/v1.sign/get_sign_list', token, { point_type: '', page: 1 }))
    expect(list.map((row) => row.point)).toEqual([3, 2, 1])
    clock.advance(DAY)
    expect(data(await call(app, 'buygame/v1.sign/sign_day', {}, { token }))).toMatchObject({ link_day: 4, point: 3 })
  })

  it('pays the streak bonus in coins on the seventh day', async () => {
    const token = await login(app, 'qinghe')
    // The clock moves after each sign-in, so the seven fall on consecutive days and the streak
    // never breaks.
    for (let day = 1; day <= 7; day += 1) {
      data(await call(app, 'buygame/v1.sign/sign_day', {}, { token }))
      clock.advance(DAY)
    }
    // 30 coins from the seed, then 1, 2, 3, 3, 5, 5 and 8 for the days, and the bonus of 10 on the
    // seventh, which makes 67.00.
    expect((await account(token)).coins).toBe(`${30 + 1 + 2 + 3 + 3 + 5 + 5 + 8 + 10}.00`)
  })
})

describe('the game team', () => {
  it('counts the direct invitees and the whole team of the invitation tree', async () => {
    const token = await login(app)
    expect(data(await read('buygame/v1.account/get_member_game_total', token))).toMatchObject({ recomd_user: 2, recomd_two_user: 3 })
    expect(data(await read('buygame/v1.account/get_member_game_total', await login(app, 'linxi')))).toMatchObject({ recomd_user: 0, recomd_two_user: 0 })
  })
})

describe('sessions', () => {
  it.each([
    'buygame/v1.account/get_account', 'buygame/v1.account/get_member_game_total', 'buygame/v1.account/get_reward',
    'buygame/v1.point/get_point_list', 'buygame/v1.coins/get_coin_list', 'buygame/v1.coins/transfer',
    'buygame/v1.roomorder/buy_order', 'buygame/v1.roomorder/get_order_list',
    'buygame/v1.sign/get_last_sign', 'buygame/v1.sign/sign_day', 'buygame/v1.sign/get_sign_list',
  ])('%s needs a session', async (path) => {
    // Sent without a token and without parameters. A transfer would otherwise fail on its missing
    // amount with code 0, so 10001 shows that the session is checked first.
    expect((await call(app, path, {})).code).toBe(10001)
  })
})
