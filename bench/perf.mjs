// Performance of the production build in Chromium against the demo server:
// - the home page's largest picture painted (LCP) with 4x CPU slowdown and a
//   slow-4G network, median of several fresh loads;
// - opening a goods page from the home tab with its chunk cached (tap to the
//   new page drawn), median of several opens.
// Prints the figures; `node bench/perf.mjs` after `npx vite build`.
import { RUNS, figures, launch, median, phoneContext, slowCpu, startServer } from './harness.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 8391)

async function throttled(context, page) {
  const cdp = await slowCpu(context, page)
  await cdp.send('Network.enable')
  // Slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
}

async function homeLcp(browser, base) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  // A configuration is stored, as on every start after the first.
  await page.goto(base)
  await page.waitForFunction(() => localStorage.getItem('lq:config') !== null, null, { timeout: 30000 })
  await throttled(context, page)
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto(base, { waitUntil: 'load' })
  await page.waitForTimeout(4000)
  const lcp = await page.evaluate(() => window.__lcp)
  await context.close()
  return lcp
}

async function goodsOpen(browser, base) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(base)
  const card = page.locator('[data-test="goods-card"]').first()
  await card.waitFor({ timeout: 30000 })
  const times = []
  for (let i = 0; i < RUNS + 1; i++) {
    const took = await page.evaluate(async () => {
      const target = document.querySelector('[data-test="goods-card"]')
      const start = performance.now()
      target.click()
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r))
        const top = [...document.querySelectorAll('.pf-page')].pop()
        if (top?.dataset.page === 'pages/shop/detail' && top.offsetParent !== null && top.querySelector('*')) break
      }
      return performance.now() - start
    })
    // The first open loads the chunk; the rest are with it cached.
    if (i > 0) times.push(took)
    await page.goBack()
    await page.waitForFunction(() => [...document.querySelectorAll('.pf-page')].pop()?.dataset.page === 'pages/index/index')
  }
  await context.close()
  return times
}

const server = await startServer(PORT)
const base = server.base
const browser = await launch()
try {
  const lcps = []
  for (let i = 0; i < RUNS; i++) {
    lcps.push(await homeLcp(browser, base))
    console.log(`  load ${i + 1}: LCP ${lcps[i].toFixed(0)} ms`)
  }
  console.log(`home LCP (4x CPU, slow 4G): median ${median(lcps).toFixed(0)} ms of ${lcps.map((n) => n.toFixed(0)).join(', ')} (limit 1500 ms)`)
  const opens = await goodsOpen(browser, base)
  console.log(`goods page open, chunk cached: ${figures(opens)} (limit 100 ms)`)
} finally {
  await browser.close()
  server.stop()
}
