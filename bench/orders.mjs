// The order list's figures on the production build, in Chromium with 4x CPU
// slowdown: the member's orders scroll-loaded to 200 (real orders of the demo
// server, one or two goods each): the main-thread work of each appended page,
// and the longest task during the scripted scroll.
// Prints the figures; `node bench/orders.mjs` after `npx vite build`.
import { readFileSync } from 'node:fs'
import { launch, phoneContext, startServer } from './harness.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 18431)
const TARGET = 200
const PAGE_SIZE = 10

const members = JSON.parse(readFileSync(new URL('../server/seed/members.json', import.meta.url), 'utf8'))

async function api(base, path, body, token) {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'zu-token': token } : {}) },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** Places orders until the member holds `count`: every third a virtual one, the others two goods delivered. */
async function placeOrders(base, token, count) {
  let held = 0
  for (let page = 1; ; page++) {
    const rows = (await (await fetch(`${base}shop/v1.orders/get_order_list?status=0&page=${page}`, { headers: { 'zu-token': token } })).json()).data
    held += rows.length
    if (rows.length < PAGE_SIZE) break
  }
  for (let i = held; i < count; i++) {
    const virtual = i % 3 === 0
    const lines = virtual ? [601] : [1001, 4801]
    const ids = []
    for (const product_id of lines) ids.push((await api(base, 'shop/v1.cart/add_cart', { product_id, quantity: 1, is_buy: 0 }, token)).data)
    const order = await api(
      base,
      'shop/v1.orders/create_order',
      { pay_type: 'online', pay_method_id: 0, order_type: virtual ? 2 : 1, idlist: ids.join(','), point: '', addr_id: virtual ? '' : 1, coupon_id: '', remark: '', invite: '' },
      token,
    )
    if (order.code !== 1) throw new Error(`order refused: ${order.msg}`)
  }
}

/** Main-thread task time so far, ms (idle time not counted). */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/**
 * Scrolls through the list to its end, as a finger passes on its way there, and
 * answers the main-thread work of the page that the scroll asks for: from the
 * scroll's last frame to the end of the frame that first shows the new cards
 * (the reply takes 150 ms, so the scroll's own frames are done by then).
 */
async function appendPage(page, cdp) {
  await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const el = [...document.querySelectorAll('.pf-page')].at(-1)
    const cards = el.getElementsByClassName('order-card')
    const before = cards.length
    window.__grown = new Promise((resolve) => {
      const watch = new MutationObserver(() => cards.length > before && (watch.disconnect(), resolve()))
      watch.observe(el, { childList: true, subtree: true })
    })
    for (let step = 0; step < 3; step++) {
      el.scrollTop += el.clientHeight / 2
      await frame()
    }
    el.scrollTop = el.scrollHeight
    await frame()
    await frame()
  })
  const work = await mainThreadMs(cdp)
  await page.evaluate(async () => {
    await window.__grown
    // A task queued in the frame's callbacks runs once that frame is drawn.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  })
  return (await mainThreadMs(cdp)) - work
}

async function orderList(browser, base, token) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.addInitScript((value) => {
    localStorage.setItem('lq:utoken', JSON.stringify(value))
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  }, token)
  await page.goto(base + '#/pages/shop/order/index')
  const count = () => page.locator('.pf-page').last().locator('[data-test="order-card"]').count()
  await page.waitForFunction((n) => document.querySelectorAll('[data-test="order-card"]').length >= n, PAGE_SIZE)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => (window.__longTasks = []))
  const work = []
  for (let shown = await count(); shown < TARGET; shown = await count()) work.push(await appendPage(page, cdp))
  const longTasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  return { work, longest: Math.max(0, ...longTasks), longTasks: longTasks.length }
}

const fmt = (n) => n.toFixed(1)
const { base, stop } = await startServer(PORT)
const browser = await launch()
try {
  const member = members[0]
  const token = (await api(base, 'member/v1.passport/login', { terminal: 1, username: member.username, password: member.password })).data
  await placeOrders(base, token, TARGET)
  const list = await orderList(browser, base, token)
  const sorted = [...list.work].sort((a, b) => a - b)
  console.log(
    `order list to ${TARGET} orders (4x CPU, replies 150 ms): main-thread work of each appended page, scroll to cards drawn: max ${fmt(sorted.at(-1))} ms, median ${fmt(sorted[Math.floor(sorted.length / 2)])} ms over ${list.work.length} pages (limit 50 ms)`,
  )
  if (process.env.BENCH_VERBOSE) console.log(list.work.map(fmt).join(" "))
  console.log(`  long tasks during the scroll: ${list.longTasks}, longest ${fmt(list.longest)} ms (limit 50 ms)`)
} finally {
  await browser.close()
  stop()
}
