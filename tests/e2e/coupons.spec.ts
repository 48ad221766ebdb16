/*
 * Follows coupons from being claimed or redeemed to being spent, and checks the pages, the
 * messages and the requests behind them. Each test logs in through the API before it opens a page,
 * because the session is put into storage by a script that runs as the page loads. The steps
 * within a test build on one another: claimed coupons turn up in later lists, and request counts
 * include the earlier clicks. The server lists noted requests newest first, which the comparisons
 * rely on.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { seedConfig } from '../../server/seed/config'
import { test, expect, openApp, logInByApi, platformLog, stackRoutes } from './fixtures'

const RECEIVE = 'shop/v1.coupon/receive'
const REDEEM = 'shop/v1.coupon/cash_receive'
const SHOTS = join(tmpdir(), 'coupon-shots')
// The recursive option accepts a folder that already exists, which matters because this line runs
// again in each worker and on later runs.
mkdirSync(SHOTS, { recursive: true })

const codes = JSON.parse(readFileSync(resolve('server/seed/redeem-codes.json'), 'utf8')) as Array<{
  coupon_code: string
  pwd: string
  act_id: number
}>
/**
 * Takes the first code printed for an activity. The exclamation mark only satisfies the type
 * checker: an activity without a code yields undefined, and the test stops when it reads a field
 * of it.
 */
const codeOf = (actId: number) => codes.find((entry) => entry.act_id === actId)!

// The configuration is on the device already, so no page is opened afresh when it arrives.
test.use({ storage: { config: seedConfig(), checkout_idlist: '1', order_type: 1, addr_id: 1 } })

/**
 * Pages lower on the stack stay in the document, bottom first, so the last one is on top. The
 * locator is resolved anew at each use and follows the stack after a navigation.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').last()
const toast = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })
const activity = (page: Page, title: string): Locator => shown(page).locator('[data-test="activity"]', { hasText: title })
const coupon = (page: Page, title: string): Locator => shown(page).locator('[data-test="coupon"]', { hasText: title })

/**
 * Reads the titles from the platform log, not from the screen, so messages that have already
 * vanished or been replaced are still counted.
 */
async function notices(page: Page): Promise<string[]> {
  return (await platformLog(page, 'showToast')).map((call) => String((call.args[0] as { title: string }).title))
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
}

async function scrollToEnd(scroller: Locator): Promise<void> {
  // Stops 300 px short of the end first, so that the final step is a real movement near the
  // bottom. With a height of 2000 and a view of 800 it goes to 900, then to 1200; Math.max keeps
  // short pages at 0.
  await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // Two animation frames let the browser deliver the first scroll event before the position
  // changes again. Without them both steps could merge into one.
  await scroller.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

test.describe('coupons', () => {
  test('a coupon taken in the centre pays part of an order and then shows as used; one past its limit is refused', async ({
    page,
    demo,
  }) => {
    await logInByApi(page)
    await openApp(page, '/pages/shop/receive_coupon')
    await expect(shown(page).locator('.cu-bar')).toContainText('领劵中心')
    await expect(shown(page)).toContainText('万券齐发')
    const first = activity(page, '新人专享无门槛券')
    await expect(first).toContainText('永久有效')
    await expect(first).toContainText('无门槛券')
    await expect(activity(page, '全场满99减10')).toContainText('满99可用')
    await expect(activity(page, '全场满99减10')).toContainText('已领取')
    await shot(page, 'centre')

    await first.getByRole('button', { name: '立即领取' }).click()
    await expect(first.getByRole('button')).toHaveText('已领取')
    await expect(first.locator('[data-test="stamp"]')).toBeVisible()
    expect((await demo.requests(RECEIVE)).map((r) => r.values.act_id)).toEqual(['1'])
    // A click on a claimed coupon must send nothing. The request list read after the next claim
    // proves it: activity 1 still appears once, behind the newer 6.
    await first.getByRole('button', { name: '已领取' }).click()
    await activity(page, '春装上新满150减20').getByRole('button', { name: '立即领取' }).click()
    await expect(activity(page, '春装上新满150减20').getByRole('button')).toHaveText('已领取')
    expect((await demo.requests(RECEIVE)).map((r) => r.values.act_id)).toEqual(['6', '1'])

    // The second page comes at the bottom; its used-up activity is refused with the server's message.
    await scrollToEnd(shown(page))
    const gone = activity(page, '限时秒杀立减券')
    await expect(gone).toContainText('满0可用')
    await gone.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '优惠券已被领完')).toBeVisible()
    // The refused claim leaves the button as it was, unlike the claims above, which turn it to
    // claimed.
    await expect(gone.getByRole('button')).toHaveText('立即领取')

    // At checkout the new coupon takes 5 off and the order is paid from the balance.
    await openApp(page, '/pages/shop/checkout')
    await shown(page).locator('[data-test="coupon-row"]').click()
    await shown(page).locator('[data-test="coupon-card"]', { hasText: '新人专享无门槛券' }).click()
    await expect(shown(page).locator('[data-test="coupon-row"]')).toContainText('-5')
    await shown(page).locator('.checkout-method', { hasText: '余额支付' }).click()
    await shown(page).getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '付款成功')).toBeVisible()
    const [ordered] = await demo.requests('shop/v1.orders/create_order')
    // The order must carry a coupon id made of digits. An empty value would mean that the discount
    // was shown but the coupon was not sent along.
    expect(ordered.values.coupon_id).toMatch(/^\d+$/)

    await openApp(page, '/pages/shop/coupon')
    await expect(shown(page).locator('.cu-bar')).toContainText('我的优惠券')
    // Two are left to use: the one the member already held and the one claimed for activity 6. The
    // coupon spent at checkout has moved to the used tab.
    await expect(shown(page).locator('[data-test="coupon"]')).toHaveCount(2)
    await expect(coupon(page, '全场满99减10')).toContainText('满99可用')
    await shot(page, 'my-coupons')
    await shown(page).getByRole('button', { name: '已使用' }).click()
    const used = coupon(page, '新人专享无门槛券')
    await expect(used).toContainText('无门槛券')
    await expect(used.locator('[data-test="stamp"]')).toBeVisible()
    await expect(used.getByRole('button', { name: '去使用' })).toHaveCount(0)
    await expect(shown(page).locator('[data-test="coupon"]')).toHaveCount(2)
    await shot(page, 'my-coupons-used')
    await shown(page).getByRole('button', { name: '已过期' }).click()
    // The one-element list also fixes the count, so exactly one expired coupon is shown.
    await expect(shown(page).locator('[data-test="coupon"]')).toHaveText([/年货节满100减20/])
    // Each tab asks for its first page, and at once for the next after a short one.
    const asked = (await demo.requests('shop/v1.coupon/get_user_coupon')).map((r) => `${r.values.status}:${r.values.page}`)
    // Reversing puts the requests in the order they were sent. Each entry is status and page, so
    // 1:2 is the second page of the used tab. The list is read before the first tab is opened
    // again, which could add to it.
    expect(asked.reverse()).toEqual(['0:1', '0:2', '1:1', '1:2', '2:1', '2:2'])

    // "去使用" of a coupon for named goods leads to those goods.
    await shown(page).getByRole('button', { name: '待使用' }).click()
    await coupon(page, '春装上新满150减20').getByRole('button', { name: '去使用' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/shop/coupon', 'pages/shop/coupon_goods'])
    await expect(shown(page).locator('.cu-bar')).toContainText('商品列表')
    expect((await demo.requests('shop/v1.coupon/get_coupon_goods'))[0].values.act_id).toBe('6')
  })

  test('a printed code works once; a wrong one shows the server’s message; too many wrong tries are refused', async ({
    page,
    demo,
  }) => {
    await logInByApi(page)
    await openApp(page, '/pages/shop/receive_coupon')
    await shown(page).locator('[data-test="cash"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/shop/receive_coupon', 'pages/shop/coupon_cash'])
    await expect(shown(page).locator('.cu-bar')).toContainText('券码兑换')
    const code = shown(page).getByPlaceholder('请输入优惠券编号')
    const pwd = shown(page).getByPlaceholder('请输入兑换卡密')
    const redeem = shown(page).getByRole('button', { name: '立即兑换' })

    const won = codeOf(9)
    await code.fill(won.coupon_code)
    await pwd.fill(won.pwd)
    await redeem.click()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await expect(shown(page)).toContainText('恭喜获得优惠券')
    const card = shown(page).locator('[data-test="coupon"]')
    await expect(card).toContainText('居家好物满100减15')
    await expect(card).toContainText('满100可用')
    // Success clears both fields, so the second try below has to fill them in again.
    await expect(code).toHaveValue('')
    await expect(pwd).toHaveValue('')
    await shot(page, 'redeemed')

    await code.fill(won.coupon_code)
    await pwd.fill(won.pwd)
    await redeem.click()
    await expect(toast(page, '该券码已被兑换')).toBeVisible()
    // After a refusal the input stays for correction, and the card of the coupon won before
    // remains in place.
    await expect(code).toHaveValue(won.coupon_code)
    await expect(card).toContainText('居家好物满100减15')

    const next = codeOf(4)
    await code.fill(next.coupon_code)
    // Two requests came before, the success and the repeat, so the count goes from 3 to 7 over the
    // five tries. Waiting for each one keeps the clicks from running into one another.
    for (let i = 0; i < 5; i += 1) {
      await pwd.fill('000000' + i)
      await redeem.click()
      await expect.poll(async () => (await demo.requests(REDEEM)).length).toBe(3 + i)
    }
    // All five tries must get the plain wrong-code message, which shows that the limit has not yet
    // applied to the fifth.
    await expect.poll(async () => (await notices(page)).filter((t) => t === '券码或卡密错误')).toHaveLength(5)
    // The password is now the right one, so a refusal can only come from the earlier wrong tries.
    await pwd.fill(next.pwd)
    await redeem.click()
    await expect(toast(page, '兑换错误次数过多，请15分钟后再试')).toBeVisible()
    // The refused try reaches the server too: one success, one repeat, five wrong tries and this
    // one make 8.
    expect(await demo.requests(REDEEM)).toHaveLength(8)

    // The won coupon leads to its goods.
    await card.getByRole('button', { name: '去使用' }).click()
    await expect.poll(() => stackRoutes(page)).toContain('pages/shop/coupon_goods')
  })
})
