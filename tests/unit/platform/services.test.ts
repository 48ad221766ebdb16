import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on } from '@/platform/events'
import { getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, modals, answerModal, notice, showLoading, showModal, showToast } from '@/platform/ui'
import { getNetworkType, getSystemInfo } from '@/platform/system'
import { getLoginCode, openURL } from '@/platform/device'
import { isAppInstalled, requestChatPayment } from '@/platform/handoff'
import { buildQuery, request, TransportError } from '@/platform/http'
import { prefetchPicture } from '@/platform/prefetch'

type TestWindow = Window & { __platformTest?: { switches: Record<string, unknown>; log: Array<{ op: string }> } }
const testWindow = window as TestWindow

beforeEach(() => {
  localStorage.clear()
  testWindow.__platformTest = { switches: {}, log: [] }
})
afterEach(() => {
  delete testWindow.__platformTest
  vi.useRealTimers()
})

describe('events', () => {
  it('removes only the listener named', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('onShow', a)
    on('onShow', b)
    off('onShow', a)
    emit('onShow', 'cart')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith('cart')
    off('onShow', b)
    expect(listenerCount('onShow')).toBe(0)
  })
})

describe('storage', () => {
  it('keeps types, answers "" when absent and lists only its own keys', () => {
    // Written straight to localStorage, past the service, so the key must not appear in
    // getStorageKeys.
    localStorage.setItem('someone-else', 'x')
    setStorageSync('config', { state: 0 })
    setStorageSync('is_init_app', 1)
    expect(getStorageSync('config')).toEqual({ state: 0 })
    expect(getStorageSync('is_init_app')).toBe(1)
    expect(getStorageSync('absent')).toBe('')
    expect(getStorageKeys().sort()).toEqual(['config', 'is_init_app'])
    removeStorageSync('config')
    expect(getStorageKeys()).toEqual(['is_init_app'])
  })
})

describe('notices', () => {
  it('a toast takes the place of the loading indicator, which hideLoading then leaves alone', () => {
    // The clock is faked before the toast appears, so that its 1500 ms timer can be run by hand.
    vi.useFakeTimers()
    showLoading({ title: '正在提交' })
    expect(notice.kind).toBe('loading')
    showToast({ title: '请求失败', icon: 'error' })
    // The toast has already replaced the loading notice, so this late call must not close it;
    // otherwise an error shown just before the usual clean-up would vanish at once.
    hideLoading()
    expect([notice.kind, notice.title]).toEqual(['toast', '请求失败'])
    vi.advanceTimersByTime(1500)
    expect(notice.kind).toBe(null)
  })

  it('a modal answers with the button tapped', async () => {
    // The promise settles only once the modal is answered, so it is kept here and awaited after
    // answerModal; awaiting it at once would hang.
    const answer = showModal({ title: '提示', content: '系统异常，请重试', showCancel: false })
    expect(modals[0]).toMatchObject({ title: '提示', showCancel: false, confirmText: '确定' })
    answerModal(modals[0].id, true)
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})

describe('system and device stand-ins', () => {
  it.each([
    [{ os: 'ios', statusBar: 44 }, 'ios', 44],
    [{ os: 'android', statusBar: 24 }, 'android', 24],
  ])('system info follows the test switches %o', (switches, platform, statusBar) => {
    testWindow.__platformTest!.switches = switches
    expect(getSystemInfo()).toMatchObject({ platform, statusBarHeight: statusBar, appId: 'web-app', appVersion: '1.1.25' })
  })

  it('network is "none" when switched off or offline', () => {
    testWindow.__platformTest!.switches = { network: 'none' }
    expect(getNetworkType()).toBe('none')
    // The switch is cleared first, so that the next "none" can come only from navigator.onLine.
    testWindow.__platformTest!.switches = {}
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(getNetworkType()).toBe('none')
    online.mockReturnValue(true)
    expect(getNetworkType()).not.toBe('none')
  })

  it.each([
    ['https://www.example.com/a', true],
    ['http://www.example.com/', true],
    ['javascript:alert(1)', false],
    ['lanqishop://open', false],
    ['not a url', false],
  ])('openURL(%s) opens only http(s): %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url).ok).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(open.mock.calls[0][2]).toContain('noopener')
  })

  it('the chat stand-ins follow their switches and log each call', async () => {
    expect(getLoginCode('weixin')).toMatch(/^web-[0-9a-f]{16}$/)
    // Replacing the switches leaves the log alone, so the earlier getLoginCode call stays in it.
    // The failing one is logged as well, which is why the name appears twice below.
    testWindow.__platformTest!.switches = { loginCode: 'fail', chatPay: 'success', appInstalled: true }
    expect(getLoginCode('weixin')).toBe(null)
    expect(await requestChatPayment({})).toBe('success')
    expect(isAppInstalled('com.example')).toBe(true)
    expect(testWindow.__platformTest!.log.map((c) => c.op)).toEqual(['getLoginCode', 'getLoginCode', 'requestChatPayment', 'isAppInstalled'])
  })
})

describe('http', () => {
  it('sends GET data as the query and POST data as a JSON body', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"code":1}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    await request({ url: 'https://mall.test/a', data: { page: 1, keyword: '茶 叶' } })
    await request({ url: 'https://mall.test/b', method: 'POST', data: { goods_id: 5 } })
    // The space is sent as %20, not as a plus sign, and each Chinese character as its three UTF-8
    // bytes.
    expect(fetchMock.mock.calls[0][0]).toBe('https://mall.test/a?page=1&keyword=%E8%8C%B6%20%E5%8F%B6')
    const init = fetchMock.mock.calls[1][1] as RequestInit
    expect([init.method, init.body, (init.headers as Record<string, string>)['Content-Type']]).toEqual(['POST', '{"goods_id":5}', 'application/json'])
    vi.unstubAllGlobals()
  })

  it('gives up after the time-out as a transport failure', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself. It rejects only when its signal is aborted, so the test
    // passes only if request hands over a signal and aborts it.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const pending = request({ url: 'https://mall.test/slow' })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(pending).rejects.toMatchObject({ timedOut: true })
    vi.advanceTimersByTime(60000)
    await outcome
    expect(new TransportError('x')).toBeInstanceOf(Error)
    vi.unstubAllGlobals()
  })

  it('keeps a body that is not JSON as text', async () => {
    // An HTTP error status still resolves, with the status beside the raw text; only a failure of
    // the transport itself rejects.
    vi.stubGlobal('fetch', async () => new Response('<html>500</html>', { status: 500 }))
    expect(await request({ url: 'https://mall.test/x' })).toEqual({ statusCode: 500, data: '<html>500</html>' })
    // Undefined and null keep their key and send an empty value instead of dropping out.
    expect(buildQuery({ a: undefined, b: null })).toBe('a=&b=')
    vi.unstubAllGlobals()
  })
})

describe('pictures fetched ahead', () => {
  /** Pictures made by the page, with a way to let each come. */
  const made: Array<{ src: string; come: () => void }> = []
  // Assigning src is what starts a load in a browser, so the setter records the request. The
  // onload handler is looked up when come() runs, so it may be attached after src.
  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    fetchPriority = ''
    set src(url: string) {
      made.push({ src: url, come: () => this.onload?.() })
    }
  }
  beforeEach(() => {
    // Emptied in place, because the FakeImage setter pushes to this same array.
    made.length = 0
    vi.useFakeTimers()
    vi.stubGlobal('Image', FakeImage)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('fetches a picture asked for again while it comes once; each asker waits at most its own time', async () => {
    const settled: string[] = []
    void prefetchPicture('/a.png', 100).then(() => settled.push('first'))
    void prefetchPicture('/a.png', 3000).then(() => settled.push('second'))
    expect(made.map((m) => m.src)).toEqual(['/a.png'])
    // The first asker's 100 ms are over and it settles without the picture, while the second goes
    // on waiting for up to 3000 ms.
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toEqual(['first'])
    made[0].come()
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toEqual(['first', 'second'])
    // Once it has come, asking again fetches it anew (from the browser's cache).
    void prefetchPicture('/a.png')
    // A second entry shows that a finished picture is no longer shared as one in progress.
    expect(made).toHaveLength(2)
  })
})
