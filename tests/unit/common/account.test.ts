import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
}))

import { getMemberInfo, loginOut, setLoginInfo, signOut } from '@/common/account'
import { getCartCount } from '@/common/cart'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModal, modals } from '@/platform/ui'
import { useStore } from '@/store'
import { useShop } from '@/store/shop'
import { normaliseConfig } from '@/common/records'
import { fakeTransport, ok, refused } from '../../fixtures/fake-transport'

beforeEach(() => {
  localStorage.clear()
  modals.splice(0)
  setActivePinia(createPinia())
})

describe('stores', () => {
  it.each([
    [{}, false, false, ''],
    [{ utoken: 12 }, false, false, ''],
    [{ utoken: '' }, false, false, ''],
    [{ utoken: 'abc', config: { state: 0 }, lat: 23.1 }, 'abc', true, 23.1],
  ])('start from storage %o', (stored, token, hasConfig, lat) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const store = useStore()
    expect(store.utoken).toBe(token)
    expect(store.config !== false).toBe(hasConfig)
    expect(store.uinfo).toBe(false)
    expect(store.lat).toBe(lat)
    expect(useShop().cart_count).toBe(0)
  })
})

describe('session', () => {
  it('logs out to the keep-list and leaves the cart count', () => {
    for (const key of ['utoken', 'config', 'invite', 'collect', 'shop_search_history', 'checkout_idlist', '__stat_id']) setStorageSync(key, 'x')
    setLoginInfo('tok')
    useShop().setCartCount(4)
    loginOut()
    expect(getStorageKeys().sort()).toEqual(['__stat_id', 'config', 'invite'])
    expect([useStore().utoken, useStore().uinfo, useShop().cart_count]).toEqual([false, false, 4])
  })

  it.each([
    ['', 'media/brand/face.png', 'https://mall.test/media/brand/face.png'],
    ['https://cdn.example.com/me.png', 'media/brand/face.png', 'https://cdn.example.com/me.png'],
    ['media/member/a.png', '', 'https://mall.test/media/member/a.png'],
  ])('member info with avatar %o and default face %o shows %s', async (avatar, face, shown) => {
    useStore().setConfig(normaliseConfig({ members: { face } }))
    transport.request.mockImplementation(fakeTransport({ 'member/v1.member/get_uinfo': [ok({ avatar, nickname: '青禾' })] }).request)
    const callback = vi.fn()
    await getMemberInfo(callback)
    const info = useStore().uinfo
    expect(info && info.avatar).toBe(shown)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('keeps the member info on a failure code', async () => {
    transport.request.mockImplementation(fakeTransport({ 'member/v1.member/get_uinfo': [refused(0, '失败')] }).request)
    const callback = vi.fn()
    await getMemberInfo(callback)
    expect(useStore().uinfo).toBe(false)
    expect(callback).not.toHaveBeenCalled()
  })

  it('signs out only after confirmation', async () => {
    setLoginInfo('tok')
    const after = vi.fn()
    const first = signOut(after)
    answerModal(modals[0].id, false)
    await first
    expect(useStore().utoken).toBe('tok')
    const second = signOut(after)
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '确定要安全退出登录吗？' })
    answerModal(modals[0].id, true)
    await second
    expect(useStore().utoken).toBe(false)
    expect(getStorageSync('utoken')).toBe('')
    expect(after).toHaveBeenCalledTimes(1)
  })

  it('sets the cart count from the server', async () => {
    transport.request.mockImplementation(fakeTransport({ 'shop/v1.cart/get_cart_count': [ok({ goods_count: 3 })] }).request)
    await getCartCount()
    expect(useShop().cart_count).toBe(3)
  })
})
