// A goods list of 500 cards on a slow phone (4x CPU), against the demo server's
// bench category: the home page's category block, sub-category "新鲜蔬菜".
// - each appended page: main-thread work from the scroll that asks for it to
//   the frame that shows it, and long tasks meanwhile;
// - finger scrolling through the full list: long tasks and frame times;
// - DOM elements per card and JS heap after GC.
// `node bench/list.mjs` after `npx vite build`; `BENCH_VERBOSE=1` prints every page; exits 1 when a figure is over budget.
import { startServer } from './lib/server.mjs'
import { applyProfile, freshRun } from './lib/browser.mjs'
import { domElements, heapAfterGc, longTasks, mainThreadMs, now, pageDrawn, scrollGesture, scrollToEnd, startFrames, stopFrames } from './lib/measure.mjs'
import { createReport, median, percentile } from './lib/report.mjs'

const CARDS = 500
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const HOME = '.pf-page[data-page="pages/index/index"]'
const SCROLLER = `${HOME} .diy-scroll`
const CARD = `${SCROLLER} [data-test="goods-card"]`

// 4x CPU; the replies take 150 ms, with no limit on bandwidth.
const SLOW_REPLY = { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 }

const cardCount = (page) => page.locator(CARD).count()

/** Scrolls the list to its end and waits for the next page to be drawn. */
/**
 * Scrolls to the end of the list, as a finger passes on its way there, and
 * answers the main-thread work of the page that the scroll asks for: from
 * its request to the end of the frame that first shows it (the reply takes
 * 150 ms, so the scroll's own frames are done by then; its pictures arrive
 * after that frame).
 */
async function appendPage(page, cdp) {
  await scrollToEnd(page, { scroller: SCROLLER, pageClass: 'goods-list-page', rowClass: 'goods-card' })
  const work = await mainThreadMs(cdp)
  await pageDrawn(page)
  return (await mainThreadMs(cdp)) - work
}

async function run(url) {
  return freshRun({ url, state: 'warm', profile: 'plain' }, async ({ page, cdp }) => {
    await page.goto(url)
    await page.locator(CARD).first().waitFor()
    await page.locator(`${SCROLLER} .diy-category-tab`, { hasText: '粮油蔬菜' }).tap()
    await page.locator(`${SCROLLER} .diy-category-child`, { hasText: '新鲜蔬菜' }).tap()
    await page.locator(`${SCROLLER} .diy-category-child.is-chosen`, { hasText: '新鲜蔬菜' }).waitFor()
    await page.locator(CARD, { hasText: '号' }).first().waitFor()
    await applyProfile(cdp, { cpu: 4, network: SLOW_REPLY })

    const loadFrom = await now(page)
    const appends = []
    // The first page is there; each scroll to the end brings the next of the server's pages of 10.
    for (let shown = 10; shown < CARDS; shown += 10) appends.push(await appendPage(page, cdp))
    const loadTasks = await longTasks(page, loadFrom)

    await page.evaluate((s) => (document.querySelector(s).scrollTop = 0), SCROLLER)
    await page.waitForTimeout(500)
    const scrollFrom = await now(page)
    await startFrames(page)
    await scrollGesture(cdp, { distance: 15000, speed: 5000 })
    await scrollGesture(cdp, { distance: -15000, speed: 5000 })
    const frames = await stopFrames(page)
    const scrollTasks = await longTasks(page, scrollFrom)

    const cards = CARDS
    if (process.env.BENCH_VERBOSE) console.log(`appended pages: ${appends.map((ms) => ms.toFixed(0)).join(' ')} ms`)
    return {
      drawn: await cardCount(page),
      appendMax: Math.max(...appends),
      appendMedian: median(appends),
      longTasks: loadTasks.length + scrollTasks.length,
      longest: Math.max(0, ...loadTasks.map((t) => t.duration), ...scrollTasks.map((t) => t.duration)),
      p95: percentile(frames, 95),
      perCard: (await domElements(page)) / cards,
      heap: (await heapAfterGc(cdp)) / (1024 * 1024),
    }
  })
}

const server = await startServer({ env: { BENCH_GOODS: String(CARDS) } })
const report = createReport()
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run(server.url))
  const of = (key) => runs.map((r) => r[key])
  report.note(`cards in the page's DOM at the end: ${of('drawn').join(', ')}; median appended page ${median(of('appendMedian')).toFixed(1)} ms`)
  report.figure('500 cards, 4x CPU: long tasks over 50 ms while loading and scrolling', median(of('longTasks')), 0, { unit: 'tasks', runs: of('longTasks') })
  report.note(`longest task: ${of('longest').map((n) => n.toFixed(0)).join(', ')} ms`)
  report.figure('500 cards, 4x CPU: 95th-percentile frame while scrolling', median(of('p95')), 20, { runs: of('p95') })
  report.figure('500 cards: DOM elements of the page per card', median(of('perCard')), 8, { unit: 'elements', runs: of('perCard') })
  report.figure('500 cards: JS heap after GC', median(of('heap')), 6, { unit: 'MB', runs: of('heap') })
  report.figure('500 cards, 4x CPU: main-thread work of the slowest appended page', median(of('appendMax')), 50, { runs: of('appendMax') })
} finally {
  await server.stop()
}
process.exit(report.finish())
