import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn(), upload: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
  uploadFile: transport.upload,
}))
const stack = vi.hoisted(() => ({ top: 'pages/shop/detail', navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/stack', async (original) => ({
  ...(await original<typeof import('@/platform/stack')>()),
  getCurrentPages: () => [{ route: stack.top, data: {}, options: {} }],
  navigateTo: stack.navigateTo,
}))

import { get, getPost, post, resetRequestStateForTests, uploadFile } from '@/common/request'
import { notice, modals } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { showLoading } from '@/platform/ui'

function serve(table: Record<string, Answer[]>) {
  const fake = fakeTransport(table)
  transport.request.mockImplementation(fake.request)
  return fake
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  resetRequestStateForTests()
  modals.splice(0)
  notice.kind = null
  stack.top = 'pages/shop/detail'
  stack.navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('reply rules', () => {
  it('repeats a 10019 every second with the same method until another code, keeping the loading indicator', async () => {
    const fake = serve({ 'shop/v1.cart/add_cart': [refused(10019, ''), refused(10019, ''), refused(10019, ''), ok('12')] })
    const callback = vi.fn()
    showLoading({ title: '正在提交' })
    const done = post('shop/v1.cart/add_cart', { product_id: 3 }, callback)
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(0)
      expect(notice.kind).toBe('loading')
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect((await done)?.data).toBe('12')
    expect(fake.sent.map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'POST'])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(notice.kind).toBe(null)
  })

  it('takes a callback in second place and sends no parameters', async () => {
    const fake = serve({ 'member/v1.member/get_uinfo': [ok({ nickname: 'a' })] })
    const callback = vi.fn()
    await get('member/v1.member/get_uinfo', callback)
    expect(fake.sent[0].data).toEqual({})
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 1, data: { nickname: 'a' } }))
  })

  it.each([
    ['status 500', { statusCode: 500, data: '<html>error</html>' }, 'toast', '请求失败'],
    ['transport failure', new Error('offline'), 'toast', '请求失败'],
    ['empty body', { statusCode: 200, data: '' }, 'modal', '系统异常，请重试'],
    ['array body', { statusCode: 200, data: [] }, 'modal', '系统异常，请重试'],
  ] as const)('%s: no callback, the failure hook once, and the notice', async (_name, answer, kind, text) => {
    serve({ 'shop/v1.goods/get_detail': [answer as Answer] })
    const callback = vi.fn()
    const onFail = vi.fn()
    expect(await get('shop/v1.goods/get_detail', { goods_id: 1 }, callback, onFail)).toBe(null)
    expect(callback).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledTimes(1)
    if (kind === 'toast') expect([notice.title, notice.icon]).toEqual([text, 'error'])
    else expect(modals[0]).toMatchObject({ title: '提示', content: text, showCancel: false })
  })

  it('shows the message of another failure code and still calls back', async () => {
    serve({ 'shop/v1.coupon/receive': [refused(0, '优惠券已领完')] })
    const callback = vi.fn()
    await post('shop/v1.coupon/receive', { act_id: 1 }, callback)
    expect([notice.title, notice.icon]).toEqual(['优惠券已领完', 'none'])
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }))
  })

  it('ends the session on 10001 (keep-list kept) and opens the log-in page once, a second later', async () => {
    setStorageSync('utoken', 'tok')
    setStorageSync('config', { state: 0 })
    setStorageSync('invite', 'abc')
    setStorageSync('collect', '1,2')
    useStore().setToken('tok')
    serve({ 'member/v1.member/get_uinfo': [refused(10001, '请先登录')] })
    const callback = vi.fn()
    await Promise.all([1, 2, 3].map(() => get('member/v1.member/get_uinfo', callback)))
    expect(getStorageSync('utoken')).toBe('')
    expect(getStorageSync('collect')).toBe('')
    expect([getStorageSync('config'), getStorageSync('invite')]).toEqual([{ state: 0 }, 'abc'])
    expect(useStore().utoken).toBe(false)
    expect(notice.title).toBe('请先登录')
    expect(callback).not.toHaveBeenCalled()
    expect(stack.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack.navigateTo).toHaveBeenCalledTimes(1)
    expect(stack.navigateTo).toHaveBeenCalledWith('/pages/passport/login')
  })

  it('does not open a second log-in page over the log-in page', async () => {
    stack.top = 'pages/passport/login'
    serve({ 'member/v1.passport/login': [refused(10001, '请先登录')] })
    await post('member/v1.passport/login', { username: 'a' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack.navigateTo).not.toHaveBeenCalled()
  })

  it('sends the token header only while a token is held', async () => {
    const fake = serve({ 'shop/v1.cart/get_cart_count': [ok({ goods_count: 0 })] })
    await get('shop/v1.cart/get_cart_count')
    useStore().setToken('secret-token')
    await get('shop/v1.cart/get_cart_count')
    expect(fake.sent[0].header).toEqual({ 'Cache-Control': 'no-cache', 'X-Requested-With': 'XMLHttpRequest' })
    expect(fake.sent[1].header?.['zu-token']).toBe('secret-token')
  })

  it('getPost leaves the loading indicator up on success', async () => {
    serve({ 'buygame/v1.booking/buying': [ok({ buy_id: 1 })] })
    showLoading({ title: '正在啾啾' })
    await getPost('buygame/v1.booking/buying', 'POST', { id: 1 }, vi.fn())
    expect(notice.kind).toBe('loading')
  })
})

describe('uploads', () => {
  it('hand every parsed reply to the caller, 10001 included, and end the indicator', async () => {
    transport.upload.mockResolvedValue({ statusCode: 200, data: '{"code":10001,"msg":"请先登录","data":""}' })
    useStore().setToken('tok')
    showLoading({ title: '正在上传' })
    const callback = vi.fn()
    await uploadFile({ url: 'shop/v1.refund/refund_file_upload', filePath: 'blob:x', name: 'image' }, callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 10001 }))
    expect(useStore().utoken).toBe('tok')
    expect(notice.kind).toBe(null)
  })

  it('on a transport failure end the indicator, show nothing and call the failure hook', async () => {
    transport.upload.mockRejectedValue(new Error('offline'))
    showLoading({ title: '正在上传' })
    const onFail = vi.fn()
    await uploadFile({ url: 'shop/v1.refund/refund_file_upload', filePath: 'blob:x', name: 'image' }, vi.fn(), onFail)
    expect(notice.kind).toBe(null)
    expect(onFail).toHaveBeenCalledTimes(1)
  })
})
