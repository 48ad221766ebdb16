// What the benches read in the page and through CDP: paints, long tasks,
// frame times, main-thread time, DOM size and heap.

/** Runs in every bench page before its scripts: records paints, long tasks and taps. */
export function installRecorders() {
  if (window !== window.top) return
  const bench = { lcp: [], longTasks: [], tapAt: null, frames: null }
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
 * The time (page clock) of the frame that first shows `text` with text in it
 * and the picture `image` loaded and decoded.
 */
export function paintedWhen(page, { text, image, timeout = 30000 }) {
  return page.evaluate(
    async ({ text, image, timeout }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const end = performance.now() + timeout
      while (performance.now() < end) {
        const at = await frame()
        const t = document.querySelector(text)
        const img = document.querySelector(image)
        if (!t || !t.textContent.trim() || t.getClientRects().length === 0) continue
        if (!img || !img.complete || img.naturalWidth === 0 || img.getClientRects().length === 0) continue
        // Shown in this frame unless its picture still had to be decoded.
        await img.decode().catch(() => undefined)
        const next = await frame()
        return next - at > 20 && performance.now() - at > 20 ? next : at
      }
      throw new Error(`nothing painted: ${text} / ${image}`)
    },
    { text, image, timeout },
  )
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
