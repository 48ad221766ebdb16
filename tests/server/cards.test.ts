// Bank cards signed at the gateway: the form's checks, the SMS code that binds
// the card, unbinding, paying with it, and that no full number, expiry or
// security code is ever answered, logged or noted.
import { Writable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildApp } from '../../server/app'
import { call, lastCode, login, type Reply, serveDemo, wrongCode } from './helpers'
import { withCheckDigit } from '../fixtures/card-number'

const J = 'payment/v1.joinpay/'
let app: FastifyInstance
let demo: string
let qinghe: string

// The callback stores the started app in `app`, which the login hook below needs; keep this
// registration ahead of it.
serveDemo({}, (started) => (app = started))
beforeEach(async () => {
  demo = await login(app, 'demo')
  qinghe = await login(app, 'qinghe')
})

const CARD = withCheckDigit('622848001234567') // 农业银行, 16 digits
const CREDIT = withCheckDigit('622588123498765') // 招商银行
/**
 * The last digit is a checksum over the first 17. Their weighted sum is 226, 226 mod 11 is 6, and
 * remainder 6 maps to check digit 6, so the same number ending in 5 is refused.
 */
const ID_NO = '330106199003071236'
/**
 * A valid debit form; `extra` is spread last, so a case overrides just the fields it names.
 */
const debit = (extra: Record<string, unknown> = {}) => ({
  card_type: 1,
  id_type: 1,
  payer_name: '周小满',
  id_no: ID_NO,
  bank_card_no: CARD,
  mobile_no: '13912345678',
  expire_date: '',
  cvv: '',
  ...extra,
})
const post = (action: string, params: Record<string, unknown>, token?: string) =>
  call(app, J + action, params, { token })
/**
 * The default token is read at each call, so it follows the login made before the current test.
 */
const cards = async (token = demo, method: 'GET' | 'POST' = 'POST') =>
  (await call(app, J + 'get_bank_list', {}, { token, method })).data as Array<Record<string, unknown>>
const refusal = (reply: Reply) => [reply.code, reply.msg]

/**
 * Takes a form through both steps: signing returns a sign id, under which the SMS code is looked
 * up, and binding needs the two together. That id then identifies the bound card.
 */
async function signAndBind(token: string, form = debit()): Promise<string> {
  const signed = await post('sign_bank', form, token)
  expect(signed.code).toBe(1)
  const signId = signed.data as string
  expect(
    (await post('bind_sign_bank', { sign_id: signId, sms_code: await lastCode(app, signId) }, token)).code,
  ).toBe(1)
  return signId
}

describe('signing a card', () => {
  it('offers the document types as a map', async () => {
    const reply = await call(app, J + 'get_sign_bank_info', {}, { token: demo, method: 'GET' })
    expect(reply.data).toEqual({
      id_type: { 1: '身份证', 2: '护照', 3: '港澳居民来往内地通行证', 4: '台湾居民来往大陆通行证' },
    })
  })

  it('binds a card with the SMS code sent to the reserved mobile; it lists masked, in both methods, for its member only', async () => {
    const signed = await post('sign_bank', debit(), demo)
    expect(signed).toMatchObject({ code: 1, data: expect.stringMatching(/^SG\d{18}$/) })
    const signId = signed.data as string
    const code = await lastCode(app, '13912345678')
    // The same code can be looked up by mobile number or by sign id.
    expect(await lastCode(app, signId)).toBe(code)
    // Even the right code fails for another member, with the answer an already used signing gets.
    expect(refusal(await post('bind_sign_bank', { sign_id: signId, sms_code: code }, qinghe))).toEqual([
      0,
      '签约已失效，请重新添加银行卡',
    ])
    expect(
      refusal(await post('bind_sign_bank', { sign_id: signId, sms_code: wrongCode(code) }, demo)),
    ).toEqual([0, '验证码错误'])
    // The member starts with two cards, and a signing not yet bound adds none. Neither failed
    // attempt uses up the signing, so the owner can still bind afterwards; success does, and a
    // repeat is refused.
    expect(await cards()).toHaveLength(2)
    expect((await post('bind_sign_bank', { sign_id: signId, sms_code: code }, demo)).code).toBe(1)
    expect(refusal(await post('bind_sign_bank', { sign_id: signId, sms_code: code }, demo))).toEqual([
      0,
      '签约已失效，请重新添加银行卡',
    ])

    const listed = (await cards()).at(-1)
    expect(listed).toEqual({
      sign_id: signId,
      bank_code: 'ABC',
      bank_name: '农业银行',
      card_type: { value: 1, name: '储蓄卡' },
      bank_card_no: `6228 **** **** ${CARD.slice(-4)}`,
      payer_name: '周*满',
      method_code: 'Joinpay',
    })
    expect(await cards(demo, 'GET')).toEqual(await cards())
    expect(await cards(qinghe)).toEqual([])
    // The number is sent in groups of four, as '6228 4800 ...', and still counts as the card just
    // bound, so spaces don't get round the duplicate check.
    expect(
      refusal(await post('sign_bank', debit({ bank_card_no: CARD.replace(/(\d{4})/g, '$1 ').trim() }), demo)),
    ).toEqual([0, '该银行卡已绑定'])
  })

  it('takes a credit card with a current expiry and a security code', async () => {
    // The expiry is written year first: '35/12' is December 2035.
    const signId = await signAndBind(
      demo,
      debit({
        card_type: 2,
        bank_card_no: CREDIT,
        expire_date: '35/12',
        cvv: '123',
        mobile_no: '13912345679',
      }),
    )
    expect((await cards()).find((card) => card.sign_id === signId)).toMatchObject({
      bank_code: 'CMBCHINA',
      card_type: { value: 2, name: '信用卡' },
    })
  })

  // Each row breaks the valid debit form in one respect, except where a comment or the card type
  // calls for more. Adding 1 to the last digit, modulo 10, spoils the check digit. The
  // twelve-digit number has a correct check digit but is too short, and the 9999 one passes both
  // tests yet matches no supported bank. In '28/13' the month is out of range, while '20/01' is
  // well formed but past.
  it.each([
    [{ card_type: 3 }, '请选择卡片类型'],
    [{ id_type: 9 }, '请选择证件类型'],
    [{ payer_name: '' }, '请输入持卡人姓名'],
    [{ id_no: '' }, '请输入证件号码'],
    [{ id_no: '330106199003071235' }, '证件号码不正确'],
    // A passport number passes (the mobile is what is missing).
    [{ id_type: 2, id_no: 'E1234', mobile_no: '' }, '请输入银行预留手机号'],
    [{ bank_card_no: '' }, '请输入银行卡号'],
    [{ bank_card_no: CARD.slice(0, -1) + ((Number(CARD.at(-1)) + 1) % 10) }, '银行卡号不正确'],
    [{ bank_card_no: withCheckDigit('62284800123') }, '银行卡号不正确'],
    [{ bank_card_no: withCheckDigit('999999001234567') }, '暂不支持该银行的银行卡'],
    [{ card_type: 2, expire_date: '' }, '请输入正确的信用卡有效期'],
    [{ card_type: 2, expire_date: '28/13', cvv: '123' }, '请输入正确的信用卡有效期'],
    [{ card_type: 2, expire_date: '20/01', cvv: '123' }, '信用卡已过期'],
    [{ card_type: 2, expire_date: '35/12', cvv: '12' }, '请输入正确的CVV安全码'],
    [{ mobile_no: '' }, '请输入银行预留手机号'],
    [{ mobile_no: '1391234567' }, '手机号格式不正确'],
  ])('refuses %j: %s', async (change, msg) => {
    expect(refusal(await post('sign_bank', debit(change), demo))).toEqual([0, msg])
  })

  it('ignores an expiry and a security code sent with a debit card', async () => {
    expect((await post('sign_bank', debit({ expire_date: 'junk', cvv: 'x' }), demo)).code).toBe(1)
  })
})

describe('a bound card', () => {
  it('is unbound only by its member, and then pays no more', async () => {
    const [first] = await cards()
    // Another member's card is answered like one that doesn't exist, so the reply doesn't reveal
    // that it does. The owner gets the same answer on unbinding twice or paying with the card
    // afterwards.
    expect(refusal(await post('un_sign_bank', { sign_id: first.sign_id }, qinghe))).toEqual([
      0,
      '银行卡不存在',
    ])
    expect((await post('un_sign_bank', { sign_id: first.sign_id }, demo)).code).toBe(1)
    expect((await cards()).map((card) => card.sign_id)).not.toContain(first.sign_id)
    expect(refusal(await post('un_sign_bank', { sign_id: first.sign_id }, demo))).toEqual([0, '银行卡不存在'])
    const paid = await call(
      app,
      'payment/v1.payment/create_bankcard_order',
      { order_no: 'P1', pay_method_id: 3, sign_id: first.sign_id },
      { token: demo },
    )
    expect(refusal(paid)).toEqual([0, '银行卡不存在'])
  })
})

describe('what is kept of a card', () => {
  it('answers, notes and logs no full number, expiry or security code', async () => {
    const lines: string[] = []
    // This test builds its own app because it needs a log stream it can read.
    const logged = await buildApp({
      demoControls: true,
      logger: new Writable({
        // `done()` must be called for each chunk, or the stream would hold back later log lines.
        write: (chunk: Buffer, _encoding, done) => void (lines.push(chunk.toString()), done()),
      }),
    })
    const answers: string[] = []
    try {
      const token = await login(logged)
      const form = debit({ card_type: 2, bank_card_no: CREDIT, expire_date: '35/12', cvv: '987' })
      const signed = await call(logged, J + 'sign_bank', form, { token })
      const code = await lastCode(logged, signed.data as string)
      answers.push(JSON.stringify(signed))
      answers.push(
        JSON.stringify(
          await call(logged, J + 'bind_sign_bank', { sign_id: signed.data, sms_code: code }, { token }),
        ),
      )
      answers.push(JSON.stringify(await call(logged, J + 'get_bank_list', {}, { token })))
      const noted = await logged.inject({
        method: 'GET',
        url: '/__demo/requests?path=' + encodeURIComponent(J + 'sign_bank'),
      })
      answers.push(noted.body)
      const record = noted.json<{ data: Array<{ body: string[]; values: Record<string, string> }> }>().data[0]
      // The request note lists the sensitive fields by name in `body`, while `values` holds only
      // the two type choices.
      expect(record.body).toEqual(expect.arrayContaining(['bank_card_no', 'cvv', 'expire_date', 'id_no']))
      expect(Object.keys(record.values)).toEqual(['card_type', 'id_type'])
    } finally {
      await logged.close()
    }
    // With no log lines captured, the search below would pass without having examined any log.
    expect(lines.length).toBeGreaterThan(0)
    for (const text of [...answers, lines.join('')]) {
      // The pattern looks for `"cvv"` followed by a colon, which is a key carrying a value. The
      // bare name in the note's `body` list is followed by a comma or bracket and so doesn't
      // match.
      expect(text).not.toMatch(new RegExp(`${CREDIT}|35/12|${ID_NO}|"cvv"\\s*:`))
    }
  })
})
