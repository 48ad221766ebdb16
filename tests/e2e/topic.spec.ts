/*
 * Checks pages whose content and tab bar come from a design held on the server: how they open,
 * draw and switch tabs, and what happens without a key or with an unknown one. Locators go through
 * the topmost page of the stack, since the page that opened a topic stays beneath it. The last
 * test covers the browser's back step from an entry page that was opened over another page.
 */
import { resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes } from './fixtures'

const TOPIC = 'pagediy/v1.theme/get_topic'
const GOODS = 'shop/v1.goods/get_goods_list'
const SHOTS = process.env.SHOTS_DIR ?? resolve('test-results/topic')

const topic = (page: Page): Locator => page.locator('.pf-page').last()
/**
 * Scoped to the front page, so a designed bar on a covered page is not counted.
 */
const innerBar = (page: Page): Locator => topic(page).locator('.designed-tabbar')

async function shots(page: Page, name: string): Promise<void> {
  const scroller = topic(page).locator('.diy-scroll')
  const height = await scroller.evaluate((el) => el.scrollHeight)
  // Steps down 700 pixels at a time and stops after four pictures. A height of 1500 gives three,
  // at 0, 700 and 1400. The short wait lets newly shown parts draw, and the scroller is put back
  // to the top at the end for the steps that follow.
  for (let y = 0, i = 0; y < height && i < 4; y += 700, i++) {
    await scroller.evaluate((el, to) => (el.scrollTop = to), y)
    await page.waitForTimeout(250)
    await page.screenshot({ path: `${SHOTS}/${name}-${i}.png`, animations: 'disabled' })
  }
  await scroller.evaluate((el) => (el.scrollTop = 0))
}

test.describe('topic pages', () => {
  test('a banner link opens its topic, which draws its own tab bar and switches its own tabs', async ({ page, demo }) => {
    await openApp(page)
    await page.locator('.diy-adv-picture').first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/topic/index'])
    // The log may still be empty on the first tries; the optional access lets the poll go on
    // instead of throwing.
    await expect.poll(async () => (await demo.requests(TOPIC))[0]?.values).toMatchObject({ theme: 'spring', system: 'android' })
    await expect(topic(page).locator('.diy-scroll > .cu-custom .cu-bar')).toContainText('春季焕新')

    const items = innerBar(page).locator('.designed-tabbar-item')
    // The cart's badge number comes before its label in the text, hence the pattern.
    await expect(items).toHaveText(['首页', '分类', '领券', /^\d+购物车$/, '我的'])
    await expect(innerBar(page).locator('.nav-icon-2')).toHaveCount(1)
    await expect(items.nth(0)).toHaveClass(/is-current/)
    await expect(topic(page).locator('.diy-category-tab').first()).toHaveClass(/is-chosen/)
    // Other goods lists may be requested too, so one request with this category is enough.
    await expect.poll(async () => (await demo.requests(GOODS)).some((r) => r.values.cat_id === '1')).toBe(true)
    await shots(page, 'spring')

    await items.nth(3).click()
    await expect(items.nth(3)).toHaveClass(/is-current/)
    // The blocks are hidden rather than left, and the first tab brings them back.
    await expect(topic(page).locator('.diy-blocks')).toBeHidden()
    await items.nth(0).click()
    await expect(topic(page).locator('.diy-blocks')).toBeVisible()

    await topic(page).locator('.cu-bar-back').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('a topic without its own tab bar draws none', async ({ page }) => {
    await openApp(page, '/pages/topic/index?theme=digital')
    await expect(topic(page).locator('.diy-scroll > .cu-custom .cu-bar')).toContainText('数码狂欢节')
    await expect(topic(page).locator('.diy-search')).toBeVisible()
    await expect(innerBar(page)).toHaveCount(0)
    await expect(topic(page).locator('.diy-tabbar-band')).toHaveCount(0)
    await shots(page, 'digital')
  })

  test('an unknown topic shows the server message and draws nothing', async ({ page }) => {
    await openApp(page, '/pages/topic/index?theme=winter')
    await expect(page.locator('.pf-notice', { hasText: '专题不存在' })).toBeVisible()
    await expect(topic(page).locator('.diy-scroll')).toHaveCount(0)
  })

  test('a topic opened without its key loads the home page and opens the entry page over itself', async ({ page, demo }) => {
    await openApp(page, '/pages/topic/index')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/topic/index', 'pages/index/index'])
    // With no key there is nothing to look up, so no topic request is sent.
    expect(await demo.requests(TOPIC)).toHaveLength(0)
    await expect(page.locator('.pf-page').last().locator('.default-tabbar')).toBeVisible()
  })
})

test.describe('a designed page with its bar in the plain form', () => {
  test('leaves its first block tappable under the bar', async ({ page }) => {
    await openApp(page, '/pages/topic/index?theme=daily')
    await expect(topic(page).locator('.diy-scroll > .cu-custom .cu-bar')).toContainText('日常好物')
    await expect(topic(page).locator('.diy-category [data-test="grid"]')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/daily.png`, animations: 'disabled' })
    // A real tap: it lands on the search box, not on the bar above it.
    await topic(page).locator('.diy-search-box').tap()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/topic/index', 'pages/shop/search'])
  })
})

test.describe('the back key', () => {
  test('on the entry page opened over another page leaves the app', async ({ page }) => {
    // Gives the browser a history entry before the app, so that going back has somewhere to land.
    await page.goto('about:blank')
    await openApp(page, '/pages/topic/index')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/topic/index', 'pages/index/index'])
    // One step back has to leave the app, not uncover the topic page beneath.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
