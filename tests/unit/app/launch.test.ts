import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const stack = vi.hoisted(() => ({ top: '', reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/stack', async (original) => ({
  ...(await original<typeof import('@/platform/stack')>()),
  firstPageReady: () => Promise.resolve(),
  getCurrentPages: () => (stack.top ? [{ route: stack.top.slice(1).split('?')[0], fullPath: stack.top, options: {}, data: {} }] : []),
  reLaunch: stack.reLaunch,
}))

import { applyConfig, needsFirstRelaunch, readUpgrade, shouldOfferUpgrade } from '@/app/launch'
import { customBarHeight } from '@/app/globals'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { normaliseConfig } from '@/common/records'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  stack.top = '/pages/index/index'
  stack.reLaunch.mockClear()
})

describe('launch', () => {
  it.each([
    [24, 'android', 74],
    [44, 'ios', 89],
    [0, 'other', 45],
  ])('a status bar of %i px on %s gives a bar of %i px', (statusBar, os, height) => {
    expect(customBarHeight(statusBar, os)).toBe(height)
  })

  it.each([
    [{ app_version: '1.1.26', download_link: 'https://x/a.apk', is_wget: { value: 1 } }, 'android', true],
    [{ app_version: '1.1.26', download_link: 'https://x/a.apk', is_wget: { value: 1 } }, 'ios', false],
    [{ app_version: '1.1.26', download_link: 'https://x/a.apk', is_wget: { value: 2 } }, 'ios', true],
    [{ app_version: '1.1.25', download_link: 'https://x/a.apk', is_wget: { value: 2 } }, 'android', false],
    [{ app_version: '1.1.26', download_link: '', is_wget: { value: 2 } }, 'android', false],
    [{ app_version: 7, download_link: null }, 'android', false],
  ])('upgrade %o on %s is offered: %s', (data, os, offered) => {
    expect(shouldOfferUpgrade(readUpgrade(data), os, '1.1.25')).toBe(offered)
  })
})

describe('the configuration on coming to the front', () => {
  it('is stored with full picture addresses and relaunches the shown page once, on the first start only', async () => {
    await applyConfig({ state: 0, adv: [{ image: 'media/adv/adv-1.png' }, { image: 'https://cdn.example.com/b.png' }], cat: [{ icon: 'media/cat/c.png' }] })
    const stored = getStorageSync('config') as { adv: Array<{ image: string }>; cat: Array<{ icon: string }> }
    expect(stored.adv.map((a) => a.image)).toEqual(['https://mall.test/media/adv/adv-1.png', 'https://cdn.example.com/b.png'])
    expect(stored.cat[0].icon).toBe('https://mall.test/media/cat/c.png')
    expect(useStore().config).not.toBe(false)
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    await applyConfig({ state: 0 })
    expect(stack.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('relaunches the closed-site page when the site is closed, after storing the configuration', async () => {
    await applyConfig({ state: 1, reason: '维护中' })
    expect(stack.reLaunch).toHaveBeenCalledTimes(1)
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/prompt/404')
    const config = useStore().config
    expect(config && config.reason).toBe('维护中')
  })

  it('changes nothing when the data is not a record', async () => {
    useStore().setConfig(normaliseConfig({ app_name: 'kept' }))
    await applyConfig([1, 2])
    await applyConfig('x')
    const config = useStore().config
    expect(config && config.app_name).toBe('kept')
    expect(stack.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    [false, '/pages/index/index', true],
    [true, '/pages/index/index', false],
    [false, '/pages/shop/detail?goods_id=5', false],
    [false, '/pages/payment/connect_result', false],
    [false, '', false],
  ])('with a configuration before: %s, page %s, relaunch: %s', (had, url, relaunch) => {
    expect(needsFirstRelaunch(had, url)).toBe(relaunch)
  })
})
