/*
 * Runs the wallet side of a demo mall server through its HTTP calls: balance and point records,
 * transfers, exchanges, receiving accounts, cash-out, daily sign-in and invitation rewards. Tests
 * log in as a seeded member, send a request and then read the wallet or a list again, so both the
 * reply and the stored effect are checked. The expected figures build on the seed, for instance
 * 1288.50 in balance and 3260 points for the default login. The server runs on a shared test
 * clock, which lets tests pass hours or days without waiting.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { call, data, login, type Reply, seedMember, serveDemo, tempMedia, testClock } from './helpers'
import { PNG, upload } from './upload-helpers'

const clock = testClock()
const folder = tempMedia()
/**
 * Filled in by the callback below once the server has started, so it may be read inside tests but
 * not while the describe blocks are being collected.
 */
let app: FastifyInstance

serveDemo({ now: clock.now, media: folder }, (started) => (app = started))

/** The mall's date (China time) of the test clock, `daysAgo` days back. */
const mallDate = (daysAgo = 0) => new Date(clock.now() - daysAgo * 24 * 3600 * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 10)

/**
 * Reads go out as GET with the session token. The variable `app` is looked up at call time, so the
 * helper uses whichever server was assigned last.
 */
const read = (path: string, token: string, params: Record<string, unknown> = {}) => call(app, path, params, { method: 'GET', token })

/**
 * Money travels as a string with two decimals, points as a plain number; comparisons with toEqual
 * depend on that difference.
 */
interface Wallet {
  balance: string
  points: number
}

const wallet = async (token: string) => data<Wallet>(await read('shop/v1.account/get_wallet', token))

/**
 * A refusal has code 0, apart from 1 for success and 10001 for a missing session. A string `msg`
 * need only occur somewhere in the reply's text, while a RegExp is matched as a pattern. Callers
 * must await it, or a failed expectation would not fail the test in which it arose.
 */
async function expectRefused(reply: Reply, msg: string | RegExp): Promise<void> {
  expect(reply.code).toBe(0)
  expect(reply.msg).toMatch(msg)
}

describe('wallet records', () => {
  it('answers the balance and points, and the balance records newest first, filtered by kind, with the kind map', async () => {
    const token = await login(app)
    expect(await wallet(token)).toEqual({ balance: '1288.50', points: 3260 })
    // An empty trade_type means no filter. The kind map sits on the reply itself, next to the
    // data, and so is read from `first` before the rows are unwrapped.
    const first = await read('shop/v1.trade/get_trade_list', token, { trade_type: '', page: 1 })
    expect(first.trade_type).toEqual({ 1: '充值', 2: '购物消费', 3: '订单退款', 4: '提现', 5: '提现退回', 6: '积分兑换' })
    const rows = data<Array<Record<string, unknown>>>(first)
    expect(rows).toHaveLength(10)
    // inc_dec gives the direction, 2 for money going out, while the amount itself stays positive.
    // The fee is 0.6 percent: 80.00 × 0.006 = 0.48.
    expect(rows[0]).toMatchObject({ amount: '80.00', inc_dec: 2, trade_fee: '0.48', trade_type: { value: 4, name: '提现' } })
    // A full page has 10 rows, so page 4 is the short last one. A page past the end answers an
    // empty list rather than a refusal.
    expect(data<unknown[]>(await read('shop/v1.trade/get_trade_list', token, { page: 4 }))).toHaveLength(2)
    expect(data<unknown[]>(await read('shop/v1.trade/get_trade_list', token, { page: 5 }))).toEqual([])
    const charges = data<Array<{ trade_type: { value: number } }>>(await read('shop/v1.trade/get_trade_list', token, { trade_type: 1 }))
    // `every` is true for an empty list, so this length check is what keeps the next expectation
    // from passing without any rows.
    expect(charges.length).toBeGreaterThan(0)
    expect(charges.every((row) => row.trade_type.value === 1)).toBe(true)
    // 9 is not a key of the kind map, and an unknown kind is refused instead of being answered
    // with an empty list.
    await expectRefused(await read('shop/v1.trade/get_trade_list', token, { trade_type: 9 }), '筛选条件不正确')
    const points = await read('shop/v1.points/get_point_list', token, { point_type: '', page: 1 })
    expect(data<Array<{ point: number }>>(points)[0]).toMatchObject({ point: 15, inc_dec: 1, point_type: { name: '签到奖励' } })
    expect(points.point_type).toMatchObject({ 3: '转赠', 4: '受赠' })
  })

  // Each path is called with neither token nor parameters. The expected 10001 means the session
  // check must come before parameter checks, which would answer code 0.
  it.each([
    'shop/v1.account/get_wallet', 'shop/v1.trade/get_trade_list', 'shop/v1.points/get_point_list', 'shop/v1.points/transfer',
    'shop/v1.points/get_exchange', 'shop/v1.points/exchange', 'shop/v1.cash/apply_cash', 'shop/v1.cash/get_cash_list',
    'banks/v1.banks/get_bank_list', 'banks/v1.banks/get_code', 'banks/v1.banks/bind_bank', 'banks/v1.banks/delete',
    'shop/v1.sign/get_last_sign', 'shop/v1.sign/sign_day', 'shop/v1.sign/get_sign_list', 'shop/v1.ireward/get_config',
    'shop/v1.ireward/get_reward_process', 'shop/v1.ireward/receive_reward', 'shop/v1.ireward/receive_recomd_reward',
    'member/v1.member/get_team', 'member/v1.member/get_team_total',
  ])('%s needs a session', async (path) => {
    expect((await call(app, path, {})).code).toBe(10001)
  })
})

describe('point transfers', () => {
  // Evaluated while tests are collected, before a server exists; it supplies the seeded phone
  // number, not a session.
  const qinghe = seedMember('qinghe')

  it('moves the points from one member to the other in one step, with a record on both', async () => {
    const token = await login(app)
    const other = await login(app, 'qinghe')
    // The amount is sent as text, as a form would. 3260 - 260 leaves 3000 for the sender, and the
    // receiver goes from 120 to 380.
    data(await call(app, 'shop/v1.points/transfer', { point: '260', receive_phone: qinghe.phone }, { token }))
    expect((await wallet(token)).points).toBe(3000)
    expect((await wallet(other)).points).toBe(380)
    const mine = data<Array<Record<string, unknown>>>(await read('shop/v1.points/get_point_list', token))[0]
    const theirs = data<Array<Record<string, unknown>>>(await read('shop/v1.points/get_point_list', other))[0]
    // Both records hold the positive amount, with inc_dec 2 for the giver and 1 for the receiver.
    // Each remark names the other side, with the middle digits of the phone masked.
    expect(mine).toMatchObject({ point: 260, inc_dec: 2, point_type: { name: '转赠' }, remark: '转赠给 138****0002' })
    expect(theirs).toMatchObject({ point: 260, inc_dec: 1, point_type: { name: '受赠' }, remark: '来自 138****0001 的转赠' })
  })

  // Each row overrides one field of an otherwise valid transfer of 10 points, so the message can
  // only come from that field. 3261 is one point more than the member holds.
  it.each([
    ['a negative number', { point: '-5' }, '请输入正确的转赠数量'],
    ['zero', { point: '0' }, '请输入正确的转赠数量'],
    ['a fraction', { point: '1.5' }, '请输入正确的转赠数量'],
    ['a huge number', { point: '1e30' }, '请输入正确的转赠数量'],
    ['text', { point: '十' }, '请输入正确的转赠数量'],
    ['more than held', { point: '3261' }, '积分不足'],
    ['no receiver', { receive_phone: '' }, '请输入受赠人手机号码'],
    ['oneself', { receive_phone: seedMember('demo').phone }, '不能转赠给自己'],
    ['an unknown number', { receive_phone: '13900000009' }, '受赠人不存在，请核对手机号码'],
    ['a malformed number', { receive_phone: '1380000000x' }, '手机号格式不正确'],
  ])('refuses %s and moves nothing', async (_case, change, msg) => {
    const token = await login(app)
    const other = await login(app, 'qinghe')
    const reply = await call(app, 'shop/v1.points/transfer', { point: '10', receive_phone: qinghe.phone, ...change }, { token })
    await expectRefused(reply, msg)
    expect(await wallet(token)).toEqual({ balance: '1288.50', points: 3260 })
    // The receiver is checked too, since a refused transfer must not credit points that were never
    // taken.
    expect((await wallet(other)).points).toBe(120)
  })

  it('never spends points it does not hold, however many transfers come at once', async () => {
    const token = await login(app)
    // All 50 requests are started before any reply is awaited. They ask for 5000 points against
    // 3260 held, so exactly 32 can succeed, leaving 60, and the others must fail for lack of
    // points. If checking and deducting could be interleaved, more would get through.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => call(app, 'shop/v1.points/transfer', { point: 100, receive_phone: qinghe.phone }, { token })),
    )
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(32)
    expect(replies.filter((reply) => reply.code === 0).every((reply) => reply.msg === '积分不足')).toBe(true)
    expect((await wallet(token)).points).toBe(60)
    // The receiver's gain has to equal the sender's loss: 32 × 100 = 3200 on top of the seeded
    // 120.
    expect((await wallet(await login(app, 'qinghe'))).points).toBe(120 + 3200)
  })

  it('stops answering about unknown numbers after ten tries in an hour', async () => {
    const token = await login(app)
    // The loop makes ten different unknown numbers, ending in 0 to 9, so the limit counts tries by
    // the member and not repeats of one number.
    for (let i = 0; i < 10; i += 1) {
      await expectRefused(await call(app, 'shop/v1.points/transfer', { point: 1, receive_phone: `1390000000${i}` }, { token }), '受赠人不存在')
    }
    // This receiver exists, yet the eleventh try is still refused: the limit applies before the
    // answer could tell known from unknown numbers.
    await expectRefused(await call(app, 'shop/v1.points/transfer', { point: 1, receive_phone: qinghe.phone }, { token }), /请60分钟后再试/)
    // Moving the clock by exactly one hour is enough to lift the block, so the same transfer then
    // goes through.
    clock.advance(3600 * 1000)
    data(await call(app, 'shop/v1.points/transfer', { point: 1, receive_phone: qinghe.phone }, { token }))
  })
})

describe('exchanging points for cash', () => {
  it('offers the tiers and exchanges one: the points go, the cash reaches the balance', async () => {
    const token = await login(app)
    const offer = data<{ account: { points: number }; exchange: Record<string, { cash: string; point: number }> }>(
      await read('shop/v1.points/get_exchange', token),
    )
    expect(offer.account.points).toBe(3260)
    // The tiers are an object keyed by tier id, not an array. Object.keys yields strings, and the
    // numeric index 3 below finds the key '3'.
    expect(Object.keys(offer.exchange)).toEqual(['1', '2', '3', '4'])
    expect(offer.exchange[3]).toEqual({ cash: '20.00', point: 1900 })
    data(await call(app, 'shop/v1.points/exchange', { cash_id: 3 }, { token }))
    // Tier 3 costs 1900 points and pays 20.00: 3260 - 1900 = 1360 and 1288.50 + 20.00 = 1308.50.
    expect(await wallet(token)).toEqual({ balance: '1308.50', points: 1360 })
    const trade = data<Array<Record<string, unknown>>>(await read('shop/v1.trade/get_trade_list', token))[0]
    expect(trade).toMatchObject({ amount: '20.00', inc_dec: 1, trade_type: { name: '积分兑换' } })
  })

  it.each([
    [{ cash_id: 9 }, '兑换档位不存在'],
    [{ cash_id: 'x' }, '兑换档位不存在'],
    [{ cash_id: 4 }, '积分不足'],
  ])('refuses %j and moves nothing', async (params, msg) => {
    const token = await login(app)
    // Two exchanges run the points down first, so that tier 4 is out of reach. `before` is read
    // after them, which limits the comparison to the refused call alone.
    data(await call(app, 'shop/v1.points/exchange', { cash_id: 2 }, { token }))
    data(await call(app, 'shop/v1.points/exchange', { cash_id: 2 }, { token }))
    const before = await wallet(token)
    await expectRefused(await call(app, 'shop/v1.points/exchange', params, { token }), msg)
    expect(await wallet(token)).toEqual(before)
  })
})

/**
 * code_id is the handle used for deleting an account and for cashing out to it. In code_type, 1 is
 * Alipay and 3 is a bank card.
 */
interface Account {
  code_id: number
  code_type: { value: number; name: string }
  account: string
  bank_name: string
  pay_code: { path: string }
}

const accounts = async (token: string) => data<Account[]>(await read('banks/v1.banks/get_bank_list', token))

describe('receiving accounts', () => {
  it('binds a bank card with the bank of the list, and an Alipay account with its payment code; deletes only its own', async () => {
    const token = await login(app, 'yuanye')
    expect(await accounts(token)).toEqual([])
    expect(data<Record<string, string>>(await read('banks/v1.banks/get_code', token))).toMatchObject({ ICBC: '中国工商银行' })
    // The spaces in the number and the false bank_name are deliberate: the stored account must
    // have only digits, and the name must come from bank_code BOC, whatever the client sends.
    const card = { code_type: 3, account_name: '周远野', account: '6222 0212 0234 0560', bank_code: 'BOC', bank_name: '假银行', bank_branch: '' }
    data(await call(app, 'banks/v1.banks/bind_bank', card, { token }))
    const alipay = { code_type: '1', account_name: '周远野', account: 'yuanye@example.com', bank_code: '', bank_name: '', bank_branch: '' }
    // An Alipay account needs its payment code picture. The refused attempt must store nothing, or
    // the second one would hit the rule of one account per type.
    await expectRefused(await upload(app, 'banks/v1.banks/bind_bank', { fields: alipay }, token), '请上传收款码')
    data(await upload(app, 'banks/v1.banks/bind_bank', { fields: alipay, file: { field: 'pay_code', data: PNG, name: 'qr.png' } }, token))
    const [first, second] = await accounts(token)
    expect(first).toMatchObject({ code_type: { value: 1, name: '支付宝' }, account: 'yuanye@example.com' })
    // The picture comes back as a full address under the uploads folder, with an optional port
    // because the host part may carry one.
    expect(first.pay_code.path).toMatch(/^http:\/\/localhost(:\d+)?\/media\/uploads\/.+\.png$/)
    expect(second).toMatchObject({ code_type: { value: 3 }, account: '6222021202340560', bank_name: '中国银行' })
    // A member may hold one account of each type, and binding again does not replace the old one;
    // it has to be deleted first.
    await expectRefused(await call(app, 'banks/v1.banks/bind_bank', card, { token }), '已绑定该类型的收款账户，请先删除')

    const demoCard = (await accounts(await login(app)))[0]
    // Another member's account gets the same answer as one that does not exist, so the reply does
    // not reveal that the id is in use.
    await expectRefused(await call(app, 'banks/v1.banks/delete', { code_id: demoCard.code_id }, { token }), '收款账户不存在')
    data(await call(app, 'banks/v1.banks/delete', { code_id: second.code_id }, { token }))
    expect((await accounts(token)).map((row) => row.code_type.value)).toEqual([1])
  })

  it.each([
    [{ code_type: 4 }, '请选择收款方式'],
    [{ account_name: '' }, '请输入真实姓名'],
    [{ account: '1234' }, '请输入正确的银行账号'],
    [{ bank_code: 'NOPE' }, '请选择开户银行'],
  ])('refuses a card with %j', async (change, msg) => {
    const token = await login(app, 'yuanye')
    // `change` is spread last so that it replaces the valid value; with the valid fields only, the
    // card would be accepted.
    const card = { code_type: 3, account_name: '周远野', account: '6222021202340560', bank_code: 'BOC', bank_branch: '', ...change }
    await expectRefused(await call(app, 'banks/v1.banks/bind_bank', card, { token }), msg)
    expect(await accounts(token)).toEqual([])
  })

  it('takes only the types the configuration allows', async () => {
    // The reset applies a configuration whose cash_type list leaves out 3, the bank card. Login
    // follows the reset so that the token belongs to the new state.
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: { config: { cash: { cash_type: '1,2' } } } })
    const token = await login(app, 'yuanye')
    const card = { code_type: 3, account_name: '周远野', account: '6222021202340560', bank_code: 'BOC' }
    await expectRefused(await call(app, 'banks/v1.banks/bind_bank', card, { token }), '暂不支持该收款方式')
  })
})

/**
 * Amounts and fees are strings with two decimals. Status 0 is a waiting application and 3 a
 * rejected one.
 */
interface CashRow {
  cash_amount: string
  cash_fee: string
  status: { value: number; name: string }
  pay_type: { value: number }
}

const cashList = async (token: string, status: number) => data<CashRow[]>(await read('shop/v1.cash/get_cash_list', token, { status, page: 1 }))

describe('cash-out', () => {
  it('takes the amount from the balance, notes the fee, and lists the application as waiting', async () => {
    const token = await login(app)
    const [card] = await accounts(token)
    expect((await cashList(token, 0)).map((row) => row.cash_amount)).toEqual(['80.00'])
    // '100.5' is stored as 100.50. The fee of 0.6 percent, 0.603, is noted as 0.60 but not charged
    // on top: the balance falls by the amount alone, 1288.50 - 100.50 = 1188.00.
    data(await call(app, 'shop/v1.cash/apply_cash', { code_id: card.code_id, cash_amount: '100.5' }, { token }))
    expect((await wallet(token)).balance).toBe('1188.00')
    expect((await cashList(token, 0))[0]).toMatchObject({ cash_amount: '100.50', cash_fee: '0.60', status: { value: 0, name: '待处理' } })
    const trade = data<Array<Record<string, unknown>>>(await read('shop/v1.trade/get_trade_list', token))[0]
    expect(trade).toMatchObject({ amount: '100.50', inc_dec: 2, trade_fee: '0.60', remark: '提现至银行卡（尾号0123）' })
    expect((await cashList(token, 3))[0]).toMatchObject({ status: { value: 3, name: '驳回' }, pay_type: { value: 1 } })
  })

  // The limits are probed one cent away: 9.99 lies just under the minimum of 10.00, and 1288.51
  // just over the balance. 10.005 is refused rather than rounded.
  it.each([
    ['a negative amount', '-10', '请输入正确的提现金额'],
    ['zero', '0', '请输入正确的提现金额'],
    ['a fraction of a cent', '10.005', '请输入正确的提现金额'],
    ['a huge amount', '99999999999', '请输入正确的提现金额'],
    ['text', 'abc', '请输入正确的提现金额'],
    ['an empty amount', '', '请输入正确的提现金额'],
    ['less than the least', '9.99', '单笔提现金额不低于10.00元'],
    ['more than the balance', '1288.51', '余额不足'],
  ])('refuses %s and moves nothing', async (_case, amount, msg) => {
    const token = await login(app)
    const [card] = await accounts(token)
    await expectRefused(await call(app, 'shop/v1.cash/apply_cash', { code_id: card.code_id, cash_amount: amount }, { token }), msg)
    expect((await wallet(token)).balance).toBe('1288.50')
    // The one row left is the seeded application of 80.00, so a refused request has not been
    // listed.
    expect(await cashList(token, 0)).toHaveLength(1)
  })

  it("refuses another member's account, no account, a type no longer allowed, and a fourth application in a day", async () => {
    const token = await login(app)
    const [theirs] = await accounts(await login(app, 'qinghe'))
    await expectRefused(await call(app, 'shop/v1.cash/apply_cash', { code_id: theirs.code_id, cash_amount: '10' }, { token }), '收款账户不存在')
    await expectRefused(await call(app, 'shop/v1.cash/apply_cash', { code_id: 0, cash_amount: '10' }, { token }), '请先绑定收款账户')
    const [card] = await accounts(token)
    // The two refusals above and the seeded waiting application use up none of the day's three.
    // Three times 10 leaves 1258.50, and the fourth takes nothing.
    for (let i = 0; i < 3; i += 1) data(await call(app, 'shop/v1.cash/apply_cash', { code_id: card.code_id, cash_amount: '10' }, { token }))
    await expectRefused(await call(app, 'shop/v1.cash/apply_cash', { code_id: card.code_id, cash_amount: '10' }, { token }), '今日提现申请已达3次，请明天再来')
    expect((await wallet(token)).balance).toBe('1258.50')

    await app.inject({ method: 'POST', url: '/__demo/reset', payload: { config: { cash: { cash_type: '1' } } } })
    const again = await login(app)
    // The card was bound while its type was allowed, so the type must be checked again on
    // applying. The code_id read before the reset is reused, which relies on the seed giving that
    // card the same id.
    await expectRefused(await call(app, 'shop/v1.cash/apply_cash', { code_id: card.code_id, cash_amount: '10' }, { token: again }), '暂不支持该收款方式')
  })
})

/**
 * `info` is missing for a member who has not signed in yet. In the list, sign_type 1 is the daily
 * reward and 2 the week bonus.
 */
interface SignState {
  info?: { link_day: number; is_sign: number; total_day: number; point: number }
  config: Array<{ day: number; point: number }>
  list: Array<{ sign_type: number; point: number; create_time: { date: string } }>
}

const lastSign = async (token: string) => data<SignState>(await read('shop/v1.sign/get_last_sign', token))

describe('the daily sign-in', () => {
  it('continues the streak once a day: a second sign-in the same day is refused and pays nothing', async () => {
    const token = await login(app)
    const before = await lastSign(token)
    // Before signing, `point` announces what the next sign-in pays: day 4 of the streak is worth
    // 15, so the points go from 3260 to 3275.
    expect(before.info).toEqual({ link_day: 3, is_sign: 0, total_day: 26, point: 15 })
    expect(before.config.map((step) => step.day)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(before.list).toHaveLength(5)
    expect(data(await call(app, 'shop/v1.sign/sign_day', {}, { token }))).toEqual({ link_day: 4, is_sign: 1, total_day: 27, point: 15 })
    expect((await wallet(token)).points).toBe(3275)
    // Three requests at once check that parallel calls cannot slip past the once-a-day rule; the
    // points must still be 3275 afterwards.
    const replies = await Promise.all([1, 2, 3].map(() => call(app, 'shop/v1.sign/sign_day', {}, { token })))
    expect(replies.map((reply) => [reply.code, reply.msg])).toEqual(Array(3).fill([0, '今天已经签到过了，明天再来吧']))
    expect((await wallet(token)).points).toBe(3275)
    expect((await lastSign(token)).list[0]).toMatchObject({ sign_type: 1, point: 15, create_time: { date: mallDate() } })
  })

  it('pays the week bonus on the seventh day, and starts again after a day left out', async () => {
    const token = await login(app, 'qinghe')
    expect((await lastSign(token)).info).toBeUndefined()
    for (let day = 1; day <= 7; day += 1) {
      data(await call(app, 'shop/v1.sign/sign_day', {}, { token }))
      // The clock is not moved after the seventh sign-in, so the checks below still see that day
      // as signed.
      if (day < 7) clock.advance(24 * 3600 * 1000)
    }
    const week = await lastSign(token)
    // The seventh day reports 80 points, the daily 30 plus the bonus of 50, but the list keeps
    // them as two records.
    expect(week.info).toEqual({ link_day: 7, is_sign: 1, total_day: 7, point: 80 })
    expect(week.list.slice(0, 2).map((row) => [row.sign_type, row.point])).toEqual([[2, 50], [1, 30]])
    expect((await wallet(token)).points).toBe(120 + 5 + 10 + 15 + 15 + 20 + 20 + 30 + 50)
    // Two days on from day seven leaves one day without a sign-in. The streak already reads 0
    // before the next sign-in, which then starts at day 1 with 5 points.
    clock.advance(2 * 24 * 3600 * 1000)
    expect((await lastSign(token)).info).toMatchObject({ link_day: 0, is_sign: 0 })
    expect(data(await call(app, 'shop/v1.sign/sign_day', {}, { token }))).toMatchObject({ link_day: 1, point: 5 })
    const list = data<unknown[]>(await read('shop/v1.sign/get_sign_list', token, { point_type: '', page: 1 }))
    // Seven daily records, one bonus and the new first day make nine.
    expect(list).toHaveLength(9)
  })
})

describe('invitations and the team', () => {
  it('shows the progress of the invitation tree and collects the waiting points and a waiting tier once', async () => {
    const token = await login(app)
    const progress = data<{ rules: Array<{ id: number; is_reward: number }>; people: number; wait_point: number; ipeople: number; day_people: number }>(
      await read('shop/v1.ireward/get_reward_process', token),
    )
    expect(progress).toMatchObject({ people: 2, wait_point: 10, ipeople: 5, day_people: 1 })
    // is_reward tells the state of each tier: 2 is waiting to be collected, and 0 is not reached
    // yet, which matches the refusal for id 3 below.
    expect(progress.rules.map((rule) => rule.is_reward)).toEqual([1, 2, 0, 0, 0, 0])
    data(await call(app, 'shop/v1.ireward/receive_recomd_reward', {}, { token }))
    await expectRefused(await call(app, 'shop/v1.ireward/receive_recomd_reward', {}, { token }), '暂无可领取的奖励')
    data(await call(app, 'shop/v1.ireward/receive_reward', { id: 2 }, { token }))
    await expectRefused(await call(app, 'shop/v1.ireward/receive_reward', { id: 2 }, { token }), '该奖励已领取')
    await expectRefused(await call(app, 'shop/v1.ireward/receive_reward', { id: 3 }, { token }), '未达到领取条件')
    await expectRefused(await call(app, 'shop/v1.ireward/receive_reward', { id: 99 }, { token }), '奖励不存在')
    // The repeated calls must pay nothing: the total grows only by the 10 waiting points and the
    // 50 of tier 2.
    expect((await wallet(token)).points).toBe(3260 + 10 + 50)
    const look = data<{ theme_imgage: string; red_img: string }>(await read('shop/v1.ireward/get_config', token))
    // The two pictures come in different forms, theme_imgage as a full address and red_img as a
    // path relative to the host.
    expect(look.theme_imgage).toMatch(/^http:\/\/localhost(:\d+)?\/media\/invite\/theme\.png$/)
    expect(look.red_img).toBe('media/invite/red.png')
  })

  it('counts both levels and lists each, newest first, or the invitees of one day', async () => {
    const token = await login(app)
    // `just` counts the members invited directly, and `twoteam` those of the second level.
    expect(data(await read('member/v1.member/get_team_total', token))).toEqual({ just: 2, twoteam: 1 })
    const direct = data<Array<{ nickname: string; phone: string; date: string }>>(await read('member/v1.member/get_team', token, { page: 1 }))
    expect(direct).toEqual([
      { avatar: 'media/member/avatar-3.png', nickname: '远野', phone: '138****0003', date: mallDate() },
      { avatar: '', nickname: '青禾', phone: '138****0002', date: mallDate(12) },
    ])
    const second = data<Array<{ nickname: string }>>(await read('member/v1.member/get_team', token, { level: 2, page: 1 }))
    expect(second.map((row) => row.nickname)).toEqual(['林夕'])
    // The day is taken in China time from the test clock, so the filter agrees with the server's
    // dates even when the UTC date differs.
    const today = data<Array<{ nickname: string }>>(await read('member/v1.member/get_team', token, { level: 1, date: mallDate(), page: 1 }))
    expect(today.map((row) => row.nickname)).toEqual(['远野'])
    // The text has the right shape but names no real day; it must be refused, not rolled over into
    // March.
    await expectRefused(await read('member/v1.member/get_team', token, { date: '2026-02-30' }), '日期格式不正确')
    await expectRefused(await read('member/v1.member/get_team', token, { level: 3 }), '筛选条件不正确')
  })
})
