/*
 * Tests logging in, verification codes, registration and password reset against one demo server.
 * In the code flows a request returns a ticket, the code itself is read back through a helper, and
 * both go into the next call; a reset adds a second ticket, which the verification returns. The
 * server runs on a test clock that the tests move forward, so expiry is checked without waiting.
 * Refusals are compared by their exact message, and several tests then repeat the call correctly
 * to show that the ticket survived.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { call, lastCode, login, type Reply, seedMember, serveDemo, testClock, wrongCode } from './helpers'

const P = 'member/v1.passport/'
/**
 * Shared by the tests here and only ever moved forward. Expiry checks therefore measure from a
 * ticket requested in the same test.
 */
const clock = testClock()
const demo = seedMember('demo')
const qinghe = seedMember('qinghe')
let app: FastifyInstance

// The callback fills in app once the server has started. Tables passed to it.each are built before
// that, so they may use the seed members but not app.
serveDemo({ now: clock.now }, (started) => (app = started))

/**
 * Asserts success before the cast, so a refused request fails here with its message instead of
 * passing null on as a ticket.
 */
function ticketOf(reply: Reply): string {
  expect(reply).toMatchObject({ code: 1, data: expect.any(String) })
  return reply.data as string
}

/**
 * Doubles as the check that a token works, because the record is read with nothing else to
 * identify the member.
 */
async function uinfo(token: string) {
  const reply = await call(app, 'member/v1.member/get_uinfo', {}, { method: 'GET', token })
  expect(reply.code).toBe(1)
  return reply.data as Record<string, unknown>
}

/**
 * A blank registration form with a valid password pair. Tests spread it and fill in either the
 * phone or the e-mail fields.
 */
const regForm = {
  nickname: '',
  password: 'newpass66',
  cpassword: 'newpass66',
  tpasswd: '',
  ctpasswd: '',
  country_code: '86',
  phone: '',
  phone_code: '',
  email: '',
  email_code: '',
  invite: '',
  token: '',
}

describe('log-in by password', () => {
  it.each([
    ['username', 'demo'],
    ['phone', demo.phone],
    ['e-mail', demo.email],
    ['e-mail in capitals', demo.email.toUpperCase()],
  ])('logs in by %s and the token opens the member record', async (_kind, username) => {
    const token = await login(app, username, demo.password)
    const info = await uinfo(token)
    expect(info).toMatchObject({
      member_id: 1,
      nickname: '岚栖小满',
      phone: demo.phone,
      recomd_code: demo.recomd_code,
    })
    // Looks at the field names, not the values: no name in the record may contain pass, hash or
    // salt.
    expect(Object.keys(info).join()).not.toMatch(/pass|hash|salt/)
  })

  it('gives the default-face member an empty avatar', async () => {
    expect((await uinfo(await login(app, 'qinghe'))).avatar).toBe('')
  })

  // Beyond blank and wrong values, the rows send an object as the username and an array as the
  // password. Both must end as an ordinary refusal, not as a query or a crash. The last row
  // replaces the valid terminal set in the call.
  it.each([
    [{ username: '', password: 'x' }, '请输入账号'],
    [{ username: 'demo', password: '' }, '请输入密码'],
    [{ username: 'nobody', password: 'whatever1' }, '账号不存在'],
    [{ username: 'demo', password: 'wrong-pass' }, '密码错误'],
    [{ username: 'demo', password: qinghe.password }, '密码错误'],
    [{ username: { $ne: '' }, password: 'x' }, '账号不存在'],
    [{ username: 'demo', password: ['x'] }, '密码错误'],
    [{ username: 'demo', password: 'x', terminal: 'app' }, '参数错误'],
  ])('refuses %o with "%s"', async (params, msg) => {
    expect(await call(app, `${P}login`, { terminal: 1, ...params })).toEqual({ code: 0, msg, data: null })
  })
})

describe('verification codes', () => {
  async function loginCodeTicket(): Promise<string> {
    return ticketOf(await call(app, `${P}get_login_phone_code`, { country_code: '86', phone: demo.phone }))
  }
  function loginByCode(token: string, verify_code: string) {
    return call(app, `${P}login_phone_code`, {
      terminal: 1,
      country_code: '86',
      phone: demo.phone,
      verify_code,
      token,
    })
  }

  it('logs in by SMS code once; the same code is then used up', async () => {
    const ticket = await loginCodeTicket()
    const code = await lastCode(app, demo.phone)
    expect(code).toMatch(/^\d{6}$/)
    const first = await loginByCode(ticket, code)
    expect((await uinfo(first.data as string)).member_id).toBe(1)
    // A successful log-in uses up the ticket, so the same pair is answered as no longer valid.
    expect(await loginByCode(ticket, code)).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' })
  })

  it('refuses an expired code, and accepts it just before expiry', async () => {
    const early = await loginCodeTicket()
    // The limit is inclusive: at exactly 600000 ms the code still works, and one millisecond later
    // it is expired. Expired and used-up codes have different messages.
    clock.advance(10 * 60 * 1000)
    expect((await loginByCode(early, await lastCode(app, demo.phone))).code).toBe(1)
    const late = await loginCodeTicket()
    clock.advance(10 * 60 * 1000 + 1)
    expect(await loginByCode(late, await lastCode(app, demo.phone))).toMatchObject({
      code: 0,
      msg: '验证码已过期，请重新获取',
    })
  })

  it('kills the ticket after five wrong tries', async () => {
    const ticket = await loginCodeTicket()
    const code = await lastCode(app, demo.phone)
    // The fifth wrong try is still answered as a wrong code. The ticket is dead from then on, so
    // the sixth try fails even with the right code.
    for (let i = 0; i < 5; i += 1) {
      expect(await loginByCode(ticket, wrongCode(code))).toMatchObject({ code: 0, msg: '验证码错误' })
    }
    expect(await loginByCode(ticket, code)).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' })
  })

  it('binds a code to its purpose, its ticket and the newest request', async () => {
    const resetTicket = ticketOf(
      await call(app, `${P}get_forget_phone_code`, { country_code: '86', phone: demo.phone }),
    )
    const resetCode = await lastCode(app, demo.phone)
    // The ticket and code match each other but were issued for a password reset, so the log-in
    // treats them as invalid.
    expect(await loginByCode(resetTicket, resetCode)).toMatchObject({ msg: '验证码已失效，请重新获取' })
    const older = await loginCodeTicket()
    const olderCode = await lastCode(app, demo.phone)
    clock.advance(60 * 1000)
    // A newer request for the same phone cancels the older ticket, although that one is a minute
    // old and far from expiry.
    await loginCodeTicket()
    expect(await loginByCode(older, olderCode)).toMatchObject({ msg: '验证码已失效，请重新获取' })
    expect(await loginByCode('', olderCode)).toMatchObject({ msg: '请先获取验证码' })
    // The older ticket is already dead here, yet the answer asks for the code: blank input is
    // checked before the ticket is looked up.
    expect(await loginByCode(older, '')).toMatchObject({ msg: '请输入验证码' })
  })

  it.each([
    ['get_login_phone_code', { phone: '' }, '请输入手机号'],
    ['get_login_phone_code', { phone: '1380000000' }, '手机号格式不正确'],
    ['get_login_phone_code', { phone: '23800000001' }, '手机号格式不正确'],
    ['get_login_phone_code', { phone: { a: 1 } }, '手机号格式不正确'],
    ['get_login_phone_code', { phone: '13800000001', country_code: '1' }, '暂不支持该国家或地区的手机号'],
    ['get_login_phone_code', { phone: '13900000009' }, '该手机号未注册'],
    ['get_forget_phone_code', { phone: '13900000009' }, '该手机号未注册'],
    ['get_reset_email_code', { email: 'nobody@example.com' }, '该邮箱未注册'],
    ['get_reset_email_code', { email: 'not-an-address' }, '邮箱格式不正确'],
    ['get_reset_email_code', { email: '' }, '请输入邮箱'],
    ['get_reg_phone_verify', { phone: demo.phone }, '该手机号已注册'],
    ['get_reg_email_verify', { email: qinghe.email }, '该邮箱已注册'],
  ])('refuses %s with %o: "%s"', async (action, params: { phone?: unknown; email?: string }, msg) => {
    expect(await call(app, P + action, { country_code: '86', ...params })).toEqual({
      code: 0,
      msg,
      data: null,
    })
    // Works out where a code would have gone. A phone sent as an object, or any blank address,
    // gives an empty string, and the check is then skipped.
    const to = typeof params.phone === 'string' ? params.phone : String(params.email ?? '')
    if (to) {
      const codes = await app.inject({ method: 'GET', url: `/__demo/codes?to=${encodeURIComponent(to)}` })
      // A refused request must not issue a code. Some rows use seed addresses, so this needs a
      // code list without entries left by earlier tests.
      expect(codes.json()).toEqual({ code: 1, msg: '', data: [] })
    }
  })
})

describe('registration', () => {
  async function phoneTicket(phone: string): Promise<string> {
    return ticketOf(await call(app, `${P}get_reg_phone_verify`, { country_code: '86', phone }))
  }

  it('registers by phone code with an invitation, then logs in with the new password', async () => {
    const phone = '13900000011'
    const token = await phoneTicket(phone)
    const reply = await call(app, `${P}reg_phone`, {
      ...regForm,
      phone,
      phone_code: await lastCode(app, phone),
      invite: demo.recomd_code.toLowerCase(),
      token,
    })
    expect(reply).toEqual({ code: 1, msg: '注册成功', data: null })
    const info = await uinfo(await login(app, phone, 'newpass66'))
    // The blank nickname is replaced by a fixed prefix and the last four digits of the phone:
    // 13900000011 gives 0011.
    expect(info).toMatchObject({
      phone,
      email: '',
      nickname: '用户0011',
      avatar: '',
      recomd_code: expect.stringMatching(/^LQ/),
    })
    expect(await call(app, `${P}get_reg_phone_verify`, { country_code: '86', phone })).toMatchObject({
      msg: '该手机号已注册',
    })
  })

  it('registers by e-mail code, asking for a trade password when the switch is on', async () => {
    // Turns on the trade password through the reset route's config. It is done before the code is
    // requested, so that the whole registration runs with the switch on.
    await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      payload: { config: { members: { reg_tpasswd: 1 } } },
    })
    const email = 'New.Member@Example.com'
    const token = ticketOf(await call(app, `${P}get_reg_email_verify`, { email }))
    const code = await lastCode(app, email)
    // The phone is one that is already registered and its code is wrong. The form passes all the
    // same and the new member has no phone, so with an e-mail code the phone fields are ignored.
    const form = {
      ...regForm,
      nickname: '晚风',
      email,
      email_code: code,
      token,
      phone: demo.phone,
      phone_code: '1',
    }
    // The first has four kinds of characters but only 5 of the 6 needed; the others are long
    // enough but have one kind and two kinds instead of three.
    for (const weak of ['Ab-12', '123456', 'abcdefAB']) {
      expect(await call(app, `${P}reg_phone`, { ...form, tpasswd: weak, ctpasswd: weak })).toMatchObject({
        msg: '交易密码须为6-20位，且包含数字、小写字母、大写字母、特殊符号中的任意三种',
      })
    }
    expect(
      await call(app, `${P}reg_phone`, { ...form, tpasswd: 'Tea-2027', ctpasswd: 'Tea-2028' }),
    ).toMatchObject({
      msg: '两次输入的交易密码不一致',
    })
    // The same ticket and code served the four refused forms before this one, so refused trade
    // passwords do not use them up.
    expect(
      await call(app, `${P}reg_phone`, { ...form, tpasswd: 'Tea-2027', ctpasswd: 'Tea-2027' }),
    ).toMatchObject({ code: 1 })
    // The address was registered in mixed case and is stored, and accepted at log-in, in lower
    // case.
    expect(await uinfo(await login(app, 'new.member@example.com', 'newpass66'))).toMatchObject({
      nickname: '晚风',
      email: 'new.member@example.com',
      phone: '',
    })
  })

  // Each row is laid over a form that is otherwise valid. The lengths sit one past their limits: 5
  // against a minimum of 6, 33 against 32, and 21 against 20.
  it.each([
    [{ password: '12345', cpassword: '12345' }, '登录密码不能少于6位'],
    [{ password: '', cpassword: '' }, '请输入登录密码'],
    [{ password: 'x'.repeat(33), cpassword: 'x'.repeat(33) }, '登录密码不能超过32位'],
    [{ password: 'newpass66', cpassword: 'newpass67' }, '两次输入的登录密码不一致'],
    [{ nickname: '名'.repeat(21) }, '昵称不能超过20个字'],
    [{ invite: 'NOSUCH' }, '邀请码不存在'],
    [{ phone_code: '' }, '请输入验证码'],
    [{ token: '' }, '请先获取验证码'],
    [{ token: 'made-up-ticket' }, '验证码已失效，请重新获取'],
    [{ phone: '13900000013' }, '验证码错误'],
    [{ password: 12345678, cpassword: { x: 1 } }, '两次输入的登录密码不一致'],
  ])('refuses %o with "%s" and keeps the code for a corrected try', async (change, msg) => {
    const phone = '13900000012'
    const token = await phoneTicket(phone)
    const form = { ...regForm, phone, phone_code: await lastCode(app, phone), token }
    expect(await call(app, `${P}reg_phone`, { ...form, ...change })).toEqual({ code: 0, msg, data: null })
    // Sends the untouched form with the same code. It succeeds even after the row with another
    // phone, which was answered as a wrong code.
    expect(await call(app, `${P}reg_phone`, form)).toMatchObject({ code: 1 })
  })

  it('takes one code for one registration, also when two arrive together', async () => {
    const phone = '13900000014'
    const token = await phoneTicket(phone)
    const form = { ...regForm, phone, phone_code: await lastCode(app, phone), token }
    // Both requests are under way at once, so checking the code and using it up must act as one
    // step. Which of the two wins is left open, hence the sorted result.
    const replies = await Promise.all([call(app, `${P}reg_phone`, form), call(app, `${P}reg_phone`, form)])
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, 1])
  })
})

describe('password reset', () => {
  // Makes one wrong try before the right one, so every test using this helper also relies on a
  // ticket surviving a single mistake. Both tickets are returned, because the first must not be
  // usable for setting a password.
  async function verifiedTicket(): Promise<{ first: string; second: string }> {
    const first = ticketOf(await call(app, `${P}get_reset_email_code`, { email: demo.email }))
    const code = await lastCode(app, demo.email)
    expect(
      await call(app, `${P}forget_email_verify`, {
        email: demo.email,
        token: first,
        email_code: wrongCode(code),
      }),
    ).toMatchObject({
      msg: '验证码错误',
    })
    const verified = await call(app, `${P}forget_email_verify`, {
      email: demo.email,
      token: first,
      email_code: code,
    })
    expect(verified).toMatchObject({ code: 1, msg: '验证成功', data: { token: expect.any(String) } })
    return { first, second: (verified.data as { token: string }).token }
  }

  it('resets by e-mail with two tickets; only the second one sets the password, once', async () => {
    const { first, second } = await verifiedTicket()
    const newPassword = { password: 'fresh-pass1', cpassword: 'fresh-pass1' }
    // The first ticket proves only that a code was requested, so it is refused even though its
    // code has been verified.
    expect(await call(app, `${P}forget`, { token: first, ...newPassword })).toMatchObject({
      msg: '验证已失效，请重新验证',
    })
    expect(await call(app, `${P}forget`, { token: second, ...newPassword })).toEqual({
      code: 1,
      msg: '重置成功',
      data: null,
    })
    expect(await call(app, `${P}forget`, { token: second, ...newPassword })).toMatchObject({
      msg: '验证已失效，请重新验证',
    })
    // The old password must stop working once the new one is set.
    expect(
      await call(app, `${P}login`, { terminal: 1, username: 'demo', password: demo.password }),
    ).toMatchObject({
      code: 0,
      msg: '密码错误',
    })
    await login(app, 'demo', 'fresh-pass1')
  })

  it('resets by phone too', async () => {
    const first = ticketOf(
      await call(app, `${P}get_forget_phone_code`, { country_code: '86', phone: qinghe.phone }),
    )
    const verified = await call(app, `${P}forget_phone_verify`, {
      country_code: '86',
      phone: qinghe.phone,
      token: first,
      phone_code: await lastCode(app, qinghe.phone),
    })
    const second = (verified.data as { token: string }).token
    expect(
      await call(app, `${P}forget`, { token: second, password: 'phone-pass', cpassword: 'phone-pass' }),
    ).toMatchObject({ code: 1 })
    await login(app, 'qinghe', 'phone-pass')
  })

  // The password rules are checked without spending the second ticket, which the same test then
  // uses for a valid pair.
  it.each([
    [{ password: '12345', cpassword: '12345' }, '新密码不能少于6位'],
    [{ password: '', cpassword: '' }, '请输入新密码'],
    [{ password: 'fresh-pass1', cpassword: 'fresh-pass2' }, '两次输入的密码不一致'],
  ])('refuses %o with "%s" without using up the ticket', async (change, msg) => {
    const { second } = await verifiedTicket()
    expect(await call(app, `${P}forget`, { token: second, ...change })).toEqual({ code: 0, msg, data: null })
    expect(
      await call(app, `${P}forget`, { token: second, password: 'fresh-pass1', cpassword: 'fresh-pass1' }),
    ).toMatchObject({ code: 1 })
  })

  it('lets the second ticket expire after ten minutes', async () => {
    const { second } = await verifiedTicket()
    // One millisecond past ten minutes. The answer is the same as for a ticket that was already
    // used.
    clock.advance(10 * 60 * 1000 + 1)
    expect(
      await call(app, `${P}forget`, { token: second, password: 'fresh-pass1', cpassword: 'fresh-pass1' }),
    ).toMatchObject({
      msg: '验证已失效，请重新验证',
    })
  })

  it('refuses a verification for another member than the code was sent to', async () => {
    const first = ticketOf(await call(app, `${P}get_reset_email_code`, { email: demo.email }))
    const code = await lastCode(app, demo.email)
    // The ticket and code are right but the address is another member's. The reply is a plain
    // wrong code and does not say that the address is the mismatch.
    expect(
      await call(app, `${P}forget_email_verify`, { email: qinghe.email, token: first, email_code: code }),
    ).toMatchObject({
      msg: '验证码错误',
    })
  })
})
