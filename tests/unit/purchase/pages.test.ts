import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import type { PageRoute } from '@/platform/stack'
import { emit } from '@/platform/events'
import { notice } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import CuCustom from '@/components/CuCustom.vue'
import KpCart from '@/components/cart/KpCart.vue'
import PayPop from '@/components/payment/PayPop.vue'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { bootPages, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'

const PRICE = 'shop/v1.cart/get_checkout_price'
const RESULT = 'payment/v1.payment/get_payment_result'

function serve(table: Record<string, Answer[]>) {
  const fake = fakeTransport(table)
  transport.request.mockImplementation(fake.request)
  return (path: string) => fake.sent.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data as Record<string, unknown>)
}

const pages: PageRoute[] = [
  standIn('pages/index/index'),
  standIn('pages/cart/beneath'),
  { path: 'pages/shop/checkout', title: '订单提交', load: () => import('@/pages/shop/checkout.vue') },
  { path: 'pages/payment/index', title: '收银台', load: () => import('@/pages/payment/index.vue') },
  { path: 'pages/payment/result', title: '支付结果', load: () => import('@/pages/payment/result.vue') },
  standIn('pages/address/index'),
  standIn('pages/shop/order/detail'),
]

/** Opens `path` on top of a page beneath, as the app would. */
async function open(path: string): Promise<void> {
  await bootPages(pages, '/pages/cart/beneath', { 'cu-custom': CuCustom })
  const { navigateTo } = await import('@/platform/stack')
  void navigateTo(path)
  await flush()
}

const button = (label: string) => screen().findAll('button').find((b) => b.text().replace(/\s+/g, '') === label)!
const price = (extra: Record<string, unknown> = {}) =>
  ok({ goods_total: '80.00', order_amount: '88.00', balance: '10', total: '80.00', quantity: 1, coupon_price: 0, fare: '8.00', point_name: '积分', use_point: 300, account_points: 200, use_point_price: '0.00', goods: [], ...extra })
const line = { cart_id: 7, goods_name: '坚果', goods_price: '80.00', quantity: 1, is_storage: 0, is_virtual: 0, spec_value: [{ value: '大袋' }] }
const checkoutTable = (extra: Record<string, Answer[]> = {}) => ({
  'shop/v1.cart/get_checkout_list': [ok(null, { cart: [line], coupons: [{ coupon_id: 3, coupon_price: '5.00', is_sill: 0, order_limit: '0.00', use_type: { value: 1, name: '全场通用' }, title: '五元券', is_use_time: 1 }] })],
  'payment/v1.payment/get_payment_method_list': [ok([{ method_id: 1, module: 'Wxpay', name: '微信支付' }])],
  [PRICE]: [price()],
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  setStorageSync('checkout_idlist', '7')
  setStorageSync('order_type', 1)
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('checkout', () => {
  it('prices once 200 ms after the last keystroke, with the field cut to what the order allows', async () => {
    const sent = serve(checkoutTable())
    await open('/pages/shop/checkout')
    expect(sent(PRICE)).toEqual([{ idlist: '7', point: '', coupon_id: '', addr_id: '' }])
    const field = screen().get<HTMLInputElement>('[data-test="point"]')
    for (const text of ['5', '50', '500']) {
      await field.setValue(text)
      await vi.advanceTimersByTimeAsync(150)
    }
    expect(sent(PRICE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(field.element.value).toBe('200')
    expect(sent(PRICE).map((p) => p.point)).toEqual(['', '200'])
  })

  it('drops a coupon the price reply gives no value, and sends 0 for it afterwards', async () => {
    const sent = serve(checkoutTable({ [PRICE]: [price(), price({ coupon_price: 0 }), price()] }))
    await open('/pages/shop/checkout')
    await screen().get('[data-test="coupon-row"]').trigger('click')
    await flush()
    await screen().get('[data-test="coupon-card"]').trigger('click')
    await flush()
    expect(notice.title).toBe('优惠券不可用')
    await screen().get<HTMLInputElement>('[data-test="point"]').setValue('1')
    await vi.advanceTimersByTimeAsync(250)
    await flush()
    expect(sent(PRICE).map((p) => p.coupon_id)).toEqual(['', '3', 0])
  })

  it('goes back when pricing is refused', async () => {
    serve(checkoutTable({ [PRICE]: [refused(0, '购物车商品不存在')] }))
    await open('/pages/shop/checkout')
    expect(routes()).toEqual(['/pages/cart/beneath'])
  })

  it('creates one order for a double tap, and opens the order detail a second after a refused balance payment', async () => {
    setStorageSync('addr_id', 4)
    const sent = serve(
      checkoutTable({
        'member/v1.address/get_address': [ok({ uname: '林', phone: '1', region_name: '', address: '' })],
        'shop/v1.orders/create_order': [ok({ order_no: 'SO1', confirm: 1 })],
        'shop/v1.orders/balance_payment': [refused(0, '余额不足')],
      }),
    )
    await open('/pages/shop/checkout')
    await screen().findAll('.checkout-method').at(-1)!.trigger('click')
    await button('提交订单').trigger('click')
    await button('提交订单').trigger('click')
    await flush()
    expect(sent('shop/v1.orders/create_order')).toHaveLength(1)
    expect(sent('shop/v1.orders/create_order')[0]).toMatchObject({ pay_method_id: 0, addr_id: '4', idlist: '7', pay_type: 'online', order_type: 1 })
    expect(notice.title).toBe('余额不足')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/order/detail?order_no=SO1')
  })
})

describe('cashier and result', () => {
  const trade = ok({ order_amount: '88.00', goods_name: '坚果', status: { value: 0 } })
  const methods = ok([
    { method_id: 1, module: 'Wxpay', name: '微信支付' },
    { method_id: 2, module: 'Joinalipay', name: '支付宝' },
  ])

  it.each([
    ['a listed method', 1, 1, '2'],
    ['a method the list lacks', 0, 0, '9'],
    ['no method', 0, 0, ''],
  ])('opened with %s marks position %i and starts %i payments', async (_what, marked, started, methodId) => {
    const sent = serve({ 'payment/v1.payment/get_payment_trade': [trade], 'payment/v1.payment/get_payment_method_list': [methods], [RESULT]: [ok({ status: { value: 0 } })], 'payment/v1.payment/create_joinpay_order': [refused(0, '支付单已关闭')] })
    await open(`/pages/payment/index?order_no=P1&pay_method_id=${methodId}`)
    const marks = screen().findAll('[data-test="method"] circle[fill="#39b54a"]')
    expect(marks).toHaveLength(1)
    expect(screen().findAll('[data-test="method"]').findIndex((row) => row.find('circle[fill="#39b54a"]').exists())).toBe(marked)
    expect(sent('payment/v1.payment/create_joinpay_order')).toHaveLength(started)
  })

  it('sends a settled trade straight to the result page, without its methods', async () => {
    const sent = serve({ 'payment/v1.payment/get_payment_trade': [ok({ status: { value: 1 } })], [RESULT]: [ok({ status: { value: 1 }, order_mark: 'shopping' })] })
    await open('/pages/payment/index?order_no=P1')
    expect(routes().at(-1)).toBe('/pages/payment/result?order_no=P1')
    expect(routes().filter((r) => r.startsWith('/pages/payment/result'))).toHaveLength(1)
    expect(sent('payment/v1.payment/get_payment_method_list')).toHaveLength(0)
  })

  it('polls every 5 s while waiting, and stops with the page', async () => {
    const sent = serve({ [RESULT]: [ok({ status: { value: 0 }, order_amount: '88.00' })] })
    await open('/pages/payment/result?order_no=P1')
    expect(screen().get('[data-test="status"]').text()).toBe('正在支付中')
    await vi.advanceTimersByTimeAsync(10000)
    await flush()
    expect(sent(RESULT)).toHaveLength(3)
    const { navigateBack } = await import('@/platform/stack')
    void navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(20000)
    expect(sent(RESULT)).toHaveLength(3)
  })

  it.each([
    [{ status: { value: 2 } }, '支付失败'],
    [{ status: { value: 3 } }, '订单已失效'],
    [{ status: { value: 1 }, order_mark: 'buygame' }, '支付成功'],
  ])('shows %o as "%s" without buttons and asks no more', async (data, text) => {
    const sent = serve({ [RESULT]: [ok(data)] })
    await open('/pages/payment/result?order_no=P1')
    expect(screen().get('[data-test="status"]').text()).toBe(text)
    expect(screen().findAll('button').map((b) => b.text())).not.toContain('查看订单')
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent(RESULT)).toHaveLength(1)
  })
})

describe('the cart tab', () => {
  const cart = ok({ cart: [line] })

  it('loads on its own tab event only, and again after a failed load', async () => {
    const sent = serve({ 'shop/v1.cart/get_cart': [new Error('offline'), cart] })
    const tab = mount(KpCart)
    emit('onShow', 'home')
    expect(sent('shop/v1.cart/get_cart')).toHaveLength(0)
    emit('onShow', 'cart')
    await flush()
    emit('onShow', 'cart')
    await flush()
    expect(sent('shop/v1.cart/get_cart')).toHaveLength(2)
    expect(tab.findAll('[data-test="cart-line"]')).toHaveLength(1)
    tab.unmount()
    emit('onShow', 'cart')
    expect(sent('shop/v1.cart/get_cart')).toHaveLength(2)
  })

  it('loads once where a designed page places it', async () => {
    const sent = serve({ 'shop/v1.cart/get_cart': [cart] })
    const tab = mount(KpCart, { props: { innerTab: true } })
    await flush()
    expect(sent('shop/v1.cart/get_cart')).toHaveLength(1)
    tab.unmount()
  })

  it('keeps a refused quantity change off the line, and shows an accepted one', async () => {
    const sent = serve({ 'shop/v1.cart/get_cart': [cart], 'shop/v1.cart/update_cart_quantity': [refused(0, '商品库存不足'), ok()], 'shop/v1.cart/get_cart_count': [ok({ goods_count: 2 })] })
    const tab = mount(KpCart, { props: { innerTab: true } })
    await flush()
    await tab.get('[data-test="plus"]').trigger('click')
    await flush()
    expect(tab.get<HTMLInputElement>('input').element.value).toBe('1')
    await tab.get('[data-test="minus"]').trigger('click')
    expect(sent('shop/v1.cart/update_cart_quantity')).toHaveLength(1)
    await tab.get('[data-test="plus"]').trigger('click')
    await flush()
    expect(tab.get<HTMLInputElement>('input').element.value).toBe('2')
    expect(tab.get('[data-test="cart-foot"]').text()).toContain('商品总价：160.00')
    tab.unmount()
  })
})

describe('the payment sheet', () => {
  it('keeps the online choice between openings, reloads the balance, and pays one balance payment at a time', async () => {
    const sent = serve({ 'shop/v1.account/get_wallet': [refused(0, '请稍后再试'), ok({ balance: '12.5' })], 'shop/v1.orders/balance_payment': [ok({ order_no: 'SO1' })] })
    const paid = vi.fn()
    const sheet = mount(PayPop, { attachTo: document.body })
    const api = sheet.vm as unknown as { open: (no: string, amount: string, done: () => void) => void; paySubmit: () => void }
    api.open('SO1', '88.00', paid)
    await flush()
    expect(sheet.text()).toContain('可用0.00')
    api.open('SO1', '88.00', paid)
    await flush()
    expect(sheet.text()).toContain('可用12.50')
    api.paySubmit()
    api.paySubmit()
    await flush()
    expect(sent('shop/v1.orders/balance_payment')).toHaveLength(1)
    expect(paid).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(400)
    api.open('SO2', '9.00', paid)
    await flush()
    await sheet.findAll('.pay-pop-choice')[1].trigger('click')
    expect(sheet.text()).toContain('下一步')
    await vi.advanceTimersByTimeAsync(400)
    api.open('SO3', '9.00', paid)
    await flush()
    expect(sheet.text()).toContain('下一步')
    expect(sent('shop/v1.account/get_wallet')).toHaveLength(4)
    sheet.unmount()
  })
})
