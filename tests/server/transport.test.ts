/*
 * Checks what lies around the shop actions: how bodies and queries are read, the code/msg/data
 * envelope on success and failure, CORS and security headers, static files with their caching and
 * compressed copies, and the request log. Most requests are injected without a socket, but the
 * cache and compression tests listen on a real port and go over HTTP. Groups that need special
 * folders, routes or a logger build their own app and close it at the end. Temporary folders stand
 * in for the media and the built front end.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs'
import { get, type IncomingHttpHeaders } from 'node:http'
import { brotliDecompressSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Writable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from '../../server/app'
import { compressText } from '../../build/precompress'
import { call, seedMember, start, type Reply } from './helpers'

describe('transport and envelope', () => {
  let app: FastifyInstance
  const demo = seedMember('demo')
  // The terminal is a number in JSON but becomes the text 1 in the form case, since
  // URLSearchParams carries only texts. Login has to accept both.
  const loginBody = { terminal: 1, username: 'demo', password: demo.password }

  beforeAll(async () => {
    app = await start()
  })
  afterAll(() => app.close())

  // The payloads are turned into text beforehand because inject would add a JSON content type to a
  // plain object, and the first case needs a request with no such header.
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
    // On success, data is the session token itself: 48 lowercase hex digits.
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

  // A list or a bare text is valid JSON but holds no named parameters, so it gets the same answer
  // as broken JSON. These replies keep HTTP 200, and only the code tells of the failure.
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

  // The names constructor and __proto__ exist on every plain JavaScript object through its
  // prototype. Looking an action up by bare property access would find them, so they must count as
  // unknown like any other name.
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

  // A browser sends this OPTIONS request first because zu-token is not one of the headers a
  // cross-origin page may send freely. If the reply did not list it, the real call would never
  // leave the browser.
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
    // Header names ignore case, so the list is lowered before it is searched.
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
    // Both a missing token and one of the right shape that no login issued must give the same
    // answer.
    for (const token of [undefined, 'f'.repeat(48)]) {
      expect(await call(app, path, params, { token })).toEqual({ code: 10001, msg: '请先登录', data: null })
    }
  })
})

describe('faults', () => {
  it('answers a thrown error with HTTP 500 and "系统繁忙，请稍后再试", and an oversized body with code 0', async () => {
    // This test builds an app of its own because it adds a route. Fastify takes no new routes once
    // it is ready, and the first inject makes it ready, so the route is registered before that.
    const app = await buildApp()
    app.get('/fault', () => {
      throw new Error('broken')
    })
    const fault = await app.inject({ method: 'GET', url: '/fault' })
    expect(fault.statusCode).toBe(500)
    // The message of the thrown error, "broken", must not reach the client, which gets the general
    // text instead.
    expect(fault.json()).toEqual({ code: 0, msg: '系统繁忙，请稍后再试', data: null })

    // Two mebibytes exceed the body limit. Here the HTTP status is 413 instead of 200, but the
    // body is still an envelope with code 0.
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
  // The folders are made while the tests are being collected, so they exist before either test
  // builds its app.
  const root = mkdtempSync(join(tmpdir(), 'mall-'))
  const mediaDir = join(root, 'media')
  const staticDir = join(root, 'dist')
  mkdirSync(join(mediaDir, 'goods'), { recursive: true })
  mkdirSync(staticDir)
  // The file holds just the text png, so the image/png type expected below has to follow from the
  // file name and not from the content.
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
    // This folder is never created. The app must still start and answer the API, with "/" giving
    // 404.
    const app = await buildApp({ mediaDir, staticDir: join(root, 'absent') })
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/shop/v1.config/get_appsite' })).statusCode).toBe(200)
    await app.close()
  })
})

describe('every reply is the envelope', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await start()
  })
  afterAll(() => app.close())

  // The first escape, %zz, is not hexadecimal, and the second breaks off in the middle of a
  // character. These fail while the address is being decoded or matched, before an action could
  // answer, and the reply must still be the envelope with the fitting HTTP status.
  it.each([
    ['a bad percent-encoding in the action', '/shop/v1.cart/get%zzcart', 400, '参数错误'],
    ['a bad percent-encoding in the module', '/sh%E0%A4%A/v1.cart/get_cart', 400, '参数错误'],
    ['an over-long path segment', `/shop/v1.cart/${'x'.repeat(500)}`, 414, '参数错误'],
    ['an unknown action', '/shop/v1.cart/nothing', 404, '接口不存在'],
    ['an unknown path', '/nowhere/at/all', 404, '接口不存在'],
  ])('answers %s with HTTP %i and the envelope', async (_what, url, status, msg) => {
    const reply = await app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(status)
    expect(reply.json()).toEqual({ code: 0, msg, data: null })
  })
})

describe('security headers', () => {
  it('sends a policy that fits the app on the app, the API and the media', async () => {
    const root = mkdtempSync(join(tmpdir(), 'mall-'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>岚栖优选</title>')
    const app = await buildApp({ staticDir: root })
    // One address each for the built app, the API and the media, since the same headers have to be
    // on all three.
    for (const url of ['/', '/shop/v1.config/get_appsite', '/media/goods/g-01.png']) {
      const { headers } = await app.inject({ method: 'GET', url })
      const policy = String(headers['content-security-policy'])
      expect(policy).toContain("script-src 'self'")
      // Directives in the policy are separated by semicolons, so the pattern stops at the first
      // one. It rejects unsafe-inline for scripts only and would let it pass in another directive,
      // such as one for styles.
      expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/)
      expect(policy).toContain("img-src 'self' data: blob:")
      expect(policy).toContain('frame-src http: https:')
      expect(policy).toContain("frame-ancestors 'self'")
      expect(headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'x-frame-options': 'SAMEORIGIN',
      })
    }
    await app.close()
  })
})

describe('cache rules of the built app, over real HTTP', () => {
  it('caches hashed files for good and checks index.html again at every load', async () => {
    const root = mkdtempSync(join(tmpdir(), 'mall-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>岚栖优选</title>')
    writeFileSync(join(root, 'manifest.webmanifest'), '{}')
    writeFileSync(join(root, 'assets', 'index-Ab12Cd34.js'), 'export {}')
    const app = await buildApp({ staticDir: root })
    // Port 0 lets the system pick a free port, and listen returns the full base address with it.
    const base = await app.listen({ port: 0, host: '127.0.0.1' })
    const cacheOf = async (path: string) => {
      const reply = await fetch(base + path)
      expect(reply.status).toBe(200)
      // An unread body would keep the connection busy and the server from closing.
      await reply.arrayBuffer()
      return reply.headers.get('cache-control')
    }
    // 31536000 seconds are 365 days. That suits a file whose name carries a hash, because changed
    // content comes under a new name.
    expect(await cacheOf('/assets/index-Ab12Cd34.js')).toBe('public, max-age=31536000, immutable')
    // With no-cache a browser may keep the page but must ask before using it again. index.html
    // names the hashed files, so a stale copy would go on loading an old build. The manifest has a
    // fixed name too and follows the same rule.
    expect(await cacheOf('/')).toBe('no-cache')
    expect(await cacheOf('/index.html')).toBe('no-cache')
    expect(await cacheOf('/manifest.webmanifest')).toBe('no-cache')
    await app.close()
  })

  it("hands out the build's own brotli and gzip copies to clients that take them, and the plain file to others", async () => {
    const root = mkdtempSync(join(tmpdir(), 'mall-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<!doctype html>')
    const source = Buffer.from('export const rows = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `行${i}`)))
    const file = join(root, 'assets', 'app-Ab12Cd34.js')
    // The compressed copies lie beside the source with .br and .gz added to its full name.
    // Comparing the replies with these bytes shows whether the stored copy was sent.
    const copies = compressText(source)
    writeFileSync(file, source)
    writeFileSync(file + '.br', copies.br)
    writeFileSync(file + '.gz', copies.gz)
    const app = await buildApp({ staticDir: root })
    const base = await app.listen({ port: 0, host: '127.0.0.1' })
    const served = async (encoding: string) => {
      // The fetch function would unpack the body by itself, so the raw request below is used to
      // see the bytes that were sent.
      const reply = await request(base + '/assets/app-Ab12Cd34.js', { headers: { 'accept-encoding': encoding } })
      return { encoding: reply.headers['content-encoding'], vary: reply.headers.vary, body: reply.body }
    }
    // With both encodings accepted, brotli wins. Vary tells shared caches to keep the variants
    // apart, so that a client without brotli is not handed the packed copy.
    expect(await served('br, gzip')).toEqual({ encoding: 'br', vary: 'Accept-Encoding', body: copies.br })
    expect(brotliDecompressSync((await served('br')).body)).toEqual(source)
    expect(await served('gzip')).toEqual({ encoding: 'gzip', vary: 'Accept-Encoding', body: copies.gz })
    // A client that takes neither encoding gets the source bytes and no content-encoding header.
    expect(await served('identity')).toMatchObject({ encoding: undefined, body: source })
    await app.close()
  })
})

/** A raw GET that leaves the body as it came over the wire. */
function request(url: string, options: { headers: Record<string, string> }): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // Settles once: with the joined chunks when the reply ends, or with an error from either the
  // connection or the reply stream. Chunks are kept as buffers, since turning them into text would
  // damage compressed bytes.
  return new Promise((resolve, reject) => {
    get(url, options, (reply) => {
      const chunks: Buffer[] = []
      reply.on('data', (chunk: Buffer) => chunks.push(chunk))
      reply.on('end', () => resolve({ headers: reply.headers, body: Buffer.concat(chunks) }))
      reply.on('error', reject)
    }).on('error', reject)
  })
}

describe('request log', () => {
  it('writes one line per request with method, path, status and time, and no secret', async () => {
    const lines: string[] = []
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // One chunk may carry several log lines, so it is split and the empty piece after the last
        // newline dropped.
        lines.push(...chunk.toString('utf8').split('\n').filter(Boolean))
        // Without this call the stream would hold back every later write.
        done()
      },
    })
    const demo = seedMember('demo')
    const app = await buildApp({ logger: stream })
    const token = (await call(app, 'member/v1.passport/login', { terminal: 1, username: 'demo', password: demo.password })).data as string
    await call(app, 'member/v1.member/get_uinfo', {}, { method: 'GET', token })
    // The keyword travels in the query string, so it would show up if the log took the whole URL
    // instead of the path.
    await call(app, 'shop/v1.goods/get_goods_list', { keyword: 'secret-words', page: 1 }, { method: 'GET', token })
    await call(app, 'member/v1.passport/get_login_phone_code', { country_code: '86', phone: demo.phone })
    await app.close()
    // Each line has to parse as JSON. Entries with another message are left out here but are still
    // searched for secrets below.
    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>).filter((entry) => entry.msg === 'request')
    expect(entries.map(({ method, path, status }) => [method, path, status])).toEqual([
      ['POST', '/member/v1.passport/login', 200],
      ['GET', '/member/v1.member/get_uinfo', 200],
      ['GET', '/shop/v1.goods/get_goods_list', 200],
      ['POST', '/member/v1.passport/get_login_phone_code', 200],
    ])
    for (const entry of entries) expect(entry.ms).toEqual(expect.any(Number))
    // All lines are searched, not just the request entries, for the token, the password, the
    // search words and the phone number.
    const all = lines.join('\n')
    for (const secret of [token, demo.password, 'secret-words', demo.phone]) expect(all).not.toContain(secret)
  })
})
