/*
 * Tests the records a member keeps about themselves: invoice titles, and real-name applications
 * with their photos. Most cases log in to one demo server and send actions through call and
 * upload; data unwraps replies that must succeed, while expected refusals are compared as whole
 * replies. The ID number rules are tested directly on isIdNumber. The log test builds a server of
 * its own, because it needs to capture the log output, but shares the media folder.
 */
import { Writable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { buildApp } from '../../server/app'
import { isIdNumber } from '../../server/lib/id-number'
import { call, data, login, serveDemo, tempMedia, testClock } from './helpers'
import { PNG, upload } from './upload-helpers'

const I = 'member/v1.invoice/'
const R = 'member/v1.real/'
const clock = testClock()
/**
 * Made while the file loads, because serveDemo needs the folder before any test runs; serveDemo
 * also removes it after the last one.
 */
const folder = tempMedia()
const media = folder.dir
let app: FastifyInstance

serveDemo({ now: clock.now, media: folder }, (started) => (app = started))

interface Title {
  invoice_id: number
  head_type: { value: number }
  head_name: string
  tax_id: string
  is_default: number
}

const titles = async (token: string, page = 1) => data<Title[]>(await call(app, I + 'get_invoice_list', { page }, { method: 'GET', token }))

/**
 * A valid company title that the tests vary one field at a time. The tax number is in lower case
 * on purpose: the list must give it back in upper case.
 */
const company = { head_type: 2, tax_type: 1, head_name: '远野工作室', tax_id: '91330106ma2b7q8x2k', mobile: '13800000003', email: '', is_default: 0 }

describe('invoice titles', () => {
  it('adds, sets the one default, edits and deletes, the default listed first', async () => {
    const token = await login(app)
    expect((await titles(token)).map((t) => [t.head_name, t.is_default])).toEqual([['岚栖小满', 1], ['杭州岚栖网络科技有限公司', 0]])
    data(await call(app, I + 'add', { ...company, is_default: 1 }, { token }))
    const list = await titles(token)
    // Adding a title as default takes the mark from the old one, so exactly one 1 remains and the
    // former default drops to the end.
    expect(list.map((t) => [t.head_name, t.is_default, t.tax_id])).toEqual([
      ['远野工作室', 1, '91330106MA2B7Q8X2K'], ['杭州岚栖网络科技有限公司', 0, '91330106MA2B7Q8X1K'], ['岚栖小满', 0, ''],
    ])
    const personal = list[2]
    data(await call(app, I + 'set_default', { invoice_id: personal.invoice_id, value: 1 }, { token }))
    expect((await titles(token))[0].invoice_id).toBe(personal.invoice_id)
    // Switched to a person: the taxpayer number goes.
    data(await call(app, I + 'edit', { ...company, invoice_id: list[0].invoice_id, head_type: 1 }, { token }))
    expect(data<Title>(await call(app, I + 'get_invoice', { invoice_id: list[0].invoice_id }, { method: 'GET', token }))).toMatchObject({
      head_type: { value: 1, name: '个人' }, tax_id: '',
    })
    data(await call(app, I + 'delete', { invoice_id: list[0].invoice_id }, { token }))
    expect(await titles(token)).toHaveLength(2)
  })

  it('never shows or changes another member\'s title', async () => {
    const demoTitle = (await titles(await login(app)))[0]
    const token = await login(app, 'qinghe')
    expect(await titles(token)).toEqual([])
    // All four actions get the same parameters, a full title plus value, so none can be refused
    // for a missing field before ownership is looked at.
    for (const [path, method] of [['get_invoice', 'GET'], ['edit', 'POST'], ['set_default', 'POST'], ['delete', 'POST']] as const) {
      const reply = await call(app, I + path, { ...company, invoice_id: demoTitle.invoice_id, value: 1 }, { method, token })
      // The answer is that the title does not exist, so it does not reveal that the number belongs
      // to someone else. The path names the failing action.
      expect(reply, path).toMatchObject({ code: 0, msg: '发票抬头不存在' })
    }
  })

  it.each([
    [{ head_type: 3 }, '请选择抬头类型'],
    [{ head_name: '' }, '请输入发票抬头'],
    [{ tax_id: '' }, '请输入纳税人识别号'],
    [{ tax_id: '9133-0106' }, '纳税人识别号格式不正确'],
    [{ mobile: '138' }, '手机号格式不正确'],
    [{ email: 'no-at-sign' }, '邮箱格式不正确'],
  ])('refuses %j', async (change, msg) => {
    expect(await call(app, I + 'add', { ...company, ...change }, { token: await login(app) })).toMatchObject({ code: 0, msg })
  })

  it('pages by 10', async () => {
    const token = await login(app, 'qinghe')
    // This member starts with no titles, so twelve make a full page of 10, a page of 2 and then an
    // empty page rather than an error.
    for (let i = 0; i < 12; i += 1) data(await call(app, I + 'add', { ...company, head_name: `抬头${i}` }, { token }))
    expect([(await titles(token, 1)).length, (await titles(token, 2)).length, (await titles(token, 3)).length]).toEqual([10, 2, 0])
  })
})

describe('ID numbers', () => {
  // A fixed now keeps the row with a birth date in the future from becoming valid as years go by.
  const now = Date.UTC(2026, 4, 1)
  // The last character is a check on the 17 before it. For the first row their weighted sum is
  // 226, which leaves 6 when divided by 11 and calls for a 6; ending in 7 it fails. The second
  // sums to 299, leaving 2, which is written X.
  it.each([
    ['330106199003071236', true],
    ['44030419920815045X', true],
    ['330106199003071237', false], // check digit
    ['33010619900307123', false], // length
    ['330106199002301232', false], // 30 February
    ['330106203001011233', false], // born in the future
    ['030106199003071236', false], // no region starts with 0
    ['33010619900307123x', false], // lower-case x is made upper-case before the check, not here
  ])('%s is %s', (number, valid) => {
    expect(isIdNumber(number, now)).toBe(valid)
  })
})

describe('real-name verification', () => {
  // Uploads one image for the named slot and returns its handle, which the application then refers
  // to. A refused upload makes data throw, so the promise rejects.
  async function photo(token: string, field: string): Promise<string> {
    return data<{ tmp_id: string }>(await upload(app, R + 'apply_upload', { fields: { field }, file: { field: 'image', data: PNG, name: 'id.png' } }, token)).tmp_id
  }

  // The changes are spread last so that they win over the valid defaults. The ID number ends in a
  // small x, which the server must accept and raise to a capital.
  const form = (annex: string[], change: Record<string, unknown> = {}) => ({
    real_type: 1, real_name: '青禾', id_number: '44030419920815045x', password: '', annex1: annex[0], annex2: annex[1], annex3: annex[2], ...change,
  })

  it('takes an application with its own photos, then shows it under review with the number masked', async () => {
    const token = await login(app, 'qinghe')
    // Before the first application the reply holds the config alone; toEqual would fail if a real
    // entry were present.
    expect(data(await call(app, R + 'get_real_apply', {}, { method: 'GET', token }))).toEqual({ config: { real_picture: 1, is_trade_pwd: 0 } })
    const annex = [await photo(token, 'annex1'), await photo(token, 'annex2'), await photo(token, 'annex3')]
    data(await call(app, R + 'apply_submit', form(annex), { token }))
    // The mask keeps four characters at each end and hides the ten between: 4 + 10 + 4 = 18.
    expect(data(await call(app, R + 'get_real_apply', {}, { method: 'GET', token }))).toMatchObject({
      real: { status: { value: 0, name: '审核中' }, real_type: { name: '身份证' }, real_name: '青禾', id_number: '4403**********045X' },
    })
    expect(await call(app, R + 'apply_submit', form(annex), { token })).toMatchObject({ code: 0, msg: '实名认证审核中，请耐心等待' })
    // While an application is under review uploads are refused as well. A handle coming back
    // instead of the rejection would fail the comparison.
    expect(await photo(token, 'annex1').catch(() => 'refused')).toBe('refused')
  })

  // Each row builds its form from a function, because the photo handles exist only once the test
  // has uploaded them.
  it.each([
    ['a photo of another slot', (a: string[]) => form([a[1], a[1], a[2]]), '请上传证件正面照'],
    ['a missing photo', (a: string[]) => form([a[0], a[1], '']), '请上传手持证件照'],
    ['a malformed number', (a: string[]) => form(a, { id_number: '44030419920815045' }), '证件号码不正确'],
    ['the number another member has passed with', (a: string[]) => form(a, { id_number: '330106199003071236' }), '该证件号码已被其他账号认证'],
    ['an empty name', (a: string[]) => form(a, { real_name: '' }), '请输入真实姓名'],
  ])('refuses %s', async (_what, build, msg) => {
    const token = await login(app, 'qinghe')
    const annex = [await photo(token, 'annex1'), await photo(token, 'annex2'), await photo(token, 'annex3')]
    expect(await call(app, R + 'apply_submit', build(annex), { token })).toMatchObject({ code: 0, msg })
  })

  it('takes no photo uploaded by another member', async () => {
    const demo = await login(app)
    // The handles are real and in the right slots, so their owner is the only thing wrong. The
    // answer is the same as for a front photo that was not given.
    const theirs = [await photo(demo, 'annex1'), await photo(demo, 'annex2'), await photo(demo, 'annex3')]
    expect(await call(app, R + 'apply_submit', form(theirs), { token: await login(app, 'qinghe') })).toMatchObject({ code: 0, msg: '请上传证件正面照' })
  })

  it('asks for the trade password where the mall uses one, and a rejected member may apply again', async () => {
    // This reset comes after the one serveDemo runs before each test, and it goes ahead of the
    // log-ins so that they meet the changed setting.
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: { config: { members: { reg_tpasswd: 1 } } } })
    const token = await login(app, 'linxi')
    expect(data(await call(app, R + 'get_real_apply', {}, { method: 'GET', token }))).toMatchObject({
      real: { status: { value: 2 }, reason: '证件照片不清晰，请重新上传' }, config: { is_trade_pwd: 1 },
    })
    const annex = [await photo(token, 'annex1'), await photo(token, 'annex2'), await photo(token, 'annex3')]
    // Being asked to set a trade password, not told to wait for a review, shows that the earlier
    // rejection does not block a new application.
    expect(await call(app, R + 'apply_submit', form(annex, { real_name: '林夕' }), { token })).toMatchObject({ code: 0, msg: '请先设置交易密码' })
    const demo = await login(app)
    const own = [await photo(demo, 'annex1'), await photo(demo, 'annex2'), await photo(demo, 'annex3')]
    expect(await call(app, R + 'apply_submit', form(own, { password: '000000' }), { token: demo })).toMatchObject({ code: 0, msg: '交易密码错误' })
    // The same handles are sent again, so a refusal over the password must not have used up the
    // photos.
    data(await call(app, R + 'apply_submit', form(own, { password: '135790' }), { token: demo }))
  })
})

describe('the request log', () => {
  it('never holds an ID number, a name or a photo handle', async () => {
    const lines: string[] = []
    // Each chunk of the log is kept as text. Calling done is needed, or the stream would hold back
    // everything after the first write.
    const logged = await buildApp({
      mediaDir: media,
      logger: new Writable({ write: (chunk: Buffer, _encoding, done) => void (lines.push(chunk.toString()), done()) }),
    })
    try {
      const token = await login(logged)
      // The reply is ignored, since accepted or refused, the request must leave none of these
      // values in the log.
      await call(logged, R + 'apply_submit', { real_type: 1, real_name: '周小满', id_number: '330106199003071236', annex1: 'tmp-secret' }, { token })
      // Here the number travels in the address itself, which a request log usually records, so
      // hiding body fields alone would not be enough.
      await logged.inject({ method: 'GET', url: `/${R}get_real_apply?id_number=330106199003071236`, headers: { 'zu-token': token } })
    } finally {
      await logged.close()
    }
    // Without this an empty log would pass the next check and prove nothing.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('')).not.toMatch(/330106199003071236|周小满|tmp-secret/)
  })
})
