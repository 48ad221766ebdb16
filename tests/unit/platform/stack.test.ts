/*
 * Runs the page stack against a mounted PageHost and a fake browser history, so no real browser
 * navigation takes place. A typical test boots, navigates, flushes, and then compares up to three
 * records that must agree: the stack from getCurrentPages, the life events pushed by the recording
 * pages, and the paths and index of the history. The stack's state lives in its module and
 * outlasts a test, so it is reset before each one, while boot renews events, history and host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import {
  configurePages,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onPageLoadFailed,
  reLaunch,
  redirectTo,
  resetStackForTests,
  setAppHidden,
  settled,
  startStack,
} from '@/platform/stack'
import { fakeHistory } from '../../fixtures/fake-history'
import { recordingPages, type LifeEvent } from '../../fixtures/stack-pages'

const A = 'pages/index/index'
const B = 'pages/shop/detail'
const C = 'pages/shop/cart'

let events: LifeEvent[]
let history: ReturnType<typeof fakeHistory>
let host: VueWrapper | null = null

/**
 * One navigation can pass through the stack's own queue, a Vue render and a timer or history
 * callback, and each may start work in another. Every round waits for all three kinds, and five
 * rounds let such chains run out before a test asserts.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await settled()
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function boot(start = '', outside = 0): Promise<void> {
  events = []
  history = fakeHistory(start, outside)
  const table = recordingPages([A, B, C], events)
  // Only A carries quit. The back-key cases further down rely on it: there, back on A is expected
  // to leave the app rather than reveal the page beneath.
  table[0].quit = true
  // The last entry has a title but no load, which gives the tests a path that is listed yet cannot
  // be opened.
  configurePages([...table, { path: 'pages/not/built', title: 'later' }])
  host = mount(PageHost, { attachTo: document.body })
  await startStack(history.adapter)
  await flush()
}

const routes = (): string[] => getCurrentPages().map((p) => p.route)

beforeEach(() => resetStackForTests())
afterEach(() => {
  host?.unmount()
  host = null
})

describe('page stack', () => {
  it('opens the entry page first, with load before show', async () => {
    await boot()
    expect(routes()).toEqual([A])
    expect(events).toEqual([
      [A, 'load'],
      [A, 'show'],
    ])
    expect(document.title).toBe('title of ' + A)
  })

  it('pushes, hides the page beneath and keeps it alive; back unloads and shows it again', async () => {
    await boot()
    // Emptied in place because the recording pages hold this same array. Assigning a new one would
    // leave them writing to the old.
    events.length = 0
    await navigateTo('/' + B + '?goods_id=5')
    await flush()
    expect(events).toEqual([
      [A, 'hide'],
      [B, 'load'],
      [B, 'show'],
    ])
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '5' })
    expect(history.paths).toEqual([`/${A}`, `/${B}?goods_id=5`])
    events.length = 0
    await navigateBack()
    await flush()
    expect(events).toEqual([
      [B, 'hide'],
      [B, 'unload'],
      [A, 'show'],
    ])
    // Going back moves the history index from 1 to 0 and must not add an entry, so stack depth and
    // index stay in step.
    expect(routes()).toEqual([A])
    expect(history.index).toBe(0)
  })

  it('holds several live instances of one path, each with its own data', async () => {
    await boot()
    await navigateTo('/' + B + '?goods_id=1')
    await navigateTo('/' + B + '?goods_id=2')
    await flush()
    const pages = getCurrentPages()
    // Both upper pages share path B, so a write to one would show in the other if data were kept
    // per path.
    pages[1].data.note = 'first'
    expect(pages[2].data.note).toBe('')
    expect(pages.map((p) => p.options.goods_id)).toEqual([undefined, '1', '2'])
  })

  it('lets a page start its work as it opens, before its code has come, with its load parameters', async () => {
    await boot()
    const [page] = recordingPages([B], events)
    const order: string[] = []
    let arrive: () => void = () => undefined
    const code = page.load!
    configurePages([
      ...recordingPages([A], events),
      {
        ...page,
        prepare: (options) => void order.push('prepare ' + JSON.stringify(options)),
        load: async () => {
          await new Promise<void>((resolve) => (arrive = resolve))
          order.push('code')
          return code()
        },
      },
    ])
    // Not awaited here, because the navigation cannot finish until arrive is called below.
    const opening = navigateTo('/' + B + '?goods_id=5')
    // Gives load time to run and put the real resolver into arrive. Calling arrive earlier would
    // hit the empty placeholder and leave the opening waiting for good.
    await new Promise((r) => setTimeout(r, 0))
    expect(order).toEqual(['prepare {"goods_id":"5"}'])
    arrive()
    await opening
    await flush()
    expect([order, routes()]).toEqual([['prepare {"goods_id":"5"}', 'code'], [A, B]])
  })

  it('opens the page even when its preparation throws', async () => {
    await boot()
    const [page] = recordingPages([B], events)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    configurePages([...recordingPages([A], events), { ...page, prepare: () => { throw new Error('no') } }])
    expect((await navigateTo('/' + B)).ok).toBe(true)
    // The failure goes to the console only; the caller still gets ok as true.
    expect(errors).toHaveBeenCalledWith(`navigation: page ${B} could not prepare`, expect.any(Error))
  })

  it('fails without a message for a path that is unknown or not built yet', async () => {
    await boot()
    // Both failures come back as a result with ok false, not as a rejected promise. The first path
    // is absent from the table, the second is listed without a load.
    expect((await navigateTo('/pages/nowhere')).ok).toBe(false)
    expect((await navigateTo('/pages/not/built')).ok).toBe(false)
    expect(routes()).toEqual([A])
  })

  it('tells of a page whose code could not be fetched, keeps the stack, and fetches it again on the next open', async () => {
    await boot()
    const [page] = recordingPages([B], events)
    let offline = true
    const failed: string[] = []
    // The flag is read at each call of load, so the second attempt succeeds only if the stack
    // calls load again instead of reusing the rejected promise.
    configurePages([
      ...recordingPages([A], events),
      { ...page, load: () => (offline ? Promise.reject(new TypeError('Failed to fetch')) : page.load!()) },
    ])
    onPageLoadFailed((path) => failed.push(path))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    events.length = 0
    expect((await navigateTo('/' + B)).ok).toBe(false)
    // The failed open leaves no trace: no hide on A, no history entry, and one call to the
    // listener.
    expect([routes(), history.paths, events, failed]).toEqual([[A], [`/${A}`], [], [B]])
    offline = false
    expect((await navigateTo('/' + B)).ok).toBe(true)
    await flush()
    expect(routes()).toEqual([A, B])
    expect(failed).toEqual([B])
    errors.mockRestore()
  })

  it('redirects in place and relaunches to one page, leaving no closed page in the history', async () => {
    await boot()
    await navigateTo('/' + B)
    await redirectTo('/' + C)
    await flush()
    expect(routes()).toEqual([A, C])
    expect(history.paths).toEqual([`/${A}`, `/${C}`])
    await navigateTo('/' + B)
    await flush()
    events.length = 0
    await reLaunch('/' + B + '?x=1')
    await flush()
    expect(routes()).toEqual([B])
    // The stack was A, C, B before the relaunch, so pages unload from the top down.
    expect(events.filter(([, hook]) => hook === 'unload').map(([p]) => p)).toEqual([B, C, A])
    expect(history.index).toBe(0)
    expect(history.paths[0]).toBe(`/${B}?x=1`)
  })

  it('follows the browser back key one page at a time', async () => {
    await boot()
    await navigateTo('/' + B)
    await navigateTo('/' + C)
    await flush()
    history.press(-1)
    await flush()
    expect(routes()).toEqual([A, B])
  })

  it.each([
    ['leaves the app', 1, true, [B]],
    ['stays on it when nothing lies before the app', 0, false, [B, A]],
  ])('the back key on the entry page opened over others %s', async (_case, outside, left, after) => {
    // Starting at B puts the entry page on top of another page, so back could wrongly reveal B
    // instead of trying to leave.
    await boot('/' + B, outside)
    await navigateTo('/' + A)
    await flush()
    history.press(-1)
    await flush()
    // A real wait, since whether the app was left or stayed open is only checked once the stack
    // has had time to notice.
    await new Promise((r) => setTimeout(r, 700))
    await flush()
    expect(history.left).toBe(left)
    expect(routes()).toEqual(after)
    // The browser shows the entry page's own entry again when it stayed.
    if (!left) expect(history.index).toBe(1)
  })

  it('opens the page in the address bar as the only page, the entry page when unknown', async () => {
    await boot('/pages/shop/detail?goods_id=9')
    expect(routes()).toEqual([B])
    expect(getCurrentPages()[0].options.goods_id).toBe('9')
    // A second boot inside one test has to repeat the clean-up that the hooks otherwise do between
    // tests.
    host?.unmount()
    resetStackForTests()
    await boot('/pages/nowhere')
    expect(routes()).toEqual([A])
  })

  it('hides and shows the top page with the app', async () => {
    await boot()
    events.length = 0
    // No flush follows, so both hooks must run synchronously within setAppHidden.
    setAppHidden(true)
    setAppHidden(false)
    expect(events).toEqual([
      [A, 'hide'],
      [A, 'show'],
    ])
  })

  it('decodes load parameters', async () => {
    await boot()
    // The encoded ampersand must not split the query, so parameters have to be separated before
    // their values are decoded.
    await navigateTo('/' + B + '?keyword=' + encodeURIComponent('茶 & 咖啡'))
    await flush()
    expect(getCurrentPages()[1].options.keyword).toBe('茶 & 咖啡')
  })
})
