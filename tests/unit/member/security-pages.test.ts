import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { navigateTo } from '@/platform/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { notice } from '@/platform/ui'
import { useStore } from '@/store'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { boot, buttonTexts, configure, flush, input, routes, screen, shutdown, tap, text, type } from './harness'

const M = 'member/v1.member/'
const SAFE = { phone: '13800000001', email: 'demo@example.com', is_pwd: 0, is_phone: 1, is_email: 1, reg_tpasswd: 1, reg_email_state: 1 }

function serve(table: Record<string, Answer[]> = {}, safe: Record<string, unknown> = SAFE) {
  const fake = fakeTransport({ [M + 'get_safe']: [ok(safe)], ...table })
  transport.request.mockImplementation(fake.request)
  return { sent: (action: string) => fake.sent.filter((r) => r.url.endsWith(M + action)).map((r) => r.data) }
}

/** Opens a member page on top of a page beneath, as the security centre would. */
async function open(path: string): Promise<void> {
  await boot('/pages/member/safe')
  void navigateTo(path)
  await flush()
}

const codeButtons = () => buttonTexts().filter((t) => t === '获取验证码' || t.endsWith('秒后重新发送'))
const chips = () => screen().findAll('.mode-chip').map((el) => el.text())

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorageSync('utoken', 'token-1')
  setActivePinia(createPinia())
  configure({})
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('security centre', () => {
  it.each([
    ['every switch on', SAFE, ['登录密码', '交易密码', '绑定手机', '绑定邮箱'], ['点击修改', '未设置交易密码', '13800000001', 'demo@example.com']],
    ['no trade passwords or e-mail, nothing bound', { ...SAFE, phone: '', reg_tpasswd: 0, reg_email_state: 0 }, ['登录密码', '绑定手机'], ['点击修改', '未绑定']],
  ])('%s', async (_name, safe, labels, values) => {
    serve({}, safe)
    await boot('/pages/member/safe')
    expect(screen().findAll('.menu-row-label').map((el) => el.text())).toEqual(labels)
    expect(screen().findAll('.menu-row-value').map((el) => el.text())).toEqual(values)
  })

  it('opens nothing once the session is gone, with "登录失效"', async () => {
    serve()
    await boot('/pages/member/safe')
    useStore().setToken(false)
    await screen().findAll('.menu-row')[0].trigger('click')
    await flush()
    expect([notice.title, routes()]).toEqual(['登录失效', ['/pages/member/safe']])
  })
})

describe('login password', () => {
  it('verifies with a code, then sends the new password with the second ticket and goes back', async () => {
    const server = serve({
      [M + 'get_reset_phone_code']: [ok('ticket-1')],
      [M + 'reset_phone_verify']: [ok({ token: 'ticket-2' })],
      [M + 'resetpwd']: [ok()],
    })
    await open('/pages/member/pwd')
    await tap('获取验证码')
    expect(server.sent('get_reset_phone_code')).toEqual([{}])
    expect([notice.title, notice.icon]).toEqual(['发送成功', 'success'])
    expect(codeButtons()).toEqual(['60秒后重新发送'])
    await type('请输入短信验证码', '123456')
    await tap('立即验证')
    expect(server.sent('reset_phone_verify')).toEqual([{ phone_code: '123456', token: 'ticket-1' }])
    // The kind is frozen at step 2.
    await tap('邮箱验证')
    await type('请输入新密码', '12345')
    await tap('提交修改')
    expect(notice.title).toBe('请输入正确的密码')
    await type('请输入新密码', '123456')
    await type('确认新密码', '123457')
    await tap('提交修改')
    expect(notice.title).toBe('确认密码错误')
    await type('确认新密码', '123456')
    await tap('提交修改')
    expect(server.sent('resetpwd')).toEqual([{ password: '123456', cpassword: '123456', token: 'ticket-2' }])
    expect(notice.title).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/member/safe'])
  })

  it('keeps each kind\'s countdown and the typed code across a switch; a tap while counting sends nothing', async () => {
    const server = serve({ [M + 'get_reset_phone_code']: [ok('t-phone')], [M + 'get_reset_email_code']: [ok('t-mail')], [M + 'reset_email_verify']: [refused(0, '验证码错误')] })
    await open('/pages/member/pwd')
    await tap('获取验证码')
    await tap('60秒后重新发送')
    expect(server.sent('get_reset_phone_code')).toHaveLength(1)
    await type('请输入短信验证码', '778899')
    await tap('邮箱验证')
    expect(input('请输入邮件验证码').element.value).toBe('778899')
    expect(codeButtons()).toEqual(['获取验证码'])
    await vi.advanceTimersByTimeAsync(3000)
    await tap('手机验证')
    expect(codeButtons()).toEqual(['57秒后重新发送'])
    await vi.advanceTimersByTimeAsync(57_000)
    expect(codeButtons()).toEqual(['获取验证码'])
    await tap('邮箱验证')
    await tap('立即验证')
    expect(server.sent('reset_email_verify')).toEqual([{ email_code: '778899', token: 't-phone' }])
    expect(text()).toContain('1.验证信息')
    expect(input('请输入邮件验证码').exists()).toBe(true)
  })

  it('without e-mail only the mobile chip, and an unbound number in red still asks the server', async () => {
    const server = serve({ [M + 'get_reset_phone_code']: [refused(0, '请先绑定手机号码')] }, { ...SAFE, phone: '', reg_email_state: 0 })
    await open('/pages/member/pwd')
    expect(chips()).toEqual(['手机验证'])
    expect(screen().find('.mf-value.is-warn').text()).toBe('未绑定')
    await tap('获取验证码')
    expect(server.sent('get_reset_phone_code')).toHaveLength(1)
    expect([notice.title, codeButtons()]).toEqual(['请先绑定手机号码', ['获取验证码']])
  })
})

describe('trade password', () => {
  it('keeps the passwords across kinds and sends both codes with the kind chosen', async () => {
    const server = serve({ [M + 'get_reset_trade_email_code']: [ok('t-mail')], [M + 'reset_tradepwd']: [ok()] })
    await open('/pages/member/tpwd')
    await type('请输入短信验证码', '111')
    await type('请输入新交易密码', 'Abc#123')
    await type('确认新交易密码', 'Abc#123')
    await tap('邮箱验证')
    expect(input('请输入新交易密码').element.value).toBe('Abc#123')
    await tap('获取验证码')
    await type('请输入邮件验证码', '222333')
    await tap('提交修改')
    expect(server.sent('reset_tradepwd')).toEqual([
      { type: 'email', token: 't-mail', phone_code: '111', email_code: '222333', tpasswd: 'Abc#123', ctpasswd: 'Abc#123' },
    ])
    expect(notice.title).toBe('重置成功')
    expect(text()).toContain('温馨提示：交易密码必须数字、小写字母、大写字母、特殊符号，任意三种组合，且最少是6位字符长度。')
  })
})

describe('binding', () => {
  it.each([
    ['1380000000', false],
    ['1380000000a', true],
  ])('a number "%s" is sent only from 11 characters on (sent: %s)', async (number, sends) => {
    const server = serve({ [M + 'get_bind_phone_code']: [ok('t')] }, { ...SAFE, is_phone: 0, phone: '' })
    await open('/pages/member/mobile')
    await type('请输入手机号码', number)
    notice.title = ''
    await tap('获取验证码')
    expect(server.sent('get_bind_phone_code')).toEqual(sends ? [{ country_code: '86', phone: number }] : [])
    // No notice after a sent code; the test's notice when refused on the device.
    expect(notice.kind === 'toast' ? notice.title : '').toBe(sends ? '' : '请输入正确的手机号码')
  })

  it('binds an e-mail and keeps the new session token, then goes back', async () => {
    const server = serve({ [M + 'get_bind_email_code']: [ok('t-bind')], [M + 'bind_email']: [ok('token-2')] }, { ...SAFE, is_email: 0, email: '' })
    await open('/pages/member/email')
    await tap('获取验证码')
    expect(notice.title).toBe('请输入的电子邮箱')
    await type('请输入电子邮箱', 'me@example.com')
    await tap('获取验证码')
    await type('请输入邮件验证码', '445566')
    await tap('立即绑定')
    expect(server.sent('bind_email')).toEqual([{ token: 't-bind', email_code: '445566' }])
    expect([useStore().utoken, getStorageSync('utoken'), notice.title]).toEqual(['token-2', 'token-2', '绑定成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/member/safe'])
  })

  it('a failed binding keeps the page and the old token', async () => {
    serve({ [M + 'bind_phone']: [refused(0, '验证码错误')] }, { ...SAFE, is_phone: 0, phone: '' })
    await open('/pages/member/mobile')
    await tap('立即绑定')
    await vi.advanceTimersByTimeAsync(2000)
    expect([useStore().utoken, routes().at(-1), notice.title]).toEqual(['token-1', '/pages/member/mobile', '验证码错误'])
  })

  it('a bound number shows "已绑定" and the hint, and no form', async () => {
    serve()
    await open('/pages/member/mobile')
    expect(text()).toContain('已绑定13800000001')
    expect(text()).toContain('*提示：暂不支持解绑手机号码')
    expect(buttonTexts()).not.toContain('立即绑定')
  })
})
