import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { mount } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { notice } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import KpMy from '@/components/my/KpMy.vue'
import { fakeTransport, ok, type Answer } from '../../fixtures/fake-transport'
import { boot, configure, flush, routes, screen, shutdown } from './harness'

const UINFO = 'member/v1.member/get_uinfo'
const TOTAL = 'shop/v1.account/get_member_info_total'

const CONFIG = {
  members: {
    face: 'media/face.png',
    user_adv: [
      { image: '', url: 'no' },
      { image: 'media/adv.png', url: 'shop/detail?goods_id=1' },
    ],
  },
  shop: { point_name: '积分', coin_name: '星尘', game_point_name: '能量值' },
  user_bg: 'media/bg.png',
}

const TOTALS = {
  account: { balance: 5, points: 12.7, level_id: { value: 2, name: '银卡会员' } },
  buygame: { coins: 3.9, points: '8.50' },
  buygame_order: { order: 2, rent: 0, booking: '1' },
  pd_pay: 1,
  pd_ship: 0,
  receive: 0,
  evaluation: 4,
  refund: 3,
}

function serve(table: Record<string, Answer[]> = {}) {
  const fake = fakeTransport({
    [UINFO]: [ok({ nickname: '小满', avatar: '', phone: '', recomd_code: 'LQ6A8K' })],
    [TOTAL]: [ok(TOTALS)],
    'shop/v1.cart/get_cart_count': [ok({ goods_count: 0 })],
    'pagediy/v1.theme/get_home': [ok({ datas: [] })],
    ...table,
  })
  transport.request.mockImplementation(fake.request)
  return { sent: (path: string) => fake.sent.filter((r) => r.url.includes(path)) }
}

const tab = () => screen().get('.kp-my')
const figures = () => tab().findAll('.my-figure-value').map((el) => el.text())
const badges = () => tab().findAll('.my-entry').map((el) => [el.find('.my-entry-label').text(), el.find('.my-badge').exists() ? el.find('.my-badge').text() : ''])
const rows = () => tab().findAll('.menu-row-label').map((el) => el.text())

async function showTab(): Promise<void> {
  emit('onShow', 'my')
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  configure(CONFIG)
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('the my tab of a guest', () => {
  it('shows the log-in prompt and empty figures, asks nothing, and answers every entry with "请先登录"', async () => {
    const server = serve()
    await boot('/pages/index/index?cur=my')
    expect(tab().text()).toContain('点击登录')
    expect(tab().text()).toContain('邀请码：XX-XX-XX')
    expect(tab().find('.my-face').attributes('src')).toBe('https://mall.test/media/face.png')
    expect(figures()).toEqual(['0.00', '0', '0', '0'])
    expect(badges().every(([, badge]) => badge === '')).toBe(true)
    expect(server.sent(UINFO).length + server.sent(TOTAL).length).toBe(0)
    for (const target of [...tab().findAll('.my-figure'), ...tab().findAll('.my-entry'), ...tab().findAll('.menu-row'), tab().find('.my-invite')]) {
      notice.title = ''
      await target.trigger('click')
      await flush()
      expect(notice.title).toBe('请先登录')
    }
    expect(routes()).toEqual(['/pages/index/index?cur=my'])
    await tab().find('.my-login').trigger('click')
    await flush()
    expect(routes()).toEqual(['/pages/index/index?cur=my', '/pages/passport/login'])
  })
})

describe('the my tab of a member', () => {
  beforeEach(() => {
    setStorageSync('utoken', 'token-1')
    setActivePinia(createPinia())
  })

  it('loads the member, then the totals, each time the tab is shown: figures cut as shown, badges only above 0', async () => {
    const server = serve()
    await boot('/pages/index/index?cur=my')
    expect(server.sent(UINFO)).toHaveLength(1)
    expect(server.sent(TOTAL)).toHaveLength(1)
    expect(tab().find('.my-name').text()).toBe('小满')
    expect(tab().find('.my-level').text()).toBe('银卡会员')
    expect(tab().find('.my-phone').text()).toBe('未绑定')
    expect(tab().find('.my-invite').text()).toBe('邀请码：LQ6A8K')
    expect(figures()).toEqual(['5.00', '12', '3', '8'])
    expect(badges()).toEqual([
      ['啾啾订单', '2'], ['我的转拍', ''], ['我的预约', '1'], ['能量房', ''],
      ['待付款', '1'], ['待发货', ''], ['待收货', ''], ['待评价', '4'], ['售后/退款', '3'],
    ])
    // Coming back from another tab loads again.
    await showTab()
    expect(server.sent(UINFO)).toHaveLength(2)
  })

  it('opens each entry by its path, and a banner link through the link rule', async () => {
    serve()
    await boot('/pages/index/index?cur=my')
    notice.title = ''
    await tab().findAll('.member-banner-picture')[0].trigger('click')
    expect(notice.title).toBe('敬请期待')
    expect(tab().find('.member-banner-picture').attributes('src')).toBe('/static/images/default-image-long.png')
    await tab().findAll('.my-entry')[4].trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/order/index?status=2')
  })

  it('takes the member off the tab when the session ends', async () => {
    serve()
    await boot('/pages/index/index?cur=my')
    useStore().setToken(false)
    await flush()
    expect(tab().find('.my-name').exists()).toBe(false)
    expect(tab().text()).toContain('点击登录')
    expect(figures()).toEqual(['0.00', '0', '0', '0'])
    expect(tab().findAll('.my-badge')).toHaveLength(0)
    expect(tab().find('.my-face').attributes('src')).toBe('https://mall.test/media/face.png')
  })

  it('draws a malformed member and totals as empty fields', async () => {
    serve({ [UINFO]: [ok({ nickname: { x: 1 }, phone: null, recomd_code: [] })], [TOTAL]: [ok({ account: 'x', buygame_order: 7, refund: { n: 1 } })] })
    await boot('/pages/index/index?cur=my')
    expect(tab().find('.my-name').text()).toBe('')
    expect(tab().find('.my-phone').text()).toBe('未绑定')
    expect(figures()).toEqual(['0.00', '0', '0', '0'])
    expect(tab().findAll('.my-badge')).toHaveLength(0)
  })
})

describe('what the configuration hides', () => {
  it.each<[string, Record<string, unknown> | false, boolean]>([
    ['app_store_check2 1', { ...CONFIG, app_store_check2: 1 }, true],
    ['no configuration yet', false, false],
  ])('%s: no wallet, buy-game, team or real-name entries', async (_name, config, orders) => {
    configure(config)
    serve()
    await boot('/pages/index/index?cur=my')
    expect(tab().find('.my-wallet').exists()).toBe(false)
    expect(tab().text()).not.toContain('啾啾乐购')
    expect(tab().text().includes('购物订单')).toBe(orders)
    expect(rows()).toEqual(['优惠券', '浏览历史', '商品收藏', '收货地址', '意见反馈', '联系我们'])
  })
})

describe('inside a designed page', () => {
  it('loads once when made with a session, and not without one', async () => {
    const server = serve()
    useStore().setToken('token-1')
    const inner = mount(KpMy, { props: { innerTab: true } })
    await flush()
    expect(server.sent(UINFO)).toHaveLength(1)
    inner.unmount()
    useStore().setToken(false)
    const guest = mount(KpMy, { props: { innerTab: true } })
    await flush()
    guest.unmount()
    expect(server.sent(UINFO)).toHaveLength(1)
  })
})
