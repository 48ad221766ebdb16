import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { emit, listenerCount, on, off } from '@/platform/events'
import type { RequestOptions } from '@/platform/http'
import { reLaunch } from '@/platform/stack'
import { notice } from '@/platform/ui'
import { globals } from '@/app/globals'
import DiyNav from '@/components/diy/blocks/DiyNav.vue'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { coupons, everyBlock, goodsRows, homeRecord, settings, tabbar, topicRecord } from '../../fixtures/designed-page'
import { boot, flush, routes, screen, shutdown } from '../../fixtures/designed-page-harness'

const HOME = 'pagediy/v1.theme/get_home'
const TOPIC = 'pagediy/v1.theme/get_topic'
const GOODS = 'shop/v1.goods/get_goods_list'
const RECEIVE = 'shop/v1.coupon/receive'

function serve(table: Record<string, Answer[]>) {
  const fake = fakeTransport({ 'shop/v1.cart/get_cart_count': [ok({ goods_count: 0 })], [GOODS]: [ok(goodsRows(10))], ...table })
  transport.request.mockImplementation(fake.request)
  return {
    urls: (path: string) => fake.sent.filter((r) => r.url.includes(path)).map((r) => r.url.replace('https://mall.test/', '')),
    sent: (path: string) => fake.sent.filter((r) => r.url.includes(path)).map((r) => r.data),
  }
}

const blocksOf = () => screen().findAll('.diy-blocks > *').map((el) => el.classes()[0])

type Log = { log: Array<{ op: string; args: unknown[] }> }
const platformLog = (op: string) => (window as unknown as { __platformTest: Log }).__platformTest.log.filter((c) => c.op === op)

let shows: unknown[] = []
const record = (value: unknown) => shows.push(value)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  globals.os = 'android'
  shows = []
  on('onShow', record)
  ;(window as unknown as { __platformTest: Log & { switches: object } }).__platformTest = { switches: {}, log: [] }
})
afterEach(() => {
  off('onShow', record)
  shutdown()
  vi.useRealTimers()
})

describe('the home tab', () => {
  it('loads the home record for the platform and draws every block type in order', async () => {
    const server = serve({ [HOME]: [ok(homeRecord())] })
    await boot('/pages/index/index')
    expect(server.urls(HOME)).toEqual(['pagediy/v1.theme/get_home?system=android'])
    expect(blocksOf()).toEqual([
      'diy-search',
      'diy-adv',
      'diy-post',
      'diy-title',
      'diy-image',
      'diy-nav',
      'diy-text',
      'diy-notice',
      'diy-blank',
      'diy-line',
      'diy-coupon',
      'diy-category',
    ])
    const page = screen()
    expect(page.find('.cu-bar').text()).toBe('岚栖商城')
    expect(page.find('.cu-bar-back').exists()).toBe(false)
    expect(page.find('.diy-coupon').text()).toContain('¥10满100可用')
    expect(page.find('.diy-coupon').text()).toContain('¥5.5无门槛券')
    expect(page.find('.diy-title').text()).toBe('今日推荐每天十点更新')
    expect(page.findAll('.diy-nav-grid').map((g) => g.findAll('.diy-nav-item').length)).toEqual([8, 2])
    // The banner's first picture goes first; the page's other pictures wait until it has come (here the wait for it ends).
    const mixed = () => page.find('.diy-image-mixed').findAll('img').map((i) => i.attributes('src'))
    expect(page.find('.diy-adv-picture').attributes('src')).toMatch(/^https:\/\/mall\.test\/media\//)
    expect([mixed(), page.find('.diy-nav-icon').attributes('src')]).toEqual([[undefined, undefined, undefined], undefined])
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.find('.diy-nav-icon').attributes('src')).toBeDefined()
    expect(mixed()).toEqual([
      'https://mall.test/media/adv/b-1.png',
      '/static/images/default-image-long.png',
      'https://mall.test/media/adv/b-3.png',
    ])
    expect(page.find('.diy-blank').attributes('style')).toContain('height: calc(20 * var(--rpx))')
    expect(page.find('.diy-line').attributes('style')).toContain('padding-top: calc(16 * var(--rpx))')
    expect(page.find('.diy-line-rule').attributes('style')).toContain('border-top-width: calc(2 * var(--rpx))')
    expect(server.sent(GOODS)).toEqual([{ keyword: '', cat_id: 0, sort: 'price', order: 'asc', page: 1 }])
    expect(page.findAll('[data-test="goods-card"]')).toHaveLength(10)
    expect(shows).toEqual([])
  })

  it('cleans the text block before it reaches the rich-text view', async () => {
    serve({ [HOME]: [ok(homeRecord())] })
    await boot('/pages/index/index')
    await vi.dynamicImportSettled()
    await flush()
    const html = screen().find('.diy-text .rich-text').html()
    expect(html).toContain('<img class="timg" src="media/goods/album/a.png">')
    expect(html).not.toContain('lead')
  })

  it.each([
    ['fewer than two blocks', { datas: [{ type: 'page', options: { title: '只有设置' } }] }],
    ['unknown types and broken blocks', { datas: [settings(), 'bar', { type: 'nav', options: { row: 2, column: 0 }, group: [{ name: 'x' }] }, { type: 'wave' }, { type: 'text' }, { type: 'coupon' }, { type: 'image', options: { type: 4 }, group: 'pics' }] }],
    ['a category block without a tree or options', { datas: [{}, {}, { type: 'goods_category' }], goods_category: null, coupon: null }],
  ])('a record with %s draws what it can', async (_name, data) => {
    serve({ [HOME]: [ok(data)], [GOODS]: [ok([])] })
    await boot('/pages/index/index')
    expect(screen().find('.diy-scroll').exists()).toBe(true)
    expect(screen().findAll('.diy-nav, .diy-text, .diy-coupon')).toHaveLength(0)
  })

  it('a failed first load draws nothing and the next show of the tab tries again', async () => {
    const server = serve({ [HOME]: [refused(0, '页面不存在'), ok(homeRecord())] })
    await boot('/pages/index/index')
    expect(screen().find('.diy-scroll').exists()).toBe(false)
    expect(notice.title).toBe('页面不存在')
    emit('onShow', 'home')
    await flush()
    expect(server.urls(HOME)).toHaveLength(2)
    expect(screen().find('.diy-scroll').exists()).toBe(true)
  })

  it('reloads on a show of the home tab only once 600 seconds have passed', async () => {
    vi.setSystemTime(new Date('2025-05-01T10:00:00Z'))
    const server = serve({ [HOME]: [ok(homeRecord())] })
    await boot('/pages/index/index')
    vi.setSystemTime(new Date('2025-05-01T10:09:59Z'))
    emit('onShow', 'home')
    emit('onShow', 'cart')
    await flush()
    expect(server.urls(HOME)).toHaveLength(1)
    vi.setSystemTime(new Date('2025-05-01T10:10:01Z'))
    emit('onShow', 'home')
    await flush()
    expect(server.urls(HOME)).toHaveLength(2)
  })

  it('receives a coupon once, and not one already received', async () => {
    const server = serve({ [HOME]: [ok(homeRecord())], [RECEIVE]: [refused(0, '优惠券已领完'), ok()] })
    await boot('/pages/index/index')
    const take = () => screen().findAll('.diy-coupon-take')
    await take()[1].trigger('click')
    expect([server.sent(RECEIVE), notice.kind]).toEqual([[], null])
    await take()[0].trigger('click')
    await flush()
    expect(platformLog('showLoading')).toEqual([{ op: 'showLoading', args: [{ title: '正在领取' }] }])
    expect(notice.title).toBe('优惠券已领完')
    await take()[0].trigger('click')
    await flush()
    await take()[0].trigger('click')
    await flush()
    expect(server.sent(RECEIVE)).toEqual([{ act_id: coupons[0].act_id }, { act_id: coupons[0].act_id }])
    expect(screen().find('.diy-coupon').text()).toContain('立即领取')
  })

  it('follows block links: the search box opens the search page', async () => {
    serve({ [HOME]: [ok(homeRecord())] })
    await boot('/pages/index/index')
    await screen().find('.diy-search-box').trigger('click')
    await flush()
    expect(routes()).toEqual(['/pages/index/index', '/pages/shop/search'])
  })

  it('draws a category block without a layout as the grid, a post block without a height at its content height, and a short notice scrolling', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('diy-notice-box') ? 300 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('diy-notice-text') ? 120 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('diy-post-probe') ? 22 : 0
    })
    const blocks = everyBlock.map((block) =>
      block.type === 'goods_category'
        ? { ...block, options: { ...block.options, show_style: undefined } }
        : block.type === 'post'
          ? { ...block, options: { color: '#333333' } }
          : block,
    )
    serve({ [HOME]: [ok(homeRecord({ datas: [settings(), tabbar(0), ...blocks] }))] })
    await boot('/pages/index/index')
    const page = screen()
    expect(page.find('.diy-category [data-test="grid"]').exists()).toBe(true)
    expect(page.find('.diy-post-panel').attributes('style')).toContain('height: 22px')
    expect(page.find('.diy-notice-text').attributes('style')).toMatch(/animation: diy-notice-move .* infinite running/)
  })

  it('makes a paged nav carousel as high as the page shown', async () => {
    const heights: Record<string, number> = { 'swiper-7-0': 180, 'swiper-7-1': 96 }
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { height: heights[this.id] ?? 0, top: 0, width: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    serve({ [HOME]: [ok(homeRecord())] })
    await boot('/pages/index/index')
    const swipe = () => screen().find('.diy-nav-swipe').attributes('style')
    expect(swipe()).toContain('height: 180px')
    screen().findComponent(DiyNav).vm.$emit('swiperChange', { type: 'change', current: 1 }, 7)
    await flush()
    expect(swipe()).toContain('height: 96px')
  })
})

describe('a topic page', () => {
  it('loads its topic by key and switches its own tabs without raising the tab event', async () => {
    const server = serve({ [TOPIC]: [ok(topicRecord([{ type: 'blank', options: { height: 5 } }]))] })
    await boot('/pages/topic/index?theme=spring day')
    expect(server.urls(TOPIC)).toEqual(['pagediy/v1.theme/get_topic?theme=spring%20day&system=android'])
    const page = screen()
    expect(page.find('.cu-bar-back').exists()).toBe(true)
    const items = () => page.findAll('.designed-tabbar-item')
    expect(items().map((i) => i.text())).toEqual(['首页', '分类', '0购物车', '我的'])
    await items()[2].trigger('click')
    expect(items()[2].classes()).toContain('is-current')
    expect(items()[2].find('img').attributes('src')).toBe('/static/images/default-image.png')
    expect(page.find('.diy-blocks').isVisible()).toBe(false)
    await items()[0].trigger('click')
    expect(page.find('.diy-blocks').isVisible()).toBe(true)
    expect(shows).toEqual([])
    expect(page.find('.diy-tabbar-band').exists()).toBe(true)
  })

  it('leaves a band as high as the bar it draws, and tints only the title with the design colour', async () => {
    serve({ [TOPIC]: [ok(topicRecord([], 1))] })
    await boot('/pages/topic/index?theme=spring')
    const page = screen()
    const height = (selector: string) => (page.find(selector).element as HTMLElement).style.height
    expect(height('.diy-tabbar-band')).toBe(height('.designed-tabbar'))
    expect(height('.diy-tabbar-band')).not.toBe('')
    expect((page.find('.diy-bar-title').element as HTMLElement).style.color).toBe('rgb(255, 255, 255)')
    expect((page.find('.cu-custom').element as HTMLElement).style.color).toBe('')
  })

  it('pages its category block at the bottom of its own scroll area, even without a category tree', async () => {
    const custom = { type: 'goods_category', options: { is_custom: 1, is_child: 0 }, group: [{ name: '全部', link: 'shop/searchs' }] }
    const server = serve({ [TOPIC]: [ok({ ...topicRecord([custom], 0), goods_category: [] })], [GOODS]: [ok(goodsRows(10)), ok(goodsRows(10, 11))] })
    await boot('/pages/topic/index?theme=spring')
    expect(server.sent(GOODS)).toHaveLength(1)
    const scroller = screen().find('.diy-scroll').element as HTMLElement
    Object.defineProperties(scroller, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } })
    scroller.scrollTop = 1180
    await screen().find('.diy-scroll').trigger('scroll')
    await flush()
    expect(server.sent(GOODS).map((p) => (p as { page: number }).page)).toEqual([1, 2])
  })

  it('a record without its bar draws neither bar nor band', async () => {
    serve({ [TOPIC]: [ok(topicRecord([], 0))] })
    await boot('/pages/topic/index?theme=digital')
    expect(screen().findAll('.designed-tabbar, .diy-tabbar-band')).toHaveLength(0)
  })

  it('opened without a key loads the home record and opens the container over itself', async () => {
    const server = serve({ [HOME]: [ok(homeRecord())] })
    await boot('/pages/topic/index')
    expect(server.urls(TOPIC)).toEqual([])
    expect(routes()).toEqual(['/pages/topic/index', '/pages/index/index'])
  })

  it('a reply that comes back after its page was relaunched opens nothing', async () => {
    const fake = fakeTransport({ [HOME]: [ok(homeRecord())], 'shop/v1.cart/get_cart_count': [ok({ goods_count: 0 })], [GOODS]: [ok([])] })
    const gates: Array<() => void> = []
    transport.request.mockImplementation(async (options: RequestOptions) => {
      if (options.url.includes(HOME) && gates.length < 2) await new Promise<void>((r) => gates.push(r))
      return fake.request(options)
    })
    await boot('/pages/topic/index')
    await reLaunch('/pages/topic/index')
    await flush()
    gates[0]()
    await flush()
    expect(routes()).toEqual(['/pages/topic/index'])
    gates[1]()
    await flush()
    expect(routes()).toEqual(['/pages/topic/index', '/pages/index/index'])
  })

  it('stops listening for tab events when it closes', async () => {
    serve({ [TOPIC]: [ok(topicRecord())] })
    await boot('/pages/topic/index?theme=spring')
    const listening = listenerCount('onShow')
    shutdown()
    expect(listenerCount('onShow')).toBe(listening - 1)
  })
})

describe('a home record with its tab bar on', () => {
  it('hands the bar up instead of drawing its own', async () => {
    serve({ [HOME]: [ok(homeRecord({ tabbarStatus: 1 }))] })
    await boot('/pages/index/index')
    const page = screen()
    expect(page.findAll('.designed-tabbar')).toHaveLength(1)
    expect(page.find('.designed-tabbar').classes()).toContain('is-container')
    expect(page.find('.diy-tabbar-band').exists()).toBe(true)
    expect(page.find('.default-tabbar').exists()).toBe(false)
    expect(tabbar(1).group).toHaveLength(4)
  })
})
