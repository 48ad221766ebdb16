// The member's order list on a slow phone (4x CPU, replies of 150 ms), scroll-
// loaded to 200 real orders of the demo server (one or two goods each):
// - each appended page: main-thread work from the scroll that asks for it to
//   the frame that shows its cards;
// - long tasks during the scripted scroll.
// `node bench/orders.mjs` after `npx vite build`; `BENCH_VERBOSE=1` prints every page; exits 1 when a figure is over budget.
import { readFileSync } from 'node:fs'
import { api, startServer } from './lib/server.mjs'
import { PHONE, applyProfile, launchBrowser, openPage } from './lib/browser.mjs'
import { longTasks, mainThreadMs, now, pageDrawn, scrollToEnd } from './lib/measure.mjs'
import { createReport, median } from './lib/report.mjs'

const TARGET = 200
const PAGE_SIZE = 10
const SLOW_REPLY = { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 }
const LIST = '.pf-page[data-page="pages/shop/order/index"]'

const members = JSON.parse(readFileSync(new URL('../server/seed/members.json', import.meta.url), 'utf8'))

/** Places orders until the member holds `count`: every third a virtual one, the others two goods delivered. */
async function placeOrders(base, token, count) {
  let held = 0
  for (let page = 1; ; page++) {
    const reply = await fetch(`${base}shop/v1.orders/get_order_list?status=0&page=${page}`, { headers: { 'zu-token': token } })
    const rows = (await reply.json()).data
    held += rows.length
    if (rows.length < PAGE_SIZE) break
  }
  for (let i = held; i < count; i++) {
    const virtual = i % 3 === 0
    const ids = []
    for (const product_id of virtual ? [601] : [1001, 4801]) {
      ids.push((await api(base, 'shop/v1.cart/add_cart', { product_id, quantity: 1, is_buy: 0 }, token)).data)
    }
    const order = await api(
      base,
      'shop/v1.orders/create_order',
      { pay_type: 'online', pay_method_id: 0, order_type: virtual ? 2 : 1, idlist: ids.join(','), point: '', addr_id: virtual ? '' : 1, coupon_id: '', remark: '', invite: '' },
      token,
    )
    if (order.code !== 1) throw new Error(`order refused: ${order.msg}`)
  }
}

/**
 * Scrolls to the end and answers the main-thread work of the page it asks for:
 * from the scroll's last frame to the frame that first shows the new cards (the
 * reply takes 150 ms, so the scroll's own frames are done by then).
 */
async function appendPage(page, cdp) {
  await scrollToEnd(page, { scroller: LIST, pageClass: 'order-list-part', rowClass: 'order-card' })
  const work = await mainThreadMs(cdp)
  await pageDrawn(page)
  return (await mainThreadMs(cdp)) - work
}

const server = await startServer()
const browser = await launchBrowser()
const report = createReport()
try {
  const member = members[0]
  const token = (await api(server.url, 'member/v1.passport/login', { terminal: 1, username: member.username, password: member.password })).data
  await placeOrders(server.url, token, TARGET)
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 2 })
  await context.addInitScript((value) => localStorage.setItem('lq:utoken', JSON.stringify(value)), token)
  const { page, cdp } = await openPage(context)
  await page.goto(server.url + '#/pages/shop/order/index')
  await page.waitForFunction((n) => document.querySelectorAll('[data-test="order-card"]').length >= n, PAGE_SIZE)
  await applyProfile(cdp, { cpu: 4, network: SLOW_REPLY })
  const from = await now(page)
  const appends = []
  const pages = () => page.locator(`${LIST} .order-list-part`).count()
  for (let shown = await pages(); shown < TARGET / PAGE_SIZE; shown = await pages()) appends.push(await appendPage(page, cdp))
  const tasks = await longTasks(page, from)
  if (process.env.BENCH_VERBOSE) report.note(`each appended page: ${appends.map((n) => n.toFixed(1)).join(', ')} ms`)
  const drawn = await page.locator(`${LIST} [data-test="order-card"]`).count()
  report.note(`${(await pages()) * PAGE_SIZE} orders listed, ${drawn} cards drawn (far pages folded); median appended page ${median(appends).toFixed(1)} ms`)
  report.figure(`${TARGET} orders, 4x CPU: main-thread work of the slowest appended page`, Math.max(...appends), 50)
  report.figure(`${TARGET} orders, 4x CPU: long tasks over 50 ms while scrolling`, tasks.length, 0, { unit: 'tasks' })
  report.note(`longest task: ${Math.max(0, ...tasks.map((t) => t.duration)).toFixed(0)} ms`)
  await context.close()
} finally {
  await browser.close()
  await server.stop()
}
process.exit(report.finish())
