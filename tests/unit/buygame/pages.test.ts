import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
  uploadFile: transport.uploadFile,
}))

import type { PageRoute } from '@/platform/stack'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/stack'
import { getStorageSync } from '@/platform/storage'
import { answerModal, modals, notice } from '@/platform/ui'
import { useStore } from '@/store'
import CuCustom from '@/components/CuCustom.vue'
import { ok, refused, serveOn, type Answer } from '../../fixtures/fake-transport'
import { bootPages, configure, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'

const real = (path: string, load: () => Promise<unknown>): PageRoute => ({ path, title: path, load: load as PageRoute['load'] })
const pages: PageRoute[] = [
  standIn('pages/index/index'),
  standIn('pages/game/beneath'),
  real('pages/buygame/order', () => import('@/pages/buygame/order.vue')),
  real('pages/buygame/order_detail', () => import('@/pages/buygame/order_detail.vue')),
  real('pages/buygame/order_cash', () => import('@/pages/buygame/order_cash.vue')),
  real('pages/buygame/rent', () => import('@/pages/buygame/rent.vue')),
  real('pages/buygame/rent_cash', () => import('@/pages/buygame/rent_cash.vue')),
  standIn('pages/address/index'),
  standIn('pages/shop/order/detail'),
]

const LIST = 'buygame/v1.order/get_order_list'
const DETAIL = 'buygame/v1.order/get_order'
const GOODS = 'shop/v1.goods/get_detail'
const DELIVER = 'buygame/v1.order/delivery_goods'
const GROUP = [
  { id: 0, name: '全部' },
  { id: 7, name: '服务端' },
]

let sent: (path: string) => Record<string, unknown>[] = () => []
function serve(table: Record<string, Answer[]>): void {
  sent = serveOn(transport.request, table)
}

async function open(path: string): Promise<void> {
  await bootPages(pages, '/pages/game/beneath', { 'cu-custom': CuCustom })
  configure({ shop: { point_name: '积分', coin_name: '星尘', game_point_name: '能量值' } })
  void navigateTo(path)
  await flush()
}

const buttons = (label: string) => screen().findAll('button').filter((b) => b.isVisible() && b.text().replace(/\s+/g, '') === label)
async function tap(label: string, at = 0): Promise<void> {
  const found = buttons(label)
  if (!found[at]) throw new Error(`no button ${label}`)
  await found[at].trigger('click')
  await flush()
}
async function answer(confirm: boolean): Promise<string> {
  const shown = modals[modals.length - 1]
  expect(shown).toBeDefined()
  const content = shown.content
  answerModal(shown.id, confirm)
  await flush()
  return content
}

const row = (n: number, status: number, extra: Record<string, unknown> = {}) => ({
  order_no: `G${n}`,
  status: { value: status, name: `状态${status}` },
  goods_name: `商品${n}`,
  order_price: '5.00',
  income_scale: '6.00',
  is_cash: 1,
  create_time: { datetime: '2026-05-01 10:00:00', value: Math.floor(Date.now() / 1000) },
  ...extra,
})
const tabTexts = () => screen().findAll('.status-tab').map((t) => t.text())

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  useStore().setToken('token-1')
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('the game order list', () => {
  it('asks for nothing without a session and keeps its first tabs', async () => {
    useStore().setToken(false)
    serve({ [LIST]: [ok([])] })
    await open('/pages/buygame/order')
    expect(sent(LIST)).toEqual([])
    expect(tabTexts()).toEqual(['全部', '待支付', '待上架', '奖励中', '已完成', '已取消'])
  })

  it('takes the server tabs from a reply that has them and keeps them through one that has none', async () => {
    serve({ [LIST]: [ok([row(1, 1)], { status_group: GROUP, pay_down_time: 60 }), ok([]), ok([], { status_group: [] })] })
    await open('/pages/buygame/order')
    expect(sent(LIST).map((p) => [p.status, p.page])).toEqual([[0, 1], [0, 2]])
    expect(tabTexts()).toEqual(['全部', '服务端'])
    await screen().findAll('.status-tab')[1].trigger('click')
    await flush()
    expect(sent(LIST).map((p) => p.status)).toEqual([0, 0, 7])
    expect(tabTexts()).toEqual(['全部', '服务端'])
    // The tab shown as chosen again sends nothing.
    await screen().findAll('.status-tab')[1].trigger('click')
    await flush()
    expect(sent(LIST)).toHaveLength(3)
  })

  it('shows the batch listing only with a held row, lists the held rows in list order and reports both counts', async () => {
    serve({
      [LIST]: [ok([row(1, 5), row(2, 2), row(3, 5)], { status_group: GROUP, pay_down_time: 600 }), ok([])],
      'buygame/v1.order/batch_enter_action': [ok({ succ: 1, err: 1 })],
    })
    await open('/pages/buygame/order')
    expect(screen().find('[data-test="batch-up"]').exists()).toBe(true)
    expect(screen().findAll('[data-test="pay-countdown"]')).toHaveLength(1)
    await tap('一键上架')
    expect(await answer(true)).toBe('确定要上架所有可上架的商品吗？')
    expect(sent('batch_enter_action')).toEqual([{ idlist: 'G1,G3' }])
    expect(notice.title).toBe('1个商品上架成功，1个商品上架失败')
  })

  it('hides the batch listing without a held row and reloads page 1 once when a countdown ends', async () => {
    const now = Math.floor(Date.now() / 1000)
    serve({
      [LIST]: [
        ok([row(1, 2, { create_time: { value: now } }), row(2, 2, { create_time: { value: now } })], { pay_down_time: 3 }),
        ok([]),
        ok([row(9, 1)]),
        ok([]),
      ],
    })
    await open('/pages/buygame/order')
    expect(screen().find('[data-test="batch-up"]').exists()).toBe(false)
    expect(screen().text()).toContain('00:00:02')
    await vi.advanceTimersByTimeAsync(3500)
    await flush()
    expect(sent(LIST).map((p) => p.page)).toEqual([1, 2, 1, 2])
    expect(screen().findAll('[data-test="game-order"]').map((r) => r.text())).toEqual([expect.stringContaining('G9')])
  })
})

describe('the game order detail', () => {
  const held = (extra: Record<string, unknown> = {}) =>
    ok({ ...row(5, 5), join_goods_id: 8, reward_up_desc: '确定上架？', ...extra })

  it('asks before paying with the price as a number, pays once, and loads the record again a second later', async () => {
    serve({ [DETAIL]: [ok(row(1, 2, { pay_down_time: 600 })), ok(row(1, 5))], 'buygame/v1.order/pay_order': [ok(null)] })
    await open('/pages/buygame/order_detail?order_no=G1')
    expect(screen().find('.pay-countdown.is-band').text()).toContain('剩余支付时间')
    await tap('支付')
    await tap('支付')
    expect(modals.map((m) => m.content)).toEqual(['请确认是否使用5个积分完成支付？', '请确认是否使用5个积分完成支付？'])
    // Both confirmed at once: the second is dropped while the first is under way.
    for (const shown of [...modals]) answerModal(shown.id, true)
    await flush()
    expect(sent('pay_order')).toEqual([{ order_no: 'G1' }])
    expect(notice.title).toBe('支付成功')
    expect(sent(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(sent(DETAIL)).toHaveLength(2)
    expect(buttons('上架')).toHaveLength(1)
  })

  it('reloads once when an exchange comes back done, and not when the address chooser comes back', async () => {
    serve({ [DETAIL]: [held()] })
    await open('/pages/buygame/order_detail?order_no=G5')
    const detail = getCurrentPages()[getCurrentPages().length - 1]
    void navigateTo('/pages/address/index')
    await flush()
    detail.data.addr_id = 3
    void navigateBack()
    await flush()
    expect(sent(DETAIL)).toHaveLength(1)
    void navigateTo('/pages/address/index')
    await flush()
    detail.data.refresh_state = 1
    void navigateBack()
    await flush()
    expect(sent(DETAIL)).toHaveLength(2)
    expect(detail.data.refresh_state).toBe(false)
  })

  it('takes the goods out through the sheet with the chosen product and no address, then loads the record again', async () => {
    const goods = {
      goods_id: 8,
      goods_image: 'g.png',
      is_spec: 1,
      spec_value: [{ name: '颜色', value: ['黑', '银'] }, { name: '版本', value: ['A', 'B'] }],
      product: [
        { product_id: 801, goods_id: 8, spec_name: '黑 A', storage: -1, goods_price: '9.00', market_price: '0' },
        { product_id: 804, goods_id: 8, spec_name: '银 B', storage: 0, goods_price: '9.00', market_price: '12.00' },
      ],
    }
    serve({ [DETAIL]: [held()], [GOODS]: [{ statusCode: 200, data: { code: 1, msg: '', data: null, goods } }], [DELIVER]: [ok(null)] })
    await open('/pages/buygame/order_detail?order_no=G5')
    await tap('提货')
    expect(sent(GOODS)).toEqual([{ goods_id: 8 }])
    const sheet = () => screen().find('.pickup-pop-sheet')
    expect(sheet().find('[data-test="chosen"]').text()).toBe('已选：黑、A')
    expect(sheet().find('[data-test="stock"]').text()).toBe('库存充足')
    expect(sheet().find('.spec-head-market').exists()).toBe(false)
    expect(sheet().find('[data-test="pickup-address"]').text()).toContain('未选择收货地址~')
    // A choice no product carries sends nothing.
    await sheet().findAll('.spec-group-chip')[1].trigger('click')
    await tap('立即提货')
    await answer(true)
    expect(sent(DELIVER)).toEqual([])
    expect(notice.title).toBe('暂无库存')
    // Out of stock is still sent: the server decides.
    await sheet().findAll('.spec-group-chip')[3].trigger('click')
    await flush()
    expect(sheet().find('[data-test="stock"]').text()).toBe('库存：0')
    await tap('立即提货')
    await answer(true)
    expect(sent(DELIVER)).toEqual([{ order_no: 'G5', product_id: 804, addr_id: '' }])
    expect(notice.title).toBe('提货成功')
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('takes the address the chooser leaves on the page at the next show, and marks an already kept favourite without the notice', async () => {
    const goods = { goods_id: 8, is_spec: 0, product: [{ product_id: 800, goods_id: 8, spec_name: '', storage: 5, goods_price: '9.00' }] }
    serve({
      [DETAIL]: [held()],
      [GOODS]: [{ statusCode: 200, data: { code: 1, msg: '', data: null, goods } }],
      'member/v1.address/get_address': [ok({ uname: '林小满', phone: '138', region_name: '杭州', address: '文三路' })],
      'shop/v1.collect/put_collect': [refused(11001, '已收藏')],
    })
    await open('/pages/buygame/order_detail?order_no=G5')
    await tap('提货')
    const sheet = () => screen().find('.pickup-pop-sheet')
    expect(sheet().find('[data-test="chosen"]').exists()).toBe(false)
    await sheet().find('[data-test="pickup-address"]').trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('/pages/address/index?type=choose')
    getCurrentPages()[getCurrentPages().length - 2].data.addr_id = 12
    void navigateBack()
    await flush()
    expect(sent('get_address')).toEqual([{ addr_id: '12' }])
    expect(getStorageSync('addr_id')).toBe(12)
    expect(sheet().find('[data-test="pickup-address"]').text()).toContain('林小满 138')
    await sheet().find('[data-test="favor"]').trigger('click')
    await flush()
    expect(sheet().find('[data-test="favor"]').text()).toBe('已收藏')
    expect(notice.title).not.toBe('收藏成功')
  })
})

describe('the exchange pages', () => {
  it('sends the chosen entry’s id, goes back after half a second and leaves refresh_state 1 beneath', async () => {
    serve({
      'buygame/v1.order/get_order_cash': [ok({ order_no: 'G5', order_price: '860.00', reward_point_num: '817.00', reward_coin_num: '68.80', reward_swap_energy: '103.20' })],
      'buygame/v1.order/cash_point_coin': [refused(0, '订单当前状态不能兑换'), ok(null)],
    })
    await open('/pages/buygame/order_cash?order_no=G5')
    expect(screen().find('[data-test="gain-coin"]').text()).toBe('68.80')
    await screen().find('select').setValue('1')
    await flush()
    expect(screen().find('[data-test="gain-coin"]').exists()).toBe(false)
    expect(screen().find('[data-test="gain-swap"]').text()).toBe('103.20')
    await tap('立即兑换')
    expect(await answer(true)).toBe('请确认是否将订单商品兑换成“积分+能量值”？')
    expect(routes().at(-1)).toBe('/pages/buygame/order_cash?order_no=G5')
    await tap('立即兑换')
    await answer(true)
    expect(sent('cash_point_coin')).toEqual([{ order_no: 'G5', cash_type: 2 }, { order_no: 'G5', cash_type: 2 }])
    expect(notice.title).toBe('兑换成功')
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(routes()).toEqual(['/pages/game/beneath'])
    expect(getCurrentPages()[0].data.refresh_state).toBe(1)
  })

  it('sends the resale’s number even before its record has come', async () => {
    serve({ 'buygame/v1.rent/get_rent': [refused(0, '转拍订单不存在')], 'buygame/v1.rent/cash_point_coin': [ok(null)] })
    await open('/pages/buygame/rent_cash?rent_no=R9')
    expect(screen().find('[data-test="cash-form"]').exists()).toBe(false)
    await tap('立即兑换')
    expect(await answer(true)).toBe('请确认是否将商品订单兑换成“积分+星尘”？')
    expect(sent('rent/cash_point_coin')).toEqual([{ rent_no: 'R9', cash_type: 1 }])
  })
})

describe('the resale list', () => {
  it('shows the empty state of a first empty page and ends the list', async () => {
    serve({ 'buygame/v1.rent/get_rent_list': [ok([], { status_group: GROUP })] })
    await open('/pages/buygame/rent')
    expect(screen().text()).toContain('暂无转拍订单')
    expect(sent('get_rent_list')).toHaveLength(1)
  })
})
