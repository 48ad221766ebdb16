// The catalogue's figures on the production build, in Chromium with 4x CPU slowdown:
// - a search results list scroll-loaded to 300 goods: the main-thread work of each
//   appended page, the longest task during the scripted scroll, and the page's JS
//   heap after every 100 goods (it should grow no more than linearly);
// - the goods poster: from the tap on "生成海报" to the poster shown.
// Prints the figures; `node bench/catalogue.mjs` after `npx vite build`.
import { spawn, execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium } from 'playwright-core'

const PORT = Number(process.env.BENCH_PORT ?? 18392)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const base = `http://127.0.0.1:${PORT}/`
const TARGET = 300
const PAGE_SIZE = 10

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

function stop(server) {
  try {
    process.kill(-server.pid)
  } catch {
    /* already gone */
  }
}

async function startServer() {
  // Its own process group, so that stopping it stops the server beneath npx too.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DEMO_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return server
    } catch {
      /* not yet */
    }
    await sleep(100)
  }
  stop(server)
  throw new Error('demo server did not start')
}

const post = (path, body) =>
  fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/** Goods rows as the list endpoint sends them, ten to a page, enough pages for the target. */
async function forceLongList() {
  const rows = (await (await fetch(`${base}shop/v1.goods/get_goods_list?keyword=&cat_id=&sort=default&order=desc&page=1`)).json()).data
  await post('__demo/force', { path: 'shop/v1.goods/get_goods_list', times: TARGET / PAGE_SIZE + 1, data: rows.slice(0, PAGE_SIZE) })
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    // From each goods page's reply to the first frame drawn with its rows.
    window.__pageWork = []
    const fetchOriginal = window.fetch.bind(window)
    window.fetch = async (...args) => {
      const response = await fetchOriginal(...args)
      if (String(args[0]).includes('get_goods_list')) {
        const start = performance.now()
        const before = document.querySelectorAll('[data-test="goods-card"]').length
        const frame = () =>
          requestAnimationFrame(() => {
            if (document.querySelectorAll('[data-test="goods-card"]').length > before) {
              requestAnimationFrame(() => window.__pageWork.push(performance.now() - start))
            } else frame()
          })
        frame()
      }
      return response
    }
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

async function metric(cdp, names) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(names.map((name) => [name, metrics.find((m) => m.name === name)?.value ?? 0]))
}

async function resultsList(browser) {
  await post('__demo/reset', {})
  const { context, page, cdp } = await newPage(browser)
  await page.goto(base + '#/pages/shop/searchs?keyword=')
  await page.waitForFunction(() => localStorage.getItem('lq:config') !== null)
  await forceLongList()
  await page.reload()
  const frame = page.locator('.pf-page').last()
  const count = () => frame.locator('[data-test="goods-card"]').count()
  await page.waitForFunction((n) => document.querySelectorAll('[data-test="goods-card"]').length >= n, PAGE_SIZE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    window.__longTasks = []
    window.__pageWork = []
  })
  const heap = []
  for (let shown = await count(); shown < TARGET; ) {
    await frame.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await frame.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForFunction((n) => document.querySelectorAll('[data-test="goods-card"]').length >= n, shown + PAGE_SIZE)
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    shown = await count()
    if (shown % 100 === 0) {
      await cdp.send('HeapProfiler.collectGarbage')
      heap.push({ goods: shown, mb: (await metric(cdp, ['JSHeapUsedSize'])).JSHeapUsedSize / 1048576 })
    }
  }
  const { longTasks, work } = await page.evaluate(() => ({ longTasks: window.__longTasks, work: window.__pageWork }))
  await context.close()
  return { work, longest: Math.max(0, ...longTasks), longTasks: longTasks.length, heap }
}

async function poster(browser) {
  await post('__demo/reset', {})
  const members = JSON.parse(readFileSync(new URL('../server/seed/members.json', import.meta.url), 'utf8'))
  const token = (await post('member/v1.passport/login', { terminal: 1, username: members[0].username, password: members[0].password })).data
  const { context, page, cdp } = await newPage(browser)
  await page.addInitScript((value) => localStorage.setItem('lq:utoken', JSON.stringify(value)), token)
  const times = []
  for (let i = 0; i < RUNS; i++) {
    await page.goto(base + '#/pages/shop/detail?goods_id=' + (1 + i))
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
const server = await startServer()
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
try {
  const list = await resultsList(browser)
  const sorted = [...list.work].sort((a, b) => a - b)
  console.log(`results list to ${TARGET} goods (4x CPU): each appended page, reply to rows drawn: max ${fmt(sorted.at(-1))} ms, median ${fmt(sorted[Math.floor(sorted.length / 2)])} ms over ${list.work.length} pages (limit 50 ms)`)
  console.log(`  long tasks during the scroll: ${list.longTasks}, longest ${fmt(list.longest)} ms (limit 50 ms)`)
  console.log(`  JS heap after GC: ${list.heap.map((h) => `${h.goods} goods ${fmt(h.mb)} MB`).join(', ')}`)
  const steps = list.heap.slice(1).map((h, i) => h.mb - list.heap[i].mb)
  console.log(`  heap growth per 100 goods: ${steps.map(fmt).join(', ')} MB (no more than linear: each step about the same)`)
  const posters = await poster(browser)
  console.log(`goods poster drawn (4x CPU): ${posters.map(fmt).join(', ')} ms (limit 1000 ms)`)
} finally {
  await browser.close()
  stop(server)
}
