import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { navigateBack, navigateTo, reLaunch } from '@/platform/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { notice } from '@/platform/ui'
import { normaliseConfig } from '@/common/records'
import { useStore } from '@/store'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { boot, buttonTexts, flush, input, routes, screen, shutdown, tap, tick, type } from './harness'

const P = 'member/v1.passport/'

function serve(table: Record<string, Answer[]>) {
  const fake = fakeTransport(table)
  transport.request.mockImplementation(fake.request)
  return {
    /** The parameters of each request sent to an action, in order. */
    sent: (action: string) => fake.sent.filter((r) => r.url.endsWith(P + action)).map((r) => r.data),
    all: fake.sent,
  }
}

function configure(members: Record<string, number>, extra: Record<string, unknown> = {}): void {
  const config = normaliseConfig({ members, ...extra })
  setStorageSync('config', config)
  useStore().setConfig(config)
}

const ALL_ON = { login_phone_sms: 1, reg_email_state: 1, reg_tpasswd: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  configure(ALL_ON)
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('log-in page', () => {
  it.each([
    ['no page', '/pages/passport/login', '/pages/index/index?cur=home'],
    ['a goods page, query and all', '/pages/shop/detail?goods_id=5&invite=Q', '/pages/shop/detail?goods_id=5&invite=Q'],
    ['the registration page', '/pages/passport/reg', '/pages/index/index?cur=home'],
    ['the reset page', '/pages/passport/forget', '/pages/index/index?cur=home'],
  ])('with %s beneath (%s), a log-in relaunches %s one second after "登录成功"', async (_name, start, target) => {
    const server = serve({ [P + 'login']: [ok('session-token')] })
    await boot(start)
    if (start !== '/pages/passport/login') {
      void navigateTo('/pages/passport/login')
      await flush()
    }
    await type('输入手机号码', 'demo')
    await type('请输入密码', 'secret 1')
    await tick()
    await tap('登录')
    expect(server.sent('login')).toEqual([{ terminal: 1, username: 'demo', password: 'secret 1' }])
    expect([notice.title, notice.icon]).toEqual(['登录成功', 'success'])
    expect(getStorageSync('utoken')).toBe('session-token')
    expect(useStore().utoken).toBe('session-token')
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('/pages/passport/login')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(routes()).toEqual([target])
  })

  it('refuses to send without the agreement tick, and keeps nothing of a refused log-in', async () => {
    const server = serve({ [P + 'login']: [refused(0, '密码错误')] })
    await boot('/pages/passport/login')
    await type('输入手机号码', 'demo')
    await type('请输入密码', 'wrong')
    await tap('登录')
    expect([notice.title, notice.icon]).toEqual(['请同意协议后再登录', 'none'])
    expect(server.all).toEqual([])
    await tick()
    await tap('登录')
    expect(notice.title).toBe('密码错误')
    await vi.advanceTimersByTimeAsync(5000)
    expect(getStorageSync('utoken')).toBe('')
    expect(routes()).toEqual(['/pages/passport/login'])
    expect(input('输入手机号码').element.value).toBe('demo')
  })

  it('a success without a session token starts nothing', async () => {
    serve({ [P + 'login']: [ok({ token: 'not-a-text' })] })
    await boot('/pages/passport/login')
    await tick()
    await tap('登录')
    await vi.advanceTimersByTimeAsync(2000)
    expect(useStore().utoken).toBe(false)
    expect(routes()).toEqual(['/pages/passport/login'])
  })

  it('by SMS: the code request and the log-in send the ticket, the "86" code and the typed fields', async () => {
    const server = serve({ [P + 'get_login_phone_code']: [ok('ticket-1')], [P + 'login_phone_code']: [ok('tok')] })
    await boot('/pages/passport/login')
    await tap('验证码登录')
    await type('输入手机号码', '13800000001')
    await tap('获取验证码')
    expect(server.sent('get_login_phone_code')).toEqual([{ country_code: '86', phone: '13800000001' }])
    expect([notice.title, notice.icon]).toEqual(['发送成功', 'success'])
    await type('请输入短信验证码', '123456')
    await tick()
    await tap('登录')
    expect(server.sent('login_phone_code')).toEqual([
      { terminal: 1, country_code: '86', phone: '13800000001', verify_code: '123456', token: 'ticket-1' },
    ])
  })

  it('the code button counts 60 down to 0 once, ignores taps meanwhile and survives a mode switch', async () => {
    const server = serve({ [P + 'get_login_phone_code']: [ok('t')] })
    await boot('/pages/passport/login')
    await tap('验证码登录')
    await tap('获取验证码')
    expect(buttonTexts()).toContain('60秒后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(buttonTexts()).toContain('59秒后重新发送')
    await tap('59秒后重新发送')
    await tap('账号密码')
    await vi.advanceTimersByTimeAsync(57000)
    await tap('验证码登录')
    expect(buttonTexts()).toContain('2秒后重新发送')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(buttonTexts()).toContain('获取验证码')
    expect(server.sent('get_login_phone_code')).toHaveLength(1)
  })

  it('a refused code request starts no countdown', async () => {
    serve({ [P + 'get_login_phone_code']: [refused(0, '该手机号未注册')] })
    await boot('/pages/passport/login')
    await tap('验证码登录')
    await tap('获取验证码')
    expect(notice.title).toBe('该手机号未注册')
    expect(buttonTexts()).toContain('获取验证码')
  })

  it('its timers end when it unloads', async () => {
    serve({ [P + 'get_login_phone_code']: [ok('t')], [P + 'login']: [ok('tok')] })
    await boot('/pages/passport/login')
    await tap('验证码登录')
    await tap('获取验证码')
    await vi.advanceTimersByTimeAsync(2000) // the notice has gone
    void reLaunch('/pages/shop/detail?goods_id=1')
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without the SMS switch there are no chips and no SMS form', async () => {
    configure({ login_phone_sms: 0 })
    await boot('/pages/passport/login')
    expect(buttonTexts()).not.toContain('验证码登录')
    expect(screen().findAll('input[placeholder="请输入短信验证码"]')).toHaveLength(0)
  })

  it('opened while a session is held, relaunches the entry page', async () => {
    setStorageSync('utoken', 'held')
    setActivePinia(createPinia())
    await boot('/pages/passport/login')
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['the launch link', '?invite=NEW1', 'OLD9', 'NEW1'],
    ['storage', '', 'OLD9', 'OLD9'],
    ['nowhere', '', undefined, ''],
  ])('keeps the invitation code of %s under "invite"', async (_name, query, before, after) => {
    if (before !== undefined) setStorageSync('invite', before)
    await boot('/pages/passport/login' + query)
    expect(getStorageSync('invite')).toBe(after)
    expect(localStorage.getItem('lq:invite')).toBe(JSON.stringify(after))
  })

  it('opens the other passport pages and the agreements on top of itself', async () => {
    await boot('/pages/passport/login')
    for (const [text, path] of [
      ['/ 注册', '/pages/passport/reg'],
      ['去注册', '/pages/passport/reg'],
      ['忘记密码？', '/pages/passport/forget'],
      ['服务协议', '/pages/member/terms_of_service'],
      ['隐私协议', '/pages/member/privacy'],
    ]) {
      await tap(text)
      expect(routes()).toEqual(['/pages/passport/login', path])
      void navigateBack()
      await flush()
    }
  })

  it('writes no password, code or token to the console', async () => {
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    serve({ [P + 'get_login_phone_code']: [ok('ticket-secret')], [P + 'login_phone_code']: [ok('token-secret')] })
    await boot('/pages/passport/login')
    await tap('验证码登录')
    await type('输入手机号码', '13800000001')
    await tap('获取验证码')
    await type('请输入短信验证码', '654321')
    await tick()
    await tap('登录')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    const written = log.flatMap((spy) => spy.mock.calls.flat()).map(String).join('\n')
    for (const secret of ['ticket-secret', 'token-secret', '654321']) expect(written).not.toContain(secret)
    expect(Object.keys(localStorage).filter((k) => k !== 'lq:config').sort()).toEqual(['lq:invite', 'lq:utoken'])
  })
})

describe('registration page', () => {
  const fields = ['nickname', 'password', 'cpassword', 'tpasswd', 'ctpasswd', 'country_code', 'phone', 'phone_code', 'email', 'email_code', 'invite', 'token']

  it('sends all twelve fields with the ticket of the last code asked for, then relaunches the log-in page', async () => {
    const server = serve({
      [P + 'get_reg_phone_verify']: [ok('sms-ticket')],
      [P + 'get_reg_email_verify']: [ok('mail-ticket')],
      [P + 'reg_phone']: [ok(null)],
    })
    await boot('/pages/passport/reg?invite=LQ6A8K')
    await type('请输入昵称', '小满')
    await type('请输入手机号码', '13900001111')
    await tap('获取验证码')
    await type('请输入短信验证码', '111111')
    await type('请输入登录密码', 'pass1234')
    await tap('邮箱注册')
    // The shared fields carry over to the other mode.
    expect(input('请输入昵称').element.value).toBe('小满')
    expect(input('请输入登录密码').element.value).toBe('pass1234')
    await type('请输入电子邮箱', 'a@b.cn')
    await tap('获取验证码')
    expect(buttonTexts().filter((t) => t.endsWith('秒后重新发送'))).toEqual(['60秒后重新发送'])
    await type('确认登录密码', 'pass4321')
    await tick()
    await tap('注册')
    expect(server.sent('get_reg_phone_verify')).toEqual([{ country_code: '86', phone: '13900001111' }])
    expect(server.sent('get_reg_email_verify')).toEqual([{ email: 'a@b.cn' }])
    const [sent] = server.sent('reg_phone')
    expect(Object.keys(sent ?? {}).sort()).toEqual([...fields].sort())
    expect(sent).toEqual({
      nickname: '小满', password: 'pass1234', cpassword: 'pass4321', tpasswd: '', ctpasswd: '',
      country_code: '86', phone: '13900001111', phone_code: '111111', email: 'a@b.cn', email_code: '',
      invite: 'LQ6A8K', token: 'mail-ticket',
    })
    expect([notice.title, notice.icon]).toEqual(['注册成功', 'success'])
    expect(useStore().utoken).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/passport/login'])
  })

  it('both countdowns run on their own', async () => {
    serve({ [P + 'get_reg_phone_verify']: [ok('a')], [P + 'get_reg_email_verify']: [ok('b')] })
    await boot('/pages/passport/reg')
    await tap('获取验证码')
    await vi.advanceTimersByTimeAsync(10000)
    await tap('邮箱注册')
    await tap('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(buttonTexts()).toContain('55秒后重新发送')
    await tap('手机注册')
    expect(buttonTexts()).toContain('45秒后重新发送')
  })

  it('needs the tick; a refusal stays on the page', async () => {
    const server = serve({ [P + 'reg_phone']: [refused(0, '两次输入的登录密码不一致')] })
    await boot('/pages/passport/reg')
    await tap('注册')
    expect([notice.title, notice.icon]).toEqual(['请同意协议后再注册', 'none'])
    expect(server.all).toEqual([])
    await tick()
    await tap('注册')
    expect(notice.title).toBe('两次输入的登录密码不一致')
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['/pages/passport/reg'])
  })

  it.each([
    [{ reg_email_state: 0, reg_tpasswd: 0 }, false, false],
    [{ reg_email_state: 1, reg_tpasswd: 1 }, true, true],
  ])('switches %o: e-mail chips %s, trade-password rows %s', async (members, chips, trade) => {
    configure(members)
    await boot('/pages/passport/reg')
    expect(buttonTexts().includes('邮箱注册')).toBe(chips)
    expect(screen().find('input[placeholder="请输入交易密码"]').exists()).toBe(trade)
    expect(screen().find('input[placeholder="确认交易密码"]').exists()).toBe(trade)
  })

  it.each([
    ['the launch link', '?invite=NEW1', 'OLD9', 'NEW1'],
    ['storage', '', 'OLD9', 'OLD9'],
  ])('fills the invitation code from %s and keeps it', async (_name, query, before, after) => {
    setStorageSync('invite', before)
    await boot('/pages/passport/reg' + query)
    expect(input('邀请码').element.value).toBe(after)
    expect(getStorageSync('invite')).toBe(after)
    // An edit is sent but not stored.
    await type('邀请码', 'EDITED')
    expect(getStorageSync('invite')).toBe(after)
  })
})

describe('password-reset page', () => {
  it('chains the tickets: code → verification → new password, then relaunches the log-in page', async () => {
    const server = serve({
      [P + 'get_forget_phone_code']: [ok('first-sms')],
      [P + 'get_reset_email_code']: [ok('first-mail')],
      [P + 'forget_email_verify']: [ok({ token: 'second' })],
      [P + 'forget']: [ok(null)],
    })
    await boot('/pages/passport/forget')
    await type('请输入手机号码', '13800000002')
    await tap('获取验证码')
    expect(notice.mask).toBe(false)
    await type('请输入短信验证码', '777777')
    await tap('邮箱找回')
    // Both kinds share the typed code.
    expect(input('请输入邮件验证码').element.value).toBe('777777')
    await type('请输入电子邮箱', 'q@e.cn')
    await tap('获取验证码')
    await tap('立即验证')
    expect([notice.title, notice.icon]).toEqual(['验证成功', 'success'])
    // The kind is frozen in step 2.
    await tap('手机找回')
    expect(screen().find('.step-line--on').text()).toBe('2.设置密码')
    await type('请输入新密码', 'fresh2026')
    await type('确认新密码', 'fresh2026')
    await tap('提交修改')
    expect(server.sent('get_forget_phone_code')).toEqual([{ country_code: '86', phone: '13800000002' }])
    expect(server.sent('get_reset_email_code')).toEqual([{ email: 'q@e.cn' }])
    expect(server.sent('forget_email_verify')).toEqual([{ email: 'q@e.cn', token: 'first-mail', email_code: '777777' }])
    expect(server.sent('forget')).toEqual([{ token: 'second', password: 'fresh2026', cpassword: 'fresh2026' }])
    expect([notice.title, notice.icon]).toEqual(['重置成功', 'success'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/passport/login'])
  })

  it('verifying by SMS before any code sends an empty ticket, and a refusal keeps step 1', async () => {
    const server = serve({ [P + 'forget_phone_verify']: [refused(0, '请先获取验证码')] })
    await boot('/pages/passport/forget')
    await type('请输入手机号码', '13800000002')
    await tap('立即验证')
    expect(server.sent('forget_phone_verify')).toEqual([{ country_code: '86', phone: '13800000002', token: '', phone_code: '' }])
    expect(notice.title).toBe('请先获取验证码')
    expect(screen().find('.step-line--on').text()).toBe('1.验证信息')
  })

  it.each([
    ['', '', '请输入新密码'],
    ['12345', '54321', '请输入新密码'],
    ['123456', '1234567', '确认密码错误'],
  ])('new password %j / %j: "%s", nothing sent', async (password, again, text) => {
    const server = serve({ [P + 'forget_phone_verify']: [ok({ token: 'second' })] })
    await boot('/pages/passport/forget')
    await tap('立即验证')
    await type('请输入新密码', password)
    await type('确认新密码', again)
    await tap('提交修改')
    expect([notice.title, notice.icon]).toEqual([text, 'none'])
    expect(server.sent('forget')).toEqual([])
  })

  it('without the e-mail switch shows only the SMS kind', async () => {
    configure({ reg_email_state: 0 })
    await boot('/pages/passport/forget')
    expect(buttonTexts()).not.toContain('邮箱找回')
    expect(screen().find('input[placeholder="请输入短信验证码"]').exists()).toBe(true)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/pages/member/terms_of_service', '服务协议', 'terms_of_service'],
    ['/pages/member/privacy', '隐私协议', 'privacy'],
  ])('%s shows its text of the configuration, cleaned, under the bar "%s"', async (path, title, key) => {
    configure({}, { [key]: '<h3>条款</h3><p onclick="x()">正文<script>x()</script></p>' })
    await boot(path)
    expect(screen().find('.cu-bar').text()).toBe(title)
    await vi.waitFor(() => expect(screen().find('.rich-text').html()).toContain('<h3>条款</h3>'))
    const html = screen().find('.rich-text').html()
    expect(html).not.toContain('onclick')
    expect(html).not.toContain('<script')
  })

  it('without a configuration shows an empty page under the bar', async () => {
    localStorage.clear()
    setActivePinia(createPinia())
    await boot('/pages/member/privacy')
    expect(screen().find('.rich-text').text()).toBe('')
  })
})
