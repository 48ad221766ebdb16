// The cart with 100 lines, 4x CPU slowdown: the time a select-all and a quantity
// change take to redraw the totals (the reply to the drawn figures, layout
// included), and opening checkout from the cart with its chunk cached.
// `node bench/cart.mjs` after `npx vite build`.
import { RUNS, figures, launch, phoneContext, slowCpu, startServer } from './harness.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 8392)
const LINES = 100

function line(n) {
  return {
    cart_id: n,
    goods_id: (n % 64) + 1,
    goods_name: `商品 ${n} 精选好物 限时特惠`,
    goods_image: `media/goods/g-${String((n % 64) + 1).padStart(2, '0')}.png`,
    goods_price: (9.9 + n).toFixed(2),
    market_price: (19.9 + n).toFixed(2),
    quantity: 1 + (n % 3),
    storage: 99,
    is_storage: 0,
    is_virtual: 0,
    spec_value: [{ value: '标准装' }],
  }
}

const reply = (data, extra = {}) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 1, msg: '', data, ...extra }),
})

async function cartPage(browser, base) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cart = Array.from({ length: LINES }, (_, i) => line(i + 1))
  await page.route('**/shop/v1.cart/get_cart', (route) => route.fulfill(reply({ cart })))
  await page.route('**/shop/v1.cart/update_cart_quantity', (route) => route.fulfill(reply(null)))
  await page.route('**/shop/v1.cart/get_cart_count', (route) => route.fulfill(reply({ goods_count: 200 })))
  await page.route('**/shop/v1.cart/get_checkout_list', (route) =>
    route.fulfill(reply(null, { cart: cart.slice(0, 20), coupons: [] })),
  )
  await page.route('**/shop/v1.cart/get_checkout_price', (route) =>
    route.fulfill(reply({ goods_total: '100.00', order_amount: '100.00', balance: '0.00', goods: [] })),
  )
  await page.addInitScript(() => {
    localStorage.setItem('lq:utoken', JSON.stringify('bench'))
    // Notes when the body of a quantity reply is in the app's hands.
    const text = Response.prototype.text
    Response.prototype.text = async function () {
      const body = await text.call(this)
      if (this.url.includes('update_cart_quantity')) window.__replied = performance.now()
      return body
    }
  })
  await page.goto(base + '#/pages/index/index?cur=cart')
  await page
    .locator('[data-test="cart-line"]')
    .nth(LINES - 1)
    .waitFor({ timeout: 30000 })
  await slowCpu(context, page)
  return { context, page }
}

/** In the page: the time from `start` to the totals text changing, with layout forced. */
const redraw = async ({ action, index }) => {
  const total = document.querySelector('.cart-total')
  const before = total.textContent
  const changed = new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      if (total.textContent === before) return
      watcher.disconnect()
      void document.body.offsetHeight
      resolve(performance.now())
    })
    watcher.observe(total, { characterData: true, childList: true, subtree: true })
  })
  const clicked = performance.now()
  if (action === 'all') document.querySelector('[data-test="check-all"]').click()
  else document.querySelectorAll('[data-test="plus"]')[index].click()
  const drawn = await changed
  if (action === 'all') return drawn - clicked
  // A quantity change waits for the server: count from its reply.
  const replies = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('update_cart_quantity'))
  return drawn - replies.at(-1).responseEnd
}

// Select-all runs in pairs (clear, select again), so every line ends selected
// and a quantity change moves the totals. The first pair warms up.
async function measure(page, action) {
  const times = []
  for (let i = 0; i < RUNS * 2 + 2; i++) {
    const took = await page.evaluate(redraw, { action, index: 50 })
    if (i > 1) times.push(took)
  }
  return times
}

async function checkoutOpen(page) {
  const times = []
  for (let i = 0; i < RUNS + 1; i++) {
    const took = await page.evaluate(async () => {
      const button = [...document.querySelectorAll('.cart-foot button')].pop()
      const start = performance.now()
      button.click()
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r))
        const top = [...document.querySelectorAll('.pf-page')].pop()
        if (
          top?.dataset.page === 'pages/shop/checkout' &&
          top.offsetParent !== null &&
          top.querySelector('.cu-bar')
        )
          break
      }
      return performance.now() - start
    })
    // The first open loads the chunk; the rest are with it cached.
    if (i > 0) times.push(took)
    await page.goBack()
    await page.waitForFunction(
      () => [...document.querySelectorAll('.pf-page')].pop()?.dataset.page === 'pages/index/index',
    )
  }
  return times
}

const server = await startServer(PORT)
const browser = await launch()
try {
  const { context, page } = await cartPage(browser, server.base)
  const all = await measure(page, 'all')
  console.log(`cart of ${LINES} lines, select-all to totals drawn (4x CPU): ${figures(all)} (limit 16 ms)`)
  const quantity = await measure(page, 'quantity')
  console.log(
    `cart of ${LINES} lines, quantity reply to totals drawn (4x CPU): ${figures(quantity)} (limit 16 ms)`,
  )
  const opens = await checkoutOpen(page)
  console.log(`checkout open from the cart, chunk cached (4x CPU): ${figures(opens)} (limit 100 ms)`)
  await context.close()
} finally {
  await browser.close()
  server.stop()
}
