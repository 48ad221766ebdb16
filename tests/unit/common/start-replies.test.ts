import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { get, post } from '@/common/request'
import { endNotedReplies, offerNotedReplies, resetNotedRepliesForTests } from '@/common/start-replies'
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
})
afterEach(() => resetNotedRepliesForTests())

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
