/*
 * Checks the goods page and the goods lists in a browser: the picker sheet, the cart badge, buying
 * at once, favourites, coupons and the scrolling title bar. A test opens a goods by id, acts
 * through the locator helpers, and then looks at three places that must agree: the page, the
 * request log in `demo`, and the values stored on the device. Where the seed has no fitting case,
 * `demo.force` replaces a server reply before the page asks for it. Tests that need a member call
 * logInByApi before the page is opened.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stored, stackRoutes, logInByApi } from './fixtures'

/**
 * Used as the key of the request log and of forced replies, and also as a relative URL for direct
 * calls.
 */
const DETAIL = 'shop/v1.goods/get_detail'
const ADD = 'shop/v1.cart/add_cart'
// Screenshots to look at, kept apart from the runner's output (cleaned by every run).
const SHOTS = join(tmpdir(), 'goods-shots')


/**
 * The last page in the document is the top of the stack; the pages beneath it can still be there.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').last()
const sheet = (page: Page): Locator => shown(page).locator('.cart-pop-sheet')
const footBar = (page: Page): Locator => page.locator('[data-test="detail-bar"]')
/**
 * Matches by a part of the text, so a label must occur in one chip alone; a click on two matches
 * fails.
 */
const chip = (page: Page, label: string): Locator => sheet(page).locator('.spec-group-chip', { hasText: label })
const toast = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })

/** The whole page, however long it scrolls. */
async function fullShot(page: Page, name: string): Promise<void> {
  // The page element scrolls by itself, so a full-page screenshot would stop at the viewport. The
  // viewport is therefore grown to the content's height for the picture.
  const height = await shown(page).evaluate((el) => el.scrollHeight)
  // viewportSize is null when no fixed viewport is set; this helper needs one, to put it back
  // afterwards.
  const size = page.viewportSize()!
  // The cap keeps a very long page from asking for a huge picture; anything below 6000 px is cut
  // off.
  await page.setViewportSize({ width: size.width, height: Math.min(height, 6000) })
  // Gives the layout time to settle at the new height.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true, animations: 'disabled' })
  // Later steps depend on the ordinary screen size, for scrolling and for tapping beside a sheet.
  await page.setViewportSize(size)
}

/**
 * Waiting for the name means the goods reply has arrived and been drawn before a test goes on.
 */
async function openGoods(page: Page, goodsId: number, name: string): Promise<void> {
  await openApp(page, `/pages/shop/detail?goods_id=${goodsId}`)
  await expect(page.locator('[data-test="name"]')).toContainText(name)
}

test.describe('goods page', () => {
  // Walks through three colours: one preselected, one without stock, and one with a stock of 3
  // that limits the quantity.
  test('shows the goods, and a choice updates price, stock and picture', async ({ page, demo }) => {
    await openGoods(page, 7, '手作陶瓷马克杯 350ml')
    // The log lists the newest request first, and its values are text, hence '7' for the number 7.
    expect((await demo.requests(DETAIL))[0].values).toMatchObject({ goods_id: '7' })
    await expect(page.locator('[data-test="figures"]')).toHaveText(/销量：\S+\s*运费：6\.00\s*\d+ 人看过/)
    await expect(page.locator('[data-test="spec-row"]')).toHaveText(/选择\s*颜色/)
    await fullShot(page, 'detail')

    // Opening the sheet is what preselects the first colour: the row says 选择 before it and 已选
    // after it.
    await footBar(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('[data-test="chosen"]')).toHaveText('已选：奶白')
    await expect(page.locator('[data-test="spec-row"]')).toHaveText(/已选\s*奶白/)
    await page.screenshot({ path: `${SHOTS}/picker.png`, animations: 'disabled' })

    await chip(page, '墨青').click()
    await expect(sheet(page).locator('[data-test="price"]')).toContainText('49.00')
    await expect(sheet(page).locator('[data-test="stock"]')).toHaveText('库存：0')
    // Anchored at the end only, so the host and the directories in front of the picture don't
    // matter.
    await expect(sheet(page).locator('[data-test="picture"]')).toHaveAttribute('src', /album\/g-07-3\.png$/)
    await expect(sheet(page).locator('.cart-pop-number')).toHaveValue('0')
    await expect(sheet(page).locator('.cart-pop-number')).toBeDisabled()
    // The button stays clickable without stock and answers with a notice rather than being
    // disabled.
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '暂无库存')).toBeVisible()

    await chip(page, '雾粉').click()
    await expect(sheet(page).locator('[data-test="stock"]')).toHaveText('库存：3')
    // More taps than the stock allows: the number has to stop at 3.
    for (let i = 0; i < 4; i++) await sheet(page).getByRole('button', { name: '增加' }).click()
    await expect(sheet(page).locator('.cart-pop-number')).toHaveValue('3')
    // A point near the upper left corner hits the mask itself; its centre may lie under the sheet.
    await page.locator('[data-test="mask"]').click({ position: { x: 10, y: 200 } })
    await expect(sheet(page)).toBeHidden()
  })

  // The badge counts pieces, not cart lines: 3 before, 2 added, 5 after.
  test('adding raises the badge by the quantity without a reload', async ({ page, demo }) => {
    await logInByApi(page)
    await openGoods(page, 3, '精梳纯棉圆领短袖T恤')
    const badge = footBar(page).locator('[data-test="badge"]')
    await expect(badge).toHaveText('3')
    await footBar(page).getByRole('button', { name: '加入购物车' }).click()
    // A colour and a size together select one product, here the one with id 308.
    await chip(page, '雾蓝').click()
    await chip(page, 'XL').click()
    // The member's price shows, with the list price struck through.
    await expect(sheet(page).locator('[data-test="price"]')).toContainText('会员价')
    await expect(sheet(page).locator('[data-test="price"]')).toContainText('¥129.00')
    await sheet(page).getByRole('button', { name: '增加' }).click()
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    await expect(sheet(page)).toBeHidden()
    await expect(badge).toHaveText('5')
    // `is_buy` separates the two uses of this endpoint: '0' puts goods in the cart, '1' buys at
    // once.
    expect((await demo.requests(ADD))[0].values).toMatchObject({ product_id: '308', quantity: '2', is_buy: '0' })

    await footBar(page).locator('[data-test="to-cart"]').click()
    // The cart is a tab of the entry page, which is opened on top of the goods page; `cur=cart` in
    // the address selects the tab.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/shop/detail', 'pages/index/index'])
    await expect(page).toHaveURL(/cur=cart/)
  })

  // Checkout gets its input through device storage: the ids of the cart lines as a comma-separated
  // text and the kind of order as a number.
  test('"立即购买" hands the cart ids and the order kind to checkout', async ({ page, demo }) => {
    await logInByApi(page)
    await openGoods(page, 6, '岚栖优选 会员月卡')
    // This goods offers nothing to choose, so the row is absent, yet the sheet still opens for the
    // quantity.
    await expect(page.locator('[data-test="spec-row"]')).toHaveCount(0)
    await footBar(page).getByRole('button', { name: '立即购买' }).click()
    await expect(sheet(page).locator('.cart-pop-foot button')).toHaveText(['下一步'])
    await expect(sheet(page).locator('[data-test="stock"]')).toHaveText('库存充足')
    await sheet(page).getByRole('button', { name: '下一步' }).click()
    await expect(sheet(page)).toBeHidden()
    const [sent] = await demo.requests(ADD)
    expect(sent.values).toMatchObject({ product_id: '601', quantity: '1', is_buy: '1' })
    expect(await stored(page, 'order_type')).toBe(2)
    expect(await stored(page, 'checkout_idlist')).toMatch(/^\d+(,\d+)*$/)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/shop/detail', 'pages/shop/checkout'])
    await expect(page.locator('.pf-page').last().locator('[data-test="checkout-line"]')).toContainText('岚栖优选 会员月卡')
    // A virtual order has no address block.
    await expect(page.locator('[data-test="address-block"]')).toHaveCount(0)
  })

  // Removes the product 松绿 S from a real reply, so that both values can be chosen though no
  // product joins them. Neither adding nor buying may then fall back on a neighbouring product.
  test('a combination no product carries never puts another product in the cart', async ({ page, demo }) => {
    await logInByApi(page)
    const real = await (await page.request.get(`${DETAIL}?type=view&goods_id=3`)).json()
    real.goods.product = real.goods.product.filter((p: { spec_name: string }) => p.spec_name !== '松绿 S')
    // Has to be in place before the page opens, because the goods are loaded at that moment.
    await demo.force({ path: DETAIL, status: 200, body: JSON.stringify(real) })
    await openGoods(page, 3, '精梳纯棉圆领短袖T恤')
    await footBar(page).getByRole('button', { name: '加入购物车' }).click()
    await chip(page, '松绿').click()
    // S was chosen when the sheet opened, so tapping the colour alone completes the missing
    // combination.
    await expect(sheet(page).locator('[data-test="chosen"]')).toHaveText('已选：松绿、S')
    await expect(sheet(page).locator('[data-test="stock"]')).toHaveText('库存：0')
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '暂无库存')).toBeVisible()
    // Closed and opened again to buy at once, the sheet keeps the choice and still refuses.
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(sheet(page)).toBeHidden()
    await footBar(page).getByRole('button', { name: '立即购买' }).click()
    await sheet(page).getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '暂无库存')).toBeVisible()
    // Covers both attempts, to add and to buy.
    expect(await demo.requests(ADD)).toEqual([])
    // With another size the same colour has stock again, so the refusal belonged to the
    // combination and not to the colour.
    await chip(page, 'M').click()
    await expect(sheet(page).locator('[data-test="stock"]')).toHaveText('库存：39')
  })

  test('the favourite switch survives a reload, and server and device agree', async ({ page }) => {
    const token = await logInByApi(page)
    // Asks the server directly, with the member's token, for the first page of favourites and
    // reduces it to goods ids.
    const favourites = async () => {
      const reply = await page.request.get('shop/v1.collect/get_collect_list?page=1', { headers: { 'zu-token': token } })
      return ((await reply.json()) as { data: Array<{ goods_id: number }> }).data.map((g) => g.goods_id)
    }
    await openGoods(page, 7, '手作陶瓷马克杯 350ml')
    const heart = footBar(page).locator('[data-test="favor"]')
    await expect(heart).toHaveText('收藏')
    await heart.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(heart).toHaveText('已收藏')
    // This check doesn't retry; it relies on the notice above, which was awaited first.
    expect(await favourites()).toContain(7)
    await page.reload()
    await expect(heart).toHaveText('已收藏')
    // The device keeps its own list as text, and the heart after a reload must match it.
    expect(await stored(page, 'collect')).toBe('7')
    await heart.click()
    await expect(toast(page, '取消收藏')).toBeVisible()
    await expect(heart).toHaveText('收藏')
    expect(await favourites()).not.toContain(7)
  })

  // The heart starts from the device's list, which lacks this goods. The server's answer that it
  // is already a favourite must correct the heart instead of leaving it as it was.
  test('a favourite the server holds but the device does not turns the heart red', async ({ page }) => {
    await logInByApi(page)
    await openGoods(page, 8, '智能运动手表')
    const heart = footBar(page).locator('[data-test="favor"]')
    await expect(heart).toHaveText('收藏')
    await heart.click()
    await expect(toast(page, '该商品已收藏')).toBeVisible()
    await expect(heart).toHaveText('已收藏')
  })

  test('coupons: the row shows two tags, the sheet all; receiving marks the ticket, a refusal shows its message', async ({ page, demo }) => {
    await logInByApi(page)
    await openGoods(page, 3, '精梳纯棉圆领短袖T恤')
    const row = page.locator('[data-test="coupon-row"]')
    await expect(row.locator('.coupon-tag')).toHaveCount(2)
    await row.click()
    const tickets = page.locator('[data-test="ticket"]')
    await expect(tickets.first()).toBeVisible()
    // count() doesn't wait, which is why the first ticket is awaited before it.
    expect(await tickets.count()).toBeGreaterThan(2)
    // Resolved anew at each use: once a ticket is received it no longer matches, and open.first()
    // moves on to the next one.
    const open = tickets.filter({ has: page.getByRole('button', { name: '领取', exact: true }) })
    const first = open.first()
    // The title is read before the tap because `first` points to another ticket afterwards;
    // `received` finds the same ticket again by this title.
    const title = await first.locator('.coupon-ticket-title').innerText()
    await first.getByRole('button').click()
    const received = tickets.filter({ hasText: title })
    await expect(received.getByRole('button')).toHaveText('已领取')
    await expect(received).toHaveClass(/is-received/)
    await page.screenshot({ path: `${SHOTS}/coupons.png`, animations: 'disabled' })

    // From here on the server refuses, so the next ticket must show the message and keep its 领取
    // button.
    await demo.force({ path: 'shop/v1.coupon/receive', code: 0, msg: '优惠券已被领完' })
    const next = open.first()
    const nextTitle = await next.locator('.coupon-ticket-title').innerText()
    await next.getByRole('button').click()
    await expect(toast(page, '优惠券已被领完')).toBeVisible()
    await expect(tickets.filter({ hasText: nextTitle }).getByRole('button')).toHaveText('领取')

    // Compares with a count taken just before, as the earlier taps are in the log too. The short
    // wait gives a wrongly sent request time to appear there.
    const before = (await demo.requests('shop/v1.coupon/receive')).length
    await received.getByRole('button').click()
    await page.waitForTimeout(300)
    expect((await demo.requests('shop/v1.coupon/receive')).length).toBe(before)
  })

  // 46 is the first whole pixel past the limit of 45. Scrolled back, the bar is 'white' with
  // opacity 0, not 'initial' again.
  test('the bar turns solid past 45 px of scroll and see-through again above', async ({ page }) => {
    await openGoods(page, 1, '烟台红富士苹果')
    const bar = page.locator('.cu-bar')
    await expect(bar).toHaveAttribute('data-form', 'initial')
    await shown(page).evaluate((el) => el.scrollTo(0, 46))
    await expect(bar).toHaveAttribute('data-form', 'black')
    await expect(bar).toHaveCSS('opacity', '1')
    await page.screenshot({ path: `${SHOTS}/detail-scrolled.png`, animations: 'disabled' })
    await shown(page).evaluate((el) => el.scrollTo(0, 10))
    await expect(bar).toHaveAttribute('data-form', 'white')
    await expect(bar).toHaveCSS('opacity', '0')
  })

  test('services open in their sheet and the reviews head opens the reviews', async ({ page }) => {
    await openGoods(page, 1, '烟台红富士苹果')
    await page.locator('[data-test="service-row"]').click()
    await expect(page.locator('[data-test="service-sheet"]')).toBeVisible()
    await expect(page.locator('[data-test="service-sheet"] .service-sheet-name').first()).not.toBeEmpty()
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.locator('[data-test="service-sheet"]')).toBeHidden()
    await expect(page.locator('[data-test="review"]').first()).toBeVisible()
  })

  // The entry page is then alone in the stack, so going back can't lead to the missing goods.
  test('an unknown goods shows the server message and leaves for the entry page', async ({ page }) => {
    await openApp(page, '/pages/shop/detail?goods_id=9999')
    await expect(toast(page, '商品不存在或已下架')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })
})

test.describe('goods lists', () => {
  const layouts = [
    { name: 'grid', path: '/pages/index/index', style: 1 },
    { name: 'rows', path: '/pages/topic/index?theme=spring', style: 2 },
    { name: 'compact', path: '/pages/topic/index?theme=digital', style: 3 },
  ]
  // Makes one test for each layout; `name` also tells their screenshots apart.
  for (const { name, path, style } of layouts) {
    test(`layout ${style} (${name}): a card opens its goods page, its cart button the picker`, async ({ page }) => {
      await openApp(page, path)
      const cards = shown(page).locator(`.is-layout-${style}`)
      await expect(cards.first()).toBeVisible()
      await cards.first().scrollIntoViewIfNeeded()
      await page.waitForTimeout(400)
      await page.screenshot({ path: `${SHOTS}/list-${name}.png`, animations: 'disabled' })
      // Only the grid splits its cards into columns.
      if (style === 1) {
        const columns = shown(page).locator('.goods-list-column')
        await expect(columns).toHaveCount(2)
      }
      await cards.first().locator('[data-test="card-cart"]').click()
      await expect(sheet(page)).toBeVisible()
      // The cart button lies inside the card, so its tap must not count as a tap on the card and
      // open the goods page.
      expect(await stackRoutes(page)).toHaveLength(1)
      await sheet(page).getByRole('button', { name: '关闭' }).click()
      await expect(sheet(page)).toBeHidden()
      // Keeps the last word of the title, since other text may stand before it: '岚栖优选 会员月卡' gives
      // '会员月卡'. An ellipsis is removed before comparing.
      const title = (await cards.first().locator('.goods-card-title').innerText()).trim().split(/\s+/).pop()!
      await cards.first().click()
      // Turns a path into a route name: '/pages/topic/index?theme=spring' becomes
      // 'pages/topic/index'.
      await expect.poll(() => stackRoutes(page)).toEqual([path.slice(1).split('?')[0], 'pages/shop/detail'])
      await expect(page.locator('[data-test="name"]')).toContainText(title.replace('…', ''))
    })
  }
})
