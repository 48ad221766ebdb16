/*
 * Follows an order through the app: paying, cancelling, confirming and extending receipt, then
 * reviewing it or taking it to after-sales. The tests log in by API and look up a suitable order
 * on the server by status and goods name, so no order number is written down here. They then act
 * in the browser and compare the page with the demo server's request log. Many taps are double
 * clicks, followed by a check that a single request went out. The lookup must come before the
 * action, since acting moves the order to another status.
 */
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, openApp, logInByApi, stackRoutes } from './fixtures'

const SHOTS = join(tmpdir(), 'order-shots')
// Runs when the module loads; with recursive set, a directory that already exists is no error.
mkdirSync(SHOTS, { recursive: true })

const shown = (page: Page): Locator => page.locator('.pf-page').last()
/**
 * Matches part of the text, and the app's loading indicator uses the same class. Counting that
 * class without a text is how the tests see that nothing is showing.
 */
const toast = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })
const modal = (page: Page): Locator => page.locator('.pf-modal')
const bar = (page: Page): Locator => shown(page).locator('.cu-bar')
/**
 * The order number identifies the card, so its place in the list does not matter.
 */
const cardOf = (page: Page, orderNo: string): Locator => shown(page).locator('[data-test="order-card"]', { hasText: orderNo })

/** Waits until the bottom sheet has slid in. */
async function sheetIn(page: Page): Promise<void> {
  await expect(shown(page).locator('.bt-pop-sheet.is-in')).toBeVisible()
}

async function shot(page: Page, name: string): Promise<void> {
  // Disabling animations brings running transitions to their end state, so repeated pictures do
  // not differ by a half-finished movement.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
}

/**
 * Describes the server's answer for the compiler. The JSON is cast to it without a check at run
 * time, so a field missing from the reply would appear as undefined.
 */
interface OrderRow {
  order_no: string
  str_status: string
  goods: { item_id: number; goods_id: number; goods_name: string }[]
  state: Record<string, number>
}

/** The member's orders as the server lists them (all tabs). */
async function orders(request: APIRequestContext, token: string): Promise<OrderRow[]> {
  const rows: OrderRow[] = []
  // Reads pages 1 to 3 and joins their rows. An order further down is not found, so a longer demo
  // list would need a higher limit.
  for (let page = 1; page < 4; page += 1) {
    const reply = await request.get(`shop/v1.orders/get_order_list?status=0&page=${page}`, { headers: { 'zu-token': token } })
    rows.push(...((await reply.json()) as { data: OrderRow[] }).data)
  }
  return rows
}

/**
 * Returns the first order with this status that has at least one item whose name contains
 * goodsName; without a name the status alone decides. When nothing fits it throws with both values
 * in the message, which is easier to trace than an undefined order number later on.
 */
async function seedOrder(request: APIRequestContext, token: string, status: string, goodsName?: string): Promise<OrderRow> {
  const found = (await orders(request, token)).find(
    (row) => row.str_status === status && (!goodsName || row.goods.some((item) => item.goods_name.includes(goodsName))),
  )
  if (!found) throw new Error(`no seed order ${status} ${goodsName ?? ''}`)
  return found
}

/**
 * Dispatches the order through the demo server's own endpoint, with no page involved. The tracking
 * number given here is the one the receipt test looks for on the detail page.
 */
async function ship(request: APIRequestContext, orderNo: string): Promise<void> {
  const reply = await request.post('__demo/ship', { data: { order_no: orderNo, dy_id: 1, odd_id: 'SD2026050188' } })
  expect(reply.ok()).toBeTruthy()
}

test.describe('orders', () => {
  test('an order paid on the purchase road shows under its tab; a due one is paid later from the list, once', async ({ page, demo }) => {
    const token = await logInByApi(page)
    // The answer's data is the cart id list that checkout needs, so it is kept for the storage
    // entries below.
    const added = await page.request.post('shop/v1.cart/add_cart', { data: { product_id: 1001, quantity: 1, is_buy: 1 }, headers: { 'zu-token': token } })
    const idlist = ((await added.json()) as { data: string }).data
    // What buying at once on the goods page hands to checkout.
    await page.addInitScript((ids) => {
      // An init script runs before the page's own scripts, so checkout finds these entries on its
      // first read. It runs again at later document loads in this test and writes the same values.
      // The values are JSON, so the id list is stored with its quotes.
      localStorage.setItem('lq:checkout_idlist', JSON.stringify(ids))
      localStorage.setItem('lq:order_type', JSON.stringify(1))
      localStorage.setItem('lq:addr_id', JSON.stringify(1))
    }, idlist)
    await openApp(page, '/pages/shop/checkout')
    await shown(page).locator('.checkout-method', { hasText: '余额支付' }).click()
    await shown(page).getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '付款成功')).toBeVisible()
    await expect(bar(page)).toContainText('待发货')
    // The number of the new order is known only after submitting, so it is taken from the payment
    // request just logged.
    const paid = (await demo.requests('shop/v1.orders/balance_payment'))[0].values.order_no
    await expect(shown(page).locator('[data-test="order-status"]')).toHaveText('待发货')
    await shot(page, 'detail-to-ship')

    await openApp(page, '/pages/shop/order/index?status=3')
    await expect(shown(page).locator('.status-tab.is-on')).toHaveText('待发货')
    await expect(cardOf(page, paid)).toContainText('每日坚果')
    await expect(cardOf(page, paid)).toContainText('申请退款')
    // A short first page asks for the next at once.
    const asked = (await demo.requests('shop/v1.orders/get_order_list')).map((r) => r.values)
    expect(asked).toEqual([expect.objectContaining({ page: '2' }), { status: '3', page: '1', order_type: '', keyword: '' }])

    await shown(page).locator('.status-tab', { hasText: '待付款' }).click()
    // Looked up after the first payment, so the order just paid, which has moved on to 待发货, cannot
    // be picked.
    const due = await seedOrder(page.request, token, '待付款', '每日坚果')
    const card = cardOf(page, due.order_no)
    await expect(card).toContainText('合计：')
    await expect(card).toContainText('(免运费)')
    await shot(page, 'list-to-pay')
    await card.getByRole('button', { name: '去付款' }).click()
    const sheet = shown(page).locator('[data-test="pay-pop"]')
    await expect(sheet).toContainText(`订单号：${due.order_no}`)
    // The member starts with 1288.50, and the first payment of this test has taken 89.90, which
    // leaves 1198.60.
    await expect(sheet).toContainText('可用1198.60')
    await sheetIn(page)
    await shot(page, 'pay-pop')
    // The clock is replaced before the click, so timers started by the payment belong to it.
    // Running it 1000 ms forward later fires the delayed move to the detail without a real wait.
    await page.clock.install()
    await shown(page).getByRole('button', { name: '立即支付' }).dblclick()
    await expect(toast(page, '付款成功')).toBeVisible()
    // Filtered by order number, because the first payment of this test is in the same log.
    expect((await demo.requests('shop/v1.orders/balance_payment')).filter((r) => r.values.order_no === due.order_no)).toHaveLength(1)
    await page.clock.runFor(1000)
    // The detail lies on top of the list, so going back from it leads to the orders.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/shop/order/index', 'pages/shop/order/detail'])
    await expect(bar(page)).toContainText('待发货')
  })

  test('a cancel asks first and moves the order on; a shipped order is confirmed once and moves on', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const due = await seedOrder(page.request, token, '待付款', '会员月卡')
    await openApp(page, `/pages/shop/order/detail?order_no=${due.order_no}`)
    await expect(bar(page)).toContainText('待付款')
    // This order is a membership card, which has nothing to ship, so the address block is absent.
    await expect(shown(page).locator('[data-test="order-address"]')).toHaveCount(0)
    await shot(page, 'detail-due-virtual')
    await shown(page).getByRole('button', { name: '取消订单' }).click()
    const reasons = shown(page).locator('[data-test="cancel-reason"]')
    await expect(reasons).toHaveText(['我不想买了', '信息填写错误，重新下单', '商品降价了', '忘记使用优惠券', '其他原因'])
    await sheetIn(page)
    await shot(page, 'cancel-reasons')
    // nth counts from 0, so this is the third reason, 商品降价了. The same index is what the request
    // below carries as reason_state 2.
    await reasons.nth(2).click()
    await expect(modal(page)).toContainText('温馨提示')
    await expect(modal(page)).toContainText('确定要取消订单吗？')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // Declining closes the question but keeps the reasons open, and no cancel request has been
    // sent.
    await expect(reasons.first()).toBeVisible()
    expect(await demo.requests('shop/v1.orders/cancel_order')).toHaveLength(0)
    // The double tap must not stack two questions. One answer is given, one request is expected,
    // and the last check of this part finds no dialog left over.
    await reasons.nth(2).dblclick()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(bar(page)).toContainText('已取消')
    await expect(shown(page).locator('[data-test="order-facts-1"]')).toContainText('取消原因：商品降价了')
    const sent = await demo.requests('shop/v1.orders/cancel_order')
    expect(sent.map((r) => r.values)).toEqual([{ order_no: due.order_no, reason_state: '2' }])
    await expect(modal(page)).toHaveCount(0)

    const toReceive = await seedOrder(page.request, token, '待收货', '智能运动手表')
    await openApp(page, `/pages/shop/order/index?status=4`)
    const card = cardOf(page, toReceive.order_no)
    await expect(card.getByRole('button', { name: '查看物流' })).toBeVisible()
    // On the list this button opens the detail and does not confirm yet; the confirmation is given
    // there by the button of the same name.
    await card.getByRole('button', { name: '确认收货' }).click()
    await expect(bar(page)).toContainText('待收货')
    await expect(shown(page).locator('[data-test="order-facts-2"]')).toContainText('物流公司：顺达速运')
    await shot(page, 'detail-to-receive')
    await shown(page).locator('[data-test="order-foot"]').getByRole('button', { name: '确认收货' }).click()
    await expect(modal(page)).toContainText('是否已确认收到货物？')
    // Two quick clicks on the answer must still lead to a single confirm_ship request, as counted
    // below.
    await modal(page).getByRole('button', { name: '确定' }).dblclick()
    await expect(bar(page)).toContainText('待评价')
    expect(await demo.requests('shop/v1.orders/confirm_ship')).toHaveLength(1)
    await expect(shown(page).locator('[data-test="order-foot"]')).toContainText('去评价')
  })

  test('a dispatched order has its receipt extended once', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const due = await seedOrder(page.request, token, '待发货', '烟台红富士苹果')
    // Dispatched before the page opens, so the detail loads the order in its shipped state and
    // offers the extension.
    await ship(page.request, due.order_no)
    await openApp(page, `/pages/shop/order/detail?order_no=${due.order_no}`)
    await shown(page).getByRole('button', { name: '延长收货' }).click()
    await expect(modal(page)).toContainText('是否需要延长收货时间？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The button going away marks the end of the action. Only then is the log counted, so the
    // request is certain to be in it.
    await expect(shown(page).getByRole('button', { name: '延长收货' })).toHaveCount(0)
    expect(await demo.requests('shop/v1.orders/delay_ship')).toHaveLength(1)
    await expect(shown(page).locator('[data-test="order-facts-2"]')).toContainText('物流单号：SD2026050188')
  })
})

/**
 * Both paths are relative to the working directory, so the tests have to be started from the
 * repository root.
 */
const PHOTO = 'server/media/goods/g-03.png'
const PHOTO_2 = 'server/media/goods/album/g-03-2.png'

/** Taps a picture grid's camera tile and hands the file chooser these files. */
async function pickPictures(page: Page, tile: Locator, files: string[]): Promise<void> {
  // The listener has to exist before the tap opens the chooser. Passing more than one file also
  // needs an input that accepts several, or setFiles throws.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(files)
}

test.describe('reviews', () => {
  test('a review with two photos appears on the goods reviews page; a follow-up is added', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const order = await seedOrder(page.request, token, '待评价', '精梳纯棉圆领短袖T恤')
    await openApp(page, `/pages/shop/order/index?status=5`)
    await cardOf(page, order.order_no).getByRole('button', { name: '去评价' }).click()
    await expect(bar(page)).toContainText('发表评价')
    const cards = shown(page).locator('[data-test="review-card"]')
    // The order holds two items, and each gets its own card with its own stars, text and pictures.
    await expect(cards).toHaveCount(2)
    const first = cards.first()
    await expect(first).toContainText('客观真实的评价能帮助用户做决策')
    // The word beside the stars follows the number chosen: 5 gives 非常好 and 3 gives 一般, and the two
    // scales are kept apart.
    await first.locator('[data-test="goods_score"]').getByRole('radio', { name: '5星' }).click()
    await expect(first.locator('[data-test="goods_score"]')).toContainText('非常好')
    await first.locator('[data-test="service_score"]').getByRole('radio', { name: '3星' }).click()
    await expect(first.locator('[data-test="service_score"]')).toContainText('一般')
    await first.locator('[data-test="review-text"]').fill('面料柔软，版型很正')
    await pickPictures(page, first.locator('[data-test="add-picture"] button').first(), [PHOTO, PHOTO_2])
    await expect(first.locator('[data-test="picture"]')).toHaveCount(2)
    await expect(first.locator('[data-test="photo-count"]')).toHaveText('2/9')
    // Waits until the upload's notice has gone, so it does not lie over the second card when that
    // is tapped.
    await expect(page.locator('.pf-notice')).toHaveCount(0)
    await cards.nth(1).locator('[data-test="goods_score"]').getByRole('radio', { name: '4星' }).click()
    await cards.nth(1).locator('[data-test="anonymous"]').click()
    await shot(page, 'review')
    // One press publishes the reviews of both cards together, and the double click must still
    // produce a single set_comment request.
    await shown(page).getByRole('button', { name: '发布' }).dblclick()
    await expect(toast(page, '发布成功')).toBeVisible()
    expect(await demo.requests('shop/v1.evaluation/set_comment')).toHaveLength(1)
    // Back on the list, which loads again from page 1: the order waits for its follow-up now.
    await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual(['pages/shop/order/index'])
    await shown(page).locator('.status-tab', { hasText: '已完成' }).click()
    await expect(cardOf(page, order.order_no)).toContainText('追加评价')

    // The first card belongs to the order's first item, so the text and the two photos entered
    // there are looked for under that item's goods.
    await openApp(page, `/pages/shop/comment?goods_id=${order.goods[0].goods_id}`)
    const review = shown(page).locator('.comment-card').first()
    await expect(review).toContainText('面料柔软，版型很正')
    await expect(review).toContainText('岚栖小满')
    await expect(review.locator('.comment-picture')).toHaveCount(2)

    await openApp(page, `/pages/shop/order/detail?order_no=${order.order_no}`)
    await shown(page).getByRole('button', { name: '追加评价' }).click()
    await expect(bar(page)).toContainText('追加评价')
    const again = shown(page).locator('[data-test="review-card"]').first()
    await expect(again).toContainText('追加评价内容')
    // A follow-up takes text and has no stars, which tells this form from the first one.
    await expect(again.locator('[data-test="goods_score"]')).toHaveCount(0)
    await again.locator('[data-test="review-text"]').fill('穿了一个月没有变形')
    await shot(page, 'review-again')
    await shown(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(bar(page)).toContainText('已完成')
    // After the follow-up the button is gone, so an order can take one such addition.
    await expect(shown(page).getByRole('button', { name: '追加评价' })).toHaveCount(0)
    await openApp(page, `/pages/shop/comment?goods_id=${order.goods[0].goods_id}`)
    await expect(shown(page).locator('.comment-card').first()).toContainText('穿了一个月没有变形')
  })

  test('a failed upload takes the loading indicator down, and the member can pick again', async ({ page }) => {
    const token = await logInByApi(page)
    const order = await seedOrder(page.request, token, '待评价', '精梳纯棉圆领短袖T恤')
    await openApp(page, `/pages/shop/order/comment?order_no=${order.order_no}`)
    const card = shown(page).locator('[data-test="review-card"]').first()
    // The upload is cut off inside the browser and does not reach the server, which gives the page
    // a network error and not an error reply.
    await page.route('**/shop/v1.evaluation/comment_upload', (route) => route.abort('connectionreset'))
    await pickPictures(page, card.locator('[data-test="add-picture"] button').first(), [PHOTO])
    await expect(page.locator('.pf-notice')).toHaveCount(0)
    await expect(card.locator('[data-test="picture"]')).toHaveCount(0)
    // The page is not reloaded, so the second pick runs in the same form that has just seen the
    // failure. The pattern has to equal the one given to route, or the block would stay.
    await page.unroute('**/shop/v1.evaluation/comment_upload')
    await pickPictures(page, card.locator('[data-test="add-picture"] button').first(), [PHOTO])
    await expect(card.locator('[data-test="picture"]')).toHaveCount(1)
    await expect(page.locator('.pf-notice')).toHaveCount(0)
  })
})

test.describe('after-sales', () => {
  test('a refund request for a paid order, then its case in the list and the detail', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const order = await seedOrder(page.request, token, '待发货', '烟台红富士苹果')
    await openApp(page, `/pages/shop/order/index?status=3`)
    await cardOf(page, order.order_no).getByRole('button', { name: '申请退款' }).click()
    await expect(bar(page)).toContainText('申请退款')
    // The form and the proof card are separate blocks; the reason belongs to the first, the
    // pictures to the second.
    const form = shown(page).locator('[data-test="apply-form"]')
    await expect(shown(page).locator('[data-test="refund-goods"]')).toContainText('烟台红富士苹果')
    await expect(form.locator('[data-test="refund-amount"]')).toContainText('不可修改，最多')
    await form.getByLabel('退款原因').selectOption({ label: '拍错/多拍' })
    await shown(page).locator('[data-test="buyer-message"]').fill('买重复了')
    const proofs = shown(page).locator('[data-test="proof-card"]')
    await pickPictures(page, proofs.locator('[data-test="add-picture"] button').first(), [PHOTO])
    await expect(proofs.locator('[data-test="proof-count"]')).toHaveText('1/3')
    await shot(page, 'refund')
    await shown(page).getByRole('button', { name: '提交' }).click()
    await expect(modal(page)).toContainText('想好了吗？确定要提交申请退款吗？')
    // Installed before the answer is given, so that the pause between the success toast and the
    // case detail runs on the controlled clock. The 500 ms step below carries the page over it.
    await page.clock.install()
    await modal(page).getByRole('button', { name: '确定' }).dblclick()
    await expect(toast(page, '提交成功')).toBeVisible()
    const applied = await demo.requests('shop/v1.refund/apply_refund_order')
    // The whole list is compared, so the double click may add no second application. The chosen
    // label 拍错/多拍 arrives as reason_id 2. The picture is checked apart, by its field name in body.
    expect(applied.map((r) => r.values)).toEqual([{ order_no: order.order_no, reason_id: '2', buyer_message: '买重复了' }])
    expect(applied[0].body).toContain('file_id')
    await page.clock.runFor(500)
    await expect(bar(page)).toContainText('售后详情')
    const steps = shown(page).locator('[data-test="case-step"]')
    // A finished step loses its number: 提交申请 is done, while 2 to 4 are still to come.
    await expect(steps).toHaveText(['提交申请', '2审核通过', '3发起退款', '4退款成功'])
    await expect(shown(page).locator('[data-test="case-facts"]')).toContainText('退款，全额退款')
    await expect(shown(page).locator('[data-test="case-process"]')).toContainText('待审核')
    await expect(shown(page).locator('.case-proof')).toHaveCount(1)
    await shot(page, 'case-detail')

    await openApp(page, '/pages/shop/order/service_list')
    await expect(shown(page).locator('.status-tab.is-on')).toHaveText('全部')
    await shown(page).locator('.status-tab', { hasText: '处理中' }).click()
    const caseCard = shown(page).locator('[data-test="case-card"]').first()
    await expect(caseCard).toContainText(order.order_no)
    await expect(caseCard).toContainText('商品数量：x2')
    await expect(caseCard).toContainText('补充描述：买重复了')
    await shot(page, 'case-list')
    // Status 9 belongs to the tab 处理中; the return test further down opens the list with that value
    // and finds the same tab lit.
    expect((await demo.requests('shop/v1.refund/get_refund_list')).map((r) => r.values.status)).toContain('9')
    await caseCard.getByRole('button', { name: '查看进度' }).click()
    await expect(bar(page)).toContainText('售后详情')
  })

  test('an item of a received order goes to after-sales from the detail: the kind, then the form', async ({ page, demo }) => {
    const token = await logInByApi(page)
    const order = await seedOrder(page.request, token, '待评价', '精梳纯棉圆领短袖T恤')
    await openApp(page, `/pages/shop/order/detail?order_no=${order.order_no}`)
    await shown(page).locator('[data-test="order-item"]').first().getByRole('button', { name: '申请售后' }).click()
    await expect(bar(page)).toContainText('申请售后')
    await expect(shown(page).locator('[data-test="kinds"]')).toContainText('没收到或，与客服协商同意不用退货只退款')
    await shot(page, 'service-kinds')
    // A pattern is used because the button's name contains more than its title.
    await shown(page).getByRole('button', { name: /我要退货退款/ }).click()
    await expect(bar(page)).toContainText('退货退款')
    const form = shown(page).locator('[data-test="apply-form"]')
    // For a return the goods' state is not asked, yet the request below still carries
    // delivery_state 1.
    await expect(form.getByLabel('货物状态')).toHaveCount(0)
    await expect(form).toContainText('退货数量x1')
    await shown(page).locator('[data-test="buyer-message"]').fill('尺码偏小')
    await shot(page, 'service-form')
    await shown(page).getByRole('button', { name: '提交' }).click()
    await expect(modal(page)).toContainText('想好了吗？确定要提交申请退货退款吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // Logged values are strings, so the numeric item_id is converted before the comparison. The
    // list of fields is complete: an extra one would fail toEqual.
    expect((await demo.requests('shop/v1.refund/apply_return_order'))[0].values).toEqual({
      order_no: order.order_no,
      item_id: String(order.goods[0].item_id),
      refund_type: '2',
      delivery_state: '1',
      reason_id: '11',
      buyer_message: '尺码偏小',
    })
    await expect(bar(page)).toContainText('售后详情')
    await expect(shown(page).locator('[data-test="case-goods"]')).toContainText('精梳纯棉圆领短袖T恤')
    // Returning goods takes six steps against four for a plain refund, since shipping back and
    // confirming the receipt come in between.
    await expect(shown(page).locator('[data-test="case-step"]')).toHaveCount(6)
  })

  test('a return case gets a carrier and a tracking number and shows as shipped', async ({ page, demo }) => {
    await logInByApi(page)
    await openApp(page, '/pages/shop/order/service_list?status=9')
    await expect(shown(page).locator('.status-tab.is-on')).toHaveText('处理中')
    // Chosen by the text of its state, because the tab also holds cases at other stages.
    const waiting = shown(page).locator('[data-test="case-card"]', { hasText: '待买家退货' }).first()
    await expect(waiting).toContainText('纯棉宽松印花T恤')
    await waiting.click()
    await expect(bar(page)).toContainText('售后详情')
    // Two steps are done and show no number; the third, shipping, is the one the member has to
    // take now.
    await expect(shown(page).locator('[data-test="case-step"]')).toHaveText(['提交申请', '审核通过', '3发货', '4确认收货', '5发起退款', '6退款成功'])
    await shown(page).locator('[data-test="case-foot"]').getByRole('button', { name: '发货' }).click()
    await expect(bar(page)).toContainText('填写发货信息')
    await expect(shown(page).locator('[data-test="carrier-row"]')).toContainText('请选择')
    await shown(page).locator('[data-test="carrier-row"]').click()

    await expect(bar(page)).toContainText('选择物流')
    const letters = shown(page).locator('[data-test="carrier-index-letter"]')
    await expect(letters.first()).toHaveText('A')
    await shown(page).locator('[data-test="carrier-keyword"]').fill('顺')
    // An array of patterns fixes both the number and the order of the results. Both names begin
    // with the same character, so the letter index shrinks to S.
    await expect(shown(page).locator('[data-test="carrier"]')).toHaveText([/顺达速运/, /顺心物流/])
    await expect(letters).toHaveText(['S'])
    // Clearing the keyword brings the full list back; under the filter the index had no Y to tap.
    await shown(page).locator('[data-test="carrier-keyword"]').fill('')
    await letters.filter({ hasText: 'Y' }).click()
    await expect(shown(page).locator('[data-test="carrier-bubble"]')).toBeHidden()
    const list = shown(page).locator('[data-test="carrier-list"]')
    // Polled, because scrolling to the letter may still be under way when the tap returns. More
    // than 1000 px shows that the list really jumped.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    await shot(page, 'carrier-picker')
    await shown(page).locator('[data-test="carrier"]', { hasText: '远航快递' }).click()

    await expect(bar(page)).toContainText('填写发货信息')
    // The form is back with the chosen carrier in its row, so the picker has handed its choice to
    // the page below.
    await expect(shown(page).locator('[data-test="carrier-row"]')).toContainText('远航快递')
    await shown(page).locator('[data-test="odd-id"]').fill('YH20260501001')
    await shot(page, 'ship')
    await shown(page).getByRole('button', { name: '提交发货信息' }).click()
    await expect(modal(page)).toContainText('是否确认提交发货信息？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The carrier's name is sent as dy_id 2. With one element in the expected array, a second
    // submission would fail.
    expect((await demo.requests('shop/v1.refund/send_return_delivery')).map((r) => r.values)).toEqual([
      expect.objectContaining({ dy_id: '2', odd_id: 'YH20260501001' }),
    ])
    await expect(bar(page)).toContainText('售后详情')
    // This name hides Node's global process for the rest of the test.
    const process = shown(page).locator('[data-test="case-process"]')
    await expect(process).toContainText('物流公司远航快递')
    await expect(process).toContainText('物流单号YH20260501001')
    // The third step has lost its number, by the same rule as before: 3发货 has become 发货. The
    // button for it disappears along with it.
    await expect(shown(page).locator('[data-test="case-step"]').nth(2)).toHaveText('发货')
    await expect(shown(page).locator('[data-test="case-foot"]').getByRole('button', { name: '发货' })).toHaveCount(0)
  })
})
