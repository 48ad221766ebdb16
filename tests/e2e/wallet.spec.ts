/*
 * Follows a member's points, balance, sign-in and invitations through the app, and compares what
 * the pages show with what the server holds. Actions are done on the page in front; walletOf,
 * sessionOf and latestPointRecord then read the result through the API with a session token, also
 * for a second member who has no page open. Figures in later steps build on earlier ones in the
 * same test, so the order of steps matters. Refused actions are followed by another look at the
 * wallet, to prove that nothing moved.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { seedConfig } from '../../server/seed/config'
import { qrTextIn } from './qr'
import { test, expect, logInByApi, openApp, platformLog, seedMember, stackRoutes, stored } from './fixtures'

// Screenshots to look at, kept apart from the runner's output.
const SHOTS = join(tmpdir(), 'wallet-shots')

// Applies to every test in this module: the app starts with the seeded config in its storage, and
// the poster test reads the link's domain back from there.
test.use({ storage: { config: seedConfig() } })

/**
 * Covered pages remain in the document but are hidden, so filtering by visibility leaves the page
 * in front.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').filter({ visible: true })
/**
 * A string name must match in full; otherwise 提现 would also find 申请提现. A regular expression does
 * its own matching, so exact is switched off for it.
 */
const button = (page: Page, name: string | RegExp): Locator => shown(page).getByRole('button', { name, exact: typeof name === 'string' })
const field = (page: Page, placeholder: string): Locator => shown(page).getByPlaceholder(placeholder, { exact: true })
const notice = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })

async function confirm(page: Page, content: string): Promise<void> {
  // Picked by its text, so that a wrong or unexpected dialog is not confirmed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: content })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

interface Wallet {
  balance: string
  points: number
}

/** The wallet of a session, read from the server. */
async function walletOf(api: APIRequestContext, token: string): Promise<Wallet> {
  const reply = await api.get('shop/v1.account/get_wallet', { headers: { 'zu-token': token } })
  return ((await reply.json()) as { data: Wallet }).data
}

async function sessionOf(api: APIRequestContext, username: string): Promise<string> {
  // Logs in through the API alone, so a second member's wallet can be read while the browser page
  // stays with the first. The reply's data is the token itself.
  const reply = await api.post('member/v1.passport/login', { data: { terminal: 1, username, password: seedMember(username).password } })
  return ((await reply.json()) as { data: string }).data
}

async function latestPointRecord(api: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const reply = await api.get('shop/v1.points/get_point_list?page=1', { headers: { 'zu-token': token } })
  // Takes the head of the first page, which relies on the server listing the newest record first.
  return ((await reply.json()) as { data: Array<Record<string, unknown>> }).data[0]
}

test.describe('shop points', () => {
  test('points given to another member leave this balance and reach theirs with a record on both; too many are refused and nothing moves', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const qinghe = await sessionOf(page.request, 'qinghe')
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).locator('.my-figure', { hasText: '积分' }).click()
    await expect(shown(page).locator('.wallet-card-figure')).toHaveText('3260')
    await expect(shown(page).locator('.record-row')).toHaveCount(10)
    await page.screenshot({ path: `${SHOTS}/points.png`, animations: 'disabled' })

    await button(page, '转赠').click()
    await expect(shown(page).locator('.transfer-available')).toHaveText('3260')
    await field(page, '输入手机号码').fill(seedMember('qinghe').phone)
    await field(page, '输入转赠数量').fill('260')
    await page.screenshot({ path: `${SHOTS}/transfer.png`, animations: 'disabled' })
    await button(page, '立即转赠').click()
    await confirm(page, '确定要提交转赠吗？')
    await expect(notice(page, '转赠成功')).toBeVisible()
    // After success the form is gone from the stack and the points page is in front again. Its
    // figure must have been loaded anew: 3260 - 260 = 3000.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/wallet/point'])
    await expect(shown(page).locator('.wallet-card-figure')).toHaveText('3000')
    expect((await demo.requests('shop/v1.points/transfer'))[0].values).toMatchObject({ point: '260', receive_phone: '13800000002' })
    // The receiver had 120 points, and 120 + 260 = 380.
    expect(await walletOf(page.request, qinghe)).toMatchObject({ points: 380 })
    // Both records hold a positive 260; inc_dec tells the direction, 2 for points going out and 1
    // for points coming in. The receiver's number is shown with its first three and last four
    // digits.
    expect(await latestPointRecord(page.request, token)).toMatchObject({ point: 260, inc_dec: 2, remark: '转赠给 138****0002' })
    expect(await latestPointRecord(page.request, qinghe)).toMatchObject({ point: 260, inc_dec: 1, point_type: { name: '受赠' } })

    await button(page, '转赠').click()
    await field(page, '输入手机号码').fill(seedMember('qinghe').phone)
    // One more than the 3000 left, the smallest amount that has to be refused.
    await field(page, '输入转赠数量').fill('3001')
    await button(page, '立即转赠').click()
    await confirm(page, '确定要提交转赠吗？')
    await expect(notice(page, '积分不足')).toBeVisible()
    // A refusal keeps the form open with its input, so the member can correct the amount.
    await expect(field(page, '输入转赠数量')).toHaveValue('3001')
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/wallet/point', 'pages/shop/wallet/point_transfer'])
    expect(await walletOf(page.request, token)).toMatchObject({ points: 3000 })
    expect(await walletOf(page.request, qinghe)).toMatchObject({ points: 380 })
  })

  test('exchanges points for cash by a tier: the points go and the balance grows', async ({ page }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/shop/wallet/point')
    await button(page, '兑换红包').click()
    await expect(shown(page).locator('.exchange-tier-cash')).toHaveText(['¥5.00', '¥10.00', '¥20.00', '¥50.00'])
    await page.screenshot({ path: `${SHOTS}/exchange.png`, animations: 'disabled' })
    // Index 1 is the second tier, ¥10.00. It costs 1000 points, so the points go from 3260 to 2260
    // and the balance from 1288.50 to 1298.50.
    await shown(page).getByRole('button', { name: '领取现金' }).nth(1).click()
    await confirm(page, '确定要消耗积分领取现金吗？')
    await expect(notice(page, '领取成功')).toBeVisible()
    await expect(shown(page).locator('.exchange-points')).toHaveText('2260')
    expect(await walletOf(page.request, token)).toEqual({ balance: '1298.50', points: 2260 })
  })
})

test.describe('balance and cash-out', () => {
  test('the records filter by kind; a cash-out to a bound account lowers the balance and shows under its status', async ({ page, demo }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).locator('.my-figure', { hasText: '余额' }).click()
    await expect(shown(page).locator('.wallet-card-figure')).toHaveText('1288.50')
    await page.screenshot({ path: `${SHOTS}/wallet.png`, animations: 'disabled' })

    await button(page, '查看更多').click()
    await expect(shown(page).getByRole('tab')).toHaveText(['全部', '充值', '购物消费', '订单退款', '提现', '提现退回', '积分兑换'])
    // The exact name is needed because 提现退回 contains 提现 as well.
    await shown(page).getByRole('tab', { name: '提现', exact: true }).click()
    await expect(shown(page).locator('.record-row-label')).toHaveText(['提现', '提现', '提现', '提现'])
    await expect(shown(page).locator('.record-row-fee').first()).toHaveText('手续费：0.48')
    // The list was first loaded for the tab that shows everything, so the filtered request is
    // looked for anywhere in the log.
    expect((await demo.requests('shop/v1.trade/get_trade_list')).map((sent) => sent.values)).toContainEqual(
      expect.objectContaining({ trade_type: '4', page: '1' }),
    )
    await page.screenshot({ path: `${SHOTS}/trade.png`, animations: 'disabled' })
    await page.goBack()

    await button(page, '提现').click()
    // A bound account is already chosen when the form opens, so the test goes on without picking
    // one.
    await expect(shown(page).locator('.apply-account.is-chosen')).toContainText('王小满')
    await button(page, '查看规则').click()
    await expect(page.getByRole('dialog')).toContainText('提现规则')
    await page.screenshot({ path: `${SHOTS}/cash-rules.png`, animations: 'disabled' })
    await button(page, '知道了').click()
    await field(page, '输入提现金额').fill('100.5')
    await button(page, '申请提现').click()
    await expect(notice(page, '提交成功')).toBeVisible()
    // Read while the form is still in front, before the list of cash-outs covers it. The fall is
    // exactly the amount asked for, 1288.50 - 100.50 = 1188.00, so the fee of 0.60 shown on the
    // record is not taken from the balance on top.
    await expect(shown(page).locator('.apply-balance')).toHaveText('1188.00')
    await expect.poll(() => stackRoutes(page)).toContain('pages/shop/wallet/cash')
    const first = shown(page).locator('.cash-card').first()
    await expect(first.locator('.cash-amount')).toHaveText('100.50')
    await expect(first).toContainText('处理状态待处理')
    await expect(first.locator('.text-price')).toHaveText('0.60')
    await page.screenshot({ path: `${SHOTS}/cash-records.png`, animations: 'disabled' })
    await shown(page).getByRole('tab', { name: '驳回' }).click()
    await expect(shown(page).locator('.cash-card')).toContainText('驳回原因收款账户信息有误，请核对后重新申请')
    // The amount is sent as typed, 100.5; the two decimals seen on the record are added for
    // display.
    expect((await demo.requests('shop/v1.cash/apply_cash'))[0].values).toMatchObject({ cash_amount: '100.5' })
    expect(await walletOf(page.request, token)).toMatchObject({ balance: '1188.00' })

    await page.goBack()
    // Going back returns to the same form, and the successful request has emptied it. The next
    // amount is therefore entered from a clean start.
    await expect(field(page, '输入提现金额')).toHaveValue('')
    await field(page, '输入提现金额').fill('5000')
    await button(page, '申请提现').click()
    await expect(notice(page, '余额不足')).toBeVisible()
    // 5000 is more than the 1188.00 left, and the refused request must not lower the balance.
    expect(await walletOf(page.request, token)).toMatchObject({ balance: '1188.00' })
  })

  test('an Alipay account is bound with its collection code, viewed and deleted', async ({ page, demo }) => {
    // This member starts with none of the three kinds of account bound, which the first check
    // confirms.
    await logInByApi(page, seedMember('yuanye'))
    await openApp(page, '/pages/shop/wallet/receive')
    await expect(shown(page).locator('.receive-account')).toHaveText(['未绑定', '未绑定', '未绑定'])
    // Each unbound account offers a button of this name; the first one belongs to Alipay.
    await button(page, '绑定').first().click()
    await field(page, '输入真实姓名').fill('周远野')
    await field(page, '输入支付宝账户').fill('yuanye@example.com')
    // The listener has to exist before the click that opens the file dialog. The file is then
    // handed over from memory, so nothing needs to lie on disk.
    const chooser = page.waitForEvent('filechooser')
    await button(page, '选择收款码').click()
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: await qrPng(page) })
    await expect(shown(page).locator('.receive-code-count')).toHaveText('1/1')
    await page.screenshot({ path: `${SHOTS}/receive-form.png`, animations: 'disabled' })
    await button(page, '提交绑定').click()
    await expect(notice(page, '绑定成功')).toBeVisible()
    await expect(shown(page).locator('.receive-card').first()).toContainText('支付宝（周远野）yuanye@example.com')
    const [sent] = await demo.requests('banks/v1.banks/bind_bank')
    // Sorted first, since the order of the fields does not matter. The comparison is for the exact
    // set, so a missing or an additional name fails.
    expect(sent.body.sort()).toEqual(['account', 'account_name', 'bank_branch', 'bank_code', 'bank_name', 'code_type'])

    await button(page, '查看').click()
    // The picture has to come from the server's upload path, which proves that it was stored and
    // is not just a local preview.
    await expect(shown(page).locator('.picture-slot-picture')).toHaveAttribute('src', /\/media\/uploads\/.+\.png$/)
    await expect(shown(page)).toContainText('提示：修收款账户信息需要重新上传收款码')
    await button(page, '删除').click()
    await confirm(page, '确定要删除此收款方式吗？')
    await expect(notice(page, '删除成功')).toBeVisible()
    // All three are unbound again, so the deletion also reached the list behind the form.
    await expect(shown(page).locator('.receive-account')).toHaveText(['未绑定', '未绑定', '未绑定'])
  })
})

/** A small PNG to stand for a collection code. */
async function qrPng(page: Page): Promise<Buffer> {
  // An existing picture from the server does for the upload; it holds no real collection code.
  const reply = await page.request.get('media/member/avatar-2.png')
  return Buffer.from(await reply.body())
}

test.describe('the daily sign-in', () => {
  test('signs in once: the popup shows the reward, today is marked, and a second sign-in the same day is refused', async ({ page, context, demo }) => {
    const token = await logInByApi(page)
    // This second page is loaded before the sign-in and not refreshed, so it goes on offering the
    // button after the first page has used it. The token is written to its storage by an init
    // script, which runs before the app's own scripts; otherwise it would open without a session.
    const stale = await context.newPage()
    await stale.addInitScript((value) => localStorage.setItem('lq:utoken', JSON.stringify(value)), token)
    await openApp(stale, '/pages/shop/sign/index')
    await expect(shown(stale).getByRole('button', { name: '立即签到' })).toBeVisible()

    await openApp(page, '/pages/shop/sign/index')
    // One digit per element, filled with zeros to four places. The sign-in turns 0026 into 0027
    // and the three reached steps into four.
    await expect(shown(page).locator('.sign-digit')).toHaveText(['0', '0', '2', '6'])
    await expect(shown(page).locator('.sign-step.is-reached')).toHaveCount(3)
    await button(page, '立即签到').click()
    await expect(page.getByRole('dialog')).toContainText('签到成功')
    await expect(page.getByRole('dialog')).toContainText('恭喜你获得15个积分')
    await page.screenshot({ path: `${SHOTS}/sign-popup.png`, animations: 'disabled' })
    await expect(button(page, '已签到')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    // Today is the fourth day of the streak.
    await expect(shown(page).locator('.sign-step.is-reached')).toHaveCount(4)
    await expect(shown(page).locator('.sign-step.is-reached').last()).toContainText('第4天')
    await expect(shown(page).locator('.sign-digit')).toHaveText(['0', '0', '2', '7'])
    // The reward of 15 is added to the points: 3260 + 15 = 3275.
    await expect(shown(page).locator('.sign-badge')).toHaveText('积分 3275')
    await page.screenshot({ path: `${SHOTS}/sign.png`, animations: 'disabled' })
    await button(page, '已签到').click()
    // The button stays clickable after the sign-in, but tapping it sends nothing; the count is
    // still the one real request.
    expect(await demo.requests('shop/v1.sign/sign_day')).toHaveLength(1)

    // A page still showing yesterday's state sends the sign-in, and the server refuses it.
    await stale.bringToFront()
    await shown(stale).getByRole('button', { name: '立即签到' }).click()
    await expect(notice(stale, '今天已经签到过了，明天再来吧')).toBeVisible()
    await expect(stale.getByRole('dialog')).toHaveCount(0)
    // The refused attempt did reach the server, so the log grows to 2 while the points stay at
    // 3275. The double reward is therefore stopped by the server and not just by the button's
    // state.
    expect(await demo.requests('shop/v1.sign/sign_day')).toHaveLength(2)
    expect(await walletOf(page.request, token)).toMatchObject({ points: 3275 })

    await button(page, '点击查看更多记录').click()
    await expect(shown(page).locator('.sign-record').first()).toContainText('签到奖励')
    await expect(shown(page).locator('.sign-record')).toHaveCount(10)
  })
})

test.describe('invitations', () => {
  test('the poster carries a QR code of the invitation link; the link is copied and the poster saved', async ({ page, context }) => {
    // Reading the clipboard back inside the page needs this permission; without it the check on
    // the copied link would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await logInByApi(page)
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).getByRole('button', { name: '邀请海报' }).click()
    const poster = shown(page).locator('[data-test="invite-poster"]')
    await expect(poster).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/invite-poster.png`, animations: 'disabled' })
    const domain = ((await stored(page, 'config')) as { h5_domain: string }).h5_domain
    // The same link is expected in three places: in the QR code, as text under the poster and on
    // the clipboard. Building it once keeps the three checks comparable.
    const link = `${domain}/pages/passport/reg?invite=${seedMember('demo').recomd_code}`
    // posterQrText is a const declared at the end of the module. That works because test bodies
    // run after the whole module has been loaded.
    expect(await posterQrText(poster)).toBe(link)
    await expect(shown(page).locator('.poster-link-text')).toHaveText(link)

    await button(page, '复制链接').click()
    await expect(notice(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    const download = page.waitForEvent('download')
    // The pattern accepts a label that has more text around these words.
    await button(page, /保存到本地/).click()
    expect((await download).suggestedFilename()).toBe('invite-poster.png')
    await expect(notice(page, '保存成功')).toBeVisible()
    expect((await platformLog(page, 'setClipboardData')).length).toBe(1)
  })

  test('the rewards page collects the waiting points and a reached tier, and lists today\'s invitees; the team lists both levels', async ({ page }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/shop/invitereward/index')
    await expect(shown(page).locator('.reward-wait-point')).toHaveText('+10')
    // Just one tier is reached and not yet collected, so the button named 待领取 is unique further
    // down.
    await expect(shown(page).locator('.reward-tier-state')).toHaveText(['已领取', '待领取', '未达标', '未达标', '未达标', '未达标'])
    await expect(shown(page).locator('.reward-next')).toHaveText('还差3人可获得奖励120')
    await page.screenshot({ path: `${SHOTS}/invite-reward.png`, animations: 'disabled' })
    await button(page, '立即领取').click()
    await expect(notice(page, '领取成功')).toBeVisible()
    // Once collected, the waiting points offer no button any more, so they cannot be claimed a
    // second time.
    await expect(button(page, '立即领取')).toHaveCount(0)
    await button(page, '待领取').click()
    await expect(notice(page, '领取成功')).toBeVisible()
    await expect(shown(page).locator('.reward-tier-state').nth(1)).toHaveText('已领取')
    // The 10 waiting points and the 50 of the second tier come on top of the 3260 at the start,
    // 3320 in all.
    expect(await walletOf(page.request, token)).toMatchObject({ points: 3260 + 10 + 50 })

    await button(page, '邀请明细').click()
    await expect(page.locator('.bt-pop-sheet').filter({ visible: true }).locator('.team-row-name')).toHaveText(['远野'])
    await page.screenshot({ path: `${SHOTS}/invitees.png`, animations: 'disabled' })
    // This sheet is closed before the rules are opened, because the next check expects a single
    // visible sheet.
    await button(page, '收起').click()
    await button(page, '规则').click()
    await expect(page.locator('.bt-pop-sheet').filter({ visible: true })).toContainText('活动规则')
    await button(page, '我知道了').click()

    // Changing the hash and reloading starts the app anew on the team page. The stack then holds
    // that page alone, which is why the list at the end begins with it and not with the rewards
    // page.
    await page.evaluate(() => (location.hash = '#/pages/member/recomd_team'))
    await page.reload()
    await expect(shown(page).locator('.team-figure')).toHaveText(['2人', '1人'])
    await expect(shown(page).locator('.team-row-name')).toHaveText(['远野', '青禾'])
    await page.screenshot({ path: `${SHOTS}/team.png`, animations: 'disabled' })
    await button(page, '邀请码').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/recomd_team', 'pages/member/share_poster'])
  })
})

/** The QR code in the poster's white band, with the white around it. */
const posterQrText = (poster: Locator) => qrTextIn(poster, { width: 600, x: 5, y: 855, size: 130 })
