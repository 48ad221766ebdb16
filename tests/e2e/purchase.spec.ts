/*
 * Walks a purchase from the cart to the payment result, and checks the screen, the requests the
 * server received and the wallet against each other. Tests log in through the API, fill the cart
 * from the goods page or with addLines, and then act on the topmost page of the stack through
 * shown. Other tests cover selections that may not be ordered, the address form with its region
 * picker, and how often the cart is loaded. The online payments set platform switches per describe
 * block, so that the chat payment succeeds or the payment app fails to open.
 */
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, logInByApi, platformLog, stackRoutes } from './fixtures'

const PRICE = 'shop/v1.cart/get_checkout_price'
const CREATE = 'shop/v1.orders/create_order'
const SHOTS = join(tmpdir(), 'purchase-shots')
// With recursive set, an existing directory is no error, so repeated runs and several workers can
// load this module.
mkdirSync(SHOTS, { recursive: true })

/**
 * Pages lower in the stack stay in the document, so the last one is the page in front. A locator
 * that is not scoped this way could match the same element in a covered page and fail for being
 * ambiguous.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').last()
/**
 * Looked up from the page root, so a notice is found whichever page of the stack is in front. The
 * text matches as a substring.
 */
const toast = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })
const lineOf = (page: Page, name: string): Locator =>
  shown(page).locator('[data-test="cart-line"]', { hasText: name })

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
}

async function addFromGoodsPage(page: Page, goodsId: number): Promise<void> {
  // Two buttons carry the name 加入购物车: the one in the bar opens the sheet, and the one in the sheet
  // adds the goods. Each is scoped to its container. Waiting for the notice at the end keeps a
  // following openApp from cutting the add request short.
  await openApp(page, `/pages/shop/detail?goods_id=${goodsId}`)
  await page.locator('[data-test="detail-bar"]').getByRole('button', { name: '加入购物车' }).click()
  await shown(page).locator('.cart-pop-sheet').getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
}

/** Adds product lines for the logged-in member through the API (a quicker way in than the goods page). */
async function addLines(page: Page, token: string, products: number[]): Promise<void> {
  // One request at a time, so the lines are added in the order given.
  for (const product_id of products) {
    await page.request.post('shop/v1.cart/add_cart', {
      data: { product_id, quantity: 1, is_buy: 0 },
      headers: { 'zu-token': token },
    })
  }
}

async function wallet(page: Page, token: string): Promise<{ balance: string; points: number }> {
  // The path has no leading slash, so it is resolved relative to the base URL of the test setup.
  // The balance comes back as a decimal string and is compared as text; the points are a number.
  const reply = await page.request.get('shop/v1.account/get_wallet', { headers: { 'zu-token': token } })
  return ((await reply.json()) as { data: { balance: string; points: number } }).data
}

test.describe('the purchase road', () => {
  test('cart, checkout with a chosen address, a coupon and points, paid from the balance, once', async ({
    page,
    demo,
  }) => {
    const token = await logInByApi(page)
    await addFromGoodsPage(page, 10)
    await addFromGoodsPage(page, 15)

    await openApp(page, '/pages/index/index?cur=cart')
    await expect(lineOf(page, '每日坚果')).toBeVisible()
    // Two lines are in the member's cart from the start and two were just added. The badge below
    // shows 5 because it counts units, not lines.
    await expect(shown(page).locator('[data-test="cart-line"]')).toHaveCount(4)
    const foot = shown(page).locator('[data-test="cart-foot"]')
    await expect(foot).toContainText('商品总价：377.70')
    await expect(page.locator('.default-tabbar-badge')).toHaveText('5')
    await shot(page, 'cart')

    await lineOf(page, '每日坚果').getByRole('button', { name: '增加' }).click()
    await expect(lineOf(page, '每日坚果').locator('input')).toHaveValue('2')
    // The request log is newest first, so index 0 is the latest call; the checks on the price
    // requests further down rely on the same order.
    expect((await demo.requests('shop/v1.cart/update_cart_quantity'))[0].values).toMatchObject({
      quantity: '2',
    })
    // One more unit adds its price of 89.90: 377.70 + 89.90 = 467.60.
    await expect(foot).toContainText('商品总价：467.60')
    await expect(page.locator('.default-tabbar-badge')).toHaveText('6')
    // Unmarking the shirt takes its 79.00 out of the total, 467.60 - 79.00 = 388.60, and leaves 5
    // of the 6 units selected. The line itself stays in the cart.
    await lineOf(page, 'T恤').locator('[data-test="line-mark"]').click()
    await expect(foot).toContainText('商品总价：388.60')
    await expect(shown(page).locator('.cart-count')).toHaveText('共选择5件商品')

    await foot.getByRole('button', { name: '立即下单' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/checkout'])
    await expect(shown(page).locator('[data-test="address-block"]')).toContainText('未选择收货地址~')
    await expect(shown(page).locator('[data-test="order-amount"]')).toHaveText('392.60')
    // The first price is asked for with address, points and coupon all empty, so the amount above
    // is what the order costs before any choice is made.
    expect((await demo.requests(PRICE))[0].values).toMatchObject({ addr_id: '', point: '', coupon_id: '' })

    await shown(page).locator('[data-test="address-block"]').click()
    await expect(shown(page).locator('.cu-bar')).toContainText('收货地址')
    await shown(page).locator('[data-test="address-card"]', { hasText: '林小满' }).click()
    // Choosing a card closes the address list and returns to the same checkout page, rather than
    // opening a second one on top.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/shop/checkout'])
    await expect(shown(page).locator('[data-test="address-block"]')).toContainText('林小满')
    // Polled, because the new price request may reach the server after the page has already drawn
    // the address.
    await expect.poll(async () => (await demo.requests(PRICE))[0].values.addr_id).toBe('1')

    await shown(page).locator('[data-test="coupon-row"]').click()
    await shown(page).locator('[data-test="coupon-card"]', { hasText: '全场满99减10' }).click()
    await expect(shown(page).locator('[data-test="coupon-row"]')).toContainText('-10')
    await shown(page).locator('[data-test="point"]').fill('100')
    await expect(shown(page).locator('[data-test="points"]')).toContainText('积分抵扣：-1.00')
    // The coupon takes 10 and the 100 points take 1.00, so 392.60 - 10 - 1.00 = 381.60.
    await expect(shown(page).locator('[data-test="order-amount"]')).toHaveText('381.60')
    await expect(shown(page).locator('[data-test="fare"]')).toHaveText('含运费：8.00')
    const priced = (await demo.requests(PRICE)).map((r) => r.values)
    // Newest first: the request with the points, then the one with the coupon alone. Each choice
    // asks the server for a price again, and the coupon request went out while the points were
    // still empty.
    expect(priced.slice(0, 2)).toEqual([
      expect.objectContaining({ point: '100' }),
      expect.objectContaining({ point: '', coupon_id: expect.stringMatching(/^\d+$/) }),
    ])
    await shot(page, 'checkout')

    await shown(page).locator('.checkout-method', { hasText: '余额支付' }).click()
    // The double click checks that one order and one payment come out of two quick taps; the two
    // request counts below would show a second one.
    await shown(page).getByRole('button', { name: '提交订单' }).dblclick()
    await expect(toast(page, '付款成功')).toBeVisible()
    expect(await demo.requests(CREATE)).toHaveLength(1)
    expect(await demo.requests('shop/v1.orders/balance_payment')).toHaveLength(1)
    // The balance was 1288.50 before, and 1288.50 - 381.60 = 906.90. A payment taken twice would
    // show here even if the screen looked right.
    expect((await wallet(page, token)).balance).toBe('906.90')
    // The order detail opens once it is built; these lines cannot be ordered again.
    await shown(page).getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '购物车商品不存在')).toBeVisible()
    expect((await wallet(page, token)).balance).toBe('906.90')

    await openApp(page, '/pages/index/index?cur=cart')
    // Ordering removed the five selected units and left the unmarked shirt, so the badge falls
    // from 6 to 1.
    await expect(shown(page).locator('[data-test="cart-line"]')).toHaveText([/T恤/])
    await expect(page.locator('.default-tabbar-badge')).toHaveText('1')
  })

  test('a mixed or empty selection does not go to checkout', async ({ page }) => {
    const token = await logInByApi(page)
    // This product is a virtual one. Together with the ordinary lines already in the cart it makes
    // the mixed selection that the first attempt needs.
    await addLines(page, token, [601])
    await openApp(page, '/pages/index/index?cur=cart')
    await expect(lineOf(page, '会员月卡')).toContainText('虚拟')
    await shown(page).getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '虚拟商品与普通商品需分开结算')).toBeVisible()
    // Lines start out marked, so one tap on the overall mark clears them all and the total drops
    // to 0.00.
    await shown(page).locator('[data-test="check-all"]').click()
    await expect(shown(page).locator('[data-test="cart-foot"]')).toContainText('商品总价：0.00')
    await shown(page).getByRole('button', { name: '立即下单' }).click()
    await expect(toast(page, '请选择需要结算的商品')).toBeVisible()
    // Both refusals happen on the cart itself: no checkout page was put on the stack.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('a new address with the region picker; editing it keeps its province, city and area', async ({
    page,
    demo,
  }) => {
    await logInByApi(page)
    await openApp(page, '/pages/address/index')
    await expect(shown(page).locator('[data-test="address-card"]')).toHaveCount(2)
    await shot(page, 'address-list')
    await shown(page).getByRole('button', { name: '新增收货地址' }).click()
    await expect(shown(page).locator('[data-test="region-text"]')).toHaveText('北京市，北京市，东城区')
    await shown(page).locator('[data-test="uname"]').fill('周小舟')
    await shown(page).locator('[data-test="phone"]').fill('13712345678')
    await shown(page).locator('[data-test="region-text"]').click()
    const panel = shown(page).locator('[data-test="region-panel"]')
    // The name 天津市 stands for the province and also for its city, so the column is picked by
    // position. Exact matching keeps longer names that contain the text out of the result.
    await panel.locator('[data-test="region-column"]').nth(0).getByText('天津市', { exact: true }).click()
    // A new province resets the lower columns to their first entries, which is why 和平区 appears
    // without being chosen. The next tap changes the area alone.
    await expect(shown(page).locator('[data-test="region-text"]')).toHaveText('天津市，天津市，和平区')
    await panel.locator('[data-test="region-column"]').nth(2).getByText('河东区', { exact: true }).click()
    await expect(shown(page).locator('[data-test="region-text"]')).toHaveText('天津市，天津市，河东区')
    await shot(page, 'region-picker')
    await panel.getByRole('button', { name: '确定' }).click()
    await shown(page).locator('[data-test="address"]').fill('大沽南路 9 号')
    await shown(page).locator('[data-test="receive-time"]').selectOption('2')
    await shot(page, 'address-add')
    await shown(page).getByRole('button', { name: '立即添加' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/address/index'])
    // The form sends region codes, not names. The area code 120102 belongs to 河东区, so this fails
    // if the reset value 和平区 were sent instead of the later choice.
    expect((await demo.requests('member/v1.address/add'))[0].values).toMatchObject({
      province_id: '120000',
      city_id: '120100',
      area_id: '120102',
      street_id: '0',
      receive_time: '2',
      is_def: '0',
      country_code: '86',
    })
    // The new address is expected at the head of the list, in front of the two that were there.
    const card = shown(page).locator('[data-test="address-card"]').first()
    await expect(card).toContainText('天津市 天津市 河东区 大沽南路 9 号')

    await card.locator('[data-test="edit"]').click()
    await expect(shown(page).locator('.cu-bar')).toContainText('更新收货地址')
    // The form has to rebuild the region text from the saved address. The edit then changes the
    // name alone, and the same three codes must be sent back, so a picker that fell to its default
    // region would be noticed.
    await expect(shown(page).locator('[data-test="region-text"]')).toHaveText('天津市，天津市，河东区')
    await expect(shown(page).locator('[data-test="receive-time"]')).toHaveValue('2')
    await shown(page).locator('[data-test="uname"]').fill('周大舟')
    await shown(page).getByRole('button', { name: '提交更新' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    await expect(shown(page).locator('[data-test="address-card"]').first()).toContainText('周大舟')
    expect((await demo.requests('member/v1.address/edit'))[0].values).toMatchObject({
      province_id: '120000',
      city_id: '120100',
      area_id: '120102',
      uname: '周大舟',
    })
  })

  test('the container’s cart tab and a designed page’s cart tab load the lines once when shown', async ({
    page,
    demo,
  }) => {
    await logInByApi(page)
    await openApp(page, '/pages/index/index?cur=cart')
    await expect(shown(page).locator('[data-test="cart-line"]')).toHaveCount(2)
    // Counted once the lines are visible, so the load that drew them is already in the log.
    expect(await demo.requests('shop/v1.cart/get_cart')).toHaveLength(1)

    await openApp(page, '/pages/topic/index?theme=spring')
    const items = shown(page).locator('.designed-tabbar-item')
    await items.filter({ hasText: '购物车' }).click()
    await expect(shown(page).locator('[data-test="cart-line"]')).toHaveCount(2)
    // The log runs on across both openApp calls: one load from the first cart tab and one from
    // this one make 2.
    await expect.poll(async () => (await demo.requests('shop/v1.cart/get_cart')).length).toBe(2)
  })
})

test.describe('paying online', () => {
  test.describe('with the chat payment succeeding', () => {
    test.use({ switches: { chatPay: 'success' } })
    test('paid online: the cashier runs the chat payment, the payment is settled, the result shows it', async ({
      page,
      demo,
    }) => {
      // Installed before the app is opened, so the timers the app sets are under the test's
      // control and the waits below take no real time.
      await page.clock.install()
      const token = await logInByApi(page)
      await addLines(page, token, [1001])
      await openApp(page, '/pages/index/index?cur=cart')
      await shown(page).getByRole('button', { name: '立即下单' }).click()
      await shown(page).locator('[data-test="address-block"]').click()
      await shown(page).locator('[data-test="address-card"]').first().click()
      await expect(shown(page).locator('[data-test="address-block"]')).toContainText('林父')
      await shown(page).locator('.checkout-method', { hasText: '微信支付' }).click()
      await shown(page).getByRole('button', { name: '提交订单' }).dblclick()
      await expect(toast(page, '提交成功')).toBeVisible()
      // Jumps over the delay between the notice and the cashier. The cashier then runs the chat
      // payment and goes on to the result page without another tap, which the stack of four pages
      // shows.
      await page.clock.fastForward(1000)
      await expect
        .poll(() => stackRoutes(page))
        .toEqual(['pages/index/index', 'pages/shop/checkout', 'pages/payment/index', 'pages/payment/result'])
      expect(await demo.requests(CREATE)).toHaveLength(1)
      expect(await demo.requests('shop/v1.orders/create_payment')).toHaveLength(1)
      expect((await demo.requests('payment/v1.payment/create_wxpay_order'))[0].values).toMatchObject({
        pay_method_id: '1',
      })
      expect((await platformLog(page, 'requestChatPayment')).length).toBe(1)
      await expect(shown(page).locator('[data-test="status"]')).toHaveText('正在支付中')
      await shot(page, 'result-waiting')

      // The result page sends the payment number under the name order_no. The settle call needs
      // that same number as payment_no, so it is read from the request log.
      const paymentNo = (await demo.requests('payment/v1.payment/get_payment_result'))[0].values.order_no
      const settled = await page.request.post('__demo/settle', { data: { payment_no: paymentNo, status: 1 } })
      expect(settled.ok()).toBe(true)
      // The page learns of the settlement by asking again, so time is moved on far enough for the
      // next poll to run.
      await page.clock.fastForward(5000)
      await expect(shown(page).locator('[data-test="status"]')).toHaveText('支付成功')
      await expect(shown(page).getByRole('button', { name: '继续逛逛' })).toBeVisible()
      await expect(shown(page).getByRole('button', { name: '查看订单' })).toBeVisible()
      await shot(page, 'result-paid')
      // The poll ends with the page.
      await shown(page).getByRole('button', { name: '继续逛逛' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
      const polls = (await demo.requests('payment/v1.payment/get_payment_result')).length
      // A poll left running would fire during this jump and raise the count taken just before it.
      await page.clock.fastForward(15000)
      expect((await demo.requests('payment/v1.payment/get_payment_result')).length).toBe(polls)
    })
  })

  test.describe('without the payment app opening', () => {
    test.use({ switches: { openURL: 'fail', appInstalled: true } })
    test('the cashier pays one method at a time and each route runs its stand-in', async ({ page, demo }) => {
      const token = await logInByApi(page)
      await addLines(page, token, [1001])
      const headers = { 'zu-token': token }
      // The order is set up through the API, so the test begins at the cashier. It takes just the
      // first cart line, and that gives the 89.90 expected there.
      const cart = (
        (await (await page.request.get('shop/v1.cart/get_cart', { headers })).json()) as {
          data: { cart: { cart_id: number }[] }
        }
      ).data.cart
      const order = await page.request.post('shop/v1.orders/create_order', {
        headers,
        data: {
          pay_type: 'online',
          pay_method_id: 2,
          order_type: 1,
          idlist: String(cart[0].cart_id),
          point: '',
          addr_id: 1,
          coupon_id: '',
          remark: '',
          invite: '',
        },
      })
      const orderNo = ((await order.json()) as { data: { order_no: string } }).data.order_no
      const payment = await page.request.post('shop/v1.orders/create_payment', {
        headers,
        data: { order_no: orderNo },
      })
      // The reply's data is the payment number itself. The cashier's address takes it as order_no,
      // although it is not the order number created above.
      const paymentNo = ((await payment.json()) as { data: string }).data

      await openApp(page, `/pages/payment/index?order_no=${paymentNo}`)
      await expect(shown(page).locator('[data-test="amount"]')).toHaveText('89.90')
      await expect(shown(page).locator('[data-test="method"]')).toHaveCount(4)
      await shot(page, 'cashier')
      await shown(page).locator('[data-test="method"]', { hasText: '支付宝' }).click()
      await shown(page).getByRole('button', { name: '立即支付' }).dblclick()
      await expect(toast(page, '拉起支付宝失败')).toBeVisible()
      expect(await demo.requests('payment/v1.payment/create_joinpay_order')).toHaveLength(1)
      const opened = (await platformLog(page, 'openURL')).map((c) => c.args)
      // The outer array holds the calls and the inner one the arguments of each call. Comparing
      // the whole list also proves that two quick taps tried to open the app once.
      expect(opened).toEqual([[{ url: 'alipays://platformapi/startapp' }]])

      // After the failed opening the cashier is still usable, and another method can be chosen for
      // the same payment.
      await shown(page).locator('[data-test="method"]', { hasText: '银行卡' }).click()
      await shown(page).getByRole('button', { name: '立即支付' }).click()
      const sheet = shown(page).locator('[data-test="join-pay"]')
      await expect(sheet.locator('[data-test="bank-card"]')).toHaveCount(2)
      await sheet.locator('[data-test="bank-card"]', { hasText: '招商银行' }).click()
      await shot(page, 'join-pay')
      // The cashier behind the sheet has a button of the same name, so this one is found through
      // the foot of the sheet.
      await page.locator('.bt-pop-foot').getByRole('button', { name: '立即支付' }).click()
      await expect(
        page.getByText('确定要使用 招商银行 (卡号：6225 **** **** 7712)进行支付吗？'),
      ).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/payment/index', 'pages/payment/result'])
      // The order was created with method 2, yet 3 is sent: the choice made at the cashier
      // decides, not the one stored with the order.
      expect((await demo.requests('payment/v1.payment/create_bankcard_order'))[0].values).toMatchObject({
        sign_id: 'SG20260315000102',
        pay_method_id: '3',
      })
    })
  })
})
