// The buy-game hall and the slot page, walked as a member would, with the
// server clock and the page clock set to the same morning and moved together.
import type { Locator, Page } from '@playwright/test'
import { expect, logInByApi, openApp, test } from './fixtures'

/** 10:03 in the mall's time zone: the 10:00 slot is running, the 10:30 one can still be booked. */
const MORNING = Date.parse('2026-05-01T10:03:00+08:00')
/**
 * The fixed offset makes the result independent of the time zone of the machine that runs the
 * tests.
 */
const at = (clock: string): number => Date.parse(`2026-05-01T${clock}+08:00`)
/** Slot ids are the slot's start in ten-minute steps since the epoch. */
const slotId = (clock: string): number => at(clock) / 600_000

const notice = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })
const modal = (page: Page): Locator => page.locator('.pf-modal')
/**
 * Finds a slot by its displayed start, so the hall's order and the number of slots do not matter.
 */
const hallSlot = (page: Page, start: string): Locator => page.locator('.hall-slot', { hasText: `开始时间 ${start}` })
const slotButton = (page: Page): Locator => page.locator('.slot-foot button')

/**
 * `at` sets the server's clock, `advance` moves it on by milliseconds. A refusal fails here, not
 * in some later step that depends on the time.
 */
async function serverClock(page: Page, body: { at?: number; advance?: number }): Promise<void> {
  const reply = await page.request.post('__demo/clock', { data: body })
  expect(reply.ok()).toBeTruthy()
}

/** Both clocks to the same moment. */
async function startMorning(page: Page): Promise<void> {
  await serverClock(page, { at: MORNING })
  // Has to come before the app is opened, so that the page's timers start on this clock.
  await page.clock.install({ time: MORNING })
}

/** Both clocks on by the same time. */
async function passTime(page: Page, ms: number): Promise<void> {
  await serverClock(page, { advance: ms })
  // The server goes first: moving the page clock fires timers that are due, and the requests they
  // send should meet a server already at the later time.
  await page.clock.fastForward(ms)
}

/**
 * The page clock keeps running between steps, so the distance is measured from its present time.
 * From 10:03:05 to 10:11:00 that is 475,000 ms. A moment already past gives 0, so neither clock is
 * turned back.
 */
async function passUntil(page: Page, moment: number): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await passTime(page, Math.max(0, moment - now))
}

test.describe('the buy-game hall and bidding', () => {
  test('a member books a slot, bids once it runs, wins, pays the game order in shop points and lists it for resale', async ({ page, demo }) => {
    await startMorning(page)
    await logInByApi(page)
    await openApp(page, '/pages/buygame/buying')

    const slot = hallSlot(page, '10:30')
    await expect(slot).toContainText('距本场开始')
    await expect(slot.getByRole('button')).toHaveText('预约参与')
    await slot.getByRole('button').click()
    await expect(notice(page, '预约成功')).toBeVisible()
    await expect(slot.getByRole('button')).toHaveText('已预约')
    expect((await demo.requests('buygame/v1.booking/reserve'))[0].values.goods_id).toBe(String(slotId('10:30')))

    // Twenty minutes before its start a booked slot leads to its page; at the start it runs.
    await passUntil(page, at('10:11:00'))
    // At 10:11 nineteen minutes are left, inside the window; at 10:03 it was 27, so the button
    // only said 已预约.
    await expect(slot.getByRole('button')).toHaveText('待啾啾')
    await passUntil(page, at('10:30:20'))
    await expect(slot).toContainText('距本场结束')
    await slot.getByRole('button', { name: '立即参与' }).click()

    await expect(page).toHaveURL(new RegExp(`buying_order\\?goods_id=${slotId('10:30')}$`))
    await expect(page.locator('#downtime')).toContainText('即将结束啾啾')
    await expect(page.getByText(/^剩余\d+件商品$/)).toBeVisible()
    // Listens from before the click and reads each body, because the first answers can still be
    // undecided. Only the reply whose `buy_state.value` is 1 resolves it, and the order number is
    // taken from that one.
    const decided = page.waitForResponse(async (response) => {
      if (!response.url().includes('buygame/v1.booking/get_buying')) return false
      const body = (await response.json()) as { data?: { buy_state?: { value?: number } } }
      return body.data?.buy_state?.value === 1
    })
    await slotButton(page).click()
    await expect(notice(page, '正在啾啾')).toBeVisible()
    // Undecided at first: asked again five seconds later, the indicator up meanwhile.
    await passTime(page, 5000)
    // This order number links the rest of the test: the detail page's address and the row in the
    // order list are both checked against it.
    const won = (await (await decided).json()) as { data: { order_no: string } }
    expect(won.data.order_no).toMatch(/^G\d+$/)
    await expect(notice(page, '正在啾啾')).toHaveCount(0)
    await expect(modal(page)).toContainText('啾啾小贴士')
    await expect(modal(page)).toContainText('恭喜你拍中啦，赶紧点击支付完成拍下操作吧～')
    await expect(modal(page).getByRole('button', { name: '先等等' })).toBeVisible()

    await modal(page).getByRole('button', { name: '去支付' }).click()
    await expect(page).toHaveURL(new RegExp(`order_detail\\?order_no=${won.data.order_no}$`))

    // The won order is paid in shop points, listed for resale, and found under its tab.
    const shown = page.locator('.pf-page').last()
    // Without `exact` a name also matches as part of a longer one, so 支付 could find more than the
    // pay button.
    const footButton = (name: string): Locator => shown.locator('.foot-bar').getByRole('button', { name, exact: true })
    await expect(shown.locator('[data-test="pay-state"]')).toHaveText('未支付')
    await footButton('支付').click()
    await expect(modal(page)).toContainText('积分完成支付？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(notice(page, '支付成功')).toBeVisible()
    await footButton('上架').click()
    await expect(modal(page)).toContainText('上架后商品进入转拍')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(shown.locator('[data-test="status-tag"]')).toHaveText('转拍中')
    await openApp(page, '/pages/buygame/order')
    // Taken again from the last page, since the order list has been opened after the detail page.
    const list = page.locator('.pf-page').last()
    await list.locator('.status-tab', { hasText: '转拍中' }).click()
    await expect(list.locator('[data-test="game-order"]', { hasText: won.data.order_no })).toContainText('转拍中')
  })

  test('a refused bid ends with the server message, and leaving the slot page stops its reloads and poll', async ({ page, demo }) => {
    await startMorning(page)
    await logInByApi(page)
    await openApp(page, '/pages/buygame/buying')
    await hallSlot(page, '10:00').getByRole('button', { name: '立即参与' }).click()
    await expect(page.getByText(/^剩余\d+件商品$/)).toBeVisible()

    // While the slot runs with orders left, the page loads again every two seconds.
    const reloads = (await demo.requests('buygame/v1.rent/get_buying_order')).length
    // Just over one reload interval. The count is compared with the one before, not with a fixed
    // number, as earlier reloads may have happened.
    await passTime(page, 2100)
    await expect.poll(async () => (await demo.requests('buygame/v1.rent/get_buying_order')).length).toBeGreaterThan(reloads)

    await demo.force({ path: 'buygame/v1.booking/buying', code: 0, msg: '啾啾太火爆了，请稍后再试' })
    await slotButton(page).click()
    await expect(notice(page, '啾啾太火爆了，请稍后再试')).toBeVisible()
    await expect(page.locator('.fail-layer')).toHaveCount(0)
    // A refused bid has no result to wait for, so not a single poll may have gone out.
    expect(await demo.requests('buygame/v1.booking/get_buying')).toEqual([])

    // A real bid this time: its result is not known yet when the member leaves by the phone's back key
    // (the indicator's mask holds off every tap meanwhile).
    await slotButton(page).click()
    // Leaving only proves something once the poll is running, so its first request is awaited
    // before going back.
    await expect.poll(async () => (await demo.requests('buygame/v1.booking/get_buying')).length).toBe(1)
    await page.goBack()
    await expect(page).toHaveURL(/pages\/buygame\/buying$/)
    await expect(notice(page, '正在啾啾')).toHaveCount(0)
    // Requests still under way are allowed to finish, otherwise they would be added to the counts
    // after `before` is taken.
    await page.waitForLoadState('networkidle')

    // The hall's own requests are counted too, so the page returned to has to stay quiet during
    // the wait as well.
    const sent = async () => ({
      slot: (await demo.requests('buygame/v1.rent/get_buying_order')).length,
      poll: (await demo.requests('buygame/v1.booking/get_buying')).length,
      hall: (await demo.requests('buygame/v1.goods/get_goods')).length,
    })
    const before = await sent()
    // Thirty seconds are well past the two-second reload and the five-second poll, so a timer left
    // behind would fire. The 300 ms after it are real time, in which such a request could reach
    // the server.
    await passTime(page, 30_000)
    await page.waitForTimeout(300)
    expect(await sent()).toEqual(before)
  })

  test('a missed bid shows the failure layer, whose button closes it', async ({ page, demo }) => {
    await startMorning(page)
    await logInByApi(page)
    // Opened directly by its id: the 10:00 slot is already running at 10:03, so its button offers
    // a bid without a booking.
    await openApp(page, `/pages/buygame/buying_order?goods_id=${slotId('10:00')}`)
    await expect(slotButton(page)).toHaveText('立即参与')
    // The bid itself is answered with code 1, so it is not refused; the data `expired` is what
    // makes it a missed one. That leads to the failure layer, which the refused bid above must not
    // show.
    await demo.force({ path: 'buygame/v1.booking/buying', code: 1, data: 'expired' })
    await slotButton(page).click()
    await expect(notice(page, '没有拍到，请再接再厉')).toBeVisible()
    const layer = page.locator('.fail-layer')
    await expect(layer.locator('img')).toHaveAttribute('src', '/static/game-error.png')
    await layer.getByRole('button', { name: '别灰心，再接再厉' }).click()
    await expect(layer).toHaveCount(0)
    // After the layer is closed another bid must be possible.
    await expect(slotButton(page)).toBeEnabled()
  })

  test('the booking records list what each booking cost and where its bid stands', async ({ page }) => {
    await startMorning(page)
    const token = await logInByApi(page)
    // Neighbouring slots: ids count ten-minute steps, so the second is one higher than the first.
    for (const start of ['10:30', '10:40']) {
      const reply = await page.request.post('buygame/v1.booking/reserve', {
        data: { goods_id: slotId(start) },
        headers: { 'zu-token': token },
      })
      // Success is told by `code` in the body, so that is checked, not the HTTP status.
      expect(((await reply.json()) as { code: number }).code).toBe(1)
    }
    await openApp(page, '/pages/buygame/booking')
    await expect(page.locator('.cu-bar')).toContainText('预约记录')
    const rows = page.locator('.booking-row')
    await expect(rows).toHaveCount(2)
    // The cost is shown as a deduction, and the tag 未参与 says that no bid has followed the booking
    // yet.
    await expect(rows.first()).toContainText('-5星尘')
    await expect(rows.first().locator('.booking-row-tag')).toHaveText('未参与')
    await expect(rows.first()).toContainText('预约成功')
    await expect(page.getByText('没有更多了')).toBeVisible()
  })
})
