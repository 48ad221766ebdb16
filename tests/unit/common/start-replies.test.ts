import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { get, getAhead, post } from '@/common/request'
import { endNotedReplies, offerNotedReplies, resetNotedRepliesForTests } from '@/common/start-replies'
import { AHEAD_KEPT, resetAheadForTests } from '@/common/ahead-replies'
import { notice } from '@/platform/ui'
import { useStore } from '@/store'
import { fakeTransport, ok, refused } from '../../fixtures/fake-transport'

const HOME = 'pagediy/v1.theme/get_home?system=android'
const COUNT = 'shop/v1.cart/get_cart_count'

function serve(table: Parameters<typeof fakeTransport>[0]) {
  const fake = fakeTransport(table)
  transport.request.mockImplementation(fake.request)
  return fake
}
const paths = (fake: ReturnType<typeof serve>) => fake.sent.map((r) => r.url.replace('https://mall.test/', '').split('?')[0])

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  resetNotedRepliesForTests()
  resetAheadForTests()
})
afterEach(() => {
  resetNotedRepliesForTests()
  resetAheadForTests()
})

describe('replies handed to the page the first relaunch makes', () => {
  it('answers each request the replaced page made once, then asks the server again', async () => {
    const fake = serve({ 'pagediy/v1.theme/get_home': [ok({ is_home: 1 }), ok({ is_home: 2 })], [COUNT]: [ok({ goods_count: 3 }), ok({ goods_count: 4 })] })
    await Promise.all([get(HOME), get(COUNT)])
    offerNotedReplies()
    const home = vi.fn()
    const count = vi.fn()
    await Promise.all([get(HOME, home), get(COUNT, count)])
    expect(paths(fake)).toEqual(['pagediy/v1.theme/get_home', COUNT])
    expect(home.mock.calls[0][0].data).toEqual({ is_home: 1 })
    expect(count.mock.calls[0][0].data).toEqual({ goods_count: 3 })
    // A third ask (a refresh the page makes of its own) goes out.
    const again = vi.fn()
    await get(COUNT, again)
    expect(again.mock.calls[0][0].data).toEqual({ goods_count: 4 })
    expect(paths(fake)).toEqual(['pagediy/v1.theme/get_home', COUNT, COUNT])
  })

  it('joins a request still on its way, and gives each page its own copy', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined
    const fake = serve({ [COUNT]: [() => ok({ goods_count: 1 })] })
    transport.request.mockImplementationOnce((options) => {
      fake.sent.push(options)
      return new Promise((resolve) => (answer = resolve))
    })
    const first = get<{ goods_count: number }>(COUNT, (reply) => (reply.data.goods_count = 99))
    offerNotedReplies()
    const second = get<{ goods_count: number }>(COUNT)
    answer(ok({ goods_count: 7 }))
    expect((await first)?.data.goods_count).toBe(99)
    expect((await second)?.data.goods_count).toBe(7)
    expect(fake.sent).toHaveLength(1)
  })

  it.each([
    ['a refused reply', () => serve({ [COUNT]: [refused(0, '稍后再试'), ok({ goods_count: 2 })] })],
    ['a transport failure', () => serve({ [COUNT]: [new Error('offline'), ok({ goods_count: 2 })] })],
  ])('asks again after %s', async (_name, make) => {
    const fake = make()
    await get(COUNT)
    offerNotedReplies()
    expect((await get<{ goods_count: number }>(COUNT))?.data.goods_count).toBe(2)
    expect(fake.sent).toHaveLength(2)
  })

  it('never hands over a POST, other parameters, another session, or anything once the relaunch is done', async () => {
    const fake = serve({ [COUNT]: [ok({ goods_count: 1 })], 'shop/v1.cart/add_cart': [ok('5')] })
    await Promise.all([get(COUNT, { page: 1 }), post('shop/v1.cart/add_cart', { product_id: 1 }), get(COUNT)])
    offerNotedReplies()
    useStore().setToken('member-token')
    await Promise.all([get(COUNT, { page: 2 }), post('shop/v1.cart/add_cart', { product_id: 1 }), get(COUNT)])
    endNotedReplies()
    await get(COUNT)
    expect(fake.sent).toHaveLength(7)
  })

  it('hands nothing over when no relaunch comes', async () => {
    const fake = serve({ [COUNT]: [ok({ goods_count: 1 })] })
    await get(COUNT)
    endNotedReplies()
    offerNotedReplies()
    await get(COUNT)
    expect(fake.sent).toHaveLength(2)
  })
})

describe('a reply asked ahead as its page opens', () => {
  const DETAIL = 'shop/v1.goods/get_detail'
  const params = { type: 'view', goods_id: '5' }

  it('is taken by the page\'s own request of the same address, parameters and session, once', async () => {
    const fake = serve({ [DETAIL]: [ok(null, { goods: { goods_id: 5 } }), ok(null, { goods: { goods_id: 6 } })] })
    const ahead = getAhead(DETAIL, params)
    const page = vi.fn()
    await get(DETAIL, { ...params }, page)
    expect((await ahead)?.statusCode).toBe(200)
    expect([fake.sent.length, page.mock.calls[0][0].goods]).toEqual([1, { goods_id: 5 }])
    // A second ask (another opening of the page, a refresh) goes to the server.
    await get(DETAIL, params)
    expect(fake.sent).toHaveLength(2)
  })

  it.each([
    ['other parameters', () => get(DETAIL, { type: 'view', goods_id: '6' })],
    ['another session', () => (useStore().setToken('T1'), get(DETAIL, params))],
    ['a POST', () => post(DETAIL, params)],
  ])('is not taken by a request with %s', async (_name, ask) => {
    const fake = serve({ [DETAIL]: [ok(null, { goods: {} }), ok(null, { goods: {} })] })
    void getAhead(DETAIL, params)
    await ask()
    expect(fake.sent).toHaveLength(2)
  })

  it('is dropped once it has waited too long', async () => {
    vi.useFakeTimers()
    const fake = serve({ [DETAIL]: [ok(null, { goods: {} }), ok(null, { goods: {} })] })
    void getAhead(DETAIL, params)
    vi.advanceTimersByTime(AHEAD_KEPT + 1)
    await get(DETAIL, params)
    vi.useRealTimers()
    expect(fake.sent).toHaveLength(2)
  })

  it('hands over a refusal for the page to handle, and gives way to a fresh request after a transport failure', async () => {
    let fake = serve({ [DETAIL]: [refused(0, '商品已下架')] })
    void getAhead(DETAIL, params)
    expect(notice.title).not.toBe('商品已下架')
    const refusal = vi.fn()
    await get(DETAIL, params, refusal)
    expect([fake.sent.length, refusal.mock.calls[0][0].code, notice.title]).toEqual([1, 0, '商品已下架'])

    fake = serve({ [DETAIL]: [new Error('offline'), ok(null, { goods: { goods_id: 5 } })] })
    expect(await getAhead(DETAIL, params)).toBeNull()
    const page = vi.fn()
    await get(DETAIL, params, page)
    expect([fake.sent.length, page.mock.calls[0][0].goods]).toEqual([2, { goods_id: 5 }])
  })
})

describe('a reply asked ahead on a first start', () => {
  it("stands for the page's request when the relaunch makes the page again: the relaunch asks nothing ahead, and the new page takes its own copy", async () => {
    const fake = serve({ 'pagediy/v1.theme/get_home': [ok({ is_home: 1 }), ok({ is_home: 2 })] })
    void getAhead(HOME, {})
    const first = vi.fn((reply: { data: { is_home: number } }) => (reply.data.is_home = 99))
    await get(HOME, first)
    offerNotedReplies()
    expect(await getAhead(HOME, {})).toBeNull()
    const again = vi.fn()
    await get(HOME, again)
    expect([fake.sent.length, again.mock.calls[0][0].data]).toEqual([1, { is_home: 1 }])
  })
})
