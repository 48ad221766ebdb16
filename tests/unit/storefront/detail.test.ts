import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { getStorageSync } from '@/platform/storage'
import { notice } from '@/platform/ui'
import { navigateTo, shareTopPage } from '@/platform/stack'
import { emit } from '@/platform/events'
import { normaliseConfig } from '@/common/records'
import { useStore } from '@/store'
import { useShop } from '@/store/shop'
import type { Dict } from '@/common/coerce'
import {
  couponCondition,
  couponTag,
  couponValidity,
  freightFigure,
  normaliseCoupon,
  salesFigure,
  specRow,
} from '@/components/goods-detail/detail'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { coupon, plainDetail, review, teeDetail } from '../../fixtures/goods'
import { boot, flush, nextFrame, part, routes, screen, shutdown, squash } from '../../fixtures/goods-stack'

const S = 'shop/v1.'
const DETAIL = S + 'goods/get_detail'
const FARE = S + 'goods/get_goods_fare'
const COUPONS = S + 'coupon/get_goods_coupon_list'
const RECEIVE = S + 'coupon/receive'
const COUNT = S + 'cart/get_cart_count'

function serve(goods: Dict, table: Record<string, Answer[]> = {}) {
  const fake = fakeTransport({
    [DETAIL]: [ok(null, { goods, goods_service: [{ name: '正品保障', context: '假一赔十' }, { name: '七天无理由', context: '签收起七天' }] })],
    [FARE]: [ok({ fare: 2.5 })],
    [COUPONS]: [ok([])],
    [COUNT]: [ok({ goods_count: 6 })],
    ...table,
  })
  transport.request.mockImplementation(fake.request)
  return (path: string) => fake.sent.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data)
}

/** The album's first picture comes: the reviews and the description are drawn after the next frame. */
async function firstPictureCame(): Promise<void> {
  await screen().find('.goods-album-picture').trigger('load')
  await nextFrame()
}

const button = (label: string) =>
  screen()
    .findAll('button')
    .filter((b) => squash(b.text()) === label)
    .at(-1)!

beforeEach(() => {
  vi.useFakeTimers()
  // The page waits a frame for its freight and coupons: frames run on the test clock too.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(Date.now()), 16))
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
  localStorage.clear()
  setActivePinia(createPinia())
  useStore().setConfig(
    normaliseConfig({ h5_domain: 'https://shop.test', members: { face: 'media/face.png' }, shop: { discount_name: '会员价', point_name: '积分', coin_name: '乐币' } }),
  )
})
afterEach(() => {
  shutdown()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('figures and coupon texts', () => {
  it.each([
    [2.5, '2.50'],
    ['12', '12.00'],
    [0, '免运费'],
    ['0.00', '免运费'],
    [-1, '无货'],
    [-3, ''],
    [undefined, ''],
    ['abc', ''],
  ])('freight %j shows %j', (fare, text) => {
    expect(freightFigure(fare)).toBe(text)
  })

  it.each([
    [0, '999+'],
    [-2, '999+'],
    [1, '1'],
    ['57', '57'],
  ])('sales %j show %j', (count, text) => {
    expect(salesFigure(count)).toBe(text)
  })

  it.each([
    [{ is_sill: 1, order_limit: '99.0', coupon_price: '5.0' }, '满99减5', '满99可用'],
    [{ is_sill: 1, order_limit: 0, coupon_price: '5.0' }, '无门槛立减5', '无门槛券'],
    [{ is_sill: 0, order_limit: '99.00', coupon_price: '5.50' }, '无门槛立减5.5', '无门槛券'],
  ])('activity %o: tag %s, ticket %s', (fields, tag, condition) => {
    const activity = normaliseCoupon(coupon(1, fields))
    expect([couponTag(activity), couponCondition(activity)]).toEqual([tag, condition])
  })

  it('shows the validity or "永久有效", and the spec row label', () => {
    expect(couponValidity(normaliseCoupon(coupon(1)))).toBe('2024-05-01 - 2024-06-01')
    expect(couponValidity(normaliseCoupon(coupon(1, { is_use_time: 1 })))).toBe('永久有效')
    expect(specRow(['颜色', '尺码'], [])).toEqual({ label: '选择', text: '颜色、尺码' })
    expect(specRow(['颜色', '尺码'], ['云白', 'S'])).toEqual({ label: '已选', text: '云白、S' })
  })
})

describe('goods page', () => {
  it('keeps the invitation, loads the goods for viewing and shows its card, figures and services', async () => {
    const sent = serve(teeDetail({ is_virtual: 1, is_recommend: 1, sale_count: 0, gift_point: 8, metafields: { 'buygame.coins': 3 } }))
    await boot('/pages/shop/detail?goods_id=3&invite=AB12')
    expect(getStorageSync('invite')).toBe('AB12')
    expect(sent(DETAIL)).toEqual([{ type: 'view', goods_id: '3' }])
    expect([sent(FARE), sent(COUPONS)]).toEqual([[{ goods_id: '3' }], [{ goods_id: '3' }]])
    expect(useShop().cart_count).toBe(6)
    expect(squash(part('price').text())).toBe('19.90¥99.00')
    expect(squash(part('name').text())).toBe('虚拟推荐云感棉T恤')
    expect(squash(part('gifts').text())).toBe('购买赠送8积分购买赠送3乐币')
    expect(squash(part('figures').text())).toBe('销量：999+运费：2.50321人看过')
    expect(squash(part('service-row').text())).toBe('服务正品保障・七天无理由')
    expect(part('coupon-row').exists()).toBe(false)
    expect(screen().find('.cu-bar-content').text()).toBe('商品详情')
  })

  it('shows the member price with its name and still strikes the list price', async () => {
    serve(plainDetail(1, { lv_dis: { price: '15.00' }, market_price: '30.00' }))
    await boot('/pages/shop/detail?goods_id=1')
    expect(squash(part('price').text())).toBe('15.00会员价¥30.00')
    expect(part('spec-row').exists()).toBe(false)
  })

  it('keeps the freight of the record when the fare cannot be loaded', async () => {
    serve(plainDetail(1, { goods_freight: 0 }), { [FARE]: [refused(0, '不在配送范围')] })
    await boot('/pages/shop/detail?goods_id=1')
    expect(squash(part('freight').text())).toBe('运费：免运费')
  })

  it.each([
    ['a refused load', refused(0, '商品不存在'), '商品不存在'],
    ['a reply without goods', ok(null), undefined],
  ])('goes back one page after %s', async (_case, answer, message) => {
    serve({}, { [DETAIL]: [answer] })
    await boot('/pages/index/index')
    await navigateTo('/pages/shop/detail?goods_id=999')
    await flush()
    expect(routes()).toEqual(['/pages/index/index'])
    if (message) expect(notice.title).toBe(message)
  })

  it('asks only for the goods and the cart count before it is drawn; the freight and coupons follow', async () => {
    const sent = serve(plainDetail(1))
    await boot('/pages/shop/detail?goods_id=1', { frame: false })
    expect(squash(part('name').text())).toBe('商品1')
    expect([sent(DETAIL).length, sent(COUNT).length, sent(FARE).length, sent(COUPONS).length]).toEqual([1, 1, 0, 0])
    await nextFrame()
    expect([sent(FARE).length, sent(COUPONS).length]).toEqual([1, 1])
  })

  it('lists two coupon tags in the row and every ticket in the sheet; receiving marks only the received one', async () => {
    const sent = serve(plainDetail(1), {
      [COUPONS]: [ok([coupon(1), coupon(2, { is_sill: 0 }), coupon(3, { is_receive: 1 })])],
      [RECEIVE]: [ok(), refused(0, '优惠券已领完')],
    })
    await boot('/pages/shop/detail?goods_id=1')
    expect(squash(part('coupon-row').text())).toBe('优惠券满99减5无门槛立减5')
    await part('coupon-row').trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(50)
    const tickets = () => screen().findAll('[data-test="ticket"]')
    expect(tickets().map((t) => t.find('button').text())).toEqual(['领取', '领取', '已领取'])
    await tickets()[2].find('button').trigger('click')
    await tickets()[0].find('button').trigger('click')
    await flush()
    await tickets()[1].find('button').trigger('click')
    await flush()
    expect(sent(RECEIVE)).toEqual([{ act_id: '1' }, { act_id: '2' }])
    expect(notice.title).toBe('优惠券已领完')
    expect(tickets().map((t) => [t.find('button').text(), t.classes('is-received')])).toEqual([
      ['已领取', true],
      ['领取', false],
      ['已领取', true],
    ])
  })

  it('shows the review preview with the default face, or the empty text without reviews', async () => {
    serve(teeDetail({ comment: [review({ avatar: '', reply_explain: '感谢支持' })], evaluation_count: 1, evaluation_good_star: 4.8 }))
    await boot('/pages/shop/detail?goods_id=3')
    await firstPictureCame()
    const first = screen().find('[data-test="review"]')
    expect(first.find('img').attributes('src')).toBe('https://mall.test/media/face.png')
    expect(squash(first.text())).toBe('青禾2024-05-01云白M很舒服回复感谢支持')
    expect(first.findAll('.review-stars .icon')).toHaveLength(4)
    expect(squash(screen().find('.reviews-head').text())).toBe('用户评价（1）4.8')
    await part('reviews-more').trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/comment?goods_id=3')

    shutdown()
    serve(teeDetail())
    await boot('/pages/shop/detail?goods_id=3')
    await firstPictureCame()
    expect(screen().find('.reviews-empty').text()).toBe('还没有人评价过此商品～')
    expect(screen().find('.review-carousel').exists()).toBe(false)
  })

  it('draws the reviews and the description once the first picture has come, at the latest 1500 ms after the goods', async () => {
    const reviews = () => screen().find('.reviews-card').exists()
    serve(teeDetail())
    await boot('/pages/shop/detail?goods_id=3')
    expect([screen().find('.goods-name').exists(), reviews()]).toEqual([true, false])
    await firstPictureCame()
    expect(reviews()).toBe(true)

    shutdown()
    serve(teeDetail())
    await boot('/pages/shop/detail?goods_id=3')
    await vi.advanceTimersByTimeAsync(1400)
    expect(reviews()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await nextFrame()
    expect(reviews()).toBe(true)

    shutdown()
    serve(teeDetail({ goods_album: [], goods_image: '' }))
    await boot('/pages/shop/detail?goods_id=3')
    await nextFrame()
    expect(reviews()).toBe(true)
  })

  it('draws the first album picture alone, then the carousel of every picture once that frame is on the screen', async () => {
    serve(teeDetail())
    await boot('/pages/shop/detail?goods_id=3', { frame: false })
    const album = () => screen().find('.goods-album')
    expect([album().find('.van-swipe').exists(), album().findAll('img').map((img) => img.attributes('src'))]).toEqual([
      false,
      ['https://mall.test/media/goods/album/g-03-1.png'],
    ])
    await nextFrame()
    expect(album().find('.van-swipe').exists()).toBe(true)
    expect(album().findAll('.van-swipe-item')).toHaveLength(2)
  })

  it('shows the description cleaned and sanitised', async () => {
    serve(teeDetail({ goods_body: '<p class="lead">柔软<img class="x" src="media/a.png"><script>alert(1)</script></p>' }))
    await boot('/pages/shop/detail?goods_id=3')
    await firstPictureCame()
    await vi.dynamicImportSettled()
    await flush()
    expect(screen().find('.rich-text').html()).toContain('<p>柔软<img class="timg" src="media/a.png"></p>')
  })

  it('shows the group names until the picker reports its choice; the row opens it to add', async () => {
    serve(teeDetail())
    await boot('/pages/shop/detail?goods_id=3')
    expect(squash(part('spec-row').text())).toBe('选择颜色、尺码')
    await part('spec-row').trigger('click')
    await flush()
    expect(squash(part('spec-row').text())).toBe('已选云白、S')
    expect(screen().findAll('.cart-pop-foot button').map((b) => b.text())).toEqual(['加入购物车'])
  })

  it('buys at once from the foot bar: "下一步" stores the hand-over and stays put when checkout cannot open', async () => {
    const sent = serve(teeDetail(), { [S + 'cart/add_cart']: [ok([41, 42])] })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await boot('/pages/shop/detail?goods_id=3')
    await button('立即购买').trigger('click')
    await flush()
    await button('下一步').trigger('click')
    await flush()
    expect(sent(S + 'cart/add_cart')).toEqual([{ product_id: 301, quantity: 1, is_buy: 1 }])
    expect([getStorageSync('checkout_idlist'), getStorageSync('order_type'), routes()]).toEqual(['41,42', 1, ['/pages/shop/detail?goods_id=3']])
    expect(useShop().cart_count).toBe(7)
    expect(warn).toHaveBeenCalledWith('navigation: no page at pages/shop/checkout')
  })

  it('sends the scroll offset to its bar, which turns solid past 45 px', async () => {
    serve(plainDetail(1))
    await boot('/pages/shop/detail?goods_id=1')
    const frame = screen().element as HTMLElement
    const bar = () => screen().find('.cu-bar').attributes('data-form')
    for (const [offset, form] of [[45, 'white'], [46, 'black'], [10, 'white']] as const) {
      frame.scrollTop = offset
      frame.dispatchEvent(new Event('scroll'))
      await flush()
      expect(bar()).toBe(form)
    }
    emit('onPageScroll', 80)
    await flush()
    expect(bar()).toBe('black')
  })

  it('answers a share with the goods and the member invitation, made again once a member logs in', async () => {
    const sent = serve(plainDetail(1), { ['member/v1.member/get_uinfo']: [ok({ recomd_code: 'Q7' })] })
    await boot('/pages/shop/detail?goods_id=1')
    expect(shareTopPage()).toEqual({
      title: '商品1',
      path: 'https://shop.test/pages/passport/reg?invite=',
      imageUrl: 'https://mall.test/media/goods/g-01.png',
      desc: '我正在看一个很有趣的小程序',
      type: 0,
    })
    useStore().setToken('t-1')
    await flush()
    expect(sent('member/v1.member/get_uinfo')).toHaveLength(1)
    expect(shareTopPage()?.path).toBe('https://shop.test/pages/passport/reg?invite=Q7')
    // To the chat timeline: the query of the invitation link in place of a path.
    expect(shareTopPage('timeline')).toEqual({ title: '商品1', query: 'invite=Q7', imageUrl: 'https://mall.test/media/goods/g-01.png' })
  })
})
