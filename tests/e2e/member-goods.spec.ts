/*
 * Drives the app in a real browser through goods reviews, favourites, browsing history and
 * articles, and checks the screen against what the demo server holds. A test opens a route with
 * openApp, finds its elements through shown, and then reads one of three sources: the page, the
 * app's storage through stored, or the server's request log through demo.requests. The favourites
 * and history tests log in by API before the page opens. Order matters inside a test: a waiting
 * assertion comes before a one-off read, so that the read sees the finished state.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stored, logInByApi } from './fixtures'

const SHOTS = join(tmpdir(), 'member-goods-shots')
const LIST = 'shop/v1.evaluation/get_comment_list'

/**
 * The locator is lazy and looks for the last page in the document again at each use. A constant
 * made from it before a navigation therefore points at the new top page afterwards.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').last()

/** A finger lying on a row and moving without going right: the row's delete action is uncovered. */
async function swipeLeft(row: Locator): Promise<void> {
  // The events are built inside the browser, since Touch needs the real element as its target. The
  // finger goes from x 300 to x 200 with y fixed at 100, so the move is 100 px left and 0 px down
  // and cannot be taken for a vertical scroll. On touchend no finger is left, so touches is empty
  // and the last position travels in changedTouches.
  await row.evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, pageX: x, clientX: x, pageY: 100, clientY: 100 })
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(300)], changedTouches: [touch(300)] }))
    el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(200)], changedTouches: [touch(200)] }))
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(200)] }))
  })
}

/**
 * Reaches the end in two moves, so that a scroll event fires even when the frame already stands at
 * the bottom. With a scrollHeight of 2000 and a clientHeight of 800 the first stop is 900, and the
 * second write is clamped to 1200. Content with less than 300 px to scroll starts from 0.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const frame = shown(page)
  await frame.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // Two animation frames let the browser paint the first position and send its scroll event.
  // Without the pause both writes could merge into one event.
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await frame.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

test.describe('goods reviews', () => {
  test('show the counts and the good rate, and filter by kind and by pictures', async ({ page, demo }) => {
    // The expected figures come from the server's own statistics, so the test follows the demo
    // data instead of repeating its numbers.
    const stats = ((await (await page.request.get('shop/v1.evaluation/get_comment_star?goods_id=1')).json()) as {
      data: { score: number; score_rate: number; count: number; good: number; mid: number; bad: number }
    }).data
    await openApp(page, '/pages/shop/detail?goods_id=1')
    await page.locator('[data-test="reviews-more"]').click()
    const reviews = shown(page)
    await expect(reviews.locator('.cu-bar')).toContainText('商品评价')
    await expect(reviews.locator('[data-test="kind-filter"] button')).toHaveText([
      `全部(${stats.count})`,
      `好评(${stats.good})`,
      `中评(${stats.mid})`,
      `差评(${stats.bad})`,
    ])
    // The score has two decimals while the stars are cut down, not rounded: a score of 4.7 would
    // read 4.70 and show 4 stars.
    await expect(reviews.locator('[data-test="score"]')).toHaveText(stats.score.toFixed(2))
    await expect(reviews.locator('[data-test="rate"]')).toHaveText(`${stats.score_rate}%好评率`)
    await expect(reviews.locator('.comment-score-stars svg')).toHaveCount(Math.trunc(stats.score))
    await expect(reviews.locator('[data-test="comment"]')).toHaveCount(10)
    await expect(reviews.locator('.comment-again-mark').first()).toHaveText('追评')
    await page.screenshot({ path: `${SHOTS}/reviews.png`, animations: 'disabled' })

    // 23 reviews are pages of 10, 10 and 3; the short page asks once more and the list ends.
    await scrollToEnd(page)
    await expect(reviews.locator('[data-test="comment"]')).toHaveCount(20)
    await scrollToEnd(page)
    await expect(reviews.locator('[data-test="comment"]')).toHaveCount(23)
    await expect(reviews.locator('.data-list-mark')).toHaveText('没有更多了')

    // "差评" then "只看有图": both filters go with each request; every review shown has pictures.
    await reviews.getByRole('button', { name: `差评(${stats.bad})` }).click()
    // No scrolling happens here, so the count can match only while the bad reviews fit on the
    // first page of 10.
    await expect(reviews.locator('[data-test="comment"]')).toHaveCount(stats.bad)
    await reviews.getByRole('button', { name: '只看有图' }).click()
    // The log has the newest request first, so find returns the latest request for page 1. Until
    // the filtered one arrives it returns an older one without is_image, and the poll goes round
    // again.
    await expect
      .poll(async () => (await demo.requests(LIST)).find((r) => r.values.page === '1')?.values)
      .toMatchObject({ goods_id: '1', status: '3', is_image: '1' })
    const shownReviews = reviews.locator('[data-test="comment"]')
    // all() does not wait. On a list still empty the loop below would pass without checking a
    // single card.
    await expect.poll(() => shownReviews.count()).toBeGreaterThan(0)
    for (const card of await shownReviews.all()) await expect(card.locator('.comment-picture').first()).toBeVisible()

    // A picture opens the full-screen preview.
    await shownReviews.first().locator('.comment-picture').first().click()
    await expect(page.locator('.pf-preview')).toBeVisible()
  })

  test('a goods without reviews shows the counts 0 and the empty state', async ({ page }) => {
    await openApp(page, '/pages/shop/comment?goods_id=5')
    await expect(shown(page).locator('[data-test="kind-filter"] button')).toHaveText(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    await expect(shown(page).locator('.empty-text')).toHaveText('还没有人评价过此商品~')
  })
})

test.describe('favourites and browsing history', () => {
  test('a favourite removed on the favourites page is no longer marked on the goods page', async ({ page, demo }) => {
    await logInByApi(page)
    await openApp(page, '/pages/shop/detail?goods_id=12')
    // Starts from the page and not from a stored element, so the same locator serves again after
    // the goods page is reopened at the end of the test.
    const favor = page.locator('[data-test="detail-bar"] [data-test="favor"]')
    // A string given to toHaveText must match the whole text, so 已收藏 does not pass for 收藏.
    await expect(favor).toHaveText('收藏')
    await favor.click()
    await expect(favor).toHaveText('已收藏')
    expect(await stored(page, 'collect')).toBe('12')

    await openApp(page, '/pages/shop/collect')
    const rows = shown(page).locator('[data-test="collect-row"]')
    // The five include goods 12, marked a moment ago; removing it must bring both the rows and the
    // sentence to 4.
    await expect(shown(page).locator('[data-test="collect-count"]')).toHaveText('您的收藏箱里共有5件商品')
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText('+加购')
    await page.screenshot({ path: `${SHOTS}/favourites.png`, animations: 'disabled' })
    // The row at the top is the goods marked last, which the del_collect request below confirms
    // with goods_id 12.
    await swipeLeft(rows.first())
    await expect(rows.first()).toHaveClass(/is-open/)
    await page.screenshot({ path: `${SHOTS}/favourites-delete.png`, animations: 'disabled' })
    await rows.first().locator('[data-test="collect-delete"]').click()
    await expect(rows).toHaveCount(4)
    expect((await demo.requests('shop/v1.collect/del_collect'))[0].values).toMatchObject({ goods_id: '12' })
    await expect(shown(page).locator('[data-test="collect-count"]')).toHaveText('您的收藏箱里共有4件商品')
    expect(await stored(page, 'collect')).toBe('')

    await openApp(page, '/pages/shop/detail?goods_id=12')
    // The name is awaited first, so the button is read on a goods page that has rendered.
    await expect(page.locator('[data-test="name"]')).toBeVisible()
    await expect(favor).toHaveText('收藏')
  })

  test('"+加购" opens the picker for that goods', async ({ page }) => {
    await logInByApi(page)
    await openApp(page, '/pages/shop/collect')
    await shown(page).locator('[data-test="collect-add"]').first().click()
    await expect(page.getByRole('dialog')).toBeVisible()
    await expect(page.getByRole('dialog').getByRole('button', { name: '加入购物车' })).toBeVisible()
  })

  test('the history is grouped by day, earliest day first, and can be cleared after a question', async ({ page, demo }) => {
    await logInByApi(page)
    await openApp(page, '/pages/shop/browse')
    const view = shown(page)
    await expect(view.locator('[data-test="browse-count"]')).toHaveText('您在5种商品中留下足迹')
    // allTextContents reads once without waiting; the count sentence checked above gives the
    // history time to load.
    const days = await view.locator('.browse-day-label').allTextContents()
    expect(days.length).toBeGreaterThan(1)
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    // The comparison is textual and stands for day order as long as the labels sort as text the
    // way the days do.
    expect([...days].sort()).toEqual(days)
    await expect(view.locator('[data-test="browse-card"]').first()).toContainText(/看过\d+次/)
    await page.screenshot({ path: `${SHOTS}/history.png`, animations: 'disabled' })

    await view.locator('[data-test="clear-history"]').click()
    const dialog = page.locator('.pf-modal')
    await expect(dialog).toContainText('确定要清空浏览历史吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the log without a clear request. The same button is then pressed again
    // to take the other branch.
    expect(await demo.requests('shop/v1.history/clear_history')).toHaveLength(0)
    await view.locator('[data-test="clear-history"]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(view.locator('.empty-text')).toHaveText('还没有浏览过商品～')
    await expect(view.locator('[data-test="browse-count"]')).toHaveText('您在0种商品中留下足迹')
  })
})

test.describe('articles', () => {
  test('a category lists its articles page by page and opens one, its pictures cleaned of their classes', async ({ page }) => {
    await openApp(page, '/pages/article/cat?cat_id=1')
    const list = shown(page)
    await expect(list.locator('.cu-bar')).toContainText('购物指南')
    await expect(list.locator('[data-test="article-row"]')).toHaveCount(10)
    await page.screenshot({ path: `${SHOTS}/articles.png`, animations: 'disabled' })
    await scrollToEnd(page)
    // 14 articles are a full page of 10 and a short one of 4, after which the end mark appears.
    await expect(list.locator('[data-test="article-row"]')).toHaveCount(14)
    await expect(list.locator('.data-list-mark')).toHaveText('没有更多了')

    await list.locator('[data-test="article-row"]').first().click()
    const article = shown(page)
    await expect(article.locator('[data-test="article-title"]')).toHaveText('新人注册指南')
    await expect(article.locator('[data-test="article-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The attribute is compared whole, so a class left over from the article's own HTML beside
    // timg would fail here.
    await expect(article.locator('.rich-text img').first()).toHaveAttribute('class', 'timg')
    await page.screenshot({ path: `${SHOTS}/article.png`, animations: 'disabled' })
  })

  // A fresh load: the text of a server article, with what must never run.
  test("an article's HTML goes through the sanitizer", async ({ page, demo }) => {
    await openApp(page, '/pages/article/cat?cat_id=2')
    await expect(shown(page).locator('[data-test="article-row"]').first()).toBeVisible()
    // The forced answer is set after the category page has loaded and before the article is
    // opened, so the article's request is the one that receives it.
    await demo.force({
      path: 'article/v1.article/get_article',
      data: {
        article_id: 9,
        title: '<i>标题</i>',
        content:
          '<p class="x">正文</p><script>window.__hit=2</script>' +
          '<a href="javascript:window.__hit=3">坏链</a><a href="https://example.com">外链</a>',
        send_time: { datetime: '2026-03-01 09:00:00' },
      },
    })
    await openApp(page, '/pages/article/detail?article_id=9')
    // The text on screen contains the tags themselves, which happens only when the title is
    // inserted as text and not as markup.
    await expect(shown(page).locator('[data-test="article-title"]')).toHaveText('<i>标题</i>')
    // innerHTML is read once; the title check above has already waited for the article to arrive.
    const html = await shown(page).locator('.rich-text').innerHTML()
    expect(html).not.toMatch(/<script|javascript:|class="x"/)
    await expect(shown(page).locator('.rich-text a').last()).toHaveAttribute('rel', 'noopener noreferrer')
    // The script would set 2 and the link 3. The link is not clicked, so undefined speaks for the
    // script, and the pattern above covers the link.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('a category without articles shows its empty state', async ({ page }) => {
    await openApp(page, '/pages/article/cat?cat_id=4')
    await expect(shown(page).locator('.empty-text')).toHaveText('暂无相关内容哦～')
  })
})
