/*
 * Walks through finding goods: the search with its history, the sorted and filtered results, a
 * coupon's goods, and the category and all-goods tabs. What the page shows is checked against two
 * sources: `serverNames` fetches the rows the server gives for the same filters, and
 * `goodsRequests` with `lastStarted` reads from the demo's record what the page asked for. A tap
 * starts a list whose rows arrive later, so the tests poll for the request or the rows where a
 * reload is under way. Screenshots are taken along the way but not compared.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stored, stackRoutes } from './fixtures'

/**
 * Serves two ways: as the path looked up in the demo's record and as the address `serverNames`
 * requests itself.
 */
const GOODS = 'shop/v1.goods/get_goods_list'
const TREE = 'shop/v1.goods/get_categorys'
/**
 * Holds the searched words as the JSON text of an array, newest first.
 */
const HISTORY = 'shop_search_history'
const SHOTS = join(tmpdir(), 'catalogue-shots')

const shown = (page: Page): Locator => page.locator('.pf-page').last()
/**
 * Takes a scope because a list can be a whole page or the all-goods tab inside the index page;
 * cards outside it are not counted.
 */
const cards = (scope: Locator): Locator => scope.locator('[data-test="goods-card"]')
/**
 * Takes only the title's last child node, so anything placed before the name inside the title is
 * left out. It reads what is there at that moment without waiting, so callers poll it while a list
 * is loading.
 */
const cardNames = (scope: Locator): Promise<string[]> =>
  cards(scope).locator('.goods-card-title').evaluateAll((els) => els.map((el) => (el.lastChild?.textContent ?? '').trim()))
const toast = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })

/**
 * The part of the demo fixture that the helpers use. Values are text, so pages and ids are
 * compared as '1' and '7'.
 */
type Demo = { requests(path: string): Promise<Array<{ values: Record<string, string> }>> }

/** The requests of the filtered goods lists since the reset (not the home tab's, which send no price range), oldest first. */
async function goodsRequests(demo: Demo, path = GOODS) {
  // The record comes newest first and is turned round, so that `[0]` is the first request of a
  // test and `at(-1)` the latest.
  return (await demo.requests(path))
    .map((r) => r.values)
    .filter((v) => 'start_price' in v)
    .reverse()
}

/** The first page of the last list started. */
async function lastStarted(demo: Demo, path = GOODS) {
  // Only page 1 marks a new list. After the requests default/1, default/2 and price/1 this answers
  // price/1, and a further price/2 would not change that. Before any list has started it is
  // undefined.
  return (await goodsRequests(demo, path)).filter((v) => v.page === '1').at(-1)
}

/** The names the server lists for these filters, page by page until the end. */
async function serverNames(page: Page, params: Record<string, string>): Promise<string[]> {
  // Stops at the first empty page, not at a short one: 24 goods take four requests, with 10, 10, 4
  // and 0 rows. `params` is spread after the defaults and so replaces them, while `page` comes
  // last and stays under the loop's control.
  const names: string[] = []
  for (let p = 1; ; p++) {
    const query = new URLSearchParams({ keyword: '', cat_id: '', start_price: '', end_price: '', sort: 'default', order: 'desc', ...params, page: String(p) })
    const rows = ((await (await page.request.get(`${GOODS}?${query}`)).json()) as { data: Array<{ goods_name: string }> }).data
    if (!rows.length) return names
    names.push(...rows.map((r) => r.goods_name))
  }
}

/**
 * Waits until the stack is exactly `routes`, so that the next step does not act on the page being
 * left.
 */
async function backTo(page: Page, routes: string[]): Promise<void> {
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(routes)
}

/** Scrolls down to the end as a finger would: through the rows above it first. */
async function scrollToEnd(scroller: Locator): Promise<void> {
  // Stops 300 px short of the end. With a content height of 3,000 and a visible height of 800 that
  // is 1,900, where the end is 2,200; a list too short for this stays at 0.
  await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // Two animation frames let the browser draw the rows at this position before the jump to the
  // very end.
  await scroller.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

test.describe('search', () => {
  test('the home search box leads to results for exactly the typed text; the history keeps it first and once', async ({ page, demo }) => {
    await openApp(page)
    await page.locator('.diy-search-box').first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/search'])
    await expect(shown(page).locator('.cu-bar')).toContainText('商品搜索')
    await expect(shown(page).locator('[data-test="hot"] .search-chip').first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/search.png`, animations: 'disabled' })

    // Outer blanks, markup, an ampersand and a percent sign: each would show if the text were
    // trimmed, put in as HTML or badly encoded in the address. The checks that follow look at the
    // field, the document, the request and the history in turn.
    const typed = ' <b>苹果</b> & 5% '
    await shown(page).locator('[data-test="keyword"]').fill(typed)
    await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/search', 'pages/shop/searchs'])
    await expect(shown(page).locator('[data-test="keyword"]')).toHaveValue(typed)
    await expect(shown(page).locator('b')).toHaveCount(0)
    await expect.poll(async () => (await lastStarted(demo))?.keyword).toBe(typed)
    await expect(shown(page).locator('.empty-text')).toHaveText('未搜索到相关商品~')
    expect(JSON.parse((await stored(page, HISTORY)) as string)).toEqual([typed])

    // A word of 1,000 odd characters is kept and shown as text; the server refuses its length.
    const long = '<img src=x onerror=alert(1)>'.repeat(36).slice(0, 1000)
    await backTo(page, ['pages/index/index', 'pages/shop/search'])
    // `long` is 28 characters repeated 36 times, 1,008 in all, cut to 1,000: twenty times the
    // limit of 50 the server names.
    await shown(page).locator('[data-test="keyword"]').fill(long)
    await shown(page).locator('[data-test="keyword"]').press('Enter')
    await expect(toast(page, '搜索关键词不能超过50个字')).toBeVisible()
    await expect(shown(page).locator('img[src="x"]')).toHaveCount(0)

    // The search page reads the history when it opens: newest first, each word once.
    await backTo(page, ['pages/index/index', 'pages/shop/search'])
    // Back as far as the home page, because a search page that is still open would not read the
    // history again.
    await backTo(page, ['pages/index/index'])
    await page.locator('.diy-search-box').first().click()
    const chips = shown(page).locator('[data-test="history"] .search-chip')
    await expect(chips).toHaveText([long, typed])
    // Searching the older word again must move it to the front and not add it a second time, hence
    // two chips in the opposite order below.
    await chips.nth(1).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/search', 'pages/shop/searchs'])
    await expect(shown(page).locator('[data-test="keyword"]')).toHaveValue(typed)
    await backTo(page, ['pages/index/index', 'pages/shop/search'])
    await backTo(page, ['pages/index/index'])
    await page.locator('.diy-search-box').first().click()
    await expect(chips).toHaveText([typed, long])
    await page.screenshot({ path: `${SHOTS}/search-history.png`, animations: 'disabled' })

    await shown(page).locator('[data-test="clear-history"]').click()
    await expect(shown(page).locator('[data-test="history"]')).toHaveCount(0)
    // Clearing leaves an empty array in storage; the entry itself is not removed.
    expect(await stored(page, HISTORY)).toBe('[]')
  })
})

test.describe('search results', () => {
  test('sorts and filters with the page parameters, never mixing rows of an old choice, and pages to the end', async ({ page, demo }) => {
    await openApp(page, '/pages/shop/searchs?cat_id=7')
    const list = shown(page)
    await expect(cards(list)).toHaveCount(10)
    // Also fixes the values a list starts with when the address names only a category.
    expect((await goodsRequests(demo))[0]).toMatchObject({ keyword: '', cat_id: '7', start_price: '', end_price: '', sort: 'default', order: 'desc', page: '1' })
    await page.screenshot({ path: `${SHOTS}/results.png`, animations: 'disabled' })

    // Price, upward then downward; the rows are those of the new order only.
    await list.locator('[data-test="sort-price"]').click()
    await expect(list.locator('[data-test="sort-price"]')).toHaveClass(/is-on/)
    await expect.poll(() => lastStarted(demo)).toMatchObject({ sort: 'price', order: 'asc' })
    const upward = await serverNames(page, { cat_id: '7', sort: 'price', order: 'asc' })
    // Polled, as the old rows may still be there when the request goes out. A list shows one page
    // at first, so only the first ten names are compared.
    await expect.poll(() => cardNames(list)).toEqual(upward.slice(0, 10))
    await list.locator('[data-test="sort-price"]').click()
    await expect.poll(() => lastStarted(demo)).toMatchObject({ sort: 'price', order: 'desc' })
    await expect(list.locator('[data-test="sort-price"] svg')).toHaveAttribute('data-order', 'desc')

    // Paging: 24 goods are pages of 10, 10 and 4; the short page asks once more and the list ends.
    await expect(cards(list)).toHaveCount(10)
    // Each scroll brings one more page, from 10 to 20 and then to 24 cards.
    await scrollToEnd(list)
    await expect(cards(list)).toHaveCount(20)
    await scrollToEnd(list)
    await expect(cards(list)).toHaveCount(24)
    await expect(list.locator('.data-list-mark')).toHaveText('没有更多了')
    // The lists in default and upward order also asked for a page 1, so they are filtered out
    // before the pages are compared.
    const pages = (await goodsRequests(demo)).filter((r) => r.sort === 'price' && r.order === 'desc').map((r) => r.page)
    expect(pages).toEqual(['1', '2', '3', '4'])
    // Compares all 24 names in order, which would reveal a row repeated, lost or left over from
    // the upward list.
    expect(await cardNames(list)).toEqual(await serverNames(page, { cat_id: '7', sort: 'price', order: 'desc' }))

    // The layout switch draws the grid without a reload.
    const before = (await demo.requests(GOODS)).length
    await list.locator('[data-test="layout"]').click()
    await expect(list.locator('[data-test="grid"]')).toBeVisible()
    expect((await demo.requests(GOODS)).length).toBe(before)
  })

  test('the drawer filters by price range and child category; "重置" clears them; a mask tap keeps them', async ({ page, demo }) => {
    await openApp(page, '/pages/shop/searchs?keyword=' + encodeURIComponent('耳机'))
    const list = shown(page)
    await expect(cards(list).first()).toBeVisible()
    await list.locator('[data-test="open-filter"]').click()
    const drawer = list.locator('.filter-drawer')
    await expect(drawer).toHaveClass(/is-open/)
    await expect(drawer.locator('.results-strip-item.is-on')).toHaveText('不限')
    await drawer.locator('[data-test="min-price"]').fill('100')
    await drawer.locator('[data-test="max-price"]').fill('500.50')
    // The chips of the child categories depend on the chosen parent, so it has to be tapped before
    // 耳机音箱.
    await drawer.locator('.results-strip-item', { hasText: '数码电器' }).click()
    await drawer.locator('.filter-chip', { hasText: '耳机音箱' }).click()
    await expect(drawer.locator('.filter-chip.is-on')).toHaveText('耳机音箱')
    await page.screenshot({ path: `${SHOTS}/results-drawer.png`, animations: 'disabled' })
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).not.toHaveClass(/is-open/)
    // The child's id 703 is sent in place of its parent's, and the price keeps the form in which
    // it was typed, "500.50".
    await expect.poll(() => lastStarted(demo)).toMatchObject({ keyword: '耳机', cat_id: '703', start_price: '100', end_price: '500.50' })
    const filtered = await serverNames(page, { keyword: '耳机', cat_id: '703', start_price: '100', end_price: '500.50' })
    await expect.poll(() => cardNames(list)).toEqual(filtered)

    // Entered but not confirmed, a new range waits for the next search.
    await list.locator('[data-test="open-filter"]').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await expect(drawer.locator('.results-strip-item.is-on')).toHaveText('不限')
    await expect(drawer.locator('[data-test="min-price"]')).toHaveValue('')
    // With no parent chosen there are no children to offer, so the chips disappear along with the
    // choice.
    await expect(drawer.locator('.filter-chip')).toHaveCount(0)
    // Placed near the left edge, as a plain click would aim at the middle of the mask.
    await drawer.locator('[data-test="filter-mask"]').click({ position: { x: 20, y: 300 } })
    await expect(drawer).not.toHaveClass(/is-open/)
    // The drawer is already empty, yet the rows are still the filtered ones: closing it by the
    // mask starts no search.
    expect(await cardNames(list)).toEqual(filtered)
    // Sorting starts the next list, and that is when the cleared category and price range are
    // sent.
    await list.getByText('销量').click()
    await expect.poll(() => lastStarted(demo)).toMatchObject({ cat_id: '', start_price: '', sort: 'sale', order: 'desc' })
  })

  test('opened on a child category, the drawer marks its parent and the child', async ({ page, demo }) => {
    await openApp(page, '/pages/shop/searchs?cat_id=702')
    const list = shown(page)
    await expect(cards(list).first()).toBeVisible()
    expect((await goodsRequests(demo))[0]).toMatchObject({ cat_id: '702' })
    await list.locator('[data-test="open-filter"]').click()
    // The address names only the child 702, so the parent has to be found through the category
    // tree.
    await expect(list.locator('.results-strip-item.is-on')).toHaveText('数码电器')
    await expect(list.locator('.filter-chip.is-on')).toHaveText('手机通讯')
  })

  test('the coupon goods list the goods of its activity with the same search', async ({ page, demo }) => {
    await openApp(page, '/pages/shop/coupon_goods?act_id=5')
    const list = shown(page)
    await expect(list.locator('.cu-bar')).toContainText('商品列表')
    await expect(cards(list).first()).toBeVisible()
    await expect(list.locator('.sort-item', { hasText: '推荐' })).toBeVisible()
    // The coupon list has an endpoint of its own, so its path is passed in place of the default
    // one.
    expect((await goodsRequests(demo, 'shop/v1.coupon/get_coupon_goods'))[0]).toMatchObject({ act_id: '5', sort: 'default', page: '1' })
    await page.screenshot({ path: `${SHOTS}/coupon-goods.png`, animations: 'disabled' })
  })
})

test.describe('category tabs', () => {
  test('the categories tab loads on its first show, retries after a failed tree, and leads to the results', async ({ page, demo }) => {
    // Set before the app opens, so that the tab's first request for the tree is the one that
    // fails.
    await demo.force({ path: TREE, code: 0, msg: '分类加载失败' })
    await openApp(page)
    const bar = page.locator('.default-tabbar')
    await bar.getByText('分类').click()
    await expect(toast(page, '分类加载失败')).toBeVisible()
    const screen = page.locator('.index-page > .category-screen')
    await expect(screen.locator('.category-column-item')).toHaveCount(0)
    // Leaving the tab and showing it again is what triggers the retry; the two requests counted
    // below are the failed one and the good one.
    await bar.getByText('首页').click()
    await bar.getByText('分类').click()
    await expect(screen.locator('.category-column-item.is-on')).toHaveText('新鲜水果')
    await expect(screen.locator('.category-cell')).toHaveText(['苹果', '柑橘橙柚', '葡萄浆果'])
    expect(await demo.requests(TREE)).toHaveLength(2)
    await page.screenshot({ path: `${SHOTS}/categories.png`, animations: 'disabled' })

    // Shown again, it keeps its tree and choice.
    await screen.locator('.category-column-item', { hasText: '粮油蔬菜' }).click()
    // A category without a picture shows the text Pic in its place.
    await expect(screen.locator('.category-cell', { hasText: '新鲜蔬菜' }).locator('.is-blank')).toHaveText('Pic')
    await bar.getByText('首页').click()
    await bar.getByText('分类').click()
    await expect(screen.locator('.category-column-item.is-on')).toHaveText('粮油蔬菜')
    // Still two: with a tree loaded, showing the tab again asks for nothing.
    expect(await demo.requests(TREE)).toHaveLength(2)

    await screen.locator('.category-cell', { hasText: '食用油' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/searchs'])
    await expect(page).toHaveURL(/cat_id=202/)
  })

  test('cur=categorys shows the categories tab; its search icon searches the hot word on display', async ({ page }) => {
    await openApp(page, '/pages/index/index?cur=categorys')
    const screen = page.locator('.index-page > .category-screen')
    await expect(screen.locator('.category-column-item.is-on')).toBeVisible()
    await expect(page.locator('.default-tabbar .is-current')).toHaveText('分类')
    await screen.locator('[data-test="hot-search-icon"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/searchs'])
    const history = JSON.parse((await stored(page, HISTORY)) as string) as string[]
    // The word is whichever one is on display at the tap, so the test does not name it: it takes
    // the single history entry and expects the same text in the results' search box.
    expect(history).toHaveLength(1)
    await expect(shown(page).locator('[data-test="keyword"]')).toHaveValue(history[0])
  })

  test('cur=allgoods shows the all-goods tab: the first category by price upward, paged in its own area', async ({ page, demo }) => {
    await openApp(page, '/pages/index/index?cur=allgoods')
    const tab = page.locator('.all-goods')
    await expect(tab.locator('.category-column-item.is-on')).toHaveText('新鲜水果')
    // This category has fewer goods than a page of ten; paging is therefore tried in 数码电器 below.
    await expect(cards(tab)).toHaveCount(5)
    expect((await goodsRequests(demo))[0]).toMatchObject({ cat_id: '1', sort: 'price', order: 'asc', start_price: '', page: '1' })
    await page.screenshot({ path: `${SHOTS}/all-goods.png`, animations: 'disabled' })

    await tab.locator('.category-column-item', { hasText: '数码电器' }).click()
    await expect(cards(tab)).toHaveCount(10)
    // The tab's list scrolls in its own area, so that element is scrolled and not the page.
    await scrollToEnd(tab.locator('[data-test="all-goods-list"]'))
    await expect(cards(tab)).toHaveCount(20)
    // Two pages are loaded by now, so the first 20 of the server's 24 names are compared.
    expect(await cardNames(tab)).toEqual((await serverNames(page, { cat_id: '7', sort: 'price', order: 'asc' })).slice(0, 20))

    // The first price tap turns the order over; a child in the drawer starts over at once.
    await tab.locator('[data-test="sort-price"]').click()
    // This tab starts with price upward, so one tap already gives `desc`; on the results page,
    // which starts with the default sort, the first tap gives `asc`.
    await expect.poll(() => lastStarted(demo)).toMatchObject({ cat_id: '7', sort: 'price', order: 'desc' })
    await tab.locator('[data-test="open-filter"]').click()
    const drawer = tab.locator('.filter-drawer')
    await drawer.locator('[data-test="filter-keyword"]').fill('键盘')
    // No confirming button is pressed: the tap on the child closes the drawer and starts the list,
    // taking along the keyword entered before it.
    await drawer.locator('.filter-chip', { hasText: '电脑配件' }).click()
    await expect(drawer).not.toHaveClass(/is-open/)
    await expect.poll(() => lastStarted(demo)).toMatchObject({ keyword: '键盘', cat_id: '704' })
    await expect.poll(() => cardNames(tab)).toEqual(await serverNames(page, { keyword: '键盘', cat_id: '704', sort: 'price', order: 'desc' }))
    // A keyword typed in the drawer filters the list but does not enter the search history, so
    // that entry was never written.
    expect(await stored(page, HISTORY)).toBeUndefined()
  })
})
