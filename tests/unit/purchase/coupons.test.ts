import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import type { HttpReply } from '@/platform/http'
import type { PageRoute } from '@/platform/stack'
import { notice } from '@/platform/ui'
import { useStore } from '@/store'
import { readOwnCoupon } from '@/common/coupon'
import CuCustom from '@/components/CuCustom.vue'
import CouponCard from '@/components/coupon/CouponCard.vue'
import { ok, refused, serveOn, type Answer } from '../../fixtures/fake-transport'
import { bootPages, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'

const OWN = 'shop/v1.coupon/get_user_coupon'
const CENTRE = 'shop/v1.coupon/get_coupon_list'
const RECEIVE = 'shop/v1.coupon/receive'
const REDEEM = 'shop/v1.coupon/cash_receive'

const serve = (table: Record<string, Answer[]>) => serveOn(transport.request, { 'member/v1.member/get_uinfo': [ok({})], ...table })

/** Holds the replies until released. */
function holding(answer: HttpReply) {
  const waiting: Array<() => void> = []
  return {
    answer: (() => new Promise<HttpReply>((resolve) => waiting.push(() => resolve(answer)))) as unknown as Answer,
    release: () => waiting.splice(0).forEach((go) => go()),
  }
}

const pages: PageRoute[] = [
  standIn('pages/index/index'),
  standIn('pages/shop/coupon_goods'),
  { path: 'pages/shop/coupon', title: '我的优惠券', load: () => import('@/pages/shop/coupon.vue') },
  { path: 'pages/shop/receive_coupon', title: '领劵', load: () => import('@/pages/shop/receive_coupon.vue') },
  { path: 'pages/shop/coupon_cash', title: '券码兑换', load: () => import('@/pages/shop/coupon_cash.vue') },
]

const open = (path: string) => bootPages(pages, path, { 'cu-custom': CuCustom })
const button = (label: string) => screen().findAll('button').find((b) => b.text().replace(/\s+/g, '') === label)!
const texts = (selector: string) => screen().findAll(selector).map((el) => el.text().replace(/\s+/g, ' ').trim())

const coupon = (extra: Record<string, unknown> = {}) => ({
  act_id: 7,
  coupon_id: 70,
  title: '满减券',
  coupon_price: '5.00',
  is_sill: 1,
  order_limit: '9.90',
  use_type: { value: 2, name: '指定商品' },
  is_use_time: 0,
  start_time: { date: '2026-05-01' },
  end_time: { date: '2026-05-31' },
  status: { value: 0, name: '未使用' },
  ...extra,
})
const rows = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => coupon({ coupon_id: i + 1, act_id: i + 1, ...extra }))

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

describe('the coupon card', () => {
  const draw = (record: unknown) => mount(CouponCard, { props: { coupon: readOwnCoupon(record) } })

  it.each([
    ['a threshold of 9.90', {}, '¥5|满9.9可用', '满减券', '2026-05-01 - 2026-05-31', '去使用', ''],
    ['a threshold of 0', { is_sill: 1, order_limit: '0.00', coupon_price: '9.50' }, '¥9.5|无门槛券', '满减券', '2026-05-01 - 2026-05-31', '去使用', ''],
    ['no time limit, used', { is_use_time: 1, status: { value: 1 } }, '¥5|满9.9可用', '满减券', '永久有效', '', '已使用'],
    ['an expired one', { status: { value: 2 } }, '¥5|满9.9可用', '满减券', '2026-05-01 - 2026-05-31', '', '已过期'],
    ['a malformed record', { coupon_price: 'NaN', order_limit: {}, title: 5, use_type: 'x', start_time: null, end_time: 7 }, '¥|无门槛券', '5', '', '去使用', ''],
  ])('draws %s', (_what, extra, amount, title, validity, use, stamp) => {
    const card = draw(coupon(extra))
    expect(card.find('.coupon-card-price').text() + '|' + card.find('.coupon-card-sill').text()).toBe(amount)
    expect(card.find('.coupon-card-title').text()).toContain(title)
    expect(card.find('.coupon-card-time').text().trim()).toBe(validity)
    expect(card.find('[data-test="use"]').exists() ? '去使用' : '').toBe(use)
    expect(card.find('[data-test="stamp"] text').exists() ? card.find('[data-test="stamp"] text').text() : '').toBe(stamp)
    expect(card.text()).not.toContain('NaN')
  })

  it.each([
    [2, '/pages/shop/coupon_goods?act_id=7'],
    [1, '/pages/index/index'],
  ])('"去使用" of use_type %i opens %s', async (useType, opened) => {
    serve({ [OWN]: [ok([coupon({ use_type: { value: useType, name: '' } })]), ok([])] })
    await open('/pages/shop/coupon')
    await screen().get('[data-test="use"]').trigger('click')
    await flush()
    expect(routes()).toEqual(['/pages/shop/coupon', opened])
  })
})

describe('my coupons', () => {
  it('asks for page 2 at once after a short first page, and ends the list on an empty one', async () => {
    const sent = serve({ [OWN]: [ok(rows(3)), ok([])] })
    await open('/pages/shop/coupon')
    expect(sent(OWN)).toEqual([
      { status: 0, page: 1 },
      { status: 0, page: 2 },
    ])
    expect(screen().findAll('[data-test="coupon"]')).toHaveLength(3)
    expect(screen().find('.data-list-mark').text()).toBe('没有更多了')
  })

  it('shows the empty state on an empty first page and still asks once more at the bottom', async () => {
    const sent = serve({ [OWN]: [refused(0, '系统繁忙'), ok([])] })
    await open('/pages/shop/coupon')
    expect(screen().text()).toContain('暂无优惠券～')
    expect(sent(OWN)).toHaveLength(1)
    const { getCurrentPages } = await import('@/platform/stack')
    getCurrentPages()[0].hooks.reachBottom.forEach((fn) => fn())
    await flush()
    expect(sent(OWN).map((p) => p.page)).toEqual([1, 2])
  })

  it('drops the rows of a tab left while its page was on the way, and starts the new tab afresh', async () => {
    const held = holding(ok(rows(10)))
    const sent = serve({ [OWN]: [held.answer, ok(rows(2, { title: '已用券', status: { value: 1 } })), ok([])] })
    await open('/pages/shop/coupon')
    await button('已使用').trigger('click')
    held.release()
    await flush()
    expect(sent(OWN).map((p) => `${p.status}:${p.page}`)).toEqual(['0:1', '1:1', '1:2'])
    expect(texts('.coupon-card-title')).toEqual(['指定商品 已用券', '指定商品 已用券'])
    expect(screen().find('.coupon-tab.is-on').text()).toBe('已使用')
  })
})

describe('the coupon centre', () => {
  const activity = (extra: Record<string, unknown> = {}) => ({ ...coupon(), is_receive: 0, status: undefined, ...extra })

  it('takes a coupon only on success, never twice, and draws its conditions', async () => {
    const sent = serve({
      [CENTRE]: [ok([activity(), activity({ act_id: 8, is_sill: 1, order_limit: '0', is_use_time: 1 }), activity({ act_id: 9, is_receive: 1 })]), ok([])],
      [RECEIVE]: [refused(0, '优惠券已被领完'), ok(null)],
    })
    await open('/pages/shop/receive_coupon')
    expect(texts('.centre-card-sill')).toEqual(['满9.9可用', '满0可用', '满9.9可用'])
    expect(texts('.centre-card-time')).toEqual(['2026-05-01 - 2026-05-31', '永久有效', '2026-05-01 - 2026-05-31'])
    const cards = () => screen().findAll('[data-test="activity"]')
    await cards()[0].find('button').trigger('click')
    await flush()
    expect(notice.title).toBe('优惠券已被领完')
    expect(cards()[0].find('button').text()).toBe('立即领取')
    await cards()[0].find('button').trigger('click')
    await flush()
    expect(cards()[0].find('button').text()).toBe('已领取')
    expect(cards()[0].find('[data-test="stamp"]').exists()).toBe(true)
    await cards()[0].find('button').trigger('click')
    await cards()[2].find('button').trigger('click')
    await flush()
    expect(sent(RECEIVE)).toEqual([{ act_id: '7' }, { act_id: '7' }])
  })

  it('opens the redeem page from its floating button', async () => {
    serve({ [CENTRE]: [ok([])] })
    await open('/pages/shop/receive_coupon')
    expect(screen().text()).toContain('无可领取的优惠券～')
    await screen().get('[data-test="cash"]').trigger('click')
    await flush()
    expect(routes()).toEqual(['/pages/shop/receive_coupon', '/pages/shop/coupon_cash'])
  })
})

describe('redeeming a code', () => {
  it('sends empty fields as they are, keeps the fields on a refusal and empties them on success', async () => {
    useStore().setToken('t')
    const sent = serve({ [REDEEM]: [refused(0, '请输入券码编号'), ok(coupon({ title: '兑换券' })), refused(0, '券码或卡密错误')] })
    await open('/pages/shop/coupon_cash')
    expect(sent('member/v1.member/get_uinfo')).toHaveLength(1)
    await button('立即兑换').trigger('click')
    await flush()
    expect(sent(REDEEM)).toEqual([{ coupon_code: '', pwd: '' }])
    expect(notice.title).toBe('请输入券码编号')
    expect(screen().text()).not.toContain('恭喜获得优惠券')

    const [code, pwd] = screen().findAll('input')
    await code.setValue('LQ1')
    await pwd.setValue('123456')
    await button('立即兑换').trigger('click')
    await flush()
    expect(notice.title).toBe('兑换成功')
    expect([(code.element as HTMLInputElement).value, (pwd.element as HTMLInputElement).value]).toEqual(['', ''])
    expect(screen().text()).toContain('恭喜获得优惠券')
    expect(screen().find('[data-test="coupon"]').text()).toContain('兑换券')

    await code.setValue('LQ2')
    await pwd.setValue('000000')
    await button('立即兑换').trigger('click')
    await flush()
    expect((code.element as HTMLInputElement).value).toBe('LQ2')
    expect(screen().find('[data-test="coupon"]').text()).toContain('兑换券')
  })
})
