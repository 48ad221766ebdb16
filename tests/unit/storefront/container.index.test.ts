import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

// The picker's side of the bargain: the goods as a prop, and addOpen.
const picker = vi.hoisted(() => ({ opened: [] as Array<{ type: string; goods: unknown }> }))
vi.mock('@/components/cart-pop/CartPop.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { goods: { type: Object, default: null }, isDetail: { type: Boolean, default: false } },
      setup(props, { expose }) {
        expose({ addOpen: (type: string) => picker.opened.push({ type, goods: props.goods }), close: () => undefined })
        return () => h('div', { class: 'picker-double', 'data-detail': String(props.isDetail) })
      },
    }),
  }
})

import { off, on } from '@/platform/events'
import { getCurrentPages, shareTopPage } from '@/platform/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { normaliseConfig } from '@/common/records'
import { useStore } from '@/store'
import { useShop } from '@/store/shop'
import { globals } from '@/app/globals'
import { fakeTransport, ok, type Answer } from '../../fixtures/fake-transport'
import { goodsRows, homeRecord, tabbar } from '../../fixtures/designed-page'
import { boot, flush, screen, shutdown, topData } from '../../fixtures/designed-page-harness'

const HOME = 'pagediy/v1.theme/get_home'
const GOODS = 'shop/v1.goods/get_goods_list'
const COUNT = 'shop/v1.cart/get_cart_count'

function serve(table: Record<string, Answer[]> = {}) {
  const fake = fakeTransport({ [HOME]: [ok(homeRecord())], [COUNT]: [ok({ goods_count: 3 })], [GOODS]: [ok(goodsRows(10))], ...table })
  transport.request.mockImplementation(fake.request)
  return { sent: (path: string) => fake.sent.filter((r) => r.url.includes(path)).map((r) => r.data) }
}

const defaultBar = () => screen().findAll('.default-tabbar-item')
const current = () => screen().findAll('.is-current').map((el) => el.text())
const homeShown = () => screen().find('.index-home').isVisible()

let shows: unknown[] = []
const record = (value: unknown) => shows.push(value)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  globals.os = 'android'
  picker.opened = []
  shows = []
  on('onShow', record)
})
afterEach(() => {
  off('onShow', record)
  shutdown()
  vi.useRealTimers()
})

describe('opening the entry page', () => {
  it('shows the home tab under the default bar, with the cart count on its badge, and raises nothing', async () => {
    serve()
    await boot('/pages/index/index')
    expect(defaultBar().map((i) => i.text())).toEqual(['首页', '分类', '3购物车', '我的'])
    expect(current()).toEqual(['首页'])
    expect(homeShown()).toBe(true)
    expect(topData()).toMatchObject({ PageCur: 'home', tabbar: false, cart_count: 3 })
    expect(shows).toEqual([])
  })

  it('creates the other tabs once the home tab has drawn its first screen, not before', async () => {
    serve()
    await boot('/pages/index/index')
    expect(screen().findAll('.kp-my')).toHaveLength(0)
    // The banner is there (this one never loads here: it counts as there after 3 s and a moment).
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(Date.now()), 16))
    await vi.advanceTimersByTimeAsync(3600)
    await flush()
    vi.unstubAllGlobals()
    expect(screen().findAll('.kp-my')).toHaveLength(1)
  })

  it.each([
    ['cart', ['0购物车']],
    ['allgoods', []],
    ['nowhere', []],
  ])('with cur=%s shows that tab, highlights %j and raises the tab event once', async (cur, highlighted) => {
    serve({ [COUNT]: [ok({ goods_count: 0 })] })
    await boot('/pages/index/index?cur=' + cur)
    expect(shows).toEqual([cur])
    expect(current()).toEqual(highlighted)
    expect(homeShown()).toBe(false)
  })

  it.each([
    ['abc', 'abc'],
    ['', 'kept'],
  ])('an invite "%s" leaves "%s" stored', async (invite, stored) => {
    setStorageSync('invite', 'kept')
    serve()
    await boot('/pages/index/index?invite=' + invite)
    expect(getStorageSync('invite')).toBe(stored)
  })
})

describe('changing tabs', () => {
  it('raises the tab event once per change, not for a tap on the tab shown', async () => {
    serve()
    await boot('/pages/index/index')
    await defaultBar()[1].trigger('click')
    await flush()
    await defaultBar()[1].trigger('click')
    await flush()
    await defaultBar()[0].trigger('click')
    await flush()
    expect(shows).toEqual(['categorys', 'home'])
    expect(current()).toEqual(['首页'])
  })

  it('asks the home tab for the next goods page at the bottom of the page only while it is shown', async () => {
    const server = serve()
    await boot('/pages/index/index')
    const bottom = () => getCurrentPages()[0].hooks.reachBottom.forEach((fn) => fn())
    bottom()
    await flush()
    expect(server.sent(GOODS).map((p) => p?.page)).toEqual([1, 2])
    await defaultBar()[2].trigger('click')
    bottom()
    await flush()
    expect(server.sent(GOODS)).toHaveLength(2)
  })
})

describe('the designed tab bar', () => {
  const bar = (extra: Record<string, unknown>, count = 4) => {
    const block = tabbar(1, extra)
    const group = [...(block.group as Array<Record<string, unknown>>)]
    while (group.length < count) group.push({ link: 'topic/index?theme=spring', name: '专题', image: '', checked_image: '' })
    return { ...block, group: group.slice(0, count) }
  }
  const home = (tabbarBlock: unknown) => ok({ ...homeRecord(), datas: [homeRecord().datas[0], tabbarBlock, ...homeRecord().datas.slice(2)] })
  const items = () => screen().findAll('.designed-tabbar-item')

  it('replaces the default bar; its tab items switch tabs and colour the system bar, other links open pages', async () => {
    serve({ [HOME]: [home(bar({ type: 3 }, 5))] })
    await boot('/pages/index/index')
    expect(screen().find('.default-tabbar').exists()).toBe(false)
    expect(items().map((i) => i.find('img').classes()[0])).toEqual(['nav-icon', 'nav-icon', 'nav-icon-2', 'nav-icon', 'nav-icon'])
    expect(items()[0].find('img').attributes('src')).toBe('https://mall.test/media/tab/home-on.png')
    await items()[3].trigger('click')
    await flush()
    expect(document.documentElement.dataset.topBarText).toBe('#ffffff')
    await items()[2].trigger('click')
    await flush()
    expect(document.documentElement.dataset.topBarText).toBe('#000000')
    expect(items()[2].find('img').attributes('src')).toBe('/static/images/default-image.png')
    expect(shows).toEqual(['my', 'cart'])
    await items()[4].trigger('click')
    await flush()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index', '/pages/topic/index?theme=spring'])
  })

  it('raises no icon in a bar of four under type 3', async () => {
    serve({ [HOME]: [home(bar({ type: 3 }, 4))] })
    await boot('/pages/index/index')
    expect(screen().findAll('.nav-icon-2')).toHaveLength(0)
  })
})

describe('what the page keeps in step', () => {
  it('the badge follows the cart count without a reload', async () => {
    serve()
    await boot('/pages/index/index')
    useShop().setCartCount(5)
    await flush()
    expect(defaultBar()[2].text()).toBe('5购物车')
  })

  it('opens its picker for goods the home tab passes up', async () => {
    serve()
    await boot('/pages/index/index')
    const carts = () => screen().findAll('[data-test="card-cart"]')
    await carts()[0].trigger('click')
    await flush()
    expect(screen().find('.picker-double').attributes('data-detail')).toBe('false')
    const first = picker.opened[0].goods
    await carts()[0].trigger('click')
    await flush()
    await carts()[1].trigger('click')
    await flush()
    expect(picker.opened.map((o) => [o.type, (o.goods as { goods_id: number }).goods_id])).toEqual([
      ['add', 1],
      ['add', 1],
      ['add', 2],
    ])
    expect(picker.opened[1].goods).toStrictEqual(first)
  })

  it('loads the member info when a session starts and answers a share with the invitation link', async () => {
    const config = normaliseConfig({ h5_domain: 'https://m.mall.test', wxapp_share_title: '岚栖商城', wxapp_share_picture: 'media/share.png', wxapp_share_desc: '好物优选' })
    useStore().setConfig(config)
    const server = serve({ 'member/v1.member/get_uinfo': [ok({ nickname: '青禾', recomd_code: 'QH 88' })] })
    await boot('/pages/index/index')
    // The other tabs come once the home tab is drawn, at the latest after 4 s (this home page never comes).
    await vi.advanceTimersByTimeAsync(4000)
    await flush()
    useStore().setToken('token-1')
    await flush()
    // The container's own load, and the my tab's, which follows the session too.
    expect(server.sent('get_uinfo')).toHaveLength(2)
    expect(shareTopPage()).toEqual({
      title: '岚栖商城',
      path: 'https://m.mall.test/pages/passport/reg?invite=QH%2088',
      imageUrl: 'https://mall.test/media/share.png',
      desc: '好物优选',
      type: 0,
    })
    useStore().setToken(false)
    await flush()
    expect(server.sent('get_uinfo')).toHaveLength(2)
  })

  it('the home tab reloads its record when the tab comes back after ten minutes', async () => {
    vi.setSystemTime(new Date('2025-05-01T10:00:00Z'))
    const server = serve()
    await boot('/pages/index/index')
    await defaultBar()[3].trigger('click')
    await flush()
    vi.setSystemTime(new Date('2025-05-01T10:10:01Z'))
    await defaultBar()[0].trigger('click')
    await flush()
    expect(server.sent(HOME)).toHaveLength(2)
  })
})
