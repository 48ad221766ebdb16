import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { emit } from '@/platform/events'
import type { HttpReply } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { normaliseConfig } from '@/common/records'
import { useStore } from '@/store'
import AllGoods from '@/components/catalogue/AllGoods.vue'
import KpShop from '@/components/catalogue/KpShop.vue'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { goodsRows, tree } from '../../fixtures/designed-page'
import { bootPages, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'
import CuCustom from '@/components/CuCustom.vue'

const TREE = 'shop/v1.goods/get_categorys'
const GOODS = 'shop/v1.goods/get_goods_list'

function serve(table: Record<string, Answer[]>) {
  const fake = fakeTransport({ [TREE]: [ok(tree)], [GOODS]: [ok(goodsRows(10))], ...table })
  transport.request.mockImplementation(fake.request)
  return (path: string) => fake.sent.filter((r) => r.url.includes(path)).map((r) => r.data as Record<string, unknown>)
}

/** Holds every reply of a path until released. */
function holding(path: string, answer: HttpReply) {
  const waiting: Array<() => void> = []
  return {
    answer: (() => new Promise<HttpReply>((resolve) => waiting.push(() => resolve(answer)))) as unknown as Answer,
    release: () => waiting.splice(0).forEach((go) => go()),
    path,
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  useStore().setConfig(normaliseConfig({ index: { search_keyword: [{ name: '草莓' }] } }))
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('the all-goods tab', () => {
  it('loads on its first show, asks again after a failed tree, and keeps its choice when shown again', async () => {
    const sent = serve({ [TREE]: [refused(0, '分类加载失败'), ok(tree)] })
    const tab = mount(AllGoods, { global: { stubs: { 'cu-custom': true } } })
    emit('onShow', 'cart')
    await settle()
    expect(sent(TREE)).toHaveLength(0)
    emit('onShow', 'allgoods')
    await settle()
    expect(tab.find('[data-test="all-goods-panel"]').exists()).toBe(false)
    emit('onShow', 'allgoods')
    await settle()
    expect(sent(GOODS)[0]).toEqual({ keyword: '', cat_id: 1, start_price: '', end_price: '', sort: 'price', order: 'asc', page: 1 })
    await tab.findAll('.category-column-item')[1].trigger('click')
    await settle()
    emit('onShow', 'allgoods')
    await settle()
    expect(sent(TREE)).toHaveLength(2)
    expect(sent(GOODS).map((p) => p.cat_id)).toEqual([1, 2])
    expect(tab.find('.category-column-item.is-on').text()).toBe('数码')
    tab.unmount()
  })

  it('refuses a sort or a category while a page is in flight, so no rows of two choices mix', async () => {
    const held = holding(GOODS, ok(goodsRows(10)))
    const sent = serve({ [GOODS]: [held.answer] })
    const tab = mount(AllGoods, { global: { stubs: { 'cu-custom': true } } })
    emit('onShow', 'allgoods')
    await settle()
    await tab.find('[data-test="sort-price"]').trigger('click')
    await tab.findAll('.category-column-item')[2].trigger('click')
    held.release()
    await settle()
    expect(sent(GOODS)).toHaveLength(1)
    expect(tab.find('[data-test="sort-price"] svg').attributes('data-order')).toBe('asc')
    expect(tab.find('.category-column-item.is-on').text()).toBe('生鲜')
    tab.unmount()
  })

  it('"重置" with a child chosen starts over with the cleared fields; without one it only clears them', async () => {
    const sent = serve({})
    const tab = mount(AllGoods, { global: { stubs: { 'cu-custom': true } } })
    emit('onShow', 'allgoods')
    await settle()
    await tab.find('[data-test="filter-keyword"]').setValue('梨')
    await tab.find('.filter-drawer').findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    expect(sent(GOODS)).toHaveLength(1)
    await tab.find('[data-test="filter-keyword"]').setValue('梨')
    await tab.findAll('.filter-chip')[0].trigger('click')
    await settle()
    expect(sent(GOODS).at(-1)).toMatchObject({ keyword: '梨', cat_id: 11, page: 1 })
    await tab.find('.filter-drawer').findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    expect(sent(GOODS).at(-1)).toMatchObject({ keyword: '', cat_id: 1, page: 1 })
    expect(getStorageSync('shop_search_history')).toBe('')
    tab.unmount()
  })
})

describe('the shop tab', () => {
  it('names itself after the chosen category, and a choice during a page starts over once it is back', async () => {
    const held = holding(GOODS, ok(goodsRows(10)))
    const sent = serve({ [GOODS]: [held.answer, ok(goodsRows(3)), ok([])] })
    const shop = mount(KpShop, { global: { stubs: { 'cu-custom': { template: '<div class="bar"><slot name="content" /></div>' } } } })
    await settle()
    expect(shop.find('.bar').text()).toBe('岚栖商城')
    await shop.findAll('.shop-tab')[1].trigger('click')
    expect(shop.find('.bar').text()).toBe('生鲜')
    held.release()
    await settle()
    expect(sent(GOODS).map((p) => [p.cat_id, p.page])).toEqual([
      ['', 1],
      [1, 1],
      [1, 2],
    ])
    expect(shop.findAll('[data-test="shop-card"]')).toHaveLength(3)
    await shop.findAll('.shop-child')[0].trigger('click')
    await settle()
    await shop.findAll('.shop-child')[0].trigger('click')
    await settle()
    expect(sent(GOODS).filter((p) => p.cat_id === 11)).toHaveLength(1)
    await shop.findAll('.shop-tab')[0].trigger('click')
    expect(shop.find('.bar').text()).toBe('购物')
    shop.unmount()
  })
})

describe('pages', () => {
  const table = [
    { path: 'pages/shop/search', title: '商品搜索', load: () => import('@/pages/shop/search.vue') },
    { path: 'pages/shop/coupon_goods', title: '商品列表', load: () => import('@/pages/shop/coupon_goods.vue') },
    { path: 'pages/shop/comment', title: '商品评论', load: () => import('@/pages/shop/comment.vue') },
    { path: 'pages/shop/collect', title: '我的收藏', load: () => import('@/pages/shop/collect.vue') },
    { path: 'pages/article/cat', title: '文章分类', load: () => import('@/pages/article/cat.vue') },
    standIn('pages/shop/searchs'),
    standIn('pages/index/index'),
  ]

  const boot = (start: string) => bootPages(table, start, { 'cu-custom': CuCustom })

  it('the search page does nothing for an empty box', async () => {
    serve({})
    await boot('/pages/shop/search')
    await screen().find('.search-go').trigger('click')
    await flush()
    expect(routes()).toEqual(['/pages/shop/search'])
  })

  it('the coupon goods sends an absent activity as the empty text, first', async () => {
    const sent = serve({ 'shop/v1.coupon/get_coupon_goods': [ok([])] })
    await boot('/pages/shop/coupon_goods')
    const [first] = sent('shop/v1.coupon/get_coupon_goods')
    expect(Object.keys(first)[0]).toBe('act_id')
    expect(first.act_id).toBe('')
    expect(screen().find('.empty-text').text()).toBe('未搜索到相关商品~')
  })

  it('the reviews ignore a filter while a page is in flight, and keep the last empty state until the new page answers', async () => {
    const held = holding('get_comment_list', ok([]))
    const sent = serve({ 'shop/v1.evaluation/get_comment_star': [ok({ score: 4.5, score_rate: 90, count: 2, good: 2, mid: 0, bad: 0 })], 'shop/v1.evaluation/get_comment_list': [ok([]), held.answer] })
    await boot('/pages/shop/comment?goods_id=8')
    expect(screen().find('.empty-text').exists()).toBe(true)
    await screen().findAll('[data-test="kind-filter"] button')[1].trigger('click')
    await flush()
    expect(screen().find('.empty-text').exists()).toBe(true)
    await screen().findAll('[data-test="picture-filter"] button')[1].trigger('click')
    await flush()
    expect(sent('get_comment_list').map((p) => [p.status, p.is_image])).toEqual([
      [0, 0],
      [1, 0],
    ])
    held.release()
    await flush()
  })

  it('deleting the last favourite forgets it on the device and reloads the list', async () => {
    setStorageSync('collect', '3,8')
    const row = { goods_id: 8, goods_name: '手表', goods_image: '', goods_price: '599.00', market_price: '799.00', is_virtual: 0 }
    const sent = serve({
      'shop/v1.collect/get_collect_list': [ok([row], { count: 1 }), ok([], { count: 1 }), ok([], { count: 0 })],
      'shop/v1.collect/del_collect': [ok()],
    })
    await boot('/pages/shop/collect')
    expect(screen().find('[data-test="collect-count"]').text()).toBe('您的收藏箱里共有1件商品')
    await screen().find('[data-test="collect-delete"]').trigger('click')
    await flush()
    expect(getStorageSync('collect')).toBe('3')
    expect(sent('get_collect_list').map((p) => p.page)).toEqual([1, 2, 1])
    expect(screen().find('.empty-text').text()).toBe('收藏箱空空的～')
    expect(screen().find('[data-test="collect-count"]').text()).toBe('您的收藏箱里共有0件商品')
  })

  it.each([
    ['a known category', '2', '品牌故事'],
    ['an unknown one', '99', ''],
    ['none', '', ''],
  ])('the article list of %s takes its title and asks for its articles', async (_case, catId, title) => {
    const sent = serve({
      'article/v1.article/get_cat': [ok([{ cat_id: 1, cat_name: '购物指南' }, { cat_id: 2, cat_name: '品牌故事' }])],
      'article/v1.article/get_cat_article': [ok([])],
    })
    await boot('/pages/article/cat' + (catId ? '?cat_id=' + catId : ''))
    expect(screen().find('.cu-bar-content').text()).toBe(title)
    expect(sent('get_cat_article')[0]).toEqual({ cat_id: catId, page: 1 })
  })
})
