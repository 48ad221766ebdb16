// What the benches read in the page and through CDP: paints, long tasks,
// frame times, main-thread time, DOM size and heap.

/** Runs in every bench page before its scripts: records paints, long tasks and taps. */
export function installRecorders() {
  if (window !== window.top) return
  const bench = { lcp: [], longTasks: [], tapAt: null, frames: null, painted: {}, tags: window.__bench?.tags ?? [] }
  window.__bench = bench
  const describe = (el) => {
    if (!el) return ''
    if (el.closest?.('.diy-adv')) return 'banner'
    return el.id || el.className || el.tagName
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp.push({ time: e.renderTime || e.startTime, url: e.url, what: describe(e.element) })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  // A tap counts from the finger's lift.
  window.addEventListener('pointerup', (e) => (bench.tapAt = e.timeStamp), true)
  // Elements the bench waits for are named for the browser's element timing as they arrive.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.painted[e.identifier] ??= e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: true })
  const tag = () => {
    for (const [selector, name] of bench.tags) {
      for (const el of document.querySelectorAll(selector)) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name)
    }
  }
  new MutationObserver(tag).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] })
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** The largest paint once `settled(entry)` holds for one of the entries (e.g. the banner painted). */
export async function largestPaint(page, what, { timeout = 30000, quiet = 800 } = {}) {
  await page.waitForFunction((w) => window.__bench.lcp.some((e) => e.what === w), what, { timeout, polling: 50 })
  await sleep(quiet)
  return page.evaluate(() => {
    const list = window.__bench.lcp
    return { last: list[list.length - 1], all: list }
  })
}

/**
 * Names the first element matching each selector for element timing, before
 * the page draws it: `[[selector, name], ...]`. Set before a page loads with
 * `cold`, else in the page as it is.
 */
export async function watchPaints(page, tags, { beforeLoad = false } = {}) {
  const set = (t) => {
    window.__bench = window.__bench ?? {}
    window.__bench.tags = t
  }
  if (beforeLoad) await page.addInitScript(set, tags)
  else await page.evaluate(set, tags)
}

/** When (page clock) every named element was first painted: the latest of their paints. */
export async function paintedAt(page, names, { timeout = 30000 } = {}) {
  await page.waitForFunction((n) => n.every((name) => window.__bench.painted[name] !== undefined), names, { timeout, polling: 50 })
  return page.evaluate((n) => {
    const times = n.map((name) => window.__bench.painted[name])
    // Later visits of the same element are new elements: forget these for the next wait.
    for (const name of n) delete window.__bench.painted[name]
    return Math.max(...times)
  }, names)
}

/** The lift of the last tap (page clock). */
export const tapTime = (page) => page.evaluate(() => window.__bench.tapAt)

export const longTasks = (page, from = 0) =>
  page.evaluate((f) => window.__bench.longTasks.filter((t) => t.start >= f), from)

export const now = (page) => page.evaluate(() => performance.now())

/** Starts noting the interval between frames. */
export const startFrames = (page) =>
  page.evaluate(() => {
    const frames = []
    let last = 0
    const state = { frames, on: true }
    window.__bench.frames = state
    const tick = (t) => {
      if (last) frames.push(t - last)
      last = t
      if (state.on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

/** The frame intervals noted since `startFrames`, in ms. */
export const stopFrames = (page) =>
  page.evaluate(() => {
    const state = window.__bench.frames
    state.on = false
    return state.frames
  })

/** Main-thread task time so far, in ms (CDP Performance must be on). */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

export const domElements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

/** A finger scroll of `distance` px (positive: down the page) at `speed` px/s. */
export async function scrollGesture(cdp, { x = 187, y = 500, distance, speed = 2500 }) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    yDistance: -distance,
    speed,
    gestureSourceType: 'touch',
    repeatCount: 1,
    preventFling: true,
  })
}

/**
 * Scrolls a list's scroll area to its end, as a finger passes on its way there, and arms the wait
 * for the page that this asks for: one more page box (`pageClass`), or, for a list drawn row by
 * row, more rows (`rowClass`). `pageDrawn` then waits for it.
 */
export const scrollToEnd = (page, { scroller, pageClass, rowClass }) =>
  page.evaluate(
    async ({ s, pageClass, rowClass }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const el = document.querySelector(s)
      const pages = el.getElementsByClassName(pageClass)
      const rows = el.getElementsByClassName(rowClass)
      const before = [pages.length, rows.length]
      const grown = () => pages.length > before[0] || (!pages.length && rows.length > before[1])
      window.__bench.grown = new Promise((resolve) => {
        const watch = new MutationObserver(() => grown() && (watch.disconnect(), resolve()))
        watch.observe(el, { childList: true, subtree: true })
      })
      // Away from the end and back: a page's reach-bottom comes once per arrival.
      el.scrollTop = el.scrollHeight - el.clientHeight - 400
      await frame()
      el.scrollTop = el.scrollHeight
      await frame()
      await frame()
    },
    { s: scroller, pageClass, rowClass },
  )

/** Waits for the page armed by `scrollToEnd`, and for the frame that first shows it to be drawn. */
export const pageDrawn = (page) =>
  page.evaluate(async () => {
    await window.__bench.grown
    // A task queued in the frame's callbacks runs once that frame is drawn.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  })
