import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import type { HttpReply, RequestOptions } from '@/platform/http'
import { readBlock, type Category } from '@/components/diy/record'
import { useCategoryGoods } from '@/components/diy/category'
import { goodsRows, tree } from '../../fixtures/designed-page'

/** Goods-list requests held until the test answers them, in order. */
function heldServer() {
  const pending: Array<{ params: Record<string, unknown>; answer: (reply: HttpReply | Error) => void }> = []
  transport.request.mockImplementation(
    (options: RequestOptions) =>
      new Promise<HttpReply>((resolve, reject) => {
        pending.push({ params: options.data ?? {}, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
      }),
  )
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return {
    /** The cat_id and page of every request sent so far. */
    asked: () => pending.map((p) => [p.params.cat_id, p.params.page]),
    async reply(index: number, data: unknown, code = 1) {
      pending[index].answer({ statusCode: 200, data: { code, msg: code === 1 ? '' : '暂无商品', data } })
      await settle()
    },
    async fail(index: number) {
      pending[index].answer(new Error('offline'))
      await settle()
    },
  }
}

const categories: Category[] = readBlockTree()
function readBlockTree(): Category[] {
  const block = readBlock({ type: 'goods_category' })
  block.goods_category = tree.map((c) => ({ ...c, child: c.child.map((s) => ({ ...s })) }))
  return block.goods_category
}

function setUp(options: Record<string, unknown>, group: unknown[] = []) {
  const measure = vi.fn()
  const goods = useCategoryGoods({ measure })
  const block = readBlock({ type: 'goods_category', options, group })
  block.goods_category = categories
  goods.firstSelection(block)
  return { goods, block, measure, names: () => goods.state.goodsList.map((g) => g.goods_name) }
}

beforeEach(() => {
  setActivePinia(createPinia())
  transport.request.mockReset()
})

describe('choosing a category', () => {
  it('with the default tab asks first with cat_id 0, then with a tapped category, then with the empty text', async () => {
    const server = heldServer()
    const { goods } = setUp({ is_default: 1 })
    goods.searchData()
    await server.reply(0, goodsRows(10))
    goods.selectGoodsCat(categories[1], 1)
    await server.reply(1, goodsRows(10, 50))
    goods.selectGoodsCat('', 0)
    expect(server.asked()).toEqual([
      [0, 1],
      [2, 1],
      ['', 1],
    ])
    expect(goods.state.goodsCatChild).toEqual([])
    expect(goods.state.categoryScrollLeft).toBe(-60)
  })

  it('without the default tab takes the first category, and a tap on the chosen tab sends nothing', async () => {
    const server = heldServer()
    const { goods, measure } = setUp({ is_default: 0 })
    expect([goods.state.goodsCatId, goods.state.goodsCatChild.map((c) => c.cat_name)]).toEqual([1, ['水果', '蔬菜']])
    expect(server.asked()).toEqual([])
    goods.searchData()
    await server.reply(0, goodsRows(10))
    goods.selectGoodsCat(categories[0], 0)
    expect(server.asked()).toHaveLength(1)
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it.each([
    [[{ name: '数码', link: 'shop/searchs?cat_id=2' }], 2 as unknown, ['耳机']],
    [[{ name: '耳机', link: 'shop/searchs?cat_id=21&x=1' }], '21', []],
    [[{ name: '全部', link: 'shop/searchs' }], 0, []],
    [[], 0, []],
  ])('custom tabs %j start on category %s with the children %j', (group, id, children) => {
    const { goods } = setUp({ is_custom: 1 }, group)
    expect(String(goods.state.goodsCatId)).toBe(String(id))
    expect(goods.state.goodsCatChild.map((c) => c.cat_name)).toEqual(children)
  })

  it('a sub-category asks its own goods; a tab chosen afterwards clears it', async () => {
    const server = heldServer()
    const { goods } = setUp({ is_default: 0 })
    goods.searchData()
    await server.reply(0, goodsRows(10))
    goods.selectChild(goods.state.goodsCatChild[1], 1)
    await server.reply(1, goodsRows(10))
    goods.selectChild(goods.state.goodsCatChild[1], 1)
    goods.selectGoodsCat(categories[2], 2)
    expect(server.asked()).toEqual([
      [1, 1],
      [12, 1],
      [3, 1],
    ])
    expect([goods.state.goodsChildCatId, goods.state.childScrollLeft, goods.state.categoryScrollLeft]).toEqual(['', 0, 60])
  })
})

describe('paging the goods', () => {
  it('waits after a full page, follows a short one at once and ends on an empty page', async () => {
    const server = heldServer()
    const { goods, names } = setUp({ is_default: 1 })
    goods.searchData()
    await server.reply(0, goodsRows(10))
    expect(server.asked()).toHaveLength(1)
    goods.getGoodsList()
    await server.reply(1, goodsRows(7, 11))
    expect(server.asked().map(([, page]) => page)).toEqual([1, 2, 3])
    await server.reply(2, [])
    goods.getGoodsList()
    expect(server.asked()).toHaveLength(3)
    expect([names().length, names()[0], goods.state.isLoad, goods.state.isEmpty]).toEqual([17, '商品1', true, false])
    expect(goods.state.goodsList[0].goods_image).toBe('https://mall.test/media/goods/g-01.png')
  })

  it.each([
    ['an empty list', []],
    ['a refusal', '暂无', 0],
    ['data that is no list', { rows: [1] }],
  ])('a first page of %s shows the empty state', async (_name, data, code = 1) => {
    const server = heldServer()
    const { goods } = setUp({ is_default: 1 })
    goods.searchData()
    await server.reply(0, data, code)
    expect([goods.state.isEmpty, goods.state.isLoad, goods.state.goodsList]).toEqual([true, true, []])
  })

  it('never mixes the rows of two tabs: a page in flight when the tab changes is dropped and the list starts again', async () => {
    const server = heldServer()
    const { goods, names } = setUp({ is_default: 1 })
    goods.searchData()
    await server.reply(0, goodsRows(10))
    goods.getGoodsList()
    goods.selectGoodsCat(categories[0], 1)
    goods.selectGoodsCat(categories[1], 2)
    expect(server.asked()).toHaveLength(2)
    await server.reply(1, goodsRows(3, 100))
    expect(server.asked()[2]).toEqual([2, 1])
    await server.reply(2, goodsRows(10, 200))
    expect(names()).toEqual(goodsRows(10, 200).map((g) => g.goods_name))
    expect(goods.state.page).toBe(1)
  })

  it('after a transport failure asks the same page again at the next bottom', async () => {
    const server = heldServer()
    const { goods } = setUp({ is_default: 1 })
    goods.searchData()
    await server.reply(0, goodsRows(10))
    goods.getGoodsList()
    await server.fail(1)
    expect(goods.state.isRequestState).toBe(false)
    goods.getGoodsList()
    expect(server.asked().map(([, page]) => page)).toEqual([1, 2, 2])
  })
})
