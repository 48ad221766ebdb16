/*
 * Checks what a shopper can browse: the category tree, the goods list with its filters and
 * sorting, the detail page, freight, reviews, and the refusals for bad input. Most requests go
 * through one GET helper, on top of which sit narrower helpers that return ids, a detail or a page
 * of reviews. The expected ids, prices and counts come from the demo catalogue, so changing its
 * goods or reviews means reworking these figures. Several tests compare two endpoints with each
 * other, such as the review summary with the filtered lists.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { call, login, serveDemo } from './helpers'

let app: FastifyInstance

serveDemo({}, (started) => (app = started))

/**
 * Only goods_id is typed; other columns stay unknown and are checked by matching.
 */
type Row = Record<string, unknown> & { goods_id: number }

/**
 * Without a token the request is made as a guest, which matters for member prices and for history.
 */
function get(path: string, params: Record<string, unknown> = {}, token?: string) {
  return call(app, path, params, { method: 'GET', token })
}

/**
 * Keeps the ids in the order of the reply, so comparing them tests the sorting as well as the
 * filtering.
 */
async function goodsIds(params: Record<string, unknown>): Promise<number[]> {
  const reply = await get('shop/v1.goods/get_goods_list', params)
  expect(reply.code).toBe(1)
  return (reply.data as Row[]).map((row) => row.goods_id)
}

async function detail(goodsId: number, type?: string, token?: string) {
  // With no type given, the parameter is left out altogether instead of being sent empty, so the
  // endpoint's default is what gets tested.
  const reply = await get(
    'shop/v1.goods/get_detail',
    type === undefined ? { goods_id: goodsId } : { goods_id: goodsId, type },
    token,
  )
  expect(reply.code).toBe(1)
  // The goods and the services stand beside data in the reply, hence the cast that widens the
  // reply instead of reading data.
  return reply as typeof reply & { goods: Record<string, unknown>; goods_service: unknown[] }
}

describe('categories', () => {
  it('answers twelve top categories, each with sub-categories that have a name and a picture path', async () => {
    const tree = (await get('shop/v1.goods/get_categorys')).data as {
      cat_id: number
      child: { cat_id: number; cat_name: string; picture: string }[]
    }[]
    expect(tree).toHaveLength(12)
    for (const top of tree) {
      expect(top.child.length).toBeGreaterThan(0)
      // The optional group lets an empty picture through, but any other text must be a whole path
      // of the form media/cat/cat-N.png.
      for (const child of top.child) expect(child.picture).toMatch(/^(media\/cat\/cat-\d+\.png)?$/)
    }
    // Arrays inside toMatchObject must agree in length, so the two empty objects require exactly
    // three sub-categories without fixing what the last two hold.
    expect(tree[0]).toMatchObject({
      cat_id: 1,
      cat_name: '新鲜水果',
      child: [{ cat_id: 101, cat_name: '苹果' }, {}, {}],
    })
  })
})

describe('goods list', () => {
  // Empty texts mean that a filter is not set. A case below lists only what differs, so a change
  // here shifts the meaning of the whole table.
  const base = {
    keyword: '',
    cat_id: '',
    start_price: '',
    end_price: '',
    sort: 'default',
    order: 'desc',
    page: 1,
  }

  // The rows support each other. Category 1 in rising price order is 2, 34, 1, 33, 35; the range
  // 30 to 40 keeps its 34 and 1, and the minimum 45.9 keeps its 33 and 35. With 10 rows a page,
  // page 8 ends at goods 78 with 8 rows and page 9 is empty, not an error. Sending 'ASC' shows
  // that the direction is read in either case.
  it.each([
    ['a top category covering its children', { cat_id: 1 }, [1, 2, 33, 34, 35]],
    ['a sub-category', { cat_id: '102' }, [2, 34]],
    ['a sub-category without goods', { cat_id: 203 }, []],
    ['a category that does not exist', { cat_id: 99999 }, []],
    ['cat_id 0 as all goods', { cat_id: 0, keyword: '蜂蜜' }, [5, 9, 41]],
    ['a keyword', { keyword: '苹果' }, [1, 33]],
    ['a keyword in any case', { keyword: 't恤' }, [3, 24, 56]],
    ['two words that must both match', { keyword: '苹果 5斤' }, [1]],
    ['a price range in yuan', { cat_id: 1, start_price: '30', end_price: '40.00' }, [1, 34]],
    ['only a minimum', { cat_id: 1, start_price: '45.9' }, [33, 35]],
    ['a minimum above the maximum', { cat_id: 1, start_price: '50', end_price: '10' }, []],
    ['price upward', { cat_id: 1, sort: 'price', order: 'asc' }, [2, 34, 1, 33, 35]],
    ['price downward', { cat_id: 1, sort: 'price', order: 'desc' }, [35, 33, 1, 34, 2]],
    ['sales downward', { cat_id: 1, sort: 'sale', order: 'desc' }, [33, 1, 34, 2, 35]],
    ['views upward', { cat_id: 1, sort: 'view', order: 'ASC' }, [34, 2, 35, 33, 1]],
    [
      'the default order, whatever the order asked',
      { cat_id: 1, sort: 'default', order: 'asc' },
      [1, 2, 33, 34, 35],
    ],
    ['page 1 of all goods', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['the last page', { page: 8 }, [71, 72, 73, 74, 75, 76, 77, 78]],
    ['past the end', { page: 9 }, []],
    ['a category of several pages', { cat_id: 7, page: 3 }, [75, 76, 77, 78]],
  ])('finds %s', async (_case, params, ids) => {
    // The case is spread last so that its values win over the base, and toEqual holds the ids to
    // their exact order.
    expect(await goodsIds({ ...base, ...params })).toEqual(ids)
  })

  it('answers rows in the list form, money as text, with the member price only for a member level that has one', async () => {
    const demo = await login(app, 'demo')
    const qinghe = await login(app, 'qinghe')
    // Takes the first match, so the keyword has to lead to the intended goods. Only the token
    // changes between calls, which isolates its effect on the member price.
    const row = async (token?: string) =>
      ((await get('shop/v1.goods/get_goods_list', { keyword: '红富士' }, token)).data as Row[])[0]
    // An exact match, not a partial one: a field added to the list rows fails here until it is
    // listed.
    expect(await row()).toEqual({
      goods_id: 1,
      goods_name: '烟台红富士苹果 5斤装 脆甜多汁',
      goods_image: 'media/goods/g-01.png',
      goods_price: '39.90',
      market_price: '49.90',
      lv_dis: false,
      is_virtual: 0,
      is_recommend: 1,
      is_hot: 1,
      is_new: 0,
      gift_point: 39,
      metafields: {},
      sale_count: 2380,
      evaluation_count: 23,
      evaluation_good_star: 4.2,
    })
    // The same field has two shapes: an object with the price as text for demo's level, and plain
    // false for a guest or for qinghe's level. Callers have to test it before reading the price.
    expect((await row(demo)).lv_dis).toEqual({ price: '37.90' })
    expect((await row(qinghe)).lv_dis).toBe(false)
    const watch = ((await get('shop/v1.goods/get_goods_list', { keyword: '血氧心率监测' })).data as Row[])[0]
    // Goods 8 carries an entry in metafields, where the apples above have an empty object.
    expect(watch).toMatchObject({ goods_id: 8, metafields: { 'buygame.coins': 60 }, market_price: '799.00' })
    const card = ((await get('shop/v1.goods/get_goods_list', { keyword: '会员月卡' })).data as Row[])[0]
    // A market price of zero is still written as '0.00', not left empty or null.
    expect(card).toMatchObject({ is_virtual: 1, market_price: '0.00' })
  })
})

describe('goods detail', () => {
  it('answers the detail form beside data, with products, album, body, services and the first two reviews', async () => {
    // Type 'get' reads the goods without counting a view.
    const reply = await detail(4, 'get')
    expect(reply.data).toBeNull()
    const { goods } = reply
    expect(goods).toMatchObject({
      goods_id: 4,
      subtitle: '回弹中底，透气网面',
      is_spec: 1,
      spec_name: ['颜色', '尺码', '鞋楦'],
      spec_value: [
        { name: '颜色', value: ['月光灰', '珊瑚红'] },
        { name: '尺码', value: ['38', '40', '42'] },
        { name: '鞋楦', value: ['标准', '加宽'] },
      ],
      goods_album: [
        { source: 'media/goods/g-04.png' },
        { source: 'media/goods/album/g-04-2.png' },
        { source: 'media/goods/album/g-04-3.png' },
      ],
      goods_freight: '0.00',
    })
    const products = goods.product as Record<string, unknown>[]
    // One product for each combination: 2 colours x 3 sizes x 2 widths = 12.
    expect(products).toHaveLength(12)
    // The last specification changes fastest, so index 1 is the first colour and size with the
    // second width, product 402.
    expect(products[1]).toEqual({
      product_id: 402,
      goods_id: 4,
      spec_name: '月光灰 38 加宽',
      storage: 6,
      goods_image: 'media/goods/g-04.png',
      goods_price: '319.00',
      market_price: '399.00',
      lv_dis: false,
    })
    // A sold-out combination stays in the list with storage 0. This one has the second album
    // picture instead of the main one.
    expect(products.find((item) => item.spec_name === '珊瑚红 42 加宽')).toMatchObject({
      storage: 0,
      goods_image: 'media/goods/album/g-04-2.png',
    })
    // The [\s\S]* part also crosses line breaks, which a plain dot would not, so the picture may
    // stand anywhere after the heading.
    expect(goods.goods_body).toMatch(
      /^<h3>产品亮点<\/h3>[\s\S]*<img [^>]*src="media\/goods\/album\/g-04-2\.png"/,
    )
    expect(reply.goods_service).toContainEqual({ name: '七天无理由退货', context: expect.any(String) })
    const reviews = (
      await get('shop/v1.evaluation/get_comment_list', { goods_id: 4, status: 0, is_image: 0, page: 1 })
    ).data as unknown[]
    // The detail must carry the same two reviews, in the same order, as the top of the unfiltered
    // review list.
    expect(goods.comment).toEqual(reviews.slice(0, 2))
  })

  it('gives a goods without specifications one product with an empty specification name', async () => {
    const { goods } = await detail(1)
    expect(goods).toMatchObject({ is_spec: 0, spec_value: [], spec_name: [] })
    // The array around objectContaining demands exactly one product while leaving its other fields
    // open.
    expect(goods.product).toEqual([expect.objectContaining({ product_id: 101, spec_name: '', storage: 200 })])
  })

  it('counts a view only for type "view", and keeps it in a member’s history', async () => {
    const demo = await login(app, 'demo')
    // Reads the counter through the detail endpoint without a type, so the measurement works only
    // because such a read does not itself add a view.
    const views = async () => (await detail(2)).goods.goods_view as number
    const before = await views()
    await detail(2, 'get', demo)
    expect(await views()).toBe(before)
    await detail(2, 'view')
    await detail(2, 'view', demo)
    // The guest's view and the member's view add one each; the reads in between and the 'get' add
    // nothing.
    expect(await views()).toBe(before + 2)
    const history = (await get('shop/v1.history/get_history_list', { page: 1 }, demo)).data as Row[]
    // Demo opened the goods twice, but only the 'view' is recorded; counting the 'get' too would
    // give 2.
    expect(history[0]).toMatchObject({ goods_id: 2, view_count: 1 })
  })

  it.each([
    [1, '0.00'],
    [35, '2.50'],
    [14, '12.00'],
    [22, '-1'],
  ])('answers the freight of goods %i as %s', async (goodsId, fare) => {
    // The fare is text like other money, and goods 22 answers '-1', without decimals, so a caller
    // cannot assume an amount of zero or more.
    expect(await get('shop/v1.goods/get_goods_fare', { goods_id: goodsId })).toEqual({
      code: 1,
      msg: '',
      data: { fare },
    })
  })
})

describe('reviews', () => {
  // Defaults to the first page of goods 1 with no filter; the given parameters are spread last and
  // override that.
  const list = async (params: Record<string, unknown>) =>
    (
      await get('shop/v1.evaluation/get_comment_list', {
        goods_id: 1,
        status: 0,
        is_image: 0,
        page: 1,
        ...params,
      })
    ).data as {
      goods_score: number
      el_image: unknown[]
      again_image: unknown[]
      create_time: { text: string }
    }[]

  it('pages the reviews of a goods newest first, 10 a page', async () => {
    const pages = [
      await list({ page: 1 }),
      await list({ page: 2 }),
      await list({ page: 3 }),
      await list({ page: 4 }),
    ]
    // 23 reviews fill two pages of 10 and leave 3. A page past the end is an empty list, not a
    // refusal.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3, 0])
    const times = pages.flat().map((review) => review.create_time.text)
    // The list is copied first because sort works in place and would otherwise change the value
    // under test. Sorting the time texts and reversing them gives newest first.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('counts the kinds as the filters find them, and the score as the list rows show it', async () => {
    const star = (await get('shop/v1.evaluation/get_comment_star', { goods_id: 1 })).data as Record<
      string,
      number
    >
    // Three pages are enough to collect a kind completely, since the goods has 23 reviews at 10 a
    // page.
    const all = async (status: number) => [
      ...(await list({ status })),
      ...(await list({ status, page: 2 })),
      ...(await list({ status, page: 3 })),
    ]
    const [good, mid, bad] = [await all(1), await all(2), await all(3)]
    // The kinds split the scores without a gap: 4 and up is good, exactly 3 is middling, 2 and
    // below is bad.
    expect(good.every((review) => review.goods_score >= 4)).toBe(true)
    expect(mid.every((review) => review.goods_score === 3)).toBe(true)
    expect(bad.every((review) => review.goods_score <= 2)).toBe(true)
    // The rate is the share of good reviews as a whole percentage; 19 good ones of 23, for
    // example, would give 83. The counts are taken from the filtered lists, so summary and filters
    // cannot drift apart unnoticed.
    expect(star).toEqual({
      score: 4.2,
      score_rate: Math.round((good.length / 23) * 100),
      count: 23,
      good: good.length,
      mid: mid.length,
      bad: bad.length,
    })
    // The three kinds must add up to the total, so a review that no filter finds, or that two
    // find, shows here.
    expect(good.length + mid.length + bad.length).toBe(23)
  })

  it('keeps only reviews with pictures for is_image 1, combined with the kind', async () => {
    const withPictures = await list({ is_image: 1 })
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(withPictures.length).toBeGreaterThan(0)
    // A picture in either the first review or the later addition is enough, so the two lengths are
    // summed.
    for (const review of withPictures)
      expect(review.el_image.length + review.again_image.length).toBeGreaterThan(0)
    for (const review of await list({ is_image: 1, status: 3 }))
      expect(review.goods_score).toBeLessThanOrEqual(2)
  })

  it('answers zeros for a goods without reviews', async () => {
    // With no reviews the rate has nothing to divide by, and it must still come out as 0.
    expect((await get('shop/v1.evaluation/get_comment_star', { goods_id: 5 })).data).toEqual({
      score: 0,
      score_rate: 0,
      count: 0,
      good: 0,
      mid: 0,
      bad: 0,
    })
    expect(await list({ goods_id: 5 })).toEqual([])
  })
})

describe('bad input', () => {
  // Several rows sit just outside a limit: three decimals in a price, 51 characters in a keyword,
  // status 4, page 0. Others send the wrong kind of value, such as an array or a record, and must
  // get the ordinary message of that field instead of a server error.
  it.each([
    ['shop/v1.goods/get_goods_list', { cat_id: 'abc' }, '分类不存在'],
    ['shop/v1.goods/get_goods_list', { cat_id: -1 }, '分类不存在'],
    ['shop/v1.goods/get_goods_list', { start_price: '-5' }, '请输入正确的价格区间'],
    ['shop/v1.goods/get_goods_list', { end_price: '1.234' }, '请输入正确的价格区间'],
    ['shop/v1.goods/get_goods_list', { start_price: 'abc' }, '请输入正确的价格区间'],
    ['shop/v1.goods/get_goods_list', { sort: 'hot' }, '排序方式不正确'],
    ['shop/v1.goods/get_goods_list', { order: 'up' }, '排序方式不正确'],
    ['shop/v1.goods/get_goods_list', { keyword: '好'.repeat(51) }, '搜索关键词不能超过50个字'],
    ['shop/v1.goods/get_goods_list', { keyword: ['苹果'] }, '搜索关键词不能超过50个字'],
    ['shop/v1.goods/get_goods_list', { page: 0 }, '页码不正确'],
    ['shop/v1.goods/get_goods_list', { page: '2x' }, '页码不正确'],
    ['shop/v1.goods/get_detail', {}, '商品不存在或已下架'],
    ['shop/v1.goods/get_detail', { goods_id: 999 }, '商品不存在或已下架'],
    ['shop/v1.goods/get_detail', { goods_id: { id: 1 } }, '商品不存在或已下架'],
    ['shop/v1.goods/get_detail', { goods_id: 1, type: 'buy' }, '参数错误'],
    ['shop/v1.goods/get_goods_fare', { goods_id: 'x' }, '商品不存在或已下架'],
    ['shop/v1.evaluation/get_comment_list', { goods_id: 1, status: 4 }, '筛选条件不正确'],
    ['shop/v1.evaluation/get_comment_list', { goods_id: 1, is_image: 'yes' }, '筛选条件不正确'],
    ['shop/v1.evaluation/get_comment_star', { goods_id: 0 }, '商品不存在或已下架'],
    ['shop/v1.coupon/get_goods_coupon_list', {}, '商品不存在或已下架'],
    ['shop/v1.coupon/get_coupon_goods', { act_id: '' }, '优惠券不存在'],
    ['shop/v1.coupon/get_coupon_goods', { act_id: 5, sort: 'new' }, '排序方式不正确'],
    ['shop/v1.coupon/get_coupon_list', { page: -1 }, '页码不正确'],
  ])('%s %o: code 0 "%s"', async (path, params, msg) => {
    // No method is given, so unlike the helper above these go out as POST; the paths have to check
    // their input the same way there.
    expect(await call(app, path, params)).toEqual({ code: 0, msg, data: null })
  })
})
