// Performance of the production build in Chromium against the demo server:
// - the home page's largest picture painted (LCP) with 4x CPU slowdown and a
//   slow-4G network, median of several fresh loads;
// - opening a goods page from the home tab with its chunk cached (tap to the
//   new page drawn), median of several opens.
// Prints the figures; `node bench/perf.mjs` after `npx vite build`.
import { spawn, execFileSync } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium } from 'playwright-core'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PORT = Number(process.env.BENCH_PORT ?? 8391)
const base = `http://127.0.0.1:${PORT}/`

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function startServer() {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return server
    } catch {
      /* not yet */
    }
    await sleep(100)
  }
  server.kill()
  throw new Error('demo server did not start')
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

async function homeLcp(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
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

async function goodsOpen(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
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

const server = await startServer()
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
try {
  const lcps = []
  for (let i = 0; i < RUNS; i++) {
    lcps.push(await homeLcp(browser))
    console.log(`  load ${i + 1}: LCP ${lcps[i].toFixed(0)} ms`)
  }
  console.log(`home LCP (4x CPU, slow 4G): median ${median(lcps).toFixed(0)} ms of ${lcps.map((n) => n.toFixed(0)).join(', ')} (limit 1500 ms)`)
  const opens = await goodsOpen(browser)
  console.log(`goods page open, chunk cached: median ${median(opens).toFixed(1)} ms of ${opens.map((n) => n.toFixed(1)).join(', ')} (limit 100 ms)`)
} finally {
  await browser.close()
  server.kill()
}
