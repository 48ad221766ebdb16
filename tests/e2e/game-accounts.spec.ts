/*
 * Drives the coin, game point, energy room, sign-in and team pages in a browser and compares what
 * they show with what the server holds. A typical test logs in through the API, opens a route,
 * works the page through the small locator helpers, then reads the balance back with the session
 * token. The request log in `demo` tells how often something was really sent. The logged-in member
 * starts with 520.00 points and 1288.50 coins, so the expected balances are plain sums on those
 * two figures.
 */
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { gameTeamTotals } from '../../server/lib/game-team'
import { seedConfig } from '../../server/seed/config'
import { State } from '../../server/state'
import { test, expect, logInByApi, openApp, seedMember, stackRoutes } from './fixtures'

// Screenshots to look at, kept apart from the runner's output.
const SHOTS = join(tmpdir(), 'game-account-shots')
// With `recursive`, a directory left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true })

// Applies to the tests of this file: the stored `config` entry is filled from the same seed
// function the server side uses.
test.use({ storage: { config: seedConfig() } })

/**
 * A page lower in the stack can stay in the document while another covers it, so the visible one
 * is picked. Locators are resolved again at each use, which lets this helper follow the app from
 * page to page.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').filter({ visible: true })
/**
 * The exact match matters: without it 转赠 would also find 立即转赠, and a click on two matches fails.
 */
const button = (page: Page, name: string): Locator => shown(page).getByRole('button', { name, exact: true })
const field = (page: Page, placeholder: string): Locator => shown(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Searched in the whole document, not in the shown page, and by a part of its text.
 */
const notice = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })

/**
 * Filtering by the question ties the tap to the expected dialog: a different one makes the wait
 * fail instead of being accepted by mistake.
 */
async function confirm(page: Page, content: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: content })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Opens a session for a seed member by API alone, so a second member's balance can be read beside
 * the page's own. The reply's `data` is the bare token that gameAccountOf sends as `zu-token`.
 */
async function sessionOf(api: APIRequestContext, username: string): Promise<string> {
  const reply = await api.post('member/v1.passport/login', { data: { terminal: 1, username, password: seedMember(username).password } })
  return ((await reply.json()) as { data: string }).data
}

/**
 * Both balances are text with two decimals, such as '1200.00', so callers compare strings, not
 * numbers.
 */
async function gameAccountOf(api: APIRequestContext, token: string): Promise<{ points: string; coins: string }> {
  const reply = await api.get('buygame/v1.account/get_account', { headers: { 'zu-token': token } })
  return ((await reply.json()) as { data: { points: string; coins: string } }).data
}

test.describe('coins and game points', () => {
  // Sending 88.5 takes the giver from 1288.50 to 1200.00 and leaves the receiver at 118.50. A
  // second transfer would show up as an extra logged request and as wrong sums on both sides.
  test('coins given to another member move once, however quickly the button is tapped again', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const qinghe = await sessionOf(page.request, 'qinghe')
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).locator('.my-figure', { hasText: '星尘' }).click()
    await expect(shown(page).locator('.wallet-card-caption')).toHaveText('星尘（个）')
    await expect(shown(page).locator('.wallet-card-figure')).toHaveText('1288.5')
    await expect(shown(page).locator('.record-row-label').first()).toHaveText('受赠')
    await shot(page, 'coins')

    await button(page, '转赠').click()
    // The wallet card drops the trailing zero (1288.5), while this page prints two decimals.
    await expect(shown(page).locator('.transfer-available')).toHaveText('1288.50')
    await field(page, '输入手机号码').fill(seedMember('qinghe').phone)
    await field(page, '输入转赠数量').fill('88.5')
    await shot(page, 'coin-transfer')
    // Two quick taps, with the question still unanswered, must raise a single dialog.
    await button(page, '立即转赠').dblclick()
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await confirm(page, '确定要提交转赠吗？')
    await expect(notice(page, '转赠成功')).toBeVisible()
    // A further tap after the success, before the page has left; the log check below proves that
    // it sent nothing.
    await button(page, '立即转赠').click()
    // The transfer page leaves the stack by itself and uncovers the coins page, whose figure must
    // then be the new one.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/buygame/coins'])
    await expect(shown(page).locator('.wallet-card-figure')).toHaveText('1200')
    // One expected element means exactly one request, so this checks the count as well as the
    // values.
    expect((await demo.requests('buygame/v1.coins/transfer')).map((sent) => sent.values)).toEqual([
      expect.objectContaining({ coins: '88.5', receive_phone: '13800000002' }),
    ])
    expect(await gameAccountOf(page.request, token)).toMatchObject({ coins: '1200.00' })
    expect(await gameAccountOf(page.request, qinghe)).toMatchObject({ coins: '118.50' })

    await button(page, '查看更多').click()
    // The newest record comes first, so the transfer just made heads the list.
    await expect(shown(page).locator('.record-row').first()).toContainText('转赠')
    await expect(shown(page).locator('.record-row-amount').first()).toHaveText('-88.5')
    await shot(page, 'coin-list')
  })

  // The phone is the member's own, which the server refuses after the dialog is confirmed. The
  // typed amount stays in the field, and neither balance may change.
  test('a transfer the server refuses shows its message and moves nothing', async ({ page }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/buygame/coin_transfer')
    await field(page, '输入手机号码').fill(seedMember('demo').phone)
    await field(page, '输入转赠数量').fill('10')
    await button(page, '立即转赠').click()
    await confirm(page, '确定要提交转赠吗？')
    await expect(notice(page, '不能转赠给自己')).toBeVisible()
    await expect(field(page, '输入转赠数量')).toHaveValue('10')
    expect(await gameAccountOf(page.request, token)).toEqual({ points: '520.00', coins: '1288.50' })
  })

  test('the game points show as a whole number with their records, and cannot be given away', async ({ page, demo }) => {
    await logInByApi(page)
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).locator('.my-figure', { hasText: '能量值' }).click()
    await expect(shown(page).locator('.wallet-card-figure')).toHaveText('520')
    await shot(page, 'game-points')
    await button(page, '转赠').click()
    await expect(notice(page, '暂不支持')).toBeVisible()
    await button(page, '明细').click()
    await expect(shown(page).locator('.record-row-amount').first()).toHaveText('+20.00')
    // A list of texts checks number and order too: exactly these six rows.
    await expect(shown(page).locator('.record-row-label')).toHaveText(['订单兑换', '能量建房', '建房退还', '能量建房', '能量建房', '订单兑换'])
    await shot(page, 'game-point-list')
    // Counts the requests of the whole visit, the points page and the full list together.
    expect(await demo.requests('buygame/v1.point/get_point_list')).toHaveLength(2)
  })
})

test.describe('the energy room', () => {
  // Staking 100 lowers the points from 520 to 420, yet the share rises from 40.00 % to 50.00 % and
  // the counter from 3 to 4.
  test('a stake lowers the game points, grows the share and shows among the running room orders', async ({ page }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).locator('.my-entry', { hasText: '能量房' }).click()
    await expect(shown(page).locator('.room-dial-points')).toHaveText('520')
    await expect(shown(page).locator('.room-share')).toHaveText('520 能量值占比能量房奖励份额的 40.00 %')
    await expect(shown(page).locator('.room-band-value')).toHaveText(['3次', '20.00', '171.80'])
    await shot(page, 'room')
    await button(page, '规则说明').click()
    await expect(shown(page).locator('.room-rules')).toContainText('能量房每日奖励')
    await shot(page, 'room-rules')
    await button(page, '我知道了').click()

    await button(page, '我要参加').click()
    await expect(shown(page).locator('.room-sheet-line')).toHaveText('当前可用能量值：520')
    await field(page, '输入参与数量').fill('100')
    await shot(page, 'room-join')
    await button(page, '立即参与').click()
    await confirm(page, '请确保已经阅读和理解相关规则，是否确认参与此活动？')
    await expect(notice(page, '参与成功')).toBeVisible()
    await expect(shown(page).locator('.room-dial-points')).toHaveText('420')
    await expect(shown(page).locator('.room-share')).toHaveText('420 能量值占比能量房奖励份额的 50.00 %')
    await expect(shown(page).locator('.room-band-value').first()).toHaveText('4次')
    expect(await gameAccountOf(page.request, token)).toMatchObject({ points: '420.00' })

    await button(page, '历史记录').click()
    // The new stake joins one order already running and is listed first.
    await expect(shown(page).locator('.room-order')).toHaveCount(2)
    await expect(shown(page).locator('.room-order').first()).toContainText('参与能量值100.00')
    await expect(shown(page).locator('.room-order-status').first()).toHaveText('进行中')
    await shot(page, 'room-orders')
    await shown(page).getByRole('tab', { name: '已完成' }).click()
    // Waiting for the count first makes sure the other tab's two rows are gone, so the checks
    // below match a single row.
    await expect(shown(page).locator('.room-order')).toHaveCount(1)
    await expect(shown(page).locator('.room-order-reward')).toHaveText('126.80')
    await expect(shown(page).locator('.room-order-status')).toHaveText('已完成')
  })

  test('a stake above the game points is refused with its message and moves nothing', async ({ page }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/buygame/room')
    await button(page, '我要参加').click()
    // One hundredth above the balance of 520.00, the smallest excess two decimals allow. The page
    // lets it through to the question; the refusal shows after the confirmation.
    await field(page, '输入参与数量').fill('520.01')
    await button(page, '立即参与').click()
    await confirm(page, '请确保已经阅读和理解相关规则，是否确认参与此活动？')
    await expect(notice(page, '能量值不足')).toBeVisible()
    await expect(shown(page).locator('.room-sheet')).toBeVisible()
    expect(await gameAccountOf(page.request, token)).toMatchObject({ points: '520.00' })
  })
})

test.describe('the game sign-in', () => {
  // The reward of 3 takes the coins from 1288.5 to 1291.5. The log is read after the second tap
  // and the reload, so its single entry covers both.
  test('gives coins once a day: the second tap and a new visit send nothing', async ({ page, demo }) => {
    const token = await logInByApi(page)
    await openApp(page, '/pages/buygame/sign/index')
    await expect(shown(page).locator('.sign-badge')).toHaveText('星尘 1288.5')
    await expect(shown(page).locator('.sign-step.is-reached')).toHaveCount(2)
    await shot(page, 'game-sign')
    await button(page, '立即签到').click()
    await expect(shown(page).locator('.sign-popup-line')).toHaveText('恭喜你获得3个星尘')
    await shot(page, 'game-sign-popup')
    await shown(page).getByRole('button', { name: '关闭' }).click()
    await expect(shown(page).locator('.sign-button')).toHaveText('已签到')
    await expect(shown(page).locator('.sign-badge')).toHaveText('星尘 1291.5')
    await button(page, '已签到').click()
    await page.reload()
    await expect(shown(page).locator('.sign-button')).toHaveText('已签到')
    expect(await demo.requests('buygame/v1.sign/sign_day')).toHaveLength(1)
    // The shop has a sign-in endpoint of its own, which this page must leave alone.
    expect(await demo.requests('shop/v1.sign/sign_day')).toHaveLength(0)
    expect(await gameAccountOf(page.request, token)).toMatchObject({ coins: '1291.50' })

    await button(page, '点击查看更多记录').click()
    await expect(shown(page).locator('.sign-record-label').first()).toHaveText('签到奖励')
    await shot(page, 'game-sign-list')
  })
})

test.describe('the game team', () => {
  // The expected figures are computed here by the server's own function on a freshly seeded state,
  // so they follow the seed when it changes.
  test('shows the figures of the seed and the members of each level', async ({ page }) => {
    await logInByApi(page)
    // State takes the clock as a function, whereas gameTeamTotals below takes one moment as a
    // number.
    const state = await State.create(Date.now)
    const demoMember = state.memberById(1)
    if (!demoMember) throw new Error('no seed member 1')
    const seeded = gameTeamTotals(state, demoMember, Date.now())
    await openApp(page, '/pages/index/index?cur=my')
    await shown(page).locator('.menu-row', { hasText: '我的团队' }).click()
    // The order of this list is the order of the figures on the page.
    await expect(shown(page).locator('.game-team-figure')).toHaveText(
      [seeded.day_team_amount, seeded.team_amount, seeded.recomd_two_user, seeded.order_two_user, seeded.recomd_user, seeded.order_user].map(String),
    )
    // Pins two of the computed figures, so that page and function can't agree on empty totals. The
    // 3 matches the two names on the first tab plus the one on the second.
    expect([seeded.recomd_two_user, seeded.recomd_user]).toEqual([3, 2])
    await expect(shown(page).locator('.team-row-name')).toHaveText(['远野', '青禾'])
    await shot(page, 'game-team')
    await shown(page).getByRole('tab', { name: '团队列表' }).click()
    await expect(shown(page).locator('.team-row-name')).toHaveText(['林夕'])
  })
})
