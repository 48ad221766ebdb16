import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const stack = vi.hoisted(() => ({
  pages: [] as Array<{ route: string; fullPath: string; options: Record<string, string>; data: Record<string, unknown> }>,
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/stack', async (original) => ({
  ...(await original<typeof import('@/platform/stack')>()),
  getCurrentPages: () => stack.pages,
  navigateTo: stack.navigateTo,
  navigateBack: stack.navigateBack,
  reLaunch: stack.reLaunch,
}))

import {
  checkCacheValue,
  delCache,
  editorReplace,
  getDownTime,
  getMediaFileUrl,
  getPageBackRefreshParam,
  getPageUrl,
  historyBack,
  inArray,
  openPage,
  pageBackRefresh,
  setCache,
  setInviteCode,
  toLink,
  versionCompareUpgrade,
} from '@/common/utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { notice } from '@/platform/ui'
import { useStore } from '@/store'
import { normaliseConfig, normaliseMemberInfo } from '@/common/records'

const page = (route: string, options: Record<string, string> = {}) => ({ route, fullPath: '/' + route, options, data: {} as Record<string, unknown> })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  stack.pages = [page('pages/index/index')]
  for (const fn of [stack.navigateTo, stack.navigateBack, stack.reLaunch]) fn.mockClear()
})

describe('toLink', () => {
  it.each([
    ['shop/detail?goods_id=7', '/pages/shop/detail?goods_id=7'],
    ['/pages/member/contact_us', '/pages/member/contact_us'],
    ['pages/shop/cart', '/pages/pages/shop/cart'],
  ])('%s opens %s on top', (link, opened) => {
    toLink(link)
    expect(stack.navigateTo).toHaveBeenCalledWith(opened)
  })

  it('stores an address with "http" and opens the web view', () => {
    toLink('topic?x=https://evil.example/')
    expect(getStorageSync('webview_open_url')).toBe('topic?x=https://evil.example/')
    expect(stack.navigateTo).toHaveBeenCalledWith('/pages/index/webview')
  })

  it('does nothing for an empty link and says "敬请期待" for "no"', () => {
    toLink('')
    toLink(undefined)
    expect(stack.navigateTo).not.toHaveBeenCalled()
    toLink('no')
    expect(notice.title).toBe('敬请期待')
    expect(stack.navigateTo).not.toHaveBeenCalled()
  })

  it('internal opens encode every value and never follow the outside rule', () => {
    void openPage('shop/searchs', { keyword: 'http a&b' })
    expect(stack.navigateTo).toHaveBeenCalledWith('/pages/shop/searchs?keyword=http%20a%26b')
  })
})

describe('going back', () => {
  it.each([
    [[], 2, true, 1],
    [[undefined, 3], 3, true, 2],
    [[0], 2, true, 1],
    [['chosen'], 2, 'chosen', 1],
  ] as const)('pageBackRefresh(key, ...%o) sets the page %i from the top to %s and goes back %i', (args, depth, value, back) => {
    stack.pages = [page('a'), page('b'), page('c')]
    pageBackRefresh('is_refresh', ...(args as unknown as [unknown?, number?]))
    expect(stack.pages[3 - depth].data.is_refresh).toBe(value)
    expect(stack.navigateBack).toHaveBeenCalledWith(back)
  })

  it('getPageBackRefreshParam hands over a true value and the page data, and leaves it set', () => {
    stack.pages = [page('a')]
    stack.pages[0].data.addr_id = 9
    const seen = vi.fn()
    getPageBackRefreshParam('addr_id', seen)
    getPageBackRefreshParam('absent', seen)
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen).toHaveBeenCalledWith(9, stack.pages[0].data)
    expect(stack.pages[0].data.addr_id).toBe(9)
  })

  it('historyBack relaunches the entry page when the page is alone', () => {
    historyBack()
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    stack.pages = [page('a'), page('b')]
    historyBack()
    expect(stack.navigateBack).toHaveBeenCalled()
  })
})

describe('values', () => {
  it.each([
    ['', false],
    ['null', false],
    [0, false],
    [undefined, false],
    ['/static/images/empty-1.png', '/static/images/empty-1.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['media/goods/g-01.png', 'https://mall.test/media/goods/g-01.png'],
  ])('getMediaFileUrl(%o) is %o', (path, url) => {
    expect(getMediaFileUrl(path)).toBe(url)
  })

  it.each([
    ['1.1.25', '1.1.26', true],
    ['1.1.25', '1.2.0', true],
    ['1.1.25', '2.0.0', true],
    ['1.1.25', '1.1.25', false],
    ['1.1.25', '1.0.30', false],
    ['2.0.1', '1.0.2', false],
    ['1.1.25', '1.1', false],
    ['1.1.25', 'v1.1.26', false],
    ['1.1', '1.1.26', false],
  ])('versionCompareUpgrade(%s, %s) is %s', (current, offered, newer) => {
    expect(versionCompareUpgrade(current, offered)).toBe(newer)
  })

  it('getDownTime cuts towards zero and does not fold hours into days', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000_000_000)
    const now = 1_000_000_000
    expect(getDownTime(now + 3600 + 120 + 5.6)).toEqual({ hour: 1, minute: 2, second: 5 })
    expect(getDownTime(now + 100 * 3600).hour).toBe(100)
    expect(getDownTime(now - 5)).toEqual({ hour: 0, minute: 0, second: 0 })
  })

  it.each([
    ['my', ['home', 'cart', 'my'], true],
    [0, [0, 1], false],
    ['', [''], false],
    ['1', [1, 2], true],
    ['12', ['112', '5'], false],
    [2, 'not a list', false],
  ])('inArray(%o, %o) is %s', (value, list, found) => {
    expect(inArray(value, list)).toBe(found)
  })

  it('comma lists compare whole values and keep one of each', () => {
    setCache('collect', 5)
    setCache('collect', 5)
    setCache('collect', 12)
    expect(getStorageSync('collect')).toBe('5,12')
    expect(checkCacheValue('collect', 1, ',')).toBe(false)
    delCache('collect', 7)
    expect(getStorageSync('collect')).toBe('5,12')
    delCache('collect', 5)
    expect(getStorageSync('collect')).toBe('12')
  })

  it('editorReplace removes class attributes with the character before them and marks pictures', () => {
    const html = '<p class="a">x</p><div\nclass=\u2018b c\u2018>y</div><IMG class="z" src="1.png"><span data-class="keep">'
    expect(editorReplace(html)).toBe('<p>x</p><div>y</div><img class="timg" src="1.png"><span data-class="keep">')
    expect(editorReplace(undefined)).toBe('')
  })

  it('keeps a non-empty invite of the shown page and builds the invitation link', () => {
    setStorageSync('invite', 'old')
    stack.pages = [page('pages/index/index', { invite: '' })]
    setInviteCode()
    expect(getStorageSync('invite')).toBe('old')
    stack.pages = [page('pages/index/index', { invite: 'abc' })]
    setInviteCode()
    expect(getStorageSync('invite')).toBe('abc')
    const store = useStore()
    store.setConfig(normaliseConfig({ h5_domain: 'https://m.example.com' }))
    expect(getPageUrl()).toBe('https://m.example.com/pages/passport/reg?invite=')
    store.setUserInfo(normaliseMemberInfo({ recomd_code: 'K9 &' }))
    expect(getPageUrl()).toBe('https://m.example.com/pages/passport/reg?invite=K9%20%26')
  })
})

describe('records', () => {
  it('read a malformed configuration as empty fields without throwing', () => {
    const config = normaliseConfig({ state: '1', adv: 'x', members: [], index: { search_keyword: [{ name: 3 }, 'bad'] }, extra: 7 })
    expect(config.state).toBe(1)
    expect(config.adv).toEqual([])
    expect(config.members.face).toBe('')
    expect(config.index.search_keyword).toEqual([{ name: '3' }])
    expect(config.extra).toBe(7)
    expect(normaliseConfig(null).shop.point_name).toBe('')
  })
})
