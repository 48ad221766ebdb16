/*
 * Covers the control endpoints under /__demo, which let a test force replies, reset the state,
 * look up verification codes and read a log of requests. One app serves the whole group and is
 * reset before each test, so a changed configuration or member list does not reach the next one. A
 * final test builds the app without the demo option and expects the controls to be absent.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildApp } from '../../server/app'
import { call, lastCode, login, seedMember, start } from './helpers'

const CONFIG = 'shop/v1.config/get_appsite'

describe('demo controls', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await start()
  })
  afterAll(() => app.close())
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' })
  })

  function force(body: Record<string, unknown>) {
    return app.inject({ method: 'POST', url: '/__demo/force', payload: body })
  }

  // The rule covers two replies whatever the method, here one POST and one GET, and the third
  // request reaches the real handler. The fields of extra land beside code, msg and data.
  it('forces the next replies of a path, then serves it normally again', async () => {
    expect(
      (await force({ path: CONFIG, times: 2, code: 0, msg: '维护中', data: [], extra: { goods: 1 } }))
        .statusCode,
    ).toBe(200)
    expect(await call(app, CONFIG)).toEqual({ code: 0, msg: '维护中', data: [], goods: 1 })
    expect(await call(app, CONFIG, {}, { method: 'GET' })).toEqual({
      code: 0,
      msg: '维护中',
      data: [],
      goods: 1,
    })
    expect((await call(app, CONFIG)).data).toMatchObject({ app_name: '岚栖商城' })
  })

  it.each([
    [{ status: 500, body: '<html><body>Internal Server Error</body></html>' }, 500, 'text/html'],
    [{ body: '[]' }, 200, 'application/json'],
    [{ body: '' }, 200, 'text/html'],
    [{ status: 200 }, 200, 'text/html'],
  ])('forces a raw answer %o', async (raw: { status?: number; body?: string }, status, type) => {
    // The rule names no number of times and covers a single reply: the plain call at the end is
    // already served normally.
    await force({ path: 'shop/v1.cart/get_cart_count', ...raw })
    const reply = await app.inject({ method: 'GET', url: '/shop/v1.cart/get_cart_count' })
    expect(reply.statusCode).toBe(status)
    // A body that is JSON is sent as JSON, while markup and an empty or omitted body go out as
    // HTML.
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.body).toBe(raw.body ?? '')
    expect((await call(app, 'shop/v1.cart/get_cart_count')).code).toBe(1)
  })

  it('forces paths that have no handler yet, and drops a rule on clear', async () => {
    // Only data is given, so the reply shows the defaults: code 1 and an empty message.
    await force({ path: 'shop/v1.unserved/get_nothing', times: 5, data: { goods_id: 1 } })
    expect(await call(app, 'shop/v1.unserved/get_nothing')).toEqual({
      code: 1,
      msg: '',
      data: { goods_id: 1 },
    })
    await force({ path: 'shop/v1.unserved/get_nothing', clear: true })
    // Four of the five forced replies were still due, so the 404 shows that clear drops the
    // remainder at once.
    expect((await app.inject({ method: 'GET', url: '/shop/v1.unserved/get_nothing' })).statusCode).toBe(404)
  })

  // The path must have no leading slash and must carry its version part. The other rows break one
  // field each: the count, the status, a body that is not text, and an extra that is a list.
  it.each([
    [{ path: '/shop/v1.cart/get_cart' }],
    [{ path: 'shop/cart/get_cart' }],
    [{ path: CONFIG, times: 0 }],
    [{ path: CONFIG, status: 99 }],
    [{ path: CONFIG, body: { x: 1 } }],
    [{ path: CONFIG, extra: [1] }],
  ])('refuses the force rule %o', async (body) => {
    const reply = await force(body)
    // A bad rule is refused with HTTP status 400 as well as code 0, so a mistake in a test setup
    // stands out from a shop reply.
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toMatchObject({ code: 0 })
  })

  it('resets with a partial configuration merged into the seed', async () => {
    await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      payload: { config: { state: 1, members: { login_phone_sms: 0 } } },
    })
    // The merge goes into nested records: setting one field of members keeps its neighbours, such
    // as reg_email_state and face.
    expect((await call(app, CONFIG)).data).toMatchObject({
      state: 1,
      members: { login_phone_sms: 0, reg_email_state: 1, face: 'media/brand/face.png' },
    })
    // A reset without a payload returns to the seed, so an earlier partial configuration does not
    // linger.
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    expect((await call(app, CONFIG)).data).toMatchObject({ state: 0, members: { login_phone_sms: 1 } })
  })

  it('resets with members of its own and ends every session', async () => {
    const token = await login(app, 'demo')
    const reply = await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      payload: {
        members: [{ username: 'solo', password: 'solo-pass', phone: '13700000001', recomd_code: 'LQSOLO' }],
      },
    })
    expect(reply.json()).toEqual({ code: 1, msg: '', data: null })
    // The token was valid just before the reset; afterwards it is answered with code 10001.
    expect((await call(app, 'member/v1.member/get_uinfo', {}, { token })).code).toBe(10001)
    // The given members replace the seeded ones instead of joining them, so demo is now unknown.
    expect(
      await call(app, 'member/v1.passport/login', {
        terminal: 1,
        username: 'demo',
        password: seedMember('demo').password,
      }),
    ).toMatchObject({
      msg: '账号不存在',
    })
    // Logs in with the phone number instead of the username, using the password from the payload.
    await login(app, '13700000001', 'solo-pass')
  })

  // Each row has one fault: a password of three characters, a phone number that is too short, an
  // inviter code that no member in the list has, a record in place of a list, and a list in place
  // of a record.
  it.each([
    [{ members: [{ username: 'x', password: '123', recomd_code: 'A' }] }],
    [{ members: [{ username: 'x', password: '123456', recomd_code: 'A', phone: '123' }] }],
    [{ members: [{ username: 'x', password: '123456', recomd_code: 'A', inviter: 'B' }] }],
    [{ members: {} }],
    [{ config: [] }],
  ])('refuses the fixture %o and keeps the state', async (body) => {
    const reply = await app.inject({ method: 'POST', url: '/__demo/reset', payload: body })
    expect(reply.statusCode).toBe(400)
    // Demo can still log in, so a refused payload is not applied in part.
    await login(app, 'demo')
  })

  it('logs what the app sent, without secrets', async () => {
    const demo = seedMember('demo')
    const token = await login(app, 'demo')
    await call(app, 'member/v1.passport/get_reg_phone_verify', { country_code: '86', phone: '13900000021' })
    const ticket = (
      await call(app, 'member/v1.passport/get_reg_phone_verify', { country_code: '86', phone: '13900000021' })
    ).data
    const code = await lastCode(app, '13900000021')
    // Two different tokens travel here: the ticket from the verification request in the body, and
    // demo's session token beside it. Both must stay out of the log.
    await call(
      app,
      'member/v1.passport/reg_phone',
      {
        nickname: '',
        password: 'secret-pass',
        cpassword: 'secret-pass',
        tpasswd: '',
        ctpasswd: '',
        country_code: '86',
        phone: '13900000021',
        phone_code: code,
        email: '',
        email_code: '',
        invite: demo.recomd_code,
        token: ticket,
      },
      { token },
    )
    const reply = await app.inject({
      method: 'GET',
      url: '/__demo/requests?path=member/v1.passport/reg_phone',
    })
    const [record] = reply.json<{ data: Record<string, unknown>[] }>().data
    // The log gives the names of the body fields but the values of harmless ones only. The session
    // token is reduced to true, with the id of its member.
    expect(record).toMatchObject({
      method: 'POST',
      query: [],
      body: expect.arrayContaining(['password', 'phone_code', 'token', 'invite']),
      values: { invite: demo.recomd_code, country_code: '86', phone: '13900000021', nickname: '' },
      token: true,
      member_id: 1,
    })
    // Searches the raw text of the answer, not single fields, so a secret would be found wherever
    // it was logged.
    for (const secret of ['secret-pass', code, String(ticket), token])
      expect(reply.body).not.toContain(secret)
    // The login requests have a log of their own to check, since demo's password was sent there.
    const logins = await app.inject({ method: 'GET', url: '/__demo/requests?path=member/v1.passport/login' })
    expect(logins.body).not.toContain(demo.password)
  })
})

it('has no demo controls without the option', async () => {
  // Built directly with no options, as the start helper yields an app that has the controls.
  const app = await buildApp()
  for (const [method, url] of [
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/codes?to=13800000001'],
    ['POST', '/__demo/force'],
    ['GET', '/__demo/requests?path=shop/v1.config/get_appsite'],
  ] as const) {
    // Only POST requests carry a payload. The 404 means that the route does not exist, as opposed
    // to one that exists and refuses.
    expect((await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode).toBe(
      404,
    )
  }
  await app.close()
})
