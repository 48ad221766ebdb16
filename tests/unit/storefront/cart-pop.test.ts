import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: false, errMsg: 'navigateTo:fail page not found' })) }))
vi.mock('@/platform/stack', async (original) => ({
  ...(await original<typeof import('@/platform/stack')>()),
  navigateTo: nav.navigateTo,
}))

import CartPop from '@/components/cart-pop/CartPop.vue'
import type { CartPopApi } from '@/components/cart-pop/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { notice } from '@/platform/ui'
import { settled } from '@/platform/stack'
import { useShop } from '@/store/shop'
import type { Dict } from '@/common/coerce'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { listRow, plainDetail, teeDetail } from '../../fixtures/goods'

const DETAIL = 'shop/v1.goods/get_detail'
const ADD = 'shop/v1.cart/add_cart'
const COUNT = 'shop/v1.cart/get_cart_count'

function serve(table: Record<string, Answer[]>) {
  const fake = fakeTransport({ [COUNT]: [ok({ goods_count: 4 })], ...table })
  transport.request.mockImplementation(fake.request)
  return (path: string) => fake.sent.filter((r) => r.url.endsWith(path)).map((r) => r.data)
}

async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await settled()
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
  }
}

type Picker = VueWrapper<InstanceType<typeof CartPop>>

/** The operations a page may call. */
const api = () => picker.vm as unknown as CartPopApi
let picker: Picker

function place(isDetail = false): Picker {
  picker = mount(CartPop, { props: { isDetail }, attachTo: document.body }) as Picker
  return picker
}

async function open(goods: Dict | null, type: 'add' | 'checkout' = 'add'): Promise<void> {
  if (goods) await picker.setProps({ goods })
  api().addOpen(type)
  await flush()
  await vi.advanceTimersByTimeAsync(50)
}

const sheet = () => picker.find('[role="dialog"]')
const text = (test: string) => picker.find(`[data-test="${test}"]`).text()
const chip = (label: string) => picker.findAll('.spec-group-chip').find((c) => c.text() === label)!
const field = () => picker.find<HTMLInputElement>('.cart-pop-number')
const sheetButton = (label: string) => sheet().findAll('button').find((b) => b.text() === label)!

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  nav.navigateTo.mockClear()
  notice.kind = null
})
afterEach(() => {
  picker?.unmount()
  vi.useRealTimers()
})

describe('opening', () => {
  it('loads the detail of a goods card once, then shows the first value of every group with quantity 1', async () => {
    const sent = serve({ [DETAIL]: [ok(null, { goods: teeDetail() })] })
    place()
    await open(listRow(3))
    expect(sent(DETAIL)).toEqual([{ type: 'get', goods_id: 3 }])
    expect([text('chosen'), text('stock'), field().element.value]).toEqual(['已选：云白、S', '库存：5', '1'])
    expect(picker.findAll('.spec-group-chip.is-on').map((c) => c.text())).toEqual(['云白', 'S'])
    expect(sent(COUNT)).toHaveLength(1)
  })

  it('keeps the choice and quantity for the same goods and starts afresh for another', async () => {
    const sent = serve({ [DETAIL]: [ok(null, { goods: teeDetail() }), ok(null, { goods: plainDetail(1) })] })
    place()
    await open(listRow(3))
    await chip('雾蓝').trigger('click')
    await picker.find('[data-test="plus"]').trigger('click')
    await picker.find('[data-test="plus"]').trigger('click')
    picker.vm.close()
    await vi.advanceTimersByTimeAsync(300)
    expect(sheet().exists()).toBe(false)

    await open(null)
    expect([text('chosen'), field().element.value, sent(DETAIL).length]).toEqual(['已选：雾蓝、S', '3', 1])

    picker.vm.close()
    await vi.advanceTimersByTimeAsync(300)
    await open(listRow(1))
    expect(sent(DETAIL)).toHaveLength(2)
    expect([picker.find('[data-test="chosen"]').exists(), text('stock'), field().element.value]).toEqual([false, '库存：10', '1'])
  })

  it.each([
    ['a default choice that no product carries', { product: [] }],
    ['a detail reply still without products', undefined],
  ])('shows no sheet and no message for %s', async (_case, override) => {
    const loaded = override ? teeDetail(override) : { ...teeDetail(), product: undefined }
    const sent = serve({ [DETAIL]: [ok(null, { goods: loaded })] })
    place()
    await open(override ? loaded : listRow(3))
    expect(sheet().exists()).toBe(false)
    expect(notice.kind === 'toast').toBe(false)
    expect(sent(DETAIL).length).toBeLessThanOrEqual(1)
  })

  it('stays hidden after a refused detail load and tries again on the next tap', async () => {
    const sent = serve({ [DETAIL]: [refused(0, '商品不存在'), ok(null, { goods: teeDetail() })] })
    place()
    await open(listRow(3))
    expect([sheet().exists(), notice.title]).toEqual([false, '商品不存在'])
    await open(null)
    expect([sheet().exists(), sent(DETAIL).length]).toEqual([true, 2])
  })

  it('drops a detail reply for goods the parent replaced meanwhile', async () => {
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => (release = resolve))
    serve({ [DETAIL]: [ok(null, { goods: teeDetail() })] })
    const fake = transport.request.getMockImplementation()!
    transport.request.mockImplementation(async (options: { url: string }) => {
      if (options.url.endsWith(DETAIL)) await late
      return fake(options)
    })
    place()
    await picker.setProps({ goods: listRow(3) })
    api().addOpen('add')
    await picker.setProps({ goods: plainDetail(1) })
    release()
    await flush()
    expect(sheet().exists()).toBe(false)
  })
})

describe('choosing and quantity', () => {
  beforeEach(async () => {
    serve({ [ADD]: [ok('88')] })
    place()
    await open(teeDetail())
  })

  it('shows the product of each choice: price, stock and picture, quantity reset to 1 or 0', async () => {
    await chip('雾蓝').trigger('click')
    expect([text('price'), text('stock'), picker.find('[data-test="picture"]').attributes('src')]).toEqual([
      '63.00¥99.00',
      '库存充足',
      'https://mall.test/media/goods/album/g-03-2.png',
    ])
    await chip('云白').trigger('click')
    await chip('M').trigger('click')
    expect([text('stock'), field().element.value, field().attributes('disabled')]).toEqual(['库存：0', '0', ''])
    await picker.find('[data-test="plus"]').trigger('click')
    await picker.find('[data-test="minus"]').trigger('click')
    expect(field().element.value).toBe('0')
  })

  it('bounds typed and stepped quantities by the stock', async () => {
    for (const [typed, shown] of [['9', '5'], ['-2', '0'], ['2.7', '2']]) {
      await field().setValue(typed)
      await field().trigger('change')
      expect(field().element.value).toBe(shown)
    }
    for (let i = 0; i < 6; i++) await picker.find('[data-test="plus"]').trigger('click')
    expect(field().element.value).toBe('5')
  })

  it('never adds another product for a combination no product carries, until a choice matches again', async () => {
    await chip('雾蓝').trigger('click')
    await chip('M').trigger('click')
    expect([text('chosen'), text('stock'), text('price'), field().element.value]).toEqual(['已选：雾蓝、M', '库存：0', '63.00¥99.00', '0'])
    for (const label of ['加入购物车', '立即购买']) {
      await sheetButton(label).trigger('click')
      await flush()
      expect(notice.title).toBe('暂无库存')
    }
    expect(transport.request.mock.calls.some(([o]) => String(o.url).endsWith(ADD))).toBe(false)
    await chip('S').trigger('click')
    expect([text('stock'), field().element.value]).toEqual(['库存充足', '1'])
  })

  it('reads an emptied field as 0, so adding shows "暂无库存"', async () => {
    await field().setValue('')
    await sheetButton('加入购物车').trigger('click')
    expect(notice.title).toBe('暂无库存')
  })
})

describe('adding and buying', () => {
  it.each([
    ['add', 0, undefined, undefined],
    ['checkout', 1, 1, '88,89'],
  ] as const)('"%s" sends is_buy %i, raises the cart count by the quantity and closes the sheet', async (type, isBuy, orderType, idlist) => {
    // The count the sheet fetches on showing is read as a whole number when raised.
    const sent = serve({ [ADD]: [ok(['88', 89])], [COUNT]: [ok({ goods_count: '2.6' })] })
    place()
    await open(teeDetail(), type)
    await picker.find('[data-test="plus"]').trigger('click')
    picker.vm.addOpen(type)
    await flush()
    expect(sent(ADD)).toEqual([{ product_id: 301, quantity: 2, is_buy: isBuy }])
    expect(useShop().cart_count).toBe(4)
    expect([getStorageSync('order_type') || undefined, getStorageSync('checkout_idlist') || undefined]).toEqual([orderType, idlist])
    expect(nav.navigateTo.mock.calls).toEqual(type === 'checkout' ? [['/pages/shop/checkout']] : [])
    if (type === 'add') expect(notice.title).toBe('加入购物车成功')
    await vi.advanceTimersByTimeAsync(300)
    expect(sheet().exists()).toBe(false)
  })

  it('stores order kind 2 when buying a virtual goods at once', async () => {
    serve({ [ADD]: [ok('7')] })
    place()
    await open(plainDetail(6, { is_virtual: 1 }), 'checkout')
    picker.vm.addOpen('checkout')
    await flush()
    expect([getStorageSync('order_type'), getStorageSync('checkout_idlist')]).toEqual([2, '7'])
  })

  it('keeps the sheet, the choice and the count after a refused add', async () => {
    serve({ [ADD]: [refused(0, '库存不足')], [COUNT]: [ok({ goods_count: 3 })] })
    place()
    await open(teeDetail())
    picker.vm.addOpen('add')
    await flush()
    await vi.advanceTimersByTimeAsync(300)
    expect([sheet().exists(), notice.title, useShop().cart_count, text('chosen')]).toEqual([true, '库存不足', 3, '已选：云白、S'])
  })
})

describe('favourite switch', () => {
  it.each([
    ['put', '', 1, '收藏成功', true, '3'],
    ['del', '3', 1, '取消收藏', false, ''],
    ['put', '', 11001, '该商品已收藏', true, '3'],
    ['put', '', 0, '操作失败', false, ''],
  ])('%s_collect with the list "%s" and reply code %i shows "%s"', async (action, stored, code, message, favor, after) => {
    const answer = code === 1 ? ok() : refused(code, message)
    if (stored) setStorageSync('collect', stored)
    const sent = serve({ [`shop/v1.collect/${action}_collect`]: [answer] })
    place()
    await open(teeDetail())
    await sheet().find('[data-test="favor"]').trigger('click')
    await flush()
    expect(sent(`shop/v1.collect/${action}_collect`)).toEqual([{ goods_id: 3 }])
    expect([notice.title, sheet().find('[data-test="favor"]').text(), getStorageSync('collect')]).toEqual([
      message,
      favor ? '已收藏' : '收藏',
      after,
    ])
  })
})

describe('detail mode', () => {
  it('draws the foot bar once it holds goods; "立即购买" opens the sheet with "下一步", which buys', async () => {
    const sent = serve({ [ADD]: [ok('12')] })
    place(true)
    expect(picker.find('[data-test="detail-bar"]').exists()).toBe(false)
    await picker.setProps({ goods: teeDetail() })
    const bar = picker.find('[data-test="detail-bar"]')
    await bar.findAll('button').find((b) => b.text() === '立即购买')!.trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(sheet().findAll('.cart-pop-foot button').map((b) => b.text())).toEqual(['下一步'])
    expect(picker.emitted('setSpecName')).toEqual([[['云白', 'S']]])
    await chip('雾蓝').trigger('click')
    expect(picker.emitted('setSpecName')?.at(-1)).toEqual([['雾蓝', 'S']])
    await sheetButton('下一步').trigger('click')
    await flush()
    expect(sent(ADD)).toEqual([{ product_id: 303, quantity: 1, is_buy: 1 }])
  })

  it('follows the cart store on its badge and opens the cart tab', async () => {
    serve({})
    place(true)
    await picker.setProps({ goods: plainDetail(1) })
    useShop().setCartCount(0)
    await nextTick()
    expect(picker.find('[data-test="badge"]').text()).toBe('0')
    useShop().setCartCount(120)
    await nextTick()
    expect(picker.find('[data-test="badge"]').text()).toBe('120')
    await picker.find('[data-test="to-cart"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index?cur=cart')
  })
})
