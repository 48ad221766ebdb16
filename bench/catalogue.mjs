// The catalogue's figures on the production build, in Chromium with 4x CPU slowdown:
// - a search results list (the demo server's bench goods, all named "…号") scroll-loaded
//   to 300 goods: the main-thread work of each appended page (from the scroll that asks
//   for it to the frame that shows it), the longest task meanwhile, and the page's JS
//   heap after every 100 goods (it should grow no more than linearly);
// - the goods poster: from the tap on "生成海报" to the poster shown.
// `node bench/catalogue.mjs` after `npx vite build`; exits 1 when a figure is over budget.
import { readFileSync } from 'node:fs'
import { api, startServer } from './lib/server.mjs'
import { PHONE, applyProfile, launchBrowser, openPage } from './lib/browser.mjs'
import { heapAfterGc, longTasks, mainThreadMs, now, pageDrawn, scrollToEnd } from './lib/measure.mjs'
import { createReport, median } from './lib/report.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const TARGET = 300
const KEYWORD = '号'
const RESULTS = '.pf-page[data-page="pages/shop/searchs"]'
const PAGE_SIZE = 10
const SLOW_REPLY = { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 }

const members = JSON.parse(readFileSync(new URL('../server/seed/members.json', import.meta.url), 'utf8'))

const phone = (browser) => browser.newContext({ ...PHONE, deviceScaleFactor: 2 })

/** Scrolls to the end and answers the main-thread work of the page it asks for. */
async function appendPage(page, cdp) {
  await scrollToEnd(page, { scroller: RESULTS, pageClass: 'goods-list-page', rowClass: 'goods-card' })
  const work = await mainThreadMs(cdp)
  await pageDrawn(page)
  return (await mainThreadMs(cdp)) - work
}

async function resultsList(browser, base) {
  const context = await phone(browser)
  const { page, cdp } = await openPage(context)
  await page.goto(`${base}#/pages/shop/searchs?keyword=${encodeURIComponent(KEYWORD)}`)
  await page.locator(`${RESULTS} [data-test="goods-card"]`).first().waitFor()
  await applyProfile(cdp, { cpu: 4, network: SLOW_REPLY })
  const from = await now(page)
  // A server page is one box of cards in each column (the grid has two).
  const listed = () =>
    page.evaluate(
      ({ list, size }) => (document.querySelectorAll(`${list} .goods-list-page`).length * size) / Math.max(1, document.querySelectorAll(`${list} .goods-list-column`).length),
      { list: RESULTS, size: PAGE_SIZE },
    )
  const work = []
  const heap = []
  while ((await listed()) < TARGET) {
    work.push(await appendPage(page, cdp))
    const goods = await listed()
    if (goods % 100 === 0) heap.push({ goods, mb: (await heapAfterGc(cdp)) / 1048576 })
  }
  const tasks = await longTasks(page, from)
  await context.close()
  return { work, longest: Math.max(0, ...tasks.map((t) => t.duration)), longTasks: tasks.length, heap }
}

async function poster(browser, base) {
  const member = members[0]
  const token = (await api(base, 'member/v1.passport/login', { terminal: 1, username: member.username, password: member.password })).data
  const context = await phone(browser)
  await context.addInitScript((value) => localStorage.setItem('lq:utoken', JSON.stringify(value)), token)
  const { page, cdp } = await openPage(context)
  const times = []
  for (let i = 0; i < RUNS; i++) {
    await page.goto(`${base}#/pages/shop/detail?goods_id=${1 + i}`)
    await page.locator('[data-test="name"]').waitFor()
    await page.locator('[data-test="share"]').click()
    await page.locator('[data-test="make-poster"]').waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const took = await page.evaluate(async () => {
      const start = performance.now()
      document.querySelector('[data-test="make-poster"]').click()
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r))
        const img = document.querySelector('[data-test="poster"]')
        if (img && img.complete && img.naturalWidth > 0) break
      }
      return performance.now() - start
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    times.push(took)
  }
  await context.close()
  return times
}

const fmt = (n) => n.toFixed(1)
const server = await startServer({ env: { BENCH_GOODS: String(TARGET) } })
const browser = await launchBrowser()
const report = createReport()
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await resultsList(browser, server.url))
  const of = (key) => runs.map((r) => r[key])
  report.note(`appended pages a run: ${runs.map((r) => r.work.length).join(', ')}; median appended page ${fmt(median(runs.map((r) => median(r.work))))} ms`)
  report.figure(`results list to ${TARGET} goods, 4x CPU: main-thread work of the slowest appended page`, median(runs.map((r) => Math.max(...r.work))), 50, {
    runs: runs.map((r) => Math.max(...r.work)),
  })
  report.figure(`results list to ${TARGET} goods, 4x CPU: long tasks over 50 ms while scrolling`, median(of('longTasks')), 0, { unit: 'tasks', runs: of('longTasks') })
  report.note(`longest task: ${of('longest').map((n) => n.toFixed(0)).join(', ')} ms`)
  for (const [at, run] of runs.entries()) {
    const steps = run.heap.slice(1).map((h, i) => h.mb - run.heap[i].mb)
    report.note(`run ${at + 1}, JS heap after GC: ${run.heap.map((h) => `${h.goods} goods ${h.mb.toFixed(2)} MB`).join(', ')}; growth per 100 goods ${steps.map((s) => s.toFixed(2)).join(', ')} MB`)
  }
  const posters = await poster(browser, server.url)
  report.figure('goods poster drawn, 4x CPU', median(posters), 1000, { runs: posters })
} finally {
  await browser.close()
  await server.stop()
}
process.exit(report.finish())
