/*
 * Checks the two endpoints that describe the shop to its client: the site configuration and the
 * newest app version. Each group starts one app, shares it among its tests and closes it at the
 * end, which works because these requests only read. The address test is the exception and starts
 * an app of its own for each case, as it varies the start options.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, start } from './helpers'

describe('site configuration', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await start()
  })
  afterAll(() => app.close())

  it('answers code 1 with every field of the record, for guests and members alike', async () => {
    // The undefined entry is the guest. Both rounds run the same expectations, so a login may not
    // change the configuration's checked fields.
    for (const token of [undefined, await login(app)]) {
      const reply = await call(app, 'shop/v1.config/get_appsite', {}, { method: 'GET', token })
      expect(reply.code).toBe(1)
      // A partial match: the listed fields must be present, while extra ones do not fail the test.
      // Fixed values are pinned, and long texts are checked only by type or by a fragment of
      // markup.
      expect(reply.data).toMatchObject({
        state: 0,
        reason: expect.any(String),
        adv: expect.arrayContaining([{ image: 'media/adv/adv-1.png', url: expect.any(String) }]),
        cat: expect.any(Array),
        index: { index_cat: expect.any(Array), search_keyword: expect.any(Array) },
        members: {
          face: 'media/brand/face.png',
          login_phone_sms: 1,
          reg_email_state: 1,
          reg_tpasswd: 0,
          is_sign_out: 1,
          user_adv: expect.any(Array),
        },
        shop: {
          point_name: '积分',
          coin_name: '星尘',
          game_point_name: '能量值',
          discount_name: '会员价',
          point_scale: 1,
        },
        cash: { cash_type: '1,2,3', desc: expect.any(String) },
        app_name: '岚栖商城',
        app_logo: 'media/brand/logo.png',
        foot_mark: expect.any(String),
        app_store_check2: 0,
        contact_us: expect.stringContaining('<img src="media/'),
        privacy: expect.stringContaining('<h'),
        terms_of_service: expect.stringContaining('<li>'),
        h5_domain: expect.any(String),
        user_bg: 'media/brand/user-bg.png',
        wxapp_share_title: expect.any(String),
        wxapp_share_picture: expect.any(String),
        wxapp_share_desc: expect.any(String),
      })
      const data = reply.data as {
        cat: unknown[]
        index: { index_cat: unknown[]; search_keyword: unknown[] }
        adv: unknown[]
      }
      // The lengths are checked separately because expect.any(Array) above would also accept an
      // empty list.
      expect([
        data.adv.length,
        data.cat.length,
        data.index.index_cat.length,
        data.index.search_keyword.length,
      ]).toEqual([3, 8, 8, 6])
    }
  })

  // The configured address wins and loses its trailing slash. Without it the Host header is used,
  // port included, and a header that is no valid host falls back to localhost, so its quotes and
  // angle brackets do not reach the reply.
  it.each([
    [{ publicUrl: 'https://mall.example.com/' }, {}, 'https://mall.example.com'],
    [{}, { host: 'shop.test:8080' }, 'http://shop.test:8080'],
    [{}, { host: 'bad host"><' }, 'http://localhost'],
  ])('fills h5_domain from the public address or the request (%o %o)', async (options, headers, expected) => {
    const own = await start(options)
    // Injects the request directly in order to set the Host header itself.
    const reply = await own.inject({ method: 'GET', url: '/shop/v1.config/get_appsite', headers })
    expect(reply.json<{ data: { h5_domain: string } }>().data.h5_domain).toBe(expected)
    // Closed here because the afterAll hook knows only the shared app.
    await own.close()
  })
})

describe('upgrade', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await start()
  })
  afterAll(() => app.close())

  // Platforms 1 and 2 are accepted as numbers and as digits in text, since query values arrive as
  // text.
  it.each([1, 2, '1', '2'])('offers the newest version for platform %o', async (platform) => {
    const reply = await call(
      app,
      'upgrade/v1.app/upgrade',
      { app_id: 'web-app', platform },
      { method: 'GET' },
    )
    expect(reply).toMatchObject({
      code: 1,
      data: {
        app_version: '1.1.25',
        download_link: 'https://www.example.com/download/lanqi.apk',
        is_wget: { value: 1, name: '否' },
        is_force: 0,
        version_desc: expect.any(String),
      },
    })
  })

  it.each([[3], [0], ['ios'], [''], [1.5], [{ id: 1 }], [undefined]])(
    'refuses platform %o with "参数错误"',
    async (platform) => {
      // Sent as POST, while the accepted platforms above go by GET, so the path is exercised with
      // both methods. 1.5 and the record must not be rounded or converted into a valid platform.
      const reply = await call(app, 'upgrade/v1.app/upgrade', { app_id: 'web-app', platform })
      expect(reply).toEqual({ code: 0, msg: '参数错误', data: null })
    },
  )
})
