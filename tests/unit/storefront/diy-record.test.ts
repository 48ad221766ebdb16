/*
 * Checks the helpers behind designed pages as plain functions, with no component mounted and no
 * request sent. A raw record goes through `prepareRecord` first, and the settings, tab-bar and
 * block lookups then read its normalised result. The remaining cases feed small literal inputs to
 * the path, category, style and icon helpers and compare the exact strings or objects returned. No
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { homePath, navMode, navPages, prepareRecord, settingsBlock, tabbarBlock, topicPath } from '@/components/diy/record'
import { getLinkCatId, sameCat } from '@/components/diy/category'
import { getBgimageStyle, marginStyle, pageBackground, size } from '@/components/diy/block-style'
import { getFootIconStyle } from '@/components/tabbar/foot-icon'
import { homeRecord } from '../../fixtures/designed-page'

describe('preparing a designed page', () => {
  it('cuts a paged nav block into pages, cleans text blocks and hands every category block the tree', () => {
    const { record, categoryBlocks } = prepareRecord(homeRecord())
    const nav = record.datas.find((b) => b.type === 'nav')!
    // Ten items at eight to a page leave a short second page of two; it is not padded.
    expect(nav.pages.map((p) => p.length)).toEqual([8, 2])
    expect(nav.pages[1].map((i) => i.name)).toEqual(['入口8', '入口9'])
    const text = record.datas.find((b) => b.type === 'text')!
    expect(text.context).toBe('<p>欢迎光临<img class="timg" src="media/goods/album/a.png"></p>')
    // These are positions in `record.datas`, not block ids, which is why the next check can index
    // with 13.
    expect(categoryBlocks).toEqual([13])
    expect(record.datas[13].goods_category.map((c) => c.cat_name)).toEqual(['生鲜', '数码', '家居'])
  })

  it.each([
    ['no record', null],
    ['a text', 'oops'],
    ['one block only', { datas: [{ type: 'page' }] }],
    ['blocks that are not records', { datas: [3, 'x', null, { type: 'nav', options: { row: 2, column: 0 }, group: 'many' }], coupon: {}, goods_category: 'tree' }],
    ['a text block without its text', { datas: [{}, {}, { type: 'text' }, { type: 'mystery', options: [] }] }],
  ])('reads %s as what it can, never throwing', (_name, data) => {
    const { record } = prepareRecord(data)
    expect(Array.isArray(record.datas) && Array.isArray(record.coupon) && Array.isArray(record.goods_category)).toBe(true)
    expect(settingsBlock(record).options).toEqual(expect.any(Object))
    expect(tabbarBlock(record).group).toEqual(expect.any(Array))
    // Must hold even where the input had `group: 'many'` or no group, so drawing code can loop
    // over it without a check.
    for (const block of record.datas) expect(Array.isArray(block.group)).toBe(true)
  })

  // One row gives a line and two rows give pages, while a zero or absent row or column count gives
  // nothing to draw. Counts may arrive as text: '2' and '4' work like numbers.
  it.each([
    [{ row: 1, column: 4 }, 'line'],
    [{ row: '2', column: '4' }, 'paged'],
    [{ row: 0, column: 4 }, 'none'],
    [{ row: 3, column: 0 }, 'none'],
    [{}, 'none'],
  ])('a nav block with %o is drawn %s', (options, mode) => {
    expect(navMode(options)).toBe(mode)
  })

  it('pages hold row × column items in order', () => {
    const items = Array.from({ length: 7 }, (_, i) => ({ i }))
    // Two rows of two make pages of four, so seven items split into four and three.
    expect(navPages(items, 2, 2).map((p) => p.map((x) => x.i))).toEqual([[0, 1, 2, 3], [4, 5, 6]])
  })

  it('puts the topic key and the platform into the path encoded', () => {
    expect(homePath('android')).toBe('pagediy/v1.theme/get_home?system=android')
    // Unencoded, the `&x=1` inside the key would be read as a separate query parameter.
    expect(topicPath('spring&x=1', 'ios')).toBe('pagediy/v1.theme/get_topic?theme=spring%26x%3D1&system=ios')
  })
})

describe('category ids', () => {
  it.each([
    ['shop/searchs?cat_id=7', '7'],
    ['shop/searchs?keyword=a&cat_id=12&sort=price', '12'],
    ['shop/searchs?cat_id=5#top', '5'],
    ['shop/searchs?cat_id=', ''],
    ['shop/searchs?keyword=tea', ''],
    ['', ''],
  ])('the link %s stands for the category "%s"', (link, id) => {
    // The id ends at the next `&` or `#`; a link without one gives an empty string rather than
    // undefined.
    expect(getLinkCatId(link)).toBe(id)
  })

  // Text and number forms match, and empty text equals 0. The '12' and '112' pair rules out
  // matching by substring.
  it.each([
    ['12', 12, true],
    ['', 0, true],
    ['0', '', true],
    [12, 1, false],
    ['12', '112', false],
  ])('%o and %o are the same category: %s', (a, b, same) => {
    expect(sameCat(a, b)).toBe(same)
  })
})

describe('block styles', () => {
  it('draws design sizes as twice their rpx and leaves absent ones out', () => {
    expect(size(10)).toBe('calc(20 * var(--rpx))')
    expect(size('')).toBeUndefined()
    // A design margin comes out as padding. `toEqual` ignores undefined properties, so sides
    // without a value may be present but undefined.
    expect(marginStyle({ margin_top: 8 })).toEqual({ paddingTop: 'calc(16 * var(--rpx))' })
  })

  it.each([
    [1, { backgroundRepeat: 'no-repeat', backgroundSize: '100% auto' }],
    [3, { backgroundRepeat: 'no-repeat', backgroundSize: '100% auto' }],
    [2, { backgroundRepeat: 'repeat' }],
    [4, { backgroundSize: '100% 100%' }],
  ])('background layout %s', (style, rule) => {
    expect(getBgimageStyle(style)).toMatchObject(rule)
  })

  it('gives no rule for another layout, and none of the unchecked values', () => {
    expect(getBgimageStyle(9)).toEqual({})
    expect(pageBackground({ bg_color: 'red;background:url(x)', bg_image: '', bg_style: 1 })).toEqual({})
    // a quote in a picture address cannot end the url(…) early
    const picture = String(pageBackground({ bg_image: 'http://x/a.png") no-repeat, url("http://y/b.png' }).backgroundImage)
    // `slice(5, -2)` strips the leading `url("` and the closing `")`, leaving just the address to
    // search for quotes.
    expect(picture.slice(5, -2)).not.toContain('"')
    expect(pageBackground({ bg_color: '#fafafa', bg_image: 'media/bg.png', bg_style: 2 })).toMatchObject({
      backgroundColor: '#fafafa',
      backgroundImage: 'url("https://mall.test/media/bg.png")',
      backgroundRepeat: 'repeat',
    })
  })
})

describe('raised tab-bar icons', () => {
  // The items are empty objects, so only the type, the item count and the index can affect the
  // icon style.
  const bar = (type: number, count: number) => ({ options: { type }, group: Array.from({ length: count }, () => ({})) })
  const raised = (type: number, count: number) =>
    Array.from({ length: count }, (_, i) => getFootIconStyle(bar(type, count), i) === 'nav-icon-2')

  // Type 2 raises every icon. Type 3 raises just the middle one, index 2 of five, and none when
  // four items leave no middle.
  it.each([
    [2, 4, [true, true, true, true]],
    [3, 3, [false, true, false]],
    [3, 5, [false, false, true, false, false]],
    [3, 4, [false, false, false, false]],
    [1, 5, [false, false, false, false, false]],
  ])('type %s with %s items', (type, count, expected) => {
    expect(raised(type, count)).toEqual(expected)
  })
})
