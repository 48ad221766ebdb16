/*
 * Drives the registration, log-in, password reset and agreement pages in a browser and checks what
 * is shown, what is stored, which pages are on the stack and which requests went out. A typical
 * test opens a path with openApp, waits for a chip with ready, fills and taps through the field
 * and button locators, then polls the platform log for the notice that tells the outcome. Codes
 * sent by SMS or e-mail are read back from the demo object, which also records requests and can be
 * told to give a forced answer.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, platformLog, stackRoutes, stored, resumeApp, type Demo, seedMember } from './fixtures'

/**
 * The endpoint paths also serve as keys: demo.requests looks up recorded calls by them and
 * demo.force picks the call to answer.
 */
const CONFIG = 'shop/v1.config/get_appsite'
const LOGIN = 'member/v1.passport/login'
const LOGIN_CODE = 'member/v1.passport/get_login_phone_code'
const LOGIN_BY_CODE = 'member/v1.passport/login_phone_code'
const REG = 'member/v1.passport/reg_phone'
const REG_CODE = 'member/v1.passport/get_reg_phone_verify'
/**
 * The query counts in the address bar comparison of expectRelaunch but is dropped when it looks
 * through the missing pages.
 */
const HOME_TAB = '/pages/index/index?cur=home'

/** Watches the console for the stack's note that a relaunch target is not built yet. */
function watchMissingPages(page: Page): string[] {
  // Returned empty and filled later by the listener, so the watch has to start before the app is
  // opened; console messages from earlier are not seen.
  const missing: string[] = []
  page.on('console', (message) => {
    // The capture runs to the next white space: "navigation: no page at pages/index/index" yields
    // "pages/index/index", the form expectRelaunch compares with.
    const found = /navigation: no page at (\S+)/.exec(message.text())
    if (found) missing.push(found[1])
  })
  return missing
}

/**
 * The app relaunched on `url`: the address bar shows it, or, while that page
 * is not built yet, the stack was asked for it and refused.
 */
async function expectRelaunch(page: Page, missing: string[], url: string): Promise<void> {
  // Drops the leading slash and the query, so "/pages/index/index?cur=home" becomes
  // "pages/index/index".
  const path = url.replace(/^\//, '').split('?')[0]
  // Both signs arrive some time after the tap, hence the poll. With "#" in front, the whole route
  // has to match, so the home tab without its query does not pass.
  await expect
    .poll(() => page.url().endsWith('#' + url) || missing.includes(path), { message: `relaunch of ${url}` })
    .toBe(true)
}

/** The first configuration opens the page afresh; its chips show once that is done. */
async function ready(page: Page, chip: string): Promise<void> {
  // Comes before any typing or tapping on the form, which the fresh opening could otherwise undo.
  await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible()
}

async function notices(page: Page): Promise<string[]> {
  return (await platformLog(page, 'showToast')).map((call) => String((call.args[0] as { title: string }).title))
}

async function expectNotice(page: Page, title: string): Promise<void> {
  // Looks for an equal title anywhere in the list, so it proves neither order nor how often a
  // notice was shown.
  await expect.poll(() => notices(page)).toContain(title)
}

async function latestCode(demo: Demo, to: string, purpose: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      // No entry for this purpose gives an empty string, which keeps the poll going. The closure
      // keeps the last value read, so what is returned after the poll is never empty.
      code = (await demo.codes(to)).find((entry) => entry.purpose === purpose)?.code ?? ''
      return code
    })
    .not.toBe('')
  return code
}

// Pages beneath the top one stay in the document, hidden: only the shown ones count.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true })
const bar = (page: Page) => page.locator('.cu-bar').filter({ visible: true })
/**
 * A string has to match the whole name, otherwise "登录" would also find "验证码登录". A regular
 * expression serves labels that change, such as the countdown.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, '输入手机号码').fill(username)
  await field(page, '请输入密码').fill(password)
  const tick = page.getByRole('checkbox')
  // A tap on a ticked box would clear it. The reset test logs in twice on one page, and the second
  // call finds the tick already set.
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click()
  await button(page, '登录').click()
}

test.describe('registration', () => {
  test('a new member registers by SMS with the invitation of the link, then logs in and is recognised', async ({ page, demo }, testInfo) => {
    const missing = watchMissingPages(page)
    const phone = '13900001111'
    await openApp(page, '/pages/passport/reg?invite=LQ6A8K')
    await ready(page, '邮箱注册')
    await expect(field(page, '邀请码')).toHaveValue('LQ6A8K')
    expect(await stored(page, 'invite')).toBe('LQ6A8K')

    await field(page, '请输入昵称').fill('新朋友')
    await field(page, '请输入手机号码').fill(phone)
    await button(page, '获取验证码').click()
    await expectNotice(page, '发送成功')
    // The number falls while the test runs, so the pattern accepts any digits.
    await expect(button(page, /^\d+秒后重新发送$/)).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('reg-counting.png'), animations: 'disabled' })
    const code = await latestCode(demo, phone, 'register')
    await field(page, '请输入短信验证码').fill(code)
    await field(page, '请输入登录密码').fill('welcome2026')
    await field(page, '确认登录密码').fill('welcome2026')

    await button(page, '注册').click()
    await expectNotice(page, '请同意协议后再注册')
    // Read after the notice, which shows the tap has been handled; an empty list then means
    // refused, not merely still on its way.
    expect(await demo.requests(REG)).toEqual([])

    await page.getByRole('checkbox').click()
    await button(page, '注册').click()
    await expectNotice(page, '注册成功')
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
    // The registration page must not remain beneath, so going back cannot return to the finished
    // form.
    expect(await stackRoutes(page)).toEqual(['pages/passport/login'])
    const [sent] = await demo.requests(REG)
    expect(sent.values).toMatchObject({ invite: 'LQ6A8K', phone, country_code: '86', nickname: '新朋友' })
    // Sorting both sides ignores order but still demands exactly these field names: a registration
    // by phone also sends the e-mail fields.
    expect([...(sent.body as string[])].sort()).toEqual(
      ['nickname', 'password', 'cpassword', 'tpasswd', 'ctpasswd', 'country_code', 'phone', 'phone_code', 'email', 'email_code', 'invite', 'token'].sort(),
    )
    expect((await demo.requests(REG_CODE))[0].values).toMatchObject({ country_code: '86', phone })
    // Registration starts no session.
    expect(await stored(page, 'utoken')).toBeUndefined()

    await logIn(page, phone, 'welcome2026')
    await expectNotice(page, '登录成功')
    await expect.poll(() => stored(page, 'utoken')).toEqual(expect.any(String))
    await expectRelaunch(page, missing, HOME_TAB)
    expect(await stored(page, 'invite')).toBe('LQ6A8K')

    await resumeApp(page)
    // The configuration fetched at opening had no session behind it. Index 0 turning true after
    // the resume shows a newer request, listed first, that carried the token.
    await expect.poll(async () => (await demo.requests(CONFIG))[0]?.token).toBe(true)
    expect((await demo.requests(CONFIG))[0].member_id).toEqual(expect.any(Number))
  })
})

test.describe('log-in', () => {
  test('a member sent to log in by an expired session lands back on the page that asked', async ({ page, demo }) => {
    // Set before the app opens, because the configuration is requested during opening.
    await demo.force({ path: CONFIG, code: 10001, msg: '请先登录' })
    await openApp(page, '/pages/member/terms_of_service')
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
    // The asking page stays beneath the log-in page, which is what lets the log-in return to it
    // instead of relaunching.
    expect(await stackRoutes(page)).toEqual(['pages/member/terms_of_service', 'pages/passport/login'])
    await expectNotice(page, '请先登录')

    await logIn(page, 'demo', seedMember('demo').password)
    await expectNotice(page, '登录成功')
    await expect(page).toHaveURL(/#\/pages\/member\/terms_of_service$/)
    expect(await stackRoutes(page)).toEqual(['pages/member/terms_of_service'])
    await expect(bar(page)).toContainText('服务协议')
    expect(await stored(page, 'utoken')).toEqual(expect.any(String))
    expect((await demo.requests(LOGIN))[0].values).toMatchObject({ terminal: '1', username: 'demo' })
  })

  test('opened directly, a log-in goes on to the home tab', async ({ page }) => {
    const missing = watchMissingPages(page)
    await openApp(page, '/pages/passport/login')
    await ready(page, '验证码登录')
    await logIn(page, 'qinghe', seedMember('qinghe').password)
    await expectNotice(page, '登录成功')
    await expectRelaunch(page, missing, HOME_TAB)
  })

  test.describe('with a session held', () => {
    // Puts the token in storage for this describe block alone; the other log-in tests start
    // without a session.
    test.use({ storage: { utoken: 'held-token' } })
    test('the log-in page hands over to the entry page', async ({ page }) => {
      const missing = watchMissingPages(page)
      await openApp(page, '/pages/passport/login')
      // The target has no "cur=home", unlike the one after a log-in. There is no wait for a chip,
      // as the log-in form is not expected to stay.
      await expectRelaunch(page, missing, '/pages/index/index')
    })
  })

  test('refusals keep the member on the page with the reason and store nothing', async ({ page, demo }) => {
    await openApp(page, '/pages/passport/login')
    await ready(page, '验证码登录')

    // Filled by hand because logIn would tick the agreement, and the refusal without the tick is
    // what comes first here.
    await field(page, '输入手机号码').fill('demo')
    await field(page, '请输入密码').fill('not-the-password')
    await button(page, '登录').click()
    await expectNotice(page, '请同意协议后再登录')
    expect(await demo.requests(LOGIN)).toEqual([])

    await page.getByRole('checkbox').click()
    await button(page, '登录').click()
    await expectNotice(page, '密码错误')

    await button(page, '验证码登录').click()
    // The tick is one flag for both modes.
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await field(page, '输入手机号码').fill('13800000001')
    await button(page, '获取验证码').click()
    await expect(button(page, /^\d+秒后重新发送$/)).toBeVisible()
    expect((await demo.requests(LOGIN_CODE))[0].values).toMatchObject({ country_code: '86', phone: '13800000001' })
    const code = await latestCode(demo, '13800000001', 'login')
    // Taps during the countdown send nothing.
    await button(page, /^\d+秒后重新发送$/).click()
    expect(await demo.requests(LOGIN_CODE)).toHaveLength(1)

    // Picks a code sure to differ from the one sent: "000000" unless that is the real one, then
    // "111111".
    await field(page, '请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
    await button(page, '登录').click()
    await expectNotice(page, '验证码错误')

    // Forced after the wrong-code attempt, so that one gets the ordinary refusal. The code typed
    // next is the real one, and the expiry message comes from this answer alone.
    await demo.force({ path: LOGIN_BY_CODE, code: 0, msg: '验证码已过期，请重新获取' })
    await field(page, '请输入短信验证码').fill(code)
    await button(page, '登录').click()
    await expectNotice(page, '验证码已过期，请重新获取')

    // Back in the password mode the typed account is still there.
    await button(page, '账号密码').click()
    // The phone number typed in code mode went into a field with the same placeholder, so finding
    // "demo" shows the two modes keep separate accounts.
    await expect(field(page, '输入手机号码')).toHaveValue('demo')
    expect(await stored(page, 'utoken')).toBeUndefined()
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
  })

  test('the SMS log-in with a sent code starts a session', async ({ page, demo }) => {
    await openApp(page, '/pages/passport/login')
    await ready(page, '验证码登录')
    await button(page, '验证码登录').click()
    await field(page, '输入手机号码').fill('13800000004')
    await button(page, '获取验证码').click()
    // The argument is awaited first, so typing starts once the code has been sent.
    await field(page, '请输入短信验证码').fill(await latestCode(demo, '13800000004', 'login'))
    await page.getByRole('checkbox').click()
    await button(page, '登录').click()
    await expectNotice(page, '登录成功')
    await expect.poll(() => stored(page, 'utoken')).toEqual(expect.any(String))
    expect((await demo.requests(LOGIN_BY_CODE))[0].values).toMatchObject({ terminal: '1', country_code: '86', phone: '13800000004' })
  })
})

test.describe('password reset', () => {
  test('by e-mail: the new password logs in and the old one is refused', async ({ page, demo }, testInfo) => {
    await openApp(page, '/pages/passport/login')
    await ready(page, '验证码登录')
    await button(page, '忘记密码？').click()
    await expect(page).toHaveURL(/#\/pages\/passport\/forget$/)
    await button(page, '邮箱找回').click()
    await field(page, '请输入电子邮箱').fill('qinghe@example.com')
    await button(page, '获取验证码').click()
    await expectNotice(page, '发送成功')
    await field(page, '请输入邮件验证码').fill(await latestCode(demo, 'qinghe@example.com', 'reset'))
    await button(page, '立即验证').click()
    await expectNotice(page, '验证成功')
    await expect(page.getByText('新 密 码', { exact: true })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('forget-step-2.png'), animations: 'disabled' })

    // These two entries also differ from each other, yet the notice expected is the one for the
    // new password: that check comes before the comparison.
    await field(page, '请输入新密码').fill('12345')
    await field(page, '确认新密码').fill('54321')
    await button(page, '提交修改').click()
    await expectNotice(page, '请输入新密码')
    // The confirmation still holds "54321", so now the comparison is what refuses.
    await field(page, '请输入新密码').fill('fresh2026')
    await button(page, '提交修改').click()
    await expectNotice(page, '确认密码错误')
    expect(await demo.requests('member/v1.passport/forget')).toEqual([])
    await field(page, '确认新密码').fill('fresh2026')
    await button(page, '提交修改').click()
    await expectNotice(page, '重置成功')
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
    // The test began on the log-in page and opened the reset page over it; afterwards one log-in
    // page is left, not two.
    expect(await stackRoutes(page)).toEqual(['pages/passport/login'])

    // seedMember still gives the password from before the reset, so this attempt has to fail.
    await logIn(page, 'qinghe', seedMember('qinghe').password)
    await expectNotice(page, '密码错误')
    expect(await stored(page, 'utoken')).toBeUndefined()
    await logIn(page, 'qinghe', 'fresh2026')
    await expectNotice(page, '登录成功')
    await expect.poll(() => stored(page, 'utoken')).toEqual(expect.any(String))
  })

  test('a wrong code keeps the first step', async ({ page, demo }) => {
    await openApp(page, '/pages/passport/forget')
    await ready(page, '手机找回')
    await field(page, '请输入手机号码').fill('13800000003')
    await button(page, '获取验证码').click()
    const code = await latestCode(demo, '13800000003', 'reset')
    await field(page, '请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
    await button(page, '立即验证').click()
    await expectNotice(page, '验证码错误')
    await expect(button(page, '立即验证')).toBeVisible()
    // The locator counts visible fields, so zero means the second step is not shown.
    await expect(field(page, '请输入新密码')).toHaveCount(0)
  })
})

test.describe('screens', () => {
  // Holds the name used for both test title and image file, the path to open, and a function that
  // brings the page to the state to be drawn. Names must stay unique, or titles clash and images
  // overwrite one another.
  const shots: Array<[string, string, (page: Page) => Promise<void>]> = [
    ['login', '/pages/passport/login', (page) => ready(page, '验证码登录')],
    ['login-code', '/pages/passport/login', async (page) => {
      // The switch to code mode waits for the chip, since the page opening afresh could undo an
      // earlier tap.
      await ready(page, '验证码登录')
      await button(page, '验证码登录').click()
      await page.getByRole('checkbox').click()
    }],
    ['reg', '/pages/passport/reg', (page) => ready(page, '邮箱注册')],
    ['reg-email', '/pages/passport/reg', async (page) => {
      await ready(page, '邮箱注册')
      await button(page, '邮箱注册').click()
    }],
    ['forget', '/pages/passport/forget', (page) => ready(page, '邮箱找回')],
    ['terms', '/pages/member/terms_of_service', (page) => expect(page.getByText('第一条 账号注册与使用')).toBeVisible()],
    ['privacy', '/pages/member/privacy', (page) => expect(page.getByText('一、我们收集的信息')).toBeVisible()],
  ]
  // Runs while the tests are being collected and registers one test per entry, so a failing screen
  // does not stop the others.
  for (const [name, path, settle] of shots) {
    test(`${name} draws`, async ({ page }, testInfo) => {
      await openApp(page, path)
      await settle(page)
      // Writes the image without comparing it to a stored one; the test fails through opening or
      // settling, not through a changed look.
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' })
    })
  }

  test('the agreement links open both agreements over the log-in page', async ({ page }) => {
    await openApp(page, '/pages/passport/login')
    await ready(page, '验证码登录')
    await button(page, '隐私协议').click()
    await expect(bar(page)).toContainText('隐私协议')
    await expect(page).toHaveTitle('隐私协议')
    expect(await stackRoutes(page)).toEqual(['pages/passport/login', 'pages/member/privacy'])
    // Going back uncovers the log-in page, whose link is needed next. The second agreement
    // therefore lands directly above it, not on top of the first.
    await page.getByRole('button', { name: '返回' }).click()
    await button(page, '服务协议').click()
    await expect(page).toHaveTitle('服务协议')
    expect(await stackRoutes(page)).toEqual(['pages/passport/login', 'pages/member/terms_of_service'])
  })
})
