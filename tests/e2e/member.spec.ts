/*
 * Walks a member through the my tab, password and e-mail changes, invoice titles, feedback,
 * real-name verification and account closing. The steps are taken in the browser, while the
 * results are read from several places: the visible page, the log of toast calls, the app's
 * storage and the demo server's request log. Sessions are checked from outside the page by sending
 * a token straight to the server, which shows whether it still counts. Toasts add up in their log,
 * so a repeated message is expected with a growing count. Tokens needed for a later comparison are
 * taken before the step that ends them.
 */
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { seedConfig } from '../../server/seed/config'
import { test, expect, logInByApi, openApp, platformLog, seedMember, stackRoutes, stored, type Demo } from './fixtures'

const UINFO = 'member/v1.member/get_uinfo'
const TOTAL = 'shop/v1.account/get_member_info_total'
/**
 * Read once when the module loads. The path is resolved against the working directory, so the
 * tests have to be started from the repository root.
 */
const PNG = readFileSync(resolve('server/media/member/avatar-2.png'))
// Screenshots to look at, kept apart from the runner's output.
const SHOTS = join(tmpdir(), 'member-shots')

// The configuration is on the device already, so no page is opened afresh when it arrives.
test.use({ storage: { config: seedConfig(), invite: 'LQ6A8K' } })

/**
 * Filters by visibility instead of position: pages lower in the stack stay in the document but
 * hidden, and a button of the same name there must not match.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').filter({ visible: true })
const myTab = (page: Page): Locator => shown(page).locator('.kp-my')
/**
 * A string has to match the whole accessible name, so 登录 does not also find 点击登录. A pattern such
 * as the countdown text is matched as it is, because exact has no effect on regular expressions.
 */
const button = (page: Page, name: string | RegExp): Locator => shown(page).getByRole('button', { name, exact: typeof name === 'string' })
/**
 * The second visibility filter drops hidden inputs with the same placeholder inside the visible
 * page.
 */
const field = (page: Page, placeholder: string): Locator => shown(page).getByPlaceholder(placeholder, { exact: true }).filter({ visible: true })
/**
 * Picks the row by the text of its label, so a value elsewhere in the row cannot match by
 * accident.
 */
const row = (page: Page, label: string): Locator => shown(page).locator('.menu-row', { has: page.locator('.menu-row-label', { hasText: label }) })

/**
 * Reads the titles from the recorded showToast calls instead of the screen, so a toast that has
 * already faded still counts.
 */
async function notices(page: Page): Promise<string[]> {
  return (await platformLog(page, 'showToast')).map((call) => String((call.args[0] as { title: string }).title))
}

/**
 * Counts equal titles in the log and waits for exactly that number. A message that was shown
 * before needs the running total in times, or the old entry would satisfy the check too early.
 */
async function expectNotice(page: Page, title: string, times = 1): Promise<void> {
  await expect.poll(async () => (await notices(page)).filter((t) => t === title).length).toBe(times)
}

/**
 * Polls the demo server until a code for this purpose is listed, and keeps it in the outer
 * variable so that the value which ended the wait is the one returned. The address must be written
 * as the server lists it.
 */
async function latestCode(demo: Demo, to: string, purpose: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      code = (await demo.codes(to)).find((entry) => entry.purpose === purpose)?.code ?? ''
      return code
    })
    .not.toBe('')
  return code
}

async function confirm(page: Page, content: string): Promise<void> {
  const dialog = page.getByRole('dialog')
  // The question is checked before the button is pressed, so the answer goes to the dialog the
  // test means.
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** Answers the picture choice that `tap` opens with a picture. */
async function pickPicture(page: Page, tap: Locator, name = 'photo.png', buffer = PNG): Promise<void> {
  // Waiting for the chooser starts before the tap and is awaited after it. Begun later, it could
  // miss an event the tap has already fired.
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

/**
 * Asks for the member's data with the given token in the header and returns the code of the reply
 * body. The tests below expect 1 for a session that goes on and 10001 for one that has ended.
 */
async function codeOf(api: APIRequestContext, token: string): Promise<number> {
  const reply = await api.get(UINFO, { headers: { 'zu-token': token } })
  return ((await reply.json()) as { code: number }).code
}

/** A second session of the member, elsewhere. */
async function sessionOf(api: APIRequestContext, username: string, password: string): Promise<string> {
  const reply = await api.post('member/v1.passport/login', { data: { terminal: 1, username, password } })
  // The login answer carries the token itself in data, not an object around it.
  return ((await reply.json()) as { data: string }).data
}

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, '输入手机号码').fill(username)
  await field(page, '请输入密码').fill(password)
  // A click toggles the agreement box, so this helper suits a fresh form. A second try on the same
  // form refills the password and presses the button without calling it again, since another click
  // would untick the box.
  await shown(page).getByRole('checkbox').filter({ visible: true }).click()
  await button(page, '登录').click()
}

test.describe('the my tab', () => {
  test('a guest is asked to log in everywhere; a member sees their own header, figures and counts; after sign-out they are gone', async ({ page, demo }) => {
    await openApp(page, '/pages/index/index?cur=my')
    await expect(myTab(page).getByRole('button', { name: '点击登录' })).toBeVisible()
    await expect(myTab(page).locator('.my-invite')).toHaveText('邀请码：XX-XX-XX')
    await expect(myTab(page).locator('.my-figure-value')).toHaveText(['0.00', '0', '0', '0'])
    await page.screenshot({ path: `${SHOTS}/my-guest.png`, animations: 'disabled' })
    const entries = ['余额', '啾啾订单', '待付款', '查看全部', '我的团队', '收货地址', '联系我们']
    // The taps share one message, so the expected count rises with the index: after the third
    // entry it must be 3. This shows that each tap gave its own notice. The name is used as a
    // pattern because a button may also contain a figure.
    for (const [i, name] of entries.entries()) {
      await myTab(page).getByRole('button', { name: new RegExp(name) }).first().click()
      await expectNotice(page, '请先登录', i + 1)
    }
    // After seven taps the guest is still on the first page, and no request for member data has
    // gone out.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await demo.requests(UINFO)).toEqual([])

    await myTab(page).getByRole('button', { name: '点击登录' }).click()
    await logIn(page, 'demo', seedMember('demo').password)
    await expectNotice(page, '登录成功')
    await expect(myTab(page).locator('.my-name')).toHaveText('岚栖小满')
    await expect(myTab(page).locator('.my-level')).toHaveText('银卡会员')
    await expect(myTab(page).locator('.my-phone')).toHaveText('13800000001')
    await expect(myTab(page).locator('.my-invite')).toHaveText('邀请码：LQ6A8K')
    await expect(myTab(page).locator('.my-figure-value')).toHaveText(['1288.50', '3260', '1288', '520'])
    await expect(myTab(page).locator('.my-figure-label')).toHaveText(['余额', '积分', '星尘', '能量值'])
    expect((await demo.requests(TOTAL))[0]).toMatchObject({ method: 'POST', token: true, member_id: 1 })

    // Back from another tab, the tab loads again: the counts are the server's.
    await demo.force({ path: TOTAL, data: { account: { balance: '1288.50', points: 3260, level_id: { value: 2, name: '银卡会员' } }, buygame_order: { order: 2, rent: 0, booking: 1 }, pd_pay: 1, evaluation: 3, refund: 2 } })
    await shown(page).locator('.default-tabbar-item', { hasText: '首页' }).click()
    await shown(page).locator('.default-tabbar-item', { hasText: '我的' }).click()
    // The badge stands before the label in the text. From the forced data, order 2 gives 2啾啾订单,
    // booking 1 gives 1我的预约 and evaluation 3 gives 3待评价, while rent 0 shows no digit at all.
    await expect(myTab(page).locator('.my-entry')).toHaveText(['2啾啾订单', '我的转拍', '1我的预约', '能量房', '1待付款', '待发货', '待收货', '3待评价', '2售后/退款'])
    await page.screenshot({ path: `${SHOTS}/my-member.png`, animations: 'disabled' })

    await myTab(page).getByRole('button', { name: '个人设置' }).click()
    await expect(page.locator('.pf-page').last().locator('.cu-bar').last()).toContainText('个人设置')
    await button(page, '安全退出').click()
    await confirm(page, '确定要安全退出登录吗？')
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
    expect(await stored(page, 'utoken')).toBeUndefined()

    // A change of hash alone keeps the running app and its memory. The reload starts it again from
    // storage, so what shows now is what sign-out left behind.
    await page.evaluate(() => (location.hash = '#/pages/index/index?cur=my'))
    await page.reload()
    await expect(myTab(page).getByRole('button', { name: '点击登录' })).toBeVisible()
    await expect(myTab(page).locator('.my-name')).toHaveCount(0)
    await expect(myTab(page).locator('.my-figure-value')).toHaveText(['0.00', '0', '0', '0'])
  })
})

test.describe('security', () => {
  test('the login password changes after a mobile code; other sessions end, and the new one logs in', async ({ page, demo }) => {
    const demoMember = seedMember('demo')
    const token = await logInByApi(page, demoMember)
    // The second session is opened before the password changes, so that there is one to be ended.
    const other = await sessionOf(page.request, 'demo', demoMember.password)
    await openApp(page, '/pages/member/safe')
    await expect(row(page, '绑定手机')).toContainText('13800000001')
    await page.screenshot({ path: `${SHOTS}/safe.png`, animations: 'disabled' })
    await row(page, '登录密码').click()
    await expect(page.locator('.pf-page').last().locator('.cu-bar').last()).toContainText('修改密码')

    await button(page, '获取验证码').click()
    await expectNotice(page, '发送成功')
    await expect(button(page, /^\d+秒后重新发送$/)).toBeVisible()
    // The code is picked by phone and by purpose, so a code sent for something else is not taken.
    await field(page, '请输入短信验证码').fill(await latestCode(demo, demoMember.phone, 'password'))
    await button(page, '立即验证').click()
    await expectNotice(page, '验证成功')
    await field(page, '请输入新密码').fill('fresh2026')
    await field(page, '确认新密码').fill('fresh2026')
    await page.screenshot({ path: `${SHOTS}/pwd-step2.png`, animations: 'disabled' })
    await button(page, '提交修改').click()
    await expectNotice(page, '修改成功')
    await expect(page).toHaveURL(/#\/pages\/member\/safe$/)
    // The log's body holds field names. They are sorted because their order does not matter, and
    // compared whole, so an extra field would fail.
    expect((await demo.requests('member/v1.member/resetpwd'))[0].body.sort()).toEqual(['cpassword', 'password', 'token'])

    // This session goes on; the other one ended.
    expect([await codeOf(page.request, token), await codeOf(page.request, other)]).toEqual([1, 10001])
    await page.evaluate(() => (location.hash = '#/pages/member/setting'))
    await page.reload()
    await button(page, '安全退出').click()
    await confirm(page, '确定要安全退出登录吗？')
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
    // The old password is tried first and must be refused. The form keeps the user name and the
    // ticked box, so the second try changes just the password.
    await logIn(page, 'demo', demoMember.password)
    await expectNotice(page, '密码错误')
    await field(page, '请输入密码').fill('fresh2026')
    await button(page, '登录').click()
    await expectNotice(page, '登录成功')
  })

  test('binding an e-mail gives a new token that later requests carry', async ({ page, demo }) => {
    const old = await logInByApi(page, seedMember('linxi'))
    await openApp(page, '/pages/member/safe')
    await expect(row(page, '绑定邮箱')).toContainText('未绑定')
    await row(page, '绑定邮箱').click()
    // Asking for a code with the field still empty brings the prompt to enter an address.
    await button(page, '获取验证码').click()
    await expectNotice(page, '请输入的电子邮箱')
    await field(page, '请输入电子邮箱').fill('LinXi@Example.com')
    await button(page, '获取验证码').click()
    await expect(button(page, /^\d+秒后重新发送$/)).toBeVisible()
    // The address goes out as typed, capitals included. The code is then looked up, and the bound
    // address shown, in lower case, so a lookup with the typed spelling would not match the way
    // the server lists it.
    expect((await demo.requests('member/v1.member/get_bind_email_code'))[0].values).toMatchObject({ email: 'LinXi@Example.com' })
    await field(page, '请输入邮件验证码').fill(await latestCode(demo, 'linxi@example.com', 'bind_email'))
    await page.screenshot({ path: `${SHOTS}/bind-email.png`, animations: 'disabled' })
    await button(page, '立即绑定').click()
    await expectNotice(page, '绑定成功')
    await expect(page).toHaveURL(/#\/pages\/member\/safe$/)

    // Three checks make up the token change: storage holds a string, it differs from the one given
    // at login, and the server answers the old one with 10001.
    const fresh = await stored(page, 'utoken')
    expect(fresh).toEqual(expect.any(String))
    expect(fresh).not.toBe(old)
    expect(await codeOf(page.request, old)).toBe(10001)
    // The next request goes with the new token: the bound address shows.
    await row(page, '绑定邮箱').click()
    await expect(shown(page)).toContainText('已绑定linxi@example.com')
    await expect(shown(page)).toContainText('*提示：暂不支持解绑电子邮箱')
    // The newest safe-page request stands first. Its token flag and member_id 4 show that the
    // replaced token is recognised as this same member.
    const [sent] = await demo.requests('member/v1.member/get_safe')
    expect(sent).toMatchObject({ token: true, member_id: 4 })
  })
})

test.describe('invoice titles', () => {
  test('a company title is added, set as default and edited, and the list shows it', async ({ page, demo }) => {
    await logInByApi(page)
    await openApp(page, '/pages/member/invoice/index')
    // Resolved again at each use, so the same constant counts the cards before the form opens and
    // after it returns to the list.
    const cards = shown(page).locator('.invoice-card')
    await expect(cards).toHaveCount(2)
    await button(page, '添加抬头').click()
    await expect(page.locator('.pf-page').last().locator('.cu-bar').last()).toContainText('添加抬头')
    await shown(page).getByRole('radio', { name: '企业' }).click()
    await field(page, '需要开具发票的企业名称').fill('岚栖测试工作室')
    await field(page, '输入纳税人识别号').fill('91330106MA2B7Q8X9A')
    await field(page, '输入手机号').fill('13800000001')
    await field(page, '输入电子邮箱').fill('bill@example.com')
    await page.screenshot({ path: `${SHOTS}/invoice-add.png`, animations: 'disabled' })
    await button(page, '保存').click()
    await expectNotice(page, '添加成功')
    await expect(page).toHaveURL(/#\/pages\/member\/invoice\/index$/)
    await expect(cards).toHaveCount(3)
    // Found by company name, as its place in the list changes once it becomes the default.
    const added = cards.filter({ hasText: '岚栖测试工作室' })
    await expect(added).toContainText('企业普通发票')
    await expect(added).toContainText('91330106MA2B7Q8X9A')
    expect((await demo.requests('member/v1.invoice/add'))[0].body.sort()).toEqual(
      ['email', 'head_name', 'head_type', 'is_default', 'mobile', 'tax_id', 'tax_type'],
    )

    await added.getByRole('button', { name: '设为默认' }).click()
    await expectNotice(page, '设置成功')
    await expect(cards.first()).toContainText('默认岚栖测试工作室')
    // Exactly one default tag may remain, so setting a new default has to clear the former one.
    await expect(shown(page).locator('.invoice-tag.is-default')).toHaveCount(1)

    await cards.first().getByRole('button', { name: '编辑' }).click()
    await expect(page.locator('.pf-page').last().locator('.cu-bar').last()).toContainText('更新抬头')
    await expect(field(page, '需要开具发票的企业名称')).toHaveValue('岚栖测试工作室')
    await expect(shown(page).getByRole('switch', { name: '设为默认' })).toHaveAttribute('aria-checked', 'true')
    await field(page, '需要开具发票的企业名称').fill('岚栖设计工作室')
    await button(page, '保存').click()
    await expectNotice(page, '更新成功')
    await expect(page).toHaveURL(/#\/pages\/member\/invoice\/index$/)
    // The title has been renamed, so the locator that filters by the old name would find nothing;
    // the default card is reached by its first place instead.
    await expect(cards.first()).toContainText('默认岚栖设计工作室')
    await page.screenshot({ path: `${SHOTS}/invoice-list.png`, animations: 'disabled' })
  })
})

test.describe('feedback and real-name verification', () => {
  test('feedback with a screenshot is accepted and the form starts afresh', async ({ page, demo }) => {
    await logInByApi(page)
    await openApp(page, '/pages/feedback/index')
    await field(page, '在这里填写反馈内容').fill('结算页的优惠券列表加载有点慢')
    // The 14 characters of the text cost 28 of the 1000 allowed, two for each Chinese character,
    // which leaves 972.
    await expect(shown(page).locator('.feedback-count')).toHaveText('你还可输入972个字符')
    await pickPicture(page, shown(page).getByRole('button', { name: '添加截图' }), 'shot.png')
    await expect(shown(page).locator('.feedback-shot-count')).toHaveText('1/1')
    await page.screenshot({ path: `${SHOTS}/feedback.png`, animations: 'disabled' })
    await button(page, '立即提交').click()
    await expectNotice(page, '提交成功，我们会尽快处理您反馈的内容。')
    // Both counters return to their starting values, which shows that text and picture were
    // cleared after the submission.
    await expect(shown(page).locator('.feedback-shot-count')).toHaveText('0/1')
    await expect(shown(page).locator('.feedback-count')).toHaveText('你还可输入1000个字符')
    const [sent] = await demo.requests('feedback/v1.feedback/member_submit')
    // An array inside toMatchObject must match in full, so a further name in body would fail the
    // check.
    expect(sent).toMatchObject({ method: 'POST', token: true, member_id: 1, body: ['content'] })
  })

  test('real-name verification with its ID photos shows the pending state after submission', async ({ page, demo }) => {
    await logInByApi(page, seedMember('qinghe'))
    await openApp(page, '/pages/member/real')
    await expect(shown(page).locator('.real-photo')).toHaveCount(3)
    await field(page, '输入真实姓名').fill('青禾')
    await field(page, '输入证件号码').fill('44030419920815045X')
    for (const [i, slot] of ['证件正面照', '证件反面照', '手持证件照'].entries()) {
      await pickPicture(page, shown(page).getByRole('button', { name: slot }))
      // Waiting for one more success notice per slot lets an upload finish before the next chooser
      // opens.
      await expectNotice(page, '上传成功', i + 1)
    }
    await expect(shown(page).locator('.picture-slot-picture')).toHaveCount(3)
    // The picture's address has to be an uploaded file on the server: a hex folder, a name of 32
    // hex digits and .png. A local preview address would not match.
    await expect(shown(page).locator('.picture-slot-picture').first()).toHaveAttribute('src', /\/media\/uploads\/[0-9a-f]+\/[0-9a-f]{32}\.png$/)
    await page.screenshot({ path: `${SHOTS}/real-form.png`, animations: 'disabled' })
    await button(page, '提交').click()
    await expectNotice(page, '提交成功')
    await expect(shown(page)).toContainText('实名认证审核中')
    await expect(button(page, '提交')).toHaveCount(0)
    const [sent] = await demo.requests('member/v1.real/apply_submit')
    // The three photos appear as annex1 to annex3, beside the name, the number and the remaining
    // form fields; the list is compared whole.
    expect(sent.body.sort()).toEqual(['annex1', 'annex2', 'annex3', 'id_number', 'password', 'real_name', 'real_type'])
    // The number reaches no record of the demo log.
    expect(JSON.stringify(sent)).not.toContain('44030419920815045X')
    await page.screenshot({ path: `${SHOTS}/real-pending.png`, animations: 'disabled' })
  })
})

test.describe('closing the account', () => {
  test('logs out, keeps the invitation and configuration, and the old token is refused', async ({ page, demo }) => {
    // Kept in the test because storage no longer holds it after closing, and the server is asked
    // about it at the end.
    const token = await logInByApi(page)
    await openApp(page, '/pages/member/setting')
    await button(page, '注销账户').click()
    await expect(page.locator('.pf-page').last().locator('.cu-bar').last()).toContainText('账号注销')
    await expect(shown(page)).toContainText('亲爱的用户，您即将开始账号注销流程')
    await expect(shown(page).locator('.closing-card')).toContainText('注销前请确认')
    await button(page, '立即注销').click()
    await confirm(page, '确定要注销账号吗？')
    await expectNotice(page, '注销成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The stack holds just the start page, so there is no way back to the settings of a closed
    // account.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'utoken')).toBeUndefined()
    expect(await stored(page, 'invite')).toBe('LQ6A8K')
    expect(await stored(page, 'config')).toEqual(expect.objectContaining({ app_name: '岚栖商城' }))
    expect(await codeOf(page.request, token)).toBe(10001)
    expect((await demo.requests('member/v1.member/sign_out_member'))[0]).toMatchObject({ member_id: 1, body: ['confirm'] })
  })
})
