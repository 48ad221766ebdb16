/*
 * Drives one bank card through its whole life in a browser: it is signed with an SMS code, pays an
 * order from the cashier's card sheet and is unbound again. The steps build on each other: the
 * sign id taken from the binding request is matched against the payment and the unbinding, and the
 * token of the API login creates both orders. The console is recorded from before the login on, so
 * that at the end it can be searched for the card's details along with the storage and the server
 * log. Delays in the page are skipped with an installed clock.
 */
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { seedConfig } from '../../server/seed/config'
import { test, expect, openApp, logInByApi, stackRoutes, stored, type Demo } from './fixtures'
import { withCheckDigit } from '../fixtures/card-number'

const SHOTS = join(tmpdir(), 'bank-shots')
// Runs while the module loads; `recursive` also lets it pass when the directory is already there.
mkdirSync(SHOTS, { recursive: true })

test.use({ storage: { config: seedConfig() } })

const CARD = withCheckDigit('436742005813926') // 建设银行
/**
 * A space follows each group of four digits, except at the end, where the lookahead finds no
 * further digit: "12345678" becomes "1234 5678".
 */
const TYPED_CARD = CARD.replace(/(\d{4})(?=\d)/g, '$1 ')
/**
 * The leading 4367 is written out, so it has to change together with the number in `CARD`.
 */
const MASKED = `4367 **** **** ${CARD.slice(-4)}`
const EXPIRY = '35/12'
const CVV = '739'
const ID_NO = '330106199003071236'
const MOBILE = '13912345678'

/**
 * Pages lower in the stack can still be in the document, so the last one is taken. Locators look
 * their element up at each use, so this follows every navigation.
 */
const shown = (page: Page): Locator => page.locator('.pf-page').last()
const toast = (page: Page, text: string): Locator => page.locator('.pf-notice', { hasText: text })
const tiles = (page: Page): Locator => shown(page).locator('[data-test="bank-tile"]')
const field = (page: Page, placeholder: string): Locator => shown(page).getByPlaceholder(placeholder, { exact: true })

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
}

/**
 * Waits for the expected question before pressing the button, so that a different dialog is not
 * answered by mistake.
 */
async function answer(page: Page, content: string, button: '确定' | '取消'): Promise<void> {
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText(content)
  await dialog.getByRole('button', { name: button }).click()
}

/** An order of one of the member's cart lines and its payment number, through the API. */
async function paymentFor(page: Page, token: string, cartId: number): Promise<string> {
  const headers = { 'zu-token': token }
  const order = await page.request.post('shop/v1.orders/create_order', {
    headers,
    data: { pay_type: 'online', pay_method_id: 3, order_type: 1, idlist: String(cartId), point: '', addr_id: 1, coupon_id: '', remark: '', invite: '' },
  })
  const orderNo = ((await order.json()) as { data: { order_no: string } }).data.order_no
  // The order number is only a step on the way: the cashier is opened with the payment number
  // returned here, in its `order_no` parameter.
  const payment = await page.request.post('shop/v1.orders/create_payment', { headers, data: { order_no: orderNo } })
  return ((await payment.json()) as { data: string }).data
}

/**
 * The code may not be there yet when this is called, so it is polled for. A missing entry reads as
 * '' and is asked for again; the assignment inside the poll keeps the value that ended it.
 */
async function signCode(demo: Demo): Promise<string> {
  let code = ''
  await expect
    .poll(async () => (code = (await demo.codes(MOBILE)).find((entry) => entry.purpose === 'sign_card')?.code ?? ''))
    .not.toBe('')
  return code
}

test('a card signed with its SMS code is listed, pays an order, and once unbound is gone; its number, expiry and CVV stay out of the console, storage and the server log', async ({
  page,
  demo,
  server,
}) => {
  const consoleLines: string[] = []
  page.on('console', (message) => consoleLines.push(message.text()))
  // Installed before the app opens, so that the page's timers run on this clock and `fastForward`
  // can skip them.
  await page.clock.install()
  const token = await logInByApi(page)

  await openApp(page, '/pages/payment/bank/bank')
  await expect(shown(page).locator('.cu-bar')).toContainText('我的银行卡')
  await expect(tiles(page)).toHaveCount(2)
  await expect(tiles(page).first()).toContainText('工商银行')
  await expect(tiles(page).first()).toContainText('林*满（6222 **** **** 0386）')
  await shot(page, 'bank-list')

  await shown(page).getByRole('button', { name: '添加银行卡' }).click()
  await expect(shown(page).locator('.cu-bar')).toContainText('添加银行卡')
  await expect(shown(page).locator('[data-test="id-type"]')).toBeVisible()
  // The expiry field belongs to credit cards and must be absent until 信用卡 is chosen.
  await expect(field(page, 'YY/mm')).toHaveCount(0)
  await shown(page).getByRole('button', { name: '信用卡' }).click()
  await field(page, '输入持卡人姓名').fill('周小满')
  await field(page, '输入证件号码').fill(ID_NO)
  await field(page, '输入银行卡号').fill(TYPED_CARD)
  await field(page, 'YY/mm').fill(EXPIRY)
  // Two digits, one short of `CVV`: the submit has to end in the message, with the page stack
  // unchanged.
  await field(page, '输入信用卡CVV安全码').fill('73')
  await field(page, '银行预留的手机号码').fill(MOBILE)
  await expect(field(page, '输入信用卡CVV安全码')).toHaveAttribute('type', 'password')
  await expect(field(page, 'YY/mm')).toHaveAttribute('type', 'password')
  await shot(page, 'sign-form')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入正确的CVV安全码')).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['pages/payment/bank/bank', 'pages/payment/bank/sign_bank'])

  await field(page, '输入信用卡CVV安全码').fill(CVV)
  // The wait starts before the click; set up afterwards, it could miss a quick request.
  const sent = page.waitForRequest((request) => request.url().includes('joinpay/sign_bank'))
  await shown(page).getByRole('button', { name: '下一步' }).click()
  // The whole body is compared, so an additional field would fail as well. The card number is sent
  // as typed, with its spaces.
  expect((await sent).postDataJSON()).toEqual({
    card_type: 2,
    id_type: '1',
    payer_name: '周小满',
    id_no: ID_NO,
    bank_card_no: TYPED_CARD,
    mobile_no: MOBILE,
    expire_date: EXPIRY,
    cvv: CVV,
  })
  await expect(shown(page).locator('.cu-bar')).toContainText('短信验证')
  await expect(toast(page, '短信发送成功，请注意查收')).toBeVisible()
  await expect(shown(page).locator('[data-test="mobile"]')).toHaveText('139****5678')
  expect(await stored(page, 'payment_mobile_no')).toBe('139****5678')
  await shot(page, 'sign-sms')

  await field(page, '输入短信验证码').fill(await signCode(demo))
  await shown(page).getByRole('button', { name: '提交验证' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  // Skips up to half a second of delay between the success message and the return to the list.
  await page.clock.fastForward(500)
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/payment/bank/bank'])
  await expect(tiles(page)).toHaveCount(3)
  const signed = tiles(page).filter({ hasText: '建设银行' })
  await expect(signed).toContainText('信用卡')
  await expect(signed).toContainText(`周*满（${MASKED}）`)
  // Once the card is bound, both entries of the signing must be back at false.
  expect([await stored(page, 'payment_sign_id'), await stored(page, 'payment_mobile_no')]).toEqual([false, false])
  // Kept to prove below that the payment and the unbinding are about this same card.
  const signId = (await demo.requests('payment/v1.joinpay/bind_sign_bank'))[0].values.sign_id
  await shot(page, 'bank-list-new')

  // The cashier's card sheet offers it, and it pays the order.
  const paymentNo = await paymentFor(page, token, 1)
  await openApp(page, `/pages/payment/index?order_no=${paymentNo}&pay_method_id=3`)
  const sheet = shown(page).locator('[data-test="join-pay"]')
  await expect(sheet.locator('[data-test="bank-card"]')).toHaveCount(3)
  await sheet.locator('[data-test="bank-card"]', { hasText: '建设银行' }).click()
  await page.locator('.bt-pop-foot').getByRole('button', { name: '立即支付' }).click()
  await answer(page, `确定要使用 建设银行 (卡号：${MASKED})进行支付吗？`, '确定')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/payment/index', 'pages/payment/result'])
  // Recorded values are text, hence '3' where the order was created with the number 3.
  expect((await demo.requests('payment/v1.payment/create_bankcard_order'))[0].values).toMatchObject({ sign_id: signId, pay_method_id: '3' })
  await expect(shown(page).locator('[data-test="status"]')).toHaveText('正在支付中')
  // The payment stays pending until it is settled here; the five seconds give the result page time
  // to pick up the new state.
  expect((await page.request.post('__demo/settle', { data: { payment_no: paymentNo, status: 1 } })).ok()).toBe(true)
  await page.clock.fastForward(5000)
  await expect(shown(page).locator('[data-test="status"]')).toHaveText('支付成功')

  // Unbinding asks first; afterwards the card is gone from the list and from the sheet.
  await openApp(page, '/pages/payment/bank/bank')
  await expect(tiles(page)).toHaveCount(3)
  await signed.getByRole('button', { name: '解绑' }).click()
  // Cancelled first, then confirmed: the request list below holds a single sign id, so the
  // cancelled question must have sent nothing.
  await answer(page, '确定要解绑银行卡吗？', '取消')
  await signed.getByRole('button', { name: '解绑' }).click()
  await answer(page, '确定要解绑银行卡吗？', '确定')
  await expect(toast(page, '解绑成功')).toBeVisible()
  expect((await demo.requests('payment/v1.joinpay/un_sign_bank')).map((r) => r.values.sign_id)).toEqual([signId])
  await page.clock.fastForward(500)
  await expect(tiles(page)).toHaveCount(2)
  await expect(tiles(page).filter({ hasText: '建设银行' })).toHaveCount(0)

  await openApp(page, `/pages/payment/index?order_no=${await paymentFor(page, token, 2)}&pay_method_id=3`)
  await expect(shown(page).locator('[data-test="bank-card"]')).toHaveCount(2)
  await expect(shown(page).locator('[data-test="bank-card"]', { hasText: '建设银行' })).toHaveCount(0)

  // The site configuration is the server's own text; every other entry the app keeps is looked at.
  const storage = await page.evaluate(() =>
    JSON.stringify(Object.entries({ ...localStorage, ...sessionStorage }).filter(([key]) => key !== 'lq:config')),
  )
  const serverLog = server.log.join('')
  for (const [where, text] of [
    ['console', consoleLines.join('\n')],
    ['storage', storage],
    ['server log', serverLog],
  ] as const) {
    // The number is searched for both with and without its spaces, since either form could have
    // been written out.
    for (const secret of [CARD, TYPED_CARD, EXPIRY, ID_NO]) expect(text, `${where} holds ${secret}`).not.toContain(secret)
    expect(text, `${where} names the CVV`).not.toMatch(/cvv/i)
  }
  // Log lines carry timings, so the CVV's digits are looked for where a value would stand.
  expect(consoleLines.join('\n') + storage).not.toContain(CVV)
  expect(serverLog).not.toMatch(new RegExp(`"${CVV}"`))
  // With an empty log the searches above would pass without having looked at anything.
  expect(server.log.length).toBeGreaterThan(0)
})
