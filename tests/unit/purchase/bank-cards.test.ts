import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import type { PageRoute } from '@/platform/stack'
import { getCurrentPages, navigateTo } from '@/platform/stack'
import { answerModal, modals, notice } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import CuCustom from '@/components/CuCustom.vue'
import { maskMobile, tileColour } from '@/components/payment/gateway-card'
import { ok, refused, serveOn, type Answer } from '../../fixtures/fake-transport'
import { bootPages, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'

const LIST = 'payment/v1.joinpay/get_bank_list'
const INFO = 'payment/v1.joinpay/get_sign_bank_info'
const SIGN = 'payment/v1.joinpay/sign_bank'
const BIND = 'payment/v1.joinpay/bind_sign_bank'
const UNBIND = 'payment/v1.joinpay/un_sign_bank'

const serve = (table: Record<string, Answer[]>) => serveOn(transport.request, table)

const pages: PageRoute[] = [
  standIn('pages/index/index'),
  standIn('pages/payment/index'),
  { path: 'pages/payment/bank/bank', title: '我的银行卡', load: () => import('@/pages/payment/bank/bank.vue') },
  { path: 'pages/payment/bank/sign_bank', title: '添加银行卡', load: () => import('@/pages/payment/bank/sign_bank.vue') },
  { path: 'pages/payment/bank/sign_bank_sms', title: '短信验证', load: () => import('@/pages/payment/bank/sign_bank_sms.vue') },
]

const open = (path: string) => bootPages(pages, path, { 'cu-custom': CuCustom })
async function push(path: string): Promise<void> {
  void navigateTo(path)
  await flush()
}
const button = (label: string) => screen().findAll('button').find((b) => b.text().replace(/\s+/g, '') === label)!
const input = (placeholder: string) => screen().get(`input[placeholder="${placeholder}"]`)
const card = (extra: Record<string, unknown> = {}) => ({
  sign_id: 'SG1',
  bank_code: 'CMBCHINA',
  bank_name: '招商银行',
  card_type: { value: 2, name: '信用卡' },
  bank_card_no: '6225 **** **** 7712',
  payer_name: '林*满',
  method_code: 'Joinpay',
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('the bank-card page', () => {
  it.each([
    ['CMBCHINA', 'red'],
    ['ABC', 'green-gradient'],
    ['POST', 'cyan'],
    ['CMB', ''],
    ['toString', ''],
  ])('colours a tile of %s as %j', (code, colour) => {
    expect(tileColour(code)).toBe(colour)
  })

  it('draws malformed records as empty tiles, and shows the empty state without cards', async () => {
    serve({ [LIST]: [ok([card(), {}, 'x']), ok(null)] })
    await open('/pages/payment/bank/bank')
    const tiles = screen().findAll('[data-test="bank-tile"]')
    expect(tiles.map((tile) => tile.classes().filter((c) => c.startsWith('is-')))).toEqual([['is-red'], [], []])
    expect(tiles[0].text()).toContain('招商银行信用卡')
    expect(tiles[0].text()).toContain('林*满（6225 **** **** 7712）')
    expect(tiles[1].text().replace(/\s+/g, '')).toBe('（）解绑')
    expect(screen().text()).not.toContain('暂未绑定银行卡')
  })

  it('unbinds only after the question, and loads the list again half a second after "解绑成功"', async () => {
    const sent = serve({ [LIST]: [ok([card(), card({ sign_id: 'SG2', bank_code: 'ABC' })]), ok([card()])], [UNBIND]: [ok(null)] })
    await open('/pages/payment/bank/bank')
    await screen().findAll('[data-test="unbind"]')[1].trigger('click')
    await flush()
    expect(modals[0].content).toBe('确定要解绑银行卡吗？')
    answerModal(modals[0].id, false)
    await flush()
    expect(sent(UNBIND)).toEqual([])
    await screen().findAll('[data-test="unbind"]')[1].trigger('click')
    await flush()
    answerModal(modals[0].id, true)
    await flush()
    expect(sent(UNBIND)).toEqual([{ sign_id: 'SG2' }])
    expect(notice.title).toBe('解绑成功')
    expect(screen().findAll('[data-test="bank-tile"]')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(screen().findAll('[data-test="bank-tile"]')).toHaveLength(1)
    expect(sent(LIST)).toHaveLength(2)
  })

  it('keeps its cards after a refused list, and reloads when shown with isRefresh, clearing it', async () => {
    const sent = serve({ [LIST]: [ok([]), refused(0, '系统繁忙'), ok([card()])] })
    await open('/pages/payment/bank/bank')
    expect(screen().text()).toContain('暂未绑定银行卡')
    await button('添加银行卡').trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('/pages/payment/bank/sign_bank')
    const { navigateBack } = await import('@/platform/stack')
    getCurrentPages()[0].data.isRefresh = true
    void navigateBack()
    await flush()
    expect(screen().text()).toContain('暂未绑定银行卡')
    expect(getCurrentPages()[0].data.isRefresh).toBe(false)
    getCurrentPages()[0].data.isRefresh = true
    await push('/pages/payment/bank/sign_bank')
    void navigateBack()
    await flush()
    expect(screen().findAll('[data-test="bank-tile"]')).toHaveLength(1)
    expect(sent(LIST)).toHaveLength(3)
  })
})

describe('the card form', () => {
  const fill = async (values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value)
  }

  it('sends a debit card with an empty expiry and CVV, even when they were typed under credit', async () => {
    const sent = serve({ [INFO]: [ok({ id_type: { 5: '护照', 3: '身份证' } })], [SIGN]: [refused(0, '银行卡号不正确')] })
    await open('/pages/payment/bank/sign_bank')
    expect(screen().findAll('select option').map((o) => o.text())).toEqual(['身份证', '护照'])
    expect(screen().find('input[placeholder="YY/mm"]').exists()).toBe(false)
    await button('信用卡').trigger('click')
    await fill({ 输入持卡人姓名: '周小满', 输入证件号码: 'E123', 输入银行卡号: '6222', 'YY/mm': '28/06', 输入信用卡CVV安全码: '123', 银行预留的手机号码: '13912345678' })
    expect(input('输入信用卡CVV安全码').attributes()).toMatchObject({ type: 'password', inputmode: 'numeric', autocomplete: 'off' })
    await button('借记卡').trigger('click')
    expect(screen().find('input[placeholder="YY/mm"]').exists()).toBe(false)
    await button('下一步').trigger('click')
    await flush()
    expect(sent(SIGN)).toEqual([
      { card_type: 1, id_type: '3', payer_name: '周小满', id_no: 'E123', bank_card_no: '6222', mobile_no: '13912345678', expire_date: '', cvv: '' },
    ])
    expect(notice.title).toBe('银行卡号不正确')
    expect(routes()).toEqual(['/pages/payment/bank/sign_bank'])
    expect(getStorageSync('payment_sign_id')).toBe('')
  })

  it('sends a credit card whole with the picked document type; on success hands the signing over masked and opens the SMS page', async () => {
    const sent = serve({ [INFO]: [ok({ id_type: { 1: '身份证', 2: '护照' } })], [SIGN]: [ok('SG9')] })
    await open('/pages/payment/bank/sign_bank')
    await button('信用卡').trigger('click')
    await screen().get('select').setValue('1')
    await fill({ 'YY/mm': '28/06', 输入信用卡CVV安全码: '321', 银行预留的手机号码: '13912345678' })
    await button('下一步').trigger('click')
    await flush()
    expect(sent(SIGN)[0]).toMatchObject({ card_type: 2, id_type: '2', expire_date: '28/06', cvv: '321' })
    expect([getStorageSync('payment_sign_id'), getStorageSync('payment_mobile_no')]).toEqual(['SG9', '139****5678'])
    expect(routes().at(-1)).toBe('/pages/payment/bank/sign_bank_sms')
  })

  it('without document types shows no "证件类型" row and sends id_type 1', async () => {
    const sent = serve({ [INFO]: [refused(0, '系统繁忙')], [SIGN]: [refused(0, '请输入持卡人姓名')] })
    await open('/pages/payment/bank/sign_bank')
    expect(screen().text()).not.toContain('证件类型')
    await button('下一步').trigger('click')
    await flush()
    expect(sent(SIGN)[0]).toMatchObject({ id_type: 1, payer_name: '', expire_date: '', cvv: '' })
  })

  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['139123456789', '139123456789'],
    ['139 1234 5678', '139 1234 5678'],
  ])('keeps the mobile %s as %s for the SMS page', (typed, kept) => {
    expect(maskMobile(typed)).toBe(kept)
  })
})

describe('the SMS page', () => {
  it('binds with the code, clears the hand-over, and half a second later lands back where the form was opened', async () => {
    serve({ [LIST]: [ok([]), ok([card()])], [INFO]: [ok({ id_type: {} })], [BIND]: [refused(0, '验证码错误'), ok(null)] })
    await open('/pages/payment/bank/bank')
    await push('/pages/payment/bank/sign_bank')
    setStorageSync('payment_sign_id', 'SG9')
    setStorageSync('payment_mobile_no', '139****5678')
    await push('/pages/payment/bank/sign_bank_sms')
    expect(notice.title).toBe('短信发送成功，请注意查收')
    expect(notice.icon).toBe('none')
    expect(screen().get('[data-test="mobile"]').text()).toBe('139****5678')
    await input('输入短信验证码').setValue('123456')
    await button('提交验证').trigger('click')
    await flush()
    expect(routes()).toHaveLength(3)
    await button('提交验证').trigger('click')
    await flush()
    const binds = transport.request.mock.calls.map(([options]) => options).filter((o) => o.url.endsWith(BIND))
    expect(binds.map((o) => o.data)).toEqual([
      { sign_id: 'SG9', sms_code: '123456' },
      { sign_id: 'SG9', sms_code: '123456' },
    ])
    expect(notice.title).toBe('绑定成功')
    expect([getStorageSync('payment_sign_id'), getStorageSync('payment_mobile_no')]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes()).toEqual(['/pages/payment/bank/bank'])
    expect(screen().findAll('[data-test="bank-tile"]')).toHaveLength(1)
  })
})
