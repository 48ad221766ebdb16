/*
 * Drives the goods poster and the timeline share in a browser and checks what comes out of them:
 * the QR code in the picture, the saved file, the requests sent and the share answer. The poster
 * tests open a goods page, tap through the share sheet and then wait for their own outcome, which
 * may be a poster, the log-in page or a notice. Where a member is needed, the log-in comes before
 * the goods page is opened.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { qrTextIn } from './qr'
import { test, expect, openApp, stored, stackRoutes, logInByApi, seedMember } from './fixtures'

const SHOTS = join(tmpdir(), 'poster-shots')
const INVITE = 'member/v1.member/get_invite'

const poster = (page: Page): Locator => page.locator('[data-test="poster"]')

async function openGoods(page: Page, goodsId: number): Promise<void> {
  await openApp(page, `/pages/shop/detail?goods_id=${goodsId}`)
  // The name shows that the goods have been drawn, so the share button is not tapped too early.
  await expect(page.locator('[data-test="name"]')).toBeVisible()
}

async function makePoster(page: Page): Promise<void> {
  await page.locator('[data-test="share"]').click()
  await page.locator('[data-test="make-poster"]').click()
}

/** The QR code in the poster's corner, with the white around it. */
const posterQrText = (page: Page) => qrTextIn(poster(page), { width: 400, x: 275, y: 505, size: 120 })

test.describe('goods poster', () => {
  test('carries a QR code of the goods link with the member code, is saved and shown again at once', async ({ page, demo }) => {
    await logInByApi(page)
    await openGoods(page, 1)
    await makePoster(page)
    await expect(poster(page)).toBeVisible()
    await expect(page.getByRole('button', { name: '保存海报' })).toBeVisible()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${SHOTS}/poster.png`, animations: 'disabled' })

    // Taken from the config the app itself holds, so the expected link follows that setting.
    const domain = ((await stored(page, 'config')) as { h5_domain: string }).h5_domain
    expect(await posterQrText(page)).toBe(`${domain}/pages/shop/detail?invite=${seedMember('demo').recomd_code}&goods_id=1`)

    // Listening starts before the click; a download that begins at once would otherwise be missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存海报' }).click()
    expect((await download).suggestedFilename()).toBe('goods-poster.png')
    await expect(page.locator('.pf-notice', { hasText: '保存成功' })).toBeVisible()

    // Closing the sheet by its mask hides the poster; the next "生成海报" shows it without asking again.
    await page.locator('.bt-pop-mask').last().click({ position: { x: 20, y: 20 } })
    await expect(poster(page)).toBeHidden()
    await makePoster(page)
    await expect(poster(page)).toBeVisible()
    // Two makings but one request: the second showing reuses the finished poster.
    expect(await demo.requests(INVITE)).toHaveLength(1)
  })

  test('a guest is brought to the log-in page', async ({ page, demo }) => {
    await openGoods(page, 1)
    await makePoster(page)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/shop/detail', 'pages/passport/login'])
    expect(await demo.requests(INVITE)).toHaveLength(0)
  })

  test('a goods picture that cannot be loaded says so, and no poster is made', async ({ page }) => {
    await logInByApi(page)
    // Only the script's fetch of the picture fails. An img element loads under another resource
    // type and goes through.
    await page.route('**/media/goods/g-03.png', (route) =>
      route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
    )
    await openGoods(page, 3)
    await makePoster(page)
    await expect(page.locator('.pf-notice', { hasText: '商品图片加载失败，请重试' })).toBeVisible()
    await expect(poster(page)).toHaveCount(0)
  })
})

test.describe('sharing the goods page', () => {
  test.use({ switches: { shareTarget: 'timeline' } })

  test('to the chat timeline answers with the invitation query', async ({ page }) => {
    await logInByApi(page)
    await openGoods(page, 2)
    const answer = await page.evaluate(() => (window as unknown as { __platformTest: { share: () => unknown } }).__platformTest.share())
    // The query is compared as a whole string, so it holds the invite code and nothing else.
    expect(answer).toMatchObject({ title: expect.stringContaining('橙'), query: `invite=${seedMember('demo').recomd_code}` })
  })
})
