import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from '../../server/app'
import { call, seedMember, start, type Reply } from './helpers'

describe('transport and envelope', () => {
  let app: FastifyInstance
  const demo = seedMember('demo')
  const loginBody = { terminal: 1, username: 'demo', password: demo.password }

  beforeAll(async () => {
    app = await start()
  })
  afterAll(() => app.close())

  it.each([
    ['no content type', undefined, JSON.stringify(loginBody)],
    ['text/plain', 'text/plain;charset=UTF-8', JSON.stringify(loginBody)],
    ['application/json', 'application/json', JSON.stringify(loginBody)],
    [
      'a URL-encoded form',
      'application/x-www-form-urlencoded',
      new URLSearchParams({ ...loginBody, terminal: '1' }).toString(),
    ],
  ])('reads a POST body sent with %s', async (_name, type, payload) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/member/v1.passport/login',
      headers: type ? { 'content-type': type } : {},
      payload,
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({
      code: 1,
      msg: '登录成功',
      data: expect.stringMatching(/^[0-9a-f]{48}$/),
    })
  })

  it('reads GET parameters from the query, as texts', async () => {
    expect(
      await call(app, 'upgrade/v1.app/upgrade', { app_id: 'web-app', platform: '2' }, { method: 'GET' }),
    ).toMatchObject({
      code: 1,
    })
  })

  it.each([
    ['broken JSON', undefined, '{"terminal":'],
    ['a JSON list', undefined, '[1,2]'],
    ['a JSON text', 'application/json', '"demo"'],
    ['an unknown content type', 'application/xml', '<login/>'],
  ])('answers a body that is %s with code 0, never a fault', async (_name, type, payload) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/member/v1.passport/login',
      headers: type ? { 'content-type': type } : {},
      payload,
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 0, msg: '参数错误', data: null })
  })

  it.each([
    '/shop/v1.cart/no_such_action',
    '/nothing/v1.here/at_all',
    '/shop/v1.cart/constructor',
    '/shop/v1.cart/__proto__',
  ])('answers the unknown action %s with HTTP 404 and the envelope', async (url) => {
    for (const method of ['GET', 'POST'] as const) {
      const reply = await app.inject({ method, url })
      expect(reply.statusCode).toBe(404)
      expect(reply.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
    }
  })

  it('answers a CORS preflight and marks replies as open to any origin', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/member/v1.member/get_uinfo',
      headers: {
        origin: 'http://app.test',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'zu-token',
      },
    })
    expect(preflight.statusCode).toBe(204)
    expect(preflight.headers['access-control-allow-origin']).toBe('*')
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase()
    for (const header of ['zu-token', 'x-requested-with', 'cache-control', 'content-type'])
      expect(allowed).toContain(header)
    const reply = await app.inject({ method: 'GET', url: '/shop/v1.config/get_appsite' })
    expect(reply.headers['access-control-allow-origin']).toBe('*')
  })

  it.each([
    ['member/v1.member/get_uinfo', {}],
    ['shop/v1.cart/get_cart', {}],
    ['shop/v1.cart/add_cart', { product_id: 101, quantity: 1, is_buy: 0 }],
    ['shop/v1.cart/update_cart_quantity', { cart_id: 1, quantity: 2 }],
    ['shop/v1.cart/del_cart', { cart_id: 1 }],
  ])('answers %s with 10001 without a valid session', async (path, params) => {
    for (const token of [undefined, 'f'.repeat(48)]) {
      expect(await call(app, path, params, { token })).toEqual({ code: 10001, msg: '请先登录', data: null })
    }
  })
})

describe('faults', () => {
  it('answers a thrown error with HTTP 500 and "系统繁忙，请稍后再试", and an oversized body with code 0', async () => {
    const app = await buildApp()
    app.get('/fault', () => {
      throw new Error('broken')
    })
    const fault = await app.inject({ method: 'GET', url: '/fault' })
    expect(fault.statusCode).toBe(500)
    expect(fault.json()).toEqual({ code: 0, msg: '系统繁忙，请稍后再试', data: null })

    const huge = await app.inject({
      method: 'POST',
      url: '/member/v1.passport/login',
      payload: 'x'.repeat(2 * 1024 * 1024),
    })
    expect(huge.statusCode).toBe(413)
    expect(huge.json<Reply>().code).toBe(0)
    await app.close()
  })
})

describe('media and the built app', () => {
  const root = mkdtempSync(join(tmpdir(), 'mall-'))
  const mediaDir = join(root, 'media')
  const staticDir = join(root, 'dist')
  mkdirSync(join(mediaDir, 'goods'), { recursive: true })
  mkdirSync(staticDir)
  writeFileSync(join(mediaDir, 'goods', 'g-01.png'), 'png')
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>岚栖优选</title>')

  it('serves media without a token and open to other origins, and the app at "/"', async () => {
    const app = await buildApp({ mediaDir, staticDir })
    const picture = await app.inject({ method: 'GET', url: '/media/goods/g-01.png' })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['access-control-allow-origin']).toBe('*')
    expect(picture.headers['content-type']).toBe('image/png')
    const missing = await app.inject({ method: 'GET', url: '/media/goods/../../dist/index.html' })
    expect(missing.statusCode).toBe(404)
    const index = await app.inject({ method: 'GET', url: '/' })
    expect(index.statusCode).toBe(200)
    expect(index.body).toContain('岚栖优选')
    await app.close()
  })

  it('runs without a built app', async () => {
    const app = await buildApp({ mediaDir, staticDir: join(root, 'absent') })
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/shop/v1.config/get_appsite' })).statusCode).toBe(200)
    await app.close()
  })
})
