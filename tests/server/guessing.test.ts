// Secrets that can be guessed: codes, passwords and sessions.
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { call, lastCode, login, seedMember, serveDemo, testClock, wrongCode } from './helpers'

const P = 'member/v1.passport/'
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
/**
 * One clock serves the whole file and is never set back between tests, so each test reasons in
 * time passed since its own start, not in fixed hours.
 */
const clock = testClock()
const demo = seedMember('demo')
/**
 * Filled in by serveDemo's beforeAll. The helpers below read it when they are called, so they may
 * be defined before the server exists.
 */
let app: FastifyInstance

serveDemo({ now: clock.now, sessionIdleMs: 30 * 24 * HOUR }, (started) => (app = started))

type Answer = { code: number; msg: string; data: unknown }
/**
 * Used where the sender's address matters, since the shared call helper has no way to set one.
 */
const send = (action: string, payload: Record<string, unknown>, remoteAddress: string) =>
  app.inject({ method: 'POST', url: `/${P}${action}`, remoteAddress, payload }).then((reply) => reply.json<Answer>())
// The code guesser comes from ever new addresses, so only the code's own limits stand in its way.
let guesser = 0
const nextAddress = () => `10.9.${(guesser >> 8) & 255}.${guesser++ & 255}`
const askResetCode = () => send('get_forget_phone_code', { country_code: '86', phone: demo.phone }, nextAddress())
/**
 * The token is the ticket that askResetCode returned as its data; a code is checked together with
 * the ticket it was sent for.
 */
const checkResetCode = (token: unknown, phone_code: string) =>
  send('forget_phone_verify', { country_code: '86', phone: demo.phone, token, phone_code }, nextAddress())
const passwordLogin = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  send('login', { terminal: 1, username, password }, remoteAddress)

describe('asking for codes', () => {
  it('sends another code for one target and purpose only after 60 s, and five in an hour', async () => {
    expect((await askResetCode()).code).toBe(1)
    clock.advance(59 * 1000)
    expect(await askResetCode()).toEqual({ code: 0, msg: '验证码发送过于频繁，请1秒后再试', data: null })
    // Another purpose of the same phone has its own pause.
    expect((await call(app, `${P}get_login_phone_code`, { country_code: '86', phone: demo.phone })).code).toBe(1)
    // Starts at 2 because the request at the top was the first of the five. These four go out at
    // 1:59, 2:59, 3:59 and 4:59 after it.
    for (let sent = 2; sent <= 5; sent += 1) {
      clock.advance(MINUTE)
      expect((await askResetCode()).code).toBe(1)
    }
    clock.advance(MINUTE)
    // It is now 5:59 after the first code, which stops counting at 60:00. The 54:01 left is told
    // as 55 full minutes.
    expect(await askResetCode()).toMatchObject({ code: 0, msg: '验证码获取次数过多，请55分钟后再试' })
    clock.advance(55 * MINUTE)
    expect((await askResetCode()).code).toBe(1)
  })
})

describe('guessing a code', () => {
  it('cannot find a reset code by asking ticket after ticket: past ten wrong codes an hour even the right one is refused', async () => {
    let guesses = 0
    let refusedRight = ''
    // The attacker asks for a code whenever allowed and spends each ticket's five tries, for two hours.
    for (let minute = 0; minute < 120; minute += 1) {
      const asked = await askResetCode()
      if (asked.code === 1) {
        const code = await lastCode(app, demo.phone)
        for (let i = 0; i < 5; i += 1) {
          const reply = await checkResetCode(asked.data, wrongCode(code))
          // Only the plain wrong-code answer counts as a guess that was really compared. Other
          // refusals tell the guesser nothing about the code.
          if (reply.msg === '验证码错误') guesses += 1
        }
        const right = await checkResetCode(asked.data, code)
        // Each refusal overwrites the one before, so the check after the loop sees the last. An
        // accepted right code ends the test at once.
        if (right.code === 0) refusedRight = right.msg
        else throw new Error('the right code slipped through the budget')
      }
      clock.advance(MINUTE)
    }
    // Two hours: at most ten wrong codes counted in each.
    expect(guesses).toBeLessThanOrEqual(20)
    // The minutes left depend on when the last ticket was tried, so the pattern leaves the number
    // open.
    expect(refusedRight).toMatch(/^验证码错误次数过多，请\d+分钟后再试$/)
  })

  it('takes the right code again once the hour of wrong codes has passed', async () => {
    // Two tickets with five wrong codes each use up the ten allowed in an hour, at minute 0 and
    // minute 1.
    for (let ticket = 0; ticket < 2; ticket += 1) {
      const asked = await askResetCode()
      const code = await lastCode(app, demo.phone)
      for (let i = 0; i < 5; i += 1) await checkResetCode(asked.data, wrongCode(code))
      clock.advance(MINUTE)
    }
    const asked = await askResetCode()
    const code = await lastCode(app, demo.phone)
    // The third ticket has had no wrong code of its own, yet it is refused: the count belongs to
    // the phone and purpose, not the ticket. Two minutes have passed since the first wrong code,
    // so 58 of the 60 remain.
    expect(await checkResetCode(asked.data, code)).toMatchObject({ code: 0, msg: '验证码错误次数过多，请58分钟后再试' })
    clock.advance(58 * MINUTE)
    const again = await askResetCode()
    expect((await checkResetCode(again.data, await lastCode(app, demo.phone))).code).toBe(1)
  })
})

describe('guessing a password', () => {
  it('locks the account after five wrong passwords for 15 minutes, then twice as long', async () => {
    for (let i = 0; i < 5; i += 1) expect((await passwordLogin('demo', 'wrong-pass')).msg).toBe('密码错误')
    // The right password must be refused too; otherwise a guesser would learn from the differing
    // answer that it had been found.
    expect(await passwordLogin('demo', demo.password)).toEqual({
      code: 0,
      msg: '密码错误次数过多，请15分钟后再试',
      data: null,
    })
    // The lock is the account's, whatever the address.
    expect((await passwordLogin(demo.phone, demo.password, '10.0.0.9')).msg).toBe('密码错误次数过多，请15分钟后再试')
    clock.advance(15 * MINUTE)
    // The lock has just run out, so five more wrong passwords are needed for the next one, which
    // lasts 2 × 15 = 30 minutes.
    for (let i = 0; i < 5; i += 1) await passwordLogin('demo', 'wrong-pass')
    expect((await passwordLogin('demo', demo.password)).msg).toBe('密码错误次数过多，请30分钟后再试')
    clock.advance(30 * MINUTE)
    expect((await passwordLogin('demo', demo.password)).code).toBe(1)
  })

  it('starts the count again after a right password', async () => {
    for (let i = 0; i < 4; i += 1) await passwordLogin('demo', 'wrong-pass')
    expect((await passwordLogin('demo', demo.password)).code).toBe(1)
    // Four and four make eight wrong passwords, past the limit of five. The last log-in works only
    // because the right one between them cleared the count.
    for (let i = 0; i < 4; i += 1) await passwordLogin('demo', 'wrong-pass')
    expect((await passwordLogin('demo', demo.password)).code).toBe(1)
  })

  it('counts tries sent all at once before their answers', async () => {
    // If a try were counted only once its password had been checked, all twelve could get through
    // before the first was counted. Exactly five may be told that the password is wrong.
    const replies = await Promise.all(Array.from({ length: 12 }, () => passwordLogin('demo', 'wrong-pass')))
    expect(replies.filter((reply) => reply.msg === '密码错误')).toHaveLength(5)
  })

  it('locks an address that tries many accounts, and not the others', async () => {
    const names = ['demo', 'qinghe', 'yuanye', 'linxi', 'nobody']
    // Twenty tries over five names make four for each, one short of an account lock, so the
    // refusal that follows can only come from the address.
    for (let i = 0; i < 20; i += 1) await passwordLogin(names[i % names.length], 'wrong-pass', '10.0.0.7')
    expect((await passwordLogin('linxi', seedMember('linxi').password, '10.0.0.7')).msg).toBe(
      '登录尝试过于频繁，请15分钟后再试',
    )
    expect((await passwordLogin('linxi', seedMember('linxi').password, '10.0.0.8')).code).toBe(1)
  })

  it('answers more than 30 log-in calls a minute from one address with a refusal', async () => {
    const replies = []
    for (let i = 0; i < 31; i += 1) {
      // A new name each time keeps account locks out as well. The calls lie 16 minutes apart on
      // the test clock and the 31st is still refused, so this limit does not follow that clock.
      replies.push(await passwordLogin(`user${i}`, 'wrong-pass', '10.0.1.1'))
      clock.advance(16 * MINUTE) // keeps the address lock out of the way
    }
    expect(replies[29].msg).toBe('账号不存在')
    expect(replies[30]).toMatchObject({ code: 0, msg: expect.stringMatching(/^操作过于频繁，请\d+秒后再试$/) })
  })
})

describe('sessions', () => {
  const uinfo = (token: string) => call(app, 'member/v1.member/get_uinfo', {}, { method: 'GET', token })

  it('ends every session of the member when the password is reset', async () => {
    const [first, second] = [await login(app), await login(app)]
    const other = await login(app, 'qinghe')
    const asked = await askResetCode()
    const verified = await checkResetCode(asked.data, await lastCode(app, demo.phone))
    // The verified code is exchanged for a second token, and it is this one, not the ticket, that
    // allows the new password to be set.
    const token = (verified.data as { token: string }).token
    expect((await call(app, `${P}forget`, { token, password: 'fresh-pass1', cpassword: 'fresh-pass1' })).code).toBe(1)
    for (const stale of [first, second]) expect((await uinfo(stale)).code).toBe(10001)
    expect((await uinfo(other)).code).toBe(1)
  })

  it('ends a session after 30 idle days; using it keeps it alive', async () => {
    const [used, idle] = [await login(app), await login(app)]
    // At day 40 the used session has been idle for 20 days and the other for 40, so only the
    // second is past the 30 allowed.
    clock.advance(20 * 24 * HOUR)
    expect((await uinfo(used)).code).toBe(1)
    clock.advance(20 * 24 * HOUR)
    expect((await uinfo(used)).code).toBe(1)
    expect((await uinfo(idle)).code).toBe(10001)
  })
})
