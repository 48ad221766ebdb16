// Load and open figures of the production build against the demo server, each
// the median of fresh runs (BENCH_RUNS, default 5) beside its budget:
// - the home page's banner painted (LCP): cold throttled, warm throttled, warm plain;
// - the goods page opened directly, cold throttled: title and first picture painted;
// - a tap on a goods card to the goods page with its title and first picture
//   painted: page code cached (plain, throttled) and not cached (throttled).
// `node bench/perf.mjs` after `npx vite build`; exits 1 when a figure is over budget.
import { startServer } from './lib/server.mjs'
import { applyProfile, freshRun } from './lib/browser.mjs'
import { largestPaint, paintedAt, tapTime, watchPaints } from './lib/measure.mjs'
import { createReport, median } from './lib/report.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
// The goods page's title and its first album picture, by the browser's element timing.
const GOODS = [
  ['.goods-name', 'goods-title'],
  ['.goods-album-picture', 'goods-picture'],
]
const GOODS_PAINTS = GOODS.map(([, name]) => name)
const SCROLLER = '.pf-page[data-page="pages/index/index"] .diy-scroll'
const CARD = `${SCROLLER} [data-test="goods-card"]`

async function times(fn) {
  const list = []
  for (let i = 0; i < RUNS; i++) list.push(...[].concat(await fn(i)))
  return list
}

async function homeLcp(url, state, profile) {
  return freshRun({ url, state, profile }, async ({ page }) => {
    await page.goto(url)
    const { last } = await largestPaint(page, 'banner')
    if (last.what !== 'banner') console.log(`      (largest paint is ${last.what}, not the banner)`)
    return last.time
  })
}

async function goodsDirect(url, run) {
  return freshRun({ url, state: 'cold', profile: 'throttled' }, async ({ page }) => {
    await watchPaints(page, GOODS, { beforeLoad: true })
    await page.goto(`${url}#/pages/shop/detail?goods_id=${2 + run}`)
    return paintedAt(page, GOODS_PAINTS)
  })
}

async function backHome(page) {
  await page.goBack()
  await page.waitForFunction(() => [...document.querySelectorAll('.pf-page')].pop()?.dataset.page === 'pages/index/index')
}

/**
 * Taps the card at `at` of the home list once it and the cards around it show
 * their pictures (as a shopper taps what they see), and answers tap → goods
 * page painted.
 */
async function tapCard(page, at) {
  const card = page.locator(CARD).nth(at)
  const point = await settle(page, card)
  await watchPaints(page, GOODS)
  await page.touchscreen.tap(point.x, point.y)
  const painted = await paintedAt(page, GOODS_PAINTS)
  return painted - (await tapTime(page))
}

/**
 * Brings the card to the middle of the screen and waits until it and the cards
 * around it show their pictures and the list has stopped moving; answers the
 * point a finger touches, the card's centre. The touch is a bare one: the
 * locator's own tap checks its target with listeners of its own in the page
 * during the tap, work that a finger doesn't bring.
 */
async function settle(page, card) {
  for (let tries = 0; tries < 5; tries++) {
    await card.evaluate((el, scroller) => {
      const box = el.getBoundingClientRect()
      document.querySelector(scroller).scrollTop += box.top + box.height / 2 - innerHeight / 2
    }, SCROLLER)
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(`${selector} img`)]
          .filter((img) => {
            const box = img.getBoundingClientRect()
            return box.bottom > 0 && box.top < innerHeight
          })
          .every((img) => img.complete),
      CARD,
      { timeout: 30000 },
    )
    await page.waitForTimeout(300)
    const box = await card.boundingBox()
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    if (await card.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), point)) return point
  }
  throw new Error('the card stays covered where it would be touched')
}

/** Taps with the goods page's code already loaded by an open before. */
async function tapCached(url, profile) {
  return freshRun({ url, state: 'warm', profile: 'plain' }, async ({ page, cdp }) => {
    await page.goto(url)
    await page.locator(CARD).first().waitFor()
    await tapCard(page, 0)
    await backHome(page)
    await applyProfile(cdp, profile)
    const list = []
    for (let at = 1; at <= 3; at++) {
      list.push(await tapCard(page, at))
      await backHome(page)
    }
    return list
  })
}

async function tapUncached(url) {
  return freshRun({ url, state: 'warm', profile: 'plain' }, async ({ page, cdp }) => {
    await page.goto(url)
    await page.locator(CARD).first().waitFor()
    await applyProfile(cdp, 'throttled')
    return tapCard(page, 1)
  })
}

// BENCH_ONLY=text measures only the figures whose name holds that text (while looking into one).
const ONLY = process.env.BENCH_ONLY ?? ''

const server = await startServer()
const report = createReport()
try {
  const figure = async (name, measure, budget) => {
    if (!name.includes(ONLY)) return
    const runs = await times(measure)
    report.figure(name, median(runs), budget, { runs })
  }
  await figure('home, cold, throttled: banner painted (LCP)', () => homeLcp(server.url, 'cold', 'throttled'), 1500)
  await figure('home, warm, throttled: banner painted (LCP)', () => homeLcp(server.url, 'warm', 'throttled'), 800)
  await figure('home, warm, plain: banner painted (LCP)', () => homeLcp(server.url, 'warm', 'plain'), 150)
  await figure('goods page opened directly, cold, throttled: title and picture painted', (i) => goodsDirect(server.url, i), 1600)
  await figure('tap -> goods page painted, code cached, plain', () => tapCached(server.url, 'plain'), 55)
  await figure('tap -> goods page painted, code cached, throttled', () => tapCached(server.url, 'throttled'), 200)
  await figure('tap -> goods page painted, code not cached, throttled', () => tapUncached(server.url), 450)
} finally {
  await server.stop()
}
process.exit(report.finish())
