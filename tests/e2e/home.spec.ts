/*
 * Checks the home tab in a browser: its blocks, the tab bar, the banner, the paged category goods,
 * and what a member can do from there with coupons and the cart. The helpers work on the first
 * page of the stack and on its inner scroll area, since the window itself isn't what scrolls. The
 * tests control timing where it matters, with a fake clock, a held request or an aborted script.
 * The request log in `demo` then shows what was sent, including the direct calls a test makes
 * itself.
 */
import { resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, stackInstances, logInByApi } from './fixtures'

/**
 * These paths are keys of the request log; some also serve as relative URLs or as part of a route
 * pattern.
 */
const HOME = 'pagediy/v1.theme/get_home'
const GOODS = 'shop/v1.goods/get_goods_list'
const RECEIVE = 'shop/v1.coupon/receive'
const COUNT = 'shop/v1.cart/get_cart_count'
/**
 * The environment variable sends the pictures elsewhere without a change here.
 */
const SHOTS = process.env.SHOTS_DIR ?? resolve('test-results/home')

/**
 * Each name is the end of a class, so 'adv' stands for a `.diy-adv` element directly inside the
 * block list.
 */
const BLOCKS = ['search', 'adv', 'post', 'title', 'image', 'nav', 'text', 'notice', 'blank', 'line', 'coupon', 'category']


/**
 * Home lies at the bottom of the stack, so the first page is still the right one when another
 * opens above it.
 */
const home = (page: Page): Locator => page.locator('.pf-page').first().locator('.diy-scroll')
const cards = (page: Page): Locator => home(page).locator('[data-test="goods-card"]')
const tab = (page: Page, name: string): Locator => home(page).locator('.diy-category-tab', { hasText: name })
const bar = (page: Page): Locator => page.locator('.default-tabbar')

/**
 * 'end' asks for more than is possible and the browser stops at the lowest position. The target is
 * passed as an argument because the function runs in the page and can't see this scope.
 */
async function scrollHome(page: Page, to: number | 'end'): Promise<void> {
  await home(page).evaluate((el, y) => {
    el.scrollTop = y === 'end' ? el.scrollHeight : y
  }, to)
}

/** The names the server lists for a category, first page, cheapest first. */
async function namesOf(page: Page, catId: number | string): Promise<string[]> {
  const reply = await page.request.get(`${GOODS}?keyword=&cat_id=${catId}&sort=price&order=asc&page=1`)
  return ((await reply.json()) as { data: Array<{ goods_name: string }> }).data.map((g) => g.goods_name)
}

/**
 * Takes the last node of a title, leaving out anything drawn in front of the name. It doesn't wait
 * for cards, so the caller polls it.
 */
async function shownNames(page: Page): Promise<string[]> {
  return cards(page).locator('.goods-card-title').evaluateAll((els) => els.map((el) => (el.lastChild?.textContent ?? '').trim()))
}

/** Each screen of the scrolled home tab. */
async function shots(page: Page, name: string): Promise<void> {
  // Measured once before scrolling; goods loaded on the way down don't lengthen the loop, which
  // ends after six pictures at most.
  const height = await home(page).evaluate((el) => el.scrollHeight)
  for (let y = 0, i = 0; y < height && i < 6; y += 700, i++) {
    await scrollHome(page, y)
    await page.waitForTimeout(250)
    await page.screenshot({ path: `${SHOTS}/${name}-${i}.png`, animations: 'disabled' })
  }
  // Leaves the tab at the top, as it was found.
  await scrollHome(page, 0)
}

test.describe('the home tab', () => {
  test('draws every block type of the seeded home page for the platform', async ({ page, demo }) => {
    await openApp(page)
    for (const type of BLOCKS) await expect(home(page).locator(`.diy-blocks > .diy-${type}`).first()).toBeVisible()
    // The page tells the server its platform, and this run counts as android.
    expect((await demo.requests(HOME))[0].values).toMatchObject({ system: 'android' })
    await expect(page.locator('.cu-bar').first()).toContainText('岚栖商城')
    await expect(bar(page).locator('.is-current')).toHaveText('首页')
    await expect(cards(page).first()).toBeVisible()
    await shots(page, 'home')
  })

  for (const [cur, highlighted] of [
    ['cart', ['购物车']],
    ['allgoods', []],
    ['somewhere', []],
  ] as const) {
    test(`opened with cur=${cur} shows no home blocks and highlights ${JSON.stringify(highlighted)}`, async ({ page }) => {
      await openApp(page, '/pages/index/index?cur=' + cur)
      await expect(bar(page)).toBeVisible()
      // An empty list expects no highlighted tab whatever. The spread turns the readonly tuple
      // into an ordinary array.
      await expect(bar(page).locator('.is-current .default-tabbar-label')).toHaveText([...highlighted])
      await expect(page.locator('.index-home')).toBeHidden()
      // Home blocks hidden at the start must still be drawn once the tab is tapped.
      await bar(page).getByText('首页').click()
      await expect(home(page).locator('.diy-search')).toBeVisible()
    })
  }

  test('a first start asks once for the home page and the cart count, though the page is opened afresh', async ({ page, demo }) => {
    await openApp(page)
    // The entry page has instance number 2, so it was opened a second time; the single requests
    // below show that the second opening reused the first one's replies.
    await expect.poll(() => stackInstances(page)).toEqual([2])
    await expect(cards(page)).toHaveCount(10)
    expect(await demo.requests(HOME)).toHaveLength(1)
    expect(await demo.requests(COUNT)).toHaveLength(1)
    // The next start asks again, as every start does.
    await page.reload()
    await expect(cards(page)).toHaveCount(10)
    // The log goes on across the reload, so the total of 2 means one request for each start.
    await expect.poll(async () => (await demo.requests(HOME)).length).toBe(2)
    expect(await demo.requests(COUNT)).toHaveLength(2)
  })

  test('the banner fetches the picture shown first, its neighbours next, and shows the second as it turns', async ({ page }) => {
    // Must come before the app starts, or its timers would run on the real clock.
    await page.clock.install()
    await openApp(page)
    const pictures = home(page).locator('.diy-adv-picture')
    await expect(pictures.first()).toHaveJSProperty('complete', true)
    const sources = () => pictures.evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''))
    // Of four pictures the first is shown; the second and, going round, the fourth are its
    // neighbours. The third has no source yet.
    await expect.poll(async () => (await sources()).map(Boolean)).toEqual([true, true, false, true])
    // Moves the banner on by one without waiting for it.
    await page.clock.runFor(5600)
    const second = pictures.nth(1)
    await expect(second).toHaveJSProperty('complete', true)
    // `complete` is also true for a picture that failed to load; a natural width above 0 proves
    // that it was decoded.
    expect(await second.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    // The slide itself moves in real time.
    await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBeLessThan(40)
    expect(Math.round((await second.boundingBox())!.x)).toBeGreaterThanOrEqual(0)
    // With the second picture shown, the third is a neighbour and has its source as well.
    expect((await sources()).every(Boolean)).toBe(true)
  })

  // A page holds 10 goods, so reaching the bottom once brings the count from 10 to 20.
  test('the category block pages its goods at the bottom and pins its strips under the bar', async ({ page, demo }) => {
    await openApp(page)
    await expect(cards(page)).toHaveCount(10)
    await expect(tab(page, '精选')).toHaveClass(/is-chosen/)
    await scrollHome(page, 'end')
    await expect(cards(page)).toHaveCount(20)
    // The log has the newest request first; reversed, it reads in the order sent. Just the first
    // two are compared, so a further page would do no harm.
    const pages = (await demo.requests(GOODS)).map((r) => r.values.page).reverse()
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
    await expect(home(page).locator('.diy-category-strips')).toHaveClass(/is-pinned/)
    const strip = await home(page).locator('.diy-category-strips').boundingBox()
    const navBar = await page.locator('.cu-bar').first().boundingBox()
    // The top of the strips must meet the lower edge of the bar; rounding absorbs fractions of a
    // pixel.
    expect(Math.round(strip!.y)).toBe(Math.round(navBar!.y + navBar!.height))
    await page.screenshot({ path: `${SHOTS}/pinned.png`, animations: 'disabled' })
    await scrollHome(page, 0)
    await expect(home(page).locator('.diy-category-strips')).not.toHaveClass(/is-pinned/)
  })

  // Page 2 of the first tab is held back until another tab is chosen, then let go, so its rows
  // arrive late and must be dropped.
  test('a tab chosen while a page is in flight never mixes the rows of two tabs', async ({ page }) => {
    await openApp(page)
    await expect(cards(page)).toHaveCount(10)
    // Hold the next goods page until the member has moved to another tab.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let holding = true
    await page.route(`**/${GOODS}?*`, async (route) => {
      // Holds one request only: the flag falls before the wait, so later requests for a second
      // page pass at once. It also tells the test that the request is under way.
      if (holding && new URL(route.request().url()).searchParams.get('page') === '2') {
        holding = false
        await held
      }
      await route.continue()
    })
    await scrollHome(page, 'end')
    // Without this the tab could be tapped before the page was even asked for, and nothing would
    // be tested.
    await expect.poll(() => holding).toBe(false)
    // Reads the tab's whole label, which must equal a category name in the server's list to find
    // its id.
    const fruit = await tab(page, '新鲜水果').evaluate((el) => el.textContent?.trim() ?? '')
    await tab(page, fruit).click()
    release()
    const tree = (await (await page.request.get('shop/v1.goods/get_categorys')).json()) as { data: Array<{ cat_id: number; cat_name: string }> }
    const id = tree.data.find((c) => c.cat_name === fruit)!.cat_id
    const expected = await namesOf(page, id)
    // The grid draws two columns, so compare the rows as a set.
    await expect.poll(async () => (await shownNames(page)).sort()).toEqual([...expected].sort())
    await expect(tab(page, fruit)).toHaveClass(/is-chosen/)
  })

  test('a tap on a goods card opens its goods page', async ({ page }) => {
    await openApp(page)
    await cards(page).first().locator('.goods-card-picture').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/detail'])
    await expect(page).toHaveURL(/#\/pages\/shop\/detail\?goods_id=\d+$/)
  })

  // A failed fetch must leave the stack as it was and must not be remembered: the second tap has
  // to fetch the code again.
  test('a goods page whose code can\'t be fetched says so, and opens at the next tap once the network is back', async ({ page }) => {
    // The goods page comes in one chunk of its own, which other tabs' code may fetch early: it fails from the start.
    const chunks = /\/assets\/goods-page-[\w-]+\.js$/
    await page.route(chunks, (route) => route.abort('internetdisconnected'))
    await openApp(page)
    await expect(cards(page).first()).toBeVisible()
    await cards(page).first().click()
    await expect(page.getByRole('status')).toHaveText('请求失败')
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    await page.unroute(chunks)
    await cards(page).first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/detail'])
  })
})

test.describe('with a member logged in', () => {
  // The second tap on a received coupon sends nothing. For one taken elsewhere the page still
  // believes it is open, so it does ask and shows the refusal.
  test('a coupon is received once; one received elsewhere meanwhile is refused with the server message', async ({ page, demo }) => {
    const token = await logInByApi(page)
    await openApp(page)
    const tickets = home(page).locator('.diy-coupon-take')
    await expect(tickets.first()).toBeVisible()
    await tickets.nth(0).click()
    await expect.poll(async () => (await demo.requests(RECEIVE)).length).toBe(1)
    await expect(page.locator('.pf-notice')).toHaveCount(0)
    await tickets.nth(0).click()
    // Leaves time for a wrongly sent request to reach the log.
    await page.waitForTimeout(300)
    expect(await demo.requests(RECEIVE)).toHaveLength(1)

    // The same member takes another open coupon on another device first.
    const list = (await (await page.request.get(HOME + '?system=android', { headers: { 'zu-token': token } })).json()) as {
      data: { coupon: Array<{ act_id: number; is_receive: number }> }
    }
    // Skips the first coupon, just received, and finds another still open. The index is used on
    // the tickets too, so page and reply must keep the same order.
    const other = list.data.coupon.findIndex((c, i) => i > 0 && c.is_receive !== 1)
    await page.request.post(RECEIVE, { data: { act_id: list.data.coupon[other].act_id }, headers: { 'zu-token': token } })
    await tickets.nth(other).click()
    await expect(page.locator('.pf-notice', { hasText: '您已经领取过该优惠券' })).toBeVisible()
    // Three in total: the first tap, the direct call above and the refused tap.
    expect(await demo.requests(RECEIVE)).toHaveLength(3)
    await expect(tickets.nth(other)).toContainText('立即领取')
  })

  // The sheet is confirmed as it opens, with one piece of the preselected product, so the badge
  // grows by exactly 1 and the home tab stays in place.
  test('adding goods from a card raises the badge without a reload', async ({ page }) => {
    await logInByApi(page)
    await openApp(page)
    const badge = bar(page).locator('.default-tabbar-badge')
    await expect(badge).toHaveText(/^\d+$/)
    const before = Number(await badge.textContent())
    await cards(page).first().locator('[data-test="card-cart"]').click()
    const sheet = page.getByRole('dialog')
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/picker.png`, animations: 'disabled' })
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.pf-notice', { hasText: '加入购物车成功' })).toBeVisible()
    await expect(badge).toHaveText(String(before + 1))
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  })
})
