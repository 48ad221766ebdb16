/*
 * Exercises the member security routes: login and trade passwords, binding a phone or e-mail,
 * nickname, closing the account and member totals. The changes guarded by a code share one path: a
 * request sends the code and answers a ticket, lastCode reads what was sent, and code and ticket
 * go back together, with the login password needing a second ticket on top. The server runs on a
 * test clock, moved forward before each test and never back, so waiting times pass without real
 * delay. Sessions are checked by calling a member route with the token in question.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { call, lastCode, login, type Reply, seedMember, serveDemo, testClock, wrongCode } from './helpers'

const M = 'member/v1.member/'
const clock = testClock()
const demo = seedMember('demo')
const linxi = seedMember('linxi')
let app: FastifyInstance

serveDemo({ now: clock.now }, (started) => (app = started))
beforeEach(async () => {
  // Each test starts clear of the last one's resend pauses.
  clock.advance(61 * 60 * 1000)
})

/**
 * Restarts the demo with changed mall settings. The tests log in after calling it and use no token
 * from before.
 */
const reset = (config: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__demo/reset', payload: { config } })

/**
 * Insists on code 1 and passes the server's message to expect, so an unexpected refusal shows its
 * reason in the test output. The result is unknown, which is why callers cast it.
 */
function data(reply: Reply): unknown {
  expect(reply, reply.msg).toMatchObject({ code: 1 })
  return reply.data
}

/**
 * Tests a session by using it: a token counts as alive when get_uinfo accepts it.
 */
const alive = async (token: string) => (await call(app, M + 'get_uinfo', {}, { method: 'GET', token })).code === 1

describe('security record', () => {
  it('tells what is bound and set, and follows the mall switches', async () => {
    expect(data(await call(app, M + 'get_safe', {}, { method: 'GET', token: await login(app) }))).toEqual({
      phone: demo.phone, email: demo.email, is_pwd: 1, is_phone: 1, is_email: 1, reg_tpasswd: 0, reg_email_state: 1,
    })
    await reset({ members: { reg_tpasswd: 1, reg_email_state: 0 } })
    // is_pwd concerns the trade password, not the login password: linxi logs in with a password
    // and still reads 0, and the trade password test below sees 1 after setting one.
    expect(data(await call(app, M + 'get_safe', {}, { method: 'GET', token: await login(app, 'linxi') }))).toMatchObject({
      email: '', is_pwd: 0, is_email: 0, reg_tpasswd: 1, reg_email_state: 0,
    })
  })
})

describe('changing the login password', () => {
  // The rows run one flow over two channels; they differ in the two routes, the name of the code
  // field and the target under which the sent code is found.
  it.each([
    ['mobile', 'get_reset_phone_code', 'reset_phone_verify', 'phone_code', demo.phone],
    ['e-mail', 'get_reset_email_code', 'reset_email_verify', 'email_code', demo.email],
  ])('by %s: code, second ticket, new password; the other sessions end, this one goes on', async (_kind, send, verify, field, target) => {
    const token = await login(app)
    const other = await login(app)
    const ticket = data(await call(app, M + send, {}, { token }))
    // A wrong code leaves the ticket usable, as the next call succeeds with the same ticket and
    // the right code.
    expect(await call(app, M + verify, { [field]: wrongCode(await lastCode(app, target)), token: ticket }, { token })).toMatchObject({ code: 0, msg: '验证码错误' })
    // Code and ticket are exchanged for a second ticket, and resetpwd accepts that one instead of
    // the code.
    const proof = (data(await call(app, M + verify, { [field]: await lastCode(app, target), token: ticket }, { token })) as { token: string }).token
    // Five characters are one too few. The refusal doesn't use up the second ticket, but the
    // successful change after it does, so a third call with it must fail.
    expect(await call(app, M + 'resetpwd', { token: proof, password: 'abc12', cpassword: 'abc12' }, { token })).toMatchObject({ msg: '新密码不能少于6位' })
    data(await call(app, M + 'resetpwd', { token: proof, password: 'fresh2026', cpassword: 'fresh2026' }, { token }))
    expect(await call(app, M + 'resetpwd', { token: proof, password: 'again2026', cpassword: 'again2026' }, { token })).toMatchObject({ msg: '验证已失效，请重新验证' })
    // The session that made the change survives, while the member's other session ends.
    expect([await alive(token), await alive(other)]).toEqual([true, false])
    expect((await call(app, 'member/v1.passport/login', { username: 'demo', password: demo.password })).msg).toBe('密码错误')
    await login(app, 'demo', 'fresh2026')
  })

  it('takes only the member\'s own tickets, and the guest reset\'s ticket is no member ticket', async () => {
    const token = await login(app)
    const qinghe = await login(app, 'qinghe')
    const ticket = data(await call(app, M + 'get_reset_phone_code', {}, { token }))
    const code = await lastCode(app, demo.phone)
    // Ticket and code are both genuine and belong together; the call fails because another
    // member's session presents them.
    expect(await call(app, M + 'reset_phone_verify', { phone_code: code, token: ticket }, { token: qinghe })).toMatchObject({ code: 0 })
    // Steps past the resend pause, since a second code now goes to the same phone.
    clock.advance(61_000)
    const guest = data(await call(app, 'member/v1.passport/get_forget_phone_code', { country_code: '86', phone: demo.phone }))
    const guestProof = (data(await call(app, 'member/v1.passport/forget_phone_verify', {
      country_code: '86', phone: demo.phone, token: guest, phone_code: await lastCode(app, demo.phone),
    })) as { token: string }).token
    // The guest flow proved the same phone number, yet its ticket doesn't count inside a member
    // session. The two kinds of ticket must stay separate.
    expect(await call(app, M + 'resetpwd', { token: guestProof, password: 'fresh2026', cpassword: 'fresh2026' }, { token })).toMatchObject({ code: 0, msg: '验证已失效，请重新验证' })
  })

  it('refuses a code to an address the member has not bound', async () => {
    expect(await call(app, M + 'get_reset_email_code', {}, { token: await login(app, 'linxi') })).toMatchObject({ code: 0, msg: '请先绑定电子邮箱' })
    expect((await call(app, M + 'get_reset_phone_code', {})).code).toBe(10001)
  })
})

describe('the trade password', () => {
  // The repetition defaults to the password itself, so a caller passes a fourth argument just to
  // make the two differ.
  const form = (ticket: unknown, code: string, tpasswd: string, ctpasswd = tpasswd) => ({
    type: 'mobile', token: ticket, phone_code: code, email_code: '', tpasswd, ctpasswd,
  })

  it('is refused while the mall uses no trade passwords', async () => {
    expect(await call(app, M + 'get_reset_trade_phone_code', {}, { token: await login(app) })).toMatchObject({ code: 0, msg: '暂未开放交易密码' })
  })

  // '135790' is long enough but has one kind of character, and 'abcdef12' has two of the required
  // three. 'Abc123' has three and would pass, so its case can fail on the repetition alone.
  it.each([
    ['six digits', '135790', '交易密码须为6-20位，且包含数字、小写字母、大写字母、特殊符号中的任意三种'],
    ['two kinds', 'abcdef12', '交易密码须为6-20位，且包含数字、小写字母、大写字母、特殊符号中的任意三种'],
    ['a repetition that differs', 'Abc123', '两次输入的交易密码不一致'],
  ])('refuses %s and keeps the code for another try', async (_what, tpasswd, msg) => {
    await reset({ members: { reg_tpasswd: 1 } })
    const token = await login(app, 'qinghe')
    const ticket = data(await call(app, M + 'get_reset_trade_phone_code', {}, { token }))
    const code = await lastCode(app, seedMember('qinghe').phone)
    // The expected message decides the repetition: the mismatch case sends 'Abc124', the others
    // repeat their password correctly.
    expect(await call(app, M + 'reset_tradepwd', form(ticket, code, tpasswd, msg.includes('不一致') ? 'Abc124' : tpasswd), { token })).toMatchObject({ code: 0, msg })
    // Reuses the ticket and code of the refused attempt, which shows that a badly formed password
    // doesn't consume them.
    data(await call(app, M + 'reset_tradepwd', form(ticket, code, 'Abc#2026'), { token }))
    expect((data(await call(app, M + 'get_safe', {}, { method: 'GET', token })) as { is_pwd: number }).is_pwd).toBe(1)
  })
})

describe('binding', () => {
  it('binds an e-mail once with its code, answers a new token and ends every other session', async () => {
    const token = await login(app, 'linxi')
    const second = await login(app, 'linxi')
    // Sent in mixed case on purpose: the code is found under the lower-case address, and the
    // record later shows that form too.
    const ticket = data(await call(app, M + 'get_bind_email_code', { email: 'LinXi@Example.com' }, { token }))
    const code = await lastCode(app, 'linxi@example.com')
    const fresh = data(await call(app, M + 'bind_email', { token: ticket, email_code: code }, { token })) as string
    expect(fresh).toMatch(/^[0-9a-f]{48}$/)
    // Unlike a password change, binding also ends the session that asked for it. The client has to
    // switch to the token in the reply or it is logged out.
    expect([await alive(token), await alive(second), await alive(fresh)]).toEqual([false, false, true])
    expect(data(await call(app, M + 'get_safe', {}, { method: 'GET', token: fresh }))).toMatchObject({ email: 'linxi@example.com', is_email: 1 })
    expect(await call(app, M + 'get_bind_email_code', { email: 'new@example.com' }, { token: fresh })).toMatchObject({ code: 0, msg: '已绑定电子邮箱，暂不支持更换' })
    await login(app, 'linxi@example.com', linxi.password)
  })

  it.each([
    ['a number of another member', M + 'get_bind_phone_code', { country_code: '86', phone: demo.phone }, '该手机号已注册'],
    ['a short number', M + 'get_bind_phone_code', { country_code: '86', phone: '1380000000' }, '手机号格式不正确'],
    ['an address of another member', M + 'get_bind_email_code', { email: demo.email }, '该邮箱已注册'],
    ['an empty address', M + 'get_bind_email_code', { email: '' }, '请输入邮箱'],
  ])('refuses to send a code to %s', async (_what, path, params, msg) => {
    // The member must still lack what is being bound. The phone routes therefore use an account
    // registered by e-mail, and the e-mail routes use linxi, who has no address yet.
    const member = path.endsWith('phone_code') ? await registeredByEmail() : await login(app, 'linxi')
    expect(await call(app, path, params, { token: member })).toMatchObject({ code: 0, msg })
  })

  it('takes no ticket sent for another member, nor a binding of a number taken meanwhile', async () => {
    const first = await registeredByEmail('a@example.com')
    const second = await registeredByEmail('b@example.com')
    const ticket = data(await call(app, M + 'get_bind_phone_code', { country_code: '86', phone: '13911112222' }, { token: first }))
    const code = await lastCode(app, '13911112222')
    expect(await call(app, M + 'bind_phone', { token: ticket, phone_code: code }, { token: second })).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' })
    // A guest registers the number while the first member's binding ticket is still open. Being
    // free when the code was sent isn't enough, so bind_phone has to check again and refuse even
    // the rightful ticket with its right code.
    const reg = data(await call(app, 'member/v1.passport/get_reg_phone_verify', { country_code: '86', phone: '13911112222' }))
    data(await call(app, 'member/v1.passport/reg_phone', {
      nickname: '', password: 'pass1234', cpassword: 'pass1234', tpasswd: '', ctpasswd: '', country_code: '86', phone: '13911112222',
      phone_code: await lastCode(app, '13911112222'), email: '', email_code: '', invite: '', token: reg,
    }))
    expect(await call(app, M + 'bind_phone', { token: ticket, phone_code: code }, { token: first })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })
})

/** A member registered by e-mail (so with no mobile number), logged in. */
async function registeredByEmail(email = 'nophone@example.com'): Promise<string> {
  // Registration by e-mail goes through reg_phone as well, with phone and phone_code left empty.
  // The ticket must be requested first, because that call sends the code lastCode reads.
  const ticket = data(await call(app, 'member/v1.passport/get_reg_email_verify', { email }))
  data(await call(app, 'member/v1.passport/reg_phone', {
    nickname: '', password: 'pass1234', cpassword: 'pass1234', tpasswd: '', ctpasswd: '', country_code: '86', phone: '',
    phone_code: '', email, email_code: await lastCode(app, email), invite: '', token: ticket,
  }))
  return login(app, email, 'pass1234')
}

describe('nickname and closing the account', () => {
  // Twenty characters are the longest nickname accepted; the refusals below start at twenty-one.
  // Markup has to come back exactly as typed, neither stripped nor escaped.
  it.each([
    ['any script and marks, as text', '<b>小满</b>🌸 Ærø', 0],
    ['twenty characters', '一二三四五六七八九十一二三四五六七八九十', 0],
  ])('stores %s', async (_what, nickname) => {
    const token = await login(app)
    data(await call(app, M + 'set_nickname', { nickname }, { token }))
    expect((data(await call(app, M + 'get_uinfo', {}, { method: 'GET', token })) as { nickname: string }).nickname).toBe(nickname)
  })

  // A value that isn't a string is refused with the length message instead of being converted. The
  // %j in the title prints JSON, which keeps the empty string and the object readable.
  it.each([
    ['', '请输入昵称'],
    ['一二三四五六七八九十一二三四五六七八九十一', '昵称不能超过20个字'],
    [{ nickname: 'x' }, '昵称不能超过20个字'],
  ])('refuses %j', async (nickname, msg) => {
    expect(await call(app, M + 'set_nickname', { nickname }, { token: await login(app) })).toMatchObject({ code: 0, msg })
  })

  it('closes only when confirmed; then every token is refused and the account logs in no more', async () => {
    const token = await login(app)
    const other = await login(app)
    expect((data(await call(app, M + 'get_sign_out_pact', {}, { method: 'GET', token })) as { sign_out_pact: string }).sign_out_pact).toContain('注销')
    // Without the confirmation nothing is closed, and the same token goes on to make the confirmed
    // request.
    expect(await call(app, M + 'sign_out_member', { confirm: 0 }, { token })).toMatchObject({ code: 0, msg: '请确认注销账号' })
    data(await call(app, M + 'sign_out_member', { confirm: 1 }, { token }))
    for (const used of [token, other]) expect((await call(app, 'shop/v1.account/get_member_info_total', {}, { token: used })).code).toBe(10001)
    expect((await call(app, 'member/v1.passport/login', { username: 'demo', password: demo.password })).msg).toBe('账号不存在')
    // Its id is never given again.
    const next = await registeredByEmail()
    expect((data(await call(app, M + 'get_uinfo', {}, { method: 'GET', token: next })) as { member_id: number }).member_id).toBe(5)
  })
})

describe('member totals', () => {
  it("answers the wallet and game account figures and the seed orders' counts", async () => {
    // toEqual demands exactly these keys, so a new figure in the reply has to be added here. The
    // game coins show the same 1288.50 as the wallet balance.
    expect(data(await call(app, 'shop/v1.account/get_member_info_total', {}, { token: await login(app) }))).toEqual({
      account: { balance: '1288.50', points: 3260, level_id: { value: 2, name: '银卡会员' } },
      buygame: { coins: '1288.50', points: '520.00' },
      // The game figures follow this file's moved clock; the game order tests hold them.
      buygame_order: { order: expect.any(Number), rent: expect.any(Number), booking: 0 },
      pd_pay: 2, pd_ship: 2, receive: 2, evaluation: 3, refund: 4,
    })
  })
})
