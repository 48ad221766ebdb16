import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/stack', async (original) => ({
  ...(await original<typeof import('@/platform/stack')>()),
  navigateTo: nav.navigateTo,
}))

import GoodsList from '@/components/goods-list/GoodsList.vue'
import { normaliseConfig } from '@/common/records'
import { useStore } from '@/store'
import type { Dict } from '@/common/coerce'
import { fakeTransport, ok } from '../../fixtures/fake-transport'
import { listRow, plainDetail, teeDetail } from '../../fixtures/goods'
import { FakeObserver } from '../../fixtures/fake-observer'

const DETAIL = 'shop/v1.goods/get_detail'

let list: VueWrapper
function place(props: Record<string, unknown>): VueWrapper {
  list = mount(GoodsList, { props, attachTo: document.body })
  return list
}

const rows = (n: number, from = 1): Dict[] => Array.from({ length: n }, (_, i) => listRow(from + i))
const names = (column: Dict[]) => column.map((r) => r.goods_id)
const cards = () => list.findAll('[data-test="goods-card"]')
const cardText = (at: number, test: string) => cards()[at].find(`[data-test="${test}"]`)

async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  useStore().setConfig(normaliseConfig({ shop: { discount_name: '会员价', point_name: '积分', coin_name: '乐币' } }))
  nav.navigateTo.mockClear()
  transport.request.mockReset()
})
afterEach(() => {
  list?.unmount()
  vi.useRealTimers()
})

describe('layouts', () => {
  it('splits the grid into even and odd positions and rebuilds both columns when rows are appended', async () => {
    place({ goodsList: rows(5) })
    const columns = () => (list.vm as unknown as { goodsColList: [Dict[], Dict[]] }).goodsColList
    expect(columns().map(names)).toEqual([[1, 3, 5], [2, 4]])
    await list.setProps({ goodsList: rows(10) })
    expect(columns().map(names)).toEqual([[1, 3, 5, 7, 9], [2, 4, 6, 8, 10]])
    expect(list.findAll('.goods-list-column')[1].findAll('[data-test="goods-card"]')).toHaveLength(5)
  })

  it.each([
    [1, 'grid', 3],
    ['2', 'rows-2', 3],
    [3, 'rows-3', 3],
    [4, null, 0],
    ['x', null, 0],
  ])('listStyle %j draws %s with %i cards; the frame still follows its flags', async (style, layout, count) => {
    place({ goodsList: rows(3), listStyle: style, isLoad: false })
    expect(cards()).toHaveLength(count)
    if (layout) expect(list.find(`[data-test="${layout}"]`).exists()).toBe(true)
    expect(list.find('.data-list-mark').text()).toBe('加载中')
    await list.setProps({ isEmpty: true, goodsList: [] })
    expect(list.find('.empty-text').text()).toBe('暂无相关商品~')
    expect(list.find('.empty-picture').attributes('src')).toBe('/static/images/empty-4.png')
  })

  it.each([
    // layout, sale_count, evaluation_count, star, figures text
    [1, 0, 0, 4.5, '0人买过'],
    [1, 12, 3, 4.5, '12人买过3+条评价'],
    [2, 0, 0, 0, '0%好评'],
    [2, 12, 3, 4.5, '12人买过3+条评价90%好评'],
    [3, 12, 3, 4.5, null],
  ])('layout %i with %i buyers, %i reviews and %d stars shows figures %j', (style, sales, reviews, star, figures) => {
    place({ goodsList: [listRow(1, { sale_count: sales, evaluation_count: reviews, evaluation_good_star: star })], listStyle: style })
    const found = cardText(0, 'figures')
    expect(found.exists() ? found.text().replace(/\s+/g, '') : null).toBe(figures)
  })

  it.each([
    [1, '25.00会员价'],
    [2, '25.00会员价¥99.00'],
    [3, '25.00会员价'],
  ])('layout %i shows a member price as %s', (style, price) => {
    place({ goodsList: [listRow(1, { lv_dis: { price: '25.00' }, market_price: '99.00' })], listStyle: style })
    expect(cardText(0, 'price').text().replace(/\s+/g, '')).toBe(price)
  })

  it('shows tags, gifts only above 0, and the list price beside an ordinary price', () => {
    place({
      goodsList: [
        listRow(1, { is_virtual: 1, is_recommend: 1, is_hot: 1, is_new: 1, gift_point: 5, metafields: { 'buygame.coins': '2' }, market_price: '30.00' }),
        listRow(2, { gift_point: 0, metafields: { 'buygame.coins': 0 } }),
      ],
    })
    expect(cards()[0].findAll('.goods-card-tag').map((t) => t.text())).toEqual(['虚拟', '推荐', '🔥热', '新品'])
    expect(cardText(0, 'gifts').text().replace(/\s+/g, '')).toBe('送5积分送2乐币')
    expect(cardText(0, 'price').text().replace(/\s+/g, '')).toBe('19.90¥30.00')
    expect(cardText(1, 'gifts').exists()).toBe(false)
    expect(cards()[1].find('img').attributes()).toMatchObject({ src: 'https://mall.test/media/goods/g-02.png' })
  })
})

describe('taps', () => {
  it('opens the goods page from the card but not from its cart button', async () => {
    transport.request.mockImplementation(fakeTransport({ [DETAIL]: [ok(null, { goods: teeDetail() })] }).request)
    place({ goodsList: [listRow(3)], listStyle: 2 })
    await cards()[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/shop/detail?goods_id=3')
    nav.navigateTo.mockClear()
    await cardText(0, 'card-cart').trigger('click')
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(list.find('[role="dialog"]').exists()).toBe(true)
  })

  it('with toCart only hands the goods up and never opens its own picker', async () => {
    place({ goodsList: [listRow(3)], toCart: true })
    await cardText(0, 'card-cart').trigger('click')
    await settle()
    expect(list.emitted('setAddCart')).toEqual([[listRow(3)]])
    expect(transport.request).not.toHaveBeenCalled()
    expect(list.find('[role="dialog"]').exists()).toBe(false)
  })

  it('reopens the same goods with what was chosen, and replaces the goods for another card', async () => {
    const fake = fakeTransport({ [DETAIL]: [ok(null, { goods: teeDetail() }), ok(null, { goods: plainDetail(1) })] })
    transport.request.mockImplementation(fake.request)
    place({ goodsList: [listRow(3), listRow(1)], listStyle: 2 })
    const sheet = () => list.find('[role="dialog"]')
    await cardText(0, 'card-cart').trigger('click')
    await settle()
    await sheet().findAll('.spec-group-chip').find((c) => c.text() === '雾蓝')!.trigger('click')
    await list.find('.spec-sheet-close').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(sheet().exists()).toBe(false)

    await cardText(0, 'card-cart').trigger('click')
    await settle()
    expect(sheet().find('[data-test="chosen"]').text()).toBe('已选：雾蓝、S')
    await list.find('.spec-sheet-mask').trigger('click')
    await vi.advanceTimersByTimeAsync(300)

    await cardText(1, 'card-cart').trigger('click')
    await settle()
    await nextTick()
    expect(sheet().find('[data-test="stock"]').text()).toBe('库存：10')
    expect(fake.sent.filter((r) => r.url.endsWith(DETAIL)).map((r) => r.data)).toEqual([
      { type: 'get', goods_id: 3 },
      { type: 'get', goods_id: 1 },
    ])
  })
})

describe('long lists', () => {
  const pages = () => list.findAll('.goods-list-page')
  const tell = async (at: number, near: boolean, height = 640) => {
    const el = pages()[at].element
    FakeObserver.tell(el, near, height)
    await nextTick()
  }

  beforeEach(() => {
    FakeObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('folds a page far from the screen to its own height and draws it again as it comes near', async () => {
    place({ goodsList: rows(120), listStyle: 2 })
    expect(pages()).toHaveLength(12)
    await tell(0, false)
    expect(pages()[0].findAll('[data-test="goods-card"]')).toHaveLength(0)
    expect(pages()[0].attributes('style')).toContain('height: 640px')
    expect(cards()).toHaveLength(110)
    await tell(0, true)
    expect(pages()[0].findAll('[data-test="goods-card"]')).toHaveLength(10)
    expect(pages()[0].attributes('style')).toBeUndefined()
  })

  it('never folds a short list, nor a page hidden with its screen, and unfolds for a new list', async () => {
    place({ goodsList: rows(60), listStyle: 1 })
    await tell(0, false)
    expect(cards()).toHaveLength(60)
    await list.setProps({ goodsList: rows(120) })
    await tell(0, false, 0)
    expect(cards()).toHaveLength(120)
    await tell(1, false)
    expect(cards()).toHaveLength(115)
    await list.setProps({ goodsList: rows(120, 500) })
    expect(cards()).toHaveLength(120)
  })
})
