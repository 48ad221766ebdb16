// The buy-game hall with 50 slots counting down, on a slow phone (4x CPU):
// - main-thread work per second while its countdowns run (one shared ticker);
// - drift over ten minutes of page-clock time moved in uneven jumps (the
//   server clock moved by the same jumps): each countdown's figure against the
//   time left, and the moment a slot turns to bidding against its start;
// - requests of the hall and of the slot page in the 30 s after leaving them.
// `node bench/buygame-hall.mjs` after `npx vite build`; exits 1 when a figure is over budget.
import { readFileSync } from 'node:fs'
import { api, startServer } from './lib/server.mjs'
import { PHONE, applyProfile, launchBrowser, openPage } from './lib/browser.mjs'
import { mainThreadMs } from './lib/measure.mjs'
import { createReport, median } from './lib/report.mjs'

const SLOTS = 50
/** Ten seconds before 08:00 in the mall's time zone; slots start every ten minutes. */
const MORNING = Date.parse('2026-05-01T07:59:50+08:00')
const at = (time) => Date.parse(`2026-05-01T${time}+08:00`)
const TEN_MINUTES = 600_000
const IDLE_SECONDS = 10
const HALL_PATHS = ['buygame/v1.goods/get_goods', 'shop/v1.account/get_member_info_total', 'member/v1.member/get_uinfo']
const SLOT_PATHS = ['buygame/v1.rent/get_buying_order', 'buygame/v1.booking/get_buying']

const members = JSON.parse(readFileSync(new URL('../server/seed/members.json', import.meta.url), 'utf8'))

/** Both clocks on by `ms`: the server's through its control, the page's by a jump. */
async function jump(page, base, ms) {
  await api(base, '__demo/clock', { advance: ms })
  await page.clock.fastForward(ms)
}

/** Every countdown's shown time against the time left until its target, in ms. */
async function countdownErrors(page) {
  return page.evaluate(() => {
    const now = Date.now()
    const errors = []
    for (const slot of document.querySelectorAll('.hall-slot')) {
      const timer = slot.querySelector('[role="timer"]')
      // Countdowns off the screen keep time without drawing it.
      const box = slot.getBoundingClientRect()
      if (!timer || box.bottom < 0 || box.top > innerHeight) continue
      const [h, m, s] = [...timer.querySelectorAll('.count-down-box')].map((box) => Number(box.textContent))
      const shown = h * 3600 + m * 60 + s
      const target = Number(slot.dataset.target)
      // The figure is the whole seconds left: up to a second below the exact time left.
      const left = Math.max(0, target * 1000 - now)
      errors.push(Math.max(0, Math.abs(shown * 1000 - left) - (left - Math.floor(left / 1000) * 1000)))
    }
    return errors
  })
}

/** The slot starting at `time` turns to bidding this long after its start (page clock stepped by 100 ms). */
async function flipLag(page, base, time) {
  const start = at(time)
  const pageNow = () => page.evaluate(() => Date.now())
  await jump(page, base, Math.max(0, start - 1500 - (await pageNow())))
  const button = page.locator('.hall-slot', { hasText: `开始时间 ${time}` }).getByRole('button')
  for (let i = 0; i < 40; i++) {
    await jump(page, base, 100)
    if ((await button.count()) && (await button.textContent())?.includes('立即参与')) return (await pageNow()) - start
  }
  return Infinity
}

/** The hall at `time` (07:59:50 unless given); with `fakeClock` the page clock is Playwright's, moved by the bench. */
async function openHall(browser, base, token, { fakeClock, time = MORNING }) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 2 })
  await context.addInitScript((value) => localStorage.setItem('lq:utoken', JSON.stringify(value)), token)
  const { page, cdp } = await openPage(context)
  await api(base, '__demo/clock', { at: time })
  // The fake clock costs main-thread time of its own: the work figure is taken on the real one.
  if (fakeClock) await page.clock.install({ time })
  await page.goto(base + '#/pages/buygame/buying')
  await page.waitForFunction((n) => document.querySelectorAll('.hall-slot [role="timer"]').length >= n, SLOTS)
  return { context, page, cdp }
}

/** Requests of `paths` the page sends in the 30 s of page-clock time after `leave`. */
async function requestsAfterLeaving(page, base, paths, leave) {
  await leave()
  await page.waitForLoadState('networkidle')
  const sent = []
  const note = (request) => {
    if (paths.some((path) => request.url().includes(path))) sent.push(request.url())
  }
  page.on('request', note)
  for (let i = 0; i < 30; i++) await jump(page, base, 1000)
  await page.waitForTimeout(500)
  page.off('request', note)
  return sent.length
}

const server = await startServer({ env: { DEMO_CONTROLS: '1' } })
const browser = await launchBrowser()
const report = createReport()
try {
  const base = server.url
  // No banner: its slides would be counted as the countdowns' work.
  await api(base, '__demo/reset', { config: { members: { user_adv: [] } } })
  await api(base, '__demo/slots', { count: SLOTS, back_minutes: 0 })
  const member = members[0]
  const token = (await api(base, 'member/v1.passport/login', { terminal: 1, username: member.username, password: member.password })).data

  const runs = []
  for (let run = 0; run < Number(process.env.BENCH_RUNS ?? 3); run++) {
    const { context, page, cdp } = await openHall(browser, base, token, { fakeClock: false, time: at('08:01:00') })
    await applyProfile(cdp, 'cpu4')
    await page.waitForTimeout(1500)
    const before = await mainThreadMs(cdp)
    await page.waitForTimeout(IDLE_SECONDS * 1000)
    runs.push(((await mainThreadMs(cdp)) - before) / IDLE_SECONDS)
    await context.close()
  }
  report.figure(`hall of ${SLOTS} slots, 4x CPU: main-thread work per second of its countdowns`, median(runs), 5, { runs })

  const { context, page, cdp } = await openHall(browser, base, token, { fakeClock: true })
  await applyProfile(cdp, 'cpu4')
  // Each countdown's target, as the slot record gives it, for the check from outside.
  const hall = await (await fetch(base + 'buygame/v1.goods/get_goods', { headers: { 'zu-token': token } })).json()
  const targets = hall.data.cat.flatMap((category) => category.goods).map((slot) => ({ name: slot.start_time.name2, start: slot.start_time.time, end: slot.end_time.time }))
  await page.evaluate((list) => {
    for (const slot of document.querySelectorAll('.hall-slot')) {
      const entry = list.find((item) => slot.textContent.includes(`开始时间 ${item.name}`))
      if (!entry) continue
      slot.dataset.start = String(entry.start)
      slot.dataset.end = String(entry.end)
    }
  }, targets)
  const markTargets = () =>
    page.evaluate(() => {
      for (const slot of document.querySelectorAll('.hall-slot')) {
        slot.dataset.target = slot.textContent.includes('距本场结束') ? slot.dataset.end : slot.dataset.start
      }
    })
  const early = await flipLag(page, base, '08:00')
  // Ten minutes in uneven jumps, some longer than a tick, as a busy or sleeping phone sees them.
  const steps = [700, 1300, 2500, 400, 3100, 900, 1800]
  let moved = 0
  let worst = 0
  for (let i = 0; moved < TEN_MINUTES - 15_000; i++) {
    const step = steps[i % steps.length]
    await jump(page, base, step)
    moved += step
    if (i % 20 === 0) {
      await page.waitForTimeout(50)
      await markTargets()
      worst = Math.max(worst, ...(await countdownErrors(page)))
    }
  }
  report.figure('countdowns on the screen during ten minutes of page-clock jumps: largest gap to the time left', worst, 1000)
  const late = await flipLag(page, base, '08:10')
  report.note(`a slot turns to bidding ${early} ms after its start at first, ${late} ms ten minutes later (the clock reads a second past each reply by the slot rules)`)
  report.figure('slot clock: drift of that moment over ten minutes of page-clock jumps', Math.abs(late - early), 1000)

  const fromHall = await requestsAfterLeaving(page, base, HALL_PATHS, () => page.getByRole('button', { name: '返回' }).click())
  report.figure('requests of the hall in the 30 s after leaving it', fromHall, 0, { unit: 'requests' })

  await context.close()

  const slot = await openHall(browser, base, token, { fakeClock: true })
  await jump(slot.page, base, 15_000)
  await slot.page.locator('.hall-slot-button', { hasText: '立即参与' }).first().click()
  await slot.page.waitForFunction(() => /剩余\d+件商品/.test(document.body.textContent ?? ''))
  await jump(slot.page, base, 4500)
  const fromSlot = await requestsAfterLeaving(slot.page, base, SLOT_PATHS, () => slot.page.goBack())
  report.figure('requests of the slot page in the 30 s after leaving it', fromSlot, 0, { unit: 'requests' })
  await slot.context.close()
} finally {
  await browser.close()
  await server.stop()
}
process.exit(report.finish())
