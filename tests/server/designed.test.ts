/*
 * Reads the designed pages of the shop, the home page and the topic pages, as a client gets them
 * over HTTP. One server is started for the whole file and shared by its tests. Requests for pages
 * go through one helper that insists on status 200 and hands back the parsed body, so the tests
 * judge success by the code field inside it. The list of blocks opens with a settings block and a
 * tab-bar block, which tests take off by position before they look at the drawn blocks.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { login, start } from './helpers'

interface Block {
  type: string
  options: Record<string, unknown>
  group: Record<string, unknown>[]
  context: string
}
interface PageRecord {
  datas: Block[]
  coupon: Record<string, unknown>[]
  goods_category: unknown[]
  is_home: number
}

/**
 * Compared as a set with the home page's blocks after the first two, so order and repeats do not
 * matter, but a type missing from either side fails the test.
 */
const BLOCK_TYPES = [
  'search',
  'adv',
  'post',
  'title',
  'image',
  'nav',
  'text',
  'notice',
  'blank',
  'line',
  'coupon',
  'goods_category',
]

let app: FastifyInstance

beforeAll(async () => {
  app = await start()
})
afterAll(() => app.close())

/** GETs a path as the app builds it, the query written into the path. */
async function page(url: string, token?: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `/pagediy/v1.theme/${url}`,
    headers: token ? { 'zu-token': token } : {},
  })
  // Refusals arrive with status 200 as well; an unknown topic is told apart by code 0 and null
  // data.
  expect(reply.statusCode).toBe(200)
  return reply.json<{ code: number; msg: string; data: PageRecord | null }>()
}

/**
 * Collects, at any depth, the strings that end in .png, .jpg or .jpeg: { image: 'media/a.png',
 * list: ['x', 'media/b.jpg'] } gives both paths. Numbers, booleans and null fall through to an
 * empty list. An image address inside longer markup is not picked out, because the whole string
 * must end in the extension.
 */
function mediaPaths(value: unknown): string[] {
  if (typeof value === 'string') return /\.(png|jpe?g)$/.test(value) ? [value] : []
  if (Array.isArray(value)) return value.flatMap(mediaPaths)
  if (value && typeof value === 'object') return Object.values(value).flatMap(mediaPaths)
  return []
}

describe('home page', () => {
  it('starts with the settings and the tab-bar blocks, then draws blocks of all twelve types', async () => {
    const { code, data } = await page('get_home?system=android')
    expect(code).toBe(1)
    const [settings, bar, ...blocks] = data!.datas
    expect(data!.is_home).toBe(1)
    expect(settings.options).toMatchObject({ is_home: 1, is_custom: 1, title: '岚栖商城', is_bg_white: 1 })
    expect(bar.options.status).toBe(0)
    expect(bar.group.map((item) => item.link)).toEqual(['home', 'categorys', 'cart', 'my'])
    expect(BLOCK_TYPES).not.toContain(settings.type)
    expect(BLOCK_TYPES).not.toContain(bar.type)
    expect(new Set(blocks.map((block) => block.type))).toEqual(new Set(BLOCK_TYPES))
    // Sorting the keys makes this an exact check: a missing field fails, and so does an additional
    // one.
    for (const block of blocks)
      expect(Object.keys(block).sort()).toEqual(['context', 'group', 'options', 'type'])
  })

  it('gives a paged icon grid, a rich text, a notice text and a category goods block', async () => {
    const blocks = (await page('get_home?system=ios')).data!.datas
    const nav = blocks.find((block) => block.type === 'nav')!
    expect(nav.options).toMatchObject({ row: 2, column: 4 })
    // Ten icons on a grid of 2 by 4 overflow its eight places, which is what makes the grid paged.
    expect(nav.group).toHaveLength(10)
    // The s flag lets the dot cross line breaks, so heading and image may stand on different lines
    // as long as the heading comes first.
    expect(blocks.find((block) => block.type === 'text')!.context).toMatch(
      /<h3[^>]*>.+<img [^>]*src="media\//s,
    )
    expect(blocks.find((block) => block.type === 'notice')!.context).not.toBe('')
    expect(blocks.find((block) => block.type === 'goods_category')!.options).toMatchObject({
      is_custom: 0,
      is_default: 1,
      show_style: '1',
    })
  })

  it('carries the category tree and the offered activities, received ones marked for the member', async () => {
    const tree = (await app.inject({ method: 'GET', url: '/shop/v1.goods/get_categorys' })).json<{
      data: unknown
    }>().data
    const guest = (await page('get_home?system=android')).data!
    expect(guest.goods_category).toEqual(tree)
    expect(guest.coupon.map((row) => [row.act_id, row.is_receive])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [12, 0],
    ])
    const member = (await page('get_home?system=android', await login(app, 'demo'))).data!
    expect(member.coupon.find((row) => row.act_id === 2)).toMatchObject({
      is_receive: 1,
      coupon_price: '10.00',
    })
  })

  it('answers the same page without a platform name, and uses relative media paths only', async () => {
    const { data } = await page('get_home')
    // The pattern refuses a leading slash, a host and capitals, and also .jpg files, although
    // mediaPaths collects those too.
    for (const path of mediaPaths(data)) expect(path).toMatch(/^media\/[a-z0-9/-]+\.png$/)
  })
})

describe('topic pages', () => {
  it.each([
    ['spring', 1, 5],
    ['digital', 0, 4],
  ])('answers the topic %s with its tab bar status %i', async (theme, status, items) => {
    const { code, data } = await page(`get_topic?theme=${theme}&system=android`)
    expect(code).toBe(1)
    expect(data!.is_home).toBe(0)
    const [settings, bar] = data!.datas
    expect(settings.options.is_home).toBe(0)
    expect(bar.options.status).toBe(status)
    expect(bar.group).toHaveLength(items)
    expect(data!.coupon.length).toBeGreaterThan(0)
    expect(data!.datas.filter((block) => block.type === 'goods_category')[0].options.is_custom).toBe(1)
  })

  it('gives the daily topic a plain bar, its search box first, and a category block without a layout', async () => {
    const { code, data } = await page('get_topic?theme=daily&system=android')
    expect(code).toBe(1)
    const [settings, bar, first] = data!.datas
    expect([settings.options.is_custom, bar.options.status, first.type]).toEqual([0, 0, 'search'])
    const category = data!.datas.find((block) => block.type === 'goods_category')!
    expect(Object.hasOwn(category.options, 'show_style')).toBe(false)
  })

  it('gives the spring topic a one-line icon row with an item without picture', async () => {
    const nav = (await page('get_topic?theme=spring&system=android')).data!.datas.find(
      (block) => block.type === 'nav',
    )!
    expect(nav.options.row).toBe(1)
    expect(nav.group.some((item) => item.image === '')).toBe(true)
  })

  // Ordinary objects inherit __proto__ and constructor, so a bare key lookup would find something
  // for them. Spring shows that upper and lower case count as different names.
  it.each([['nope'], [''], ['__proto__'], ['constructor'], ['Spring'], ['x'.repeat(60)]])(
    'answers the unknown topic %j with "专题不存在"',
    async (theme) => {
      expect(await page(`get_topic?theme=${encodeURIComponent(theme)}&system=android`)).toEqual({
        code: 0,
        msg: '专题不存在',
        data: null,
      })
    },
  )
})
