// The wallet on a slow phone (4x CPU), against the demo server:
// - the record lists (balance records, point records, withdrawals) loaded page
//   by page to 300 rows: the main-thread work of each appended page, from its
//   reply (held until the scroll's own frames are drawn) to the frame that shows
//   it, and long tasks meanwhile;
// - the invitation poster: from the invitation reply to the poster shown.
// `node bench/wallet.mjs` after `npx vite build`; exits 1 when a figure is over budget.
import { readFileSync } from 'node:fs'
import { startServer } from './lib/server.mjs'
import { applyProfile, freshRun } from './lib/browser.mjs'
import { longTasks, mainThreadMs, now, pageDrawn, scrollToEnd } from './lib/measure.mjs'
import { createReport, median } from './lib/report.mjs'

const ROWS = 300
const PAGE_SIZE = 10
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))

const LISTS = [
  { name: 'balance records', page: 'shop/wallet/trade', path: 'shop/v1.trade/get_trade_list', row: 'record-row' },
  { name: 'point records', page: 'shop/wallet/point_list', path: 'shop/v1.points/get_point_list', row: 'record-row' },
  { name: 'withdrawals', page: 'shop/wallet/cash', path: 'shop/v1.cash/get_cash_list', row: 'cash-card' },
]

const server = await startServer()
const base = server.url

async function logIn() {
  const [demo] = JSON.parse(readFileSync(new URL('../server/seed/members.json', import.meta.url), 'utf8'))
  const reply = await fetch(base + 'member/v1.passport/login', {
    method: 'POST',
    body: JSON.stringify({ terminal: 1, username: demo.username, password: demo.password }),
  })
  return (await reply.json()).data
}

/**
 * Every page of the list up to the target answers ten of the member's own rows, the reply's maps
 * beside. Each reply waits until the bench lets it go, so what it costs is counted on its own.
 */
async function longList(page, list, token) {
  const first = await (await fetch(`${base}${list.path}?page=1&status=3`, { headers: { 'zu-token': token } })).json()
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => first.data[i % first.data.length])
  const held = []
  await page.route(`**/${list.path}?*`, (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page'))
    const body = JSON.stringify({ ...first, data: asked * PAGE_SIZE <= ROWS ? rows : [] })
    held.push(() => route.fulfill({ status: 200, contentType: 'application/json', body }))
  })
  return {
    /** Lets the replies asked for so far go; answers how many. */
    release: () => held.splice(0).map((answer) => answer()).length,
  }
}

/** Scrolls to the end and answers the main-thread work of the page it asks for: its reply to the frame that shows it. */
async function appendPage(page, cdp, list, replies) {
  await scrollToEnd(page, { scroller: `.pf-page[data-page="pages/${list.page}"]`, pageClass: 'row-page', rowClass: list.row })
  // The request is out and the scroll's frames are drawn: now the reply.
  await page.waitForTimeout(100)
  const work = await mainThreadMs(cdp)
  replies.release()
  await pageDrawn(page)
  return (await mainThreadMs(cdp)) - work
}

async function recordList(list, token) {
  const url = `${base}#/pages/${list.page}`
  return freshRun({ url, state: 'warm', profile: 'plain' }, async ({ page, cdp, context }) => {
    await context.addInitScript((value) => localStorage.setItem('lq:utoken', JSON.stringify(value)), token)
    const replies = await longList(page, list, token)
    await page.goto(url)
    await page.waitForFunction(() => document.querySelector('.pf-page') !== null)
    while (!replies.release()) await page.waitForTimeout(50)
    await page.locator(`.${list.row}`).nth(PAGE_SIZE - 1).waitFor()
    await applyProfile(cdp, 'cpu4')
    const from = await now(page)
    const appends = []
    for (let shown = PAGE_SIZE; shown < ROWS; shown += PAGE_SIZE) appends.push(await appendPage(page, cdp, list, replies))
    return { appends, longTasks: (await longTasks(page, from)).length }
  })
}

async function invitePoster(token) {
  const url = `${base}#/pages/member/share_poster`
  return freshRun({ url: base, state: 'warm', profile: 'plain' }, async ({ page, cdp, context }) => {
    await context.addInitScript((value) => {
      localStorage.setItem('lq:utoken', JSON.stringify(value))
      // From the invitation reply in the app's hands to the poster shown.
      const original = window.fetch.bind(window)
      window.fetch = async (...args) => {
        const response = await original(...args)
        if (String(args[0]).includes('member/v1.member/get_invite')) window.__inviteAt = performance.now()
        return response
      }
    }, token)
    await applyProfile(cdp, 'cpu4')
    await page.goto(url)
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-test="invite-poster"]')
      return img && img.complete && img.naturalWidth > 0
    }, null, { timeout: 30000, polling: 'raf' })
    return page.evaluate(() => performance.now() - window.__inviteAt)
  })
}

const report = createReport()
try {
  const token = await logIn()
  for (const list of LISTS) {
    const { appends, longTasks: tasks } = await recordList(list, token)
    report.figure(`${list.name} to ${ROWS} rows, 4x CPU: main-thread work of the heaviest appended page`, Math.max(...appends), 50)
    report.note(`median ${median(appends).toFixed(1)} ms over ${appends.length} pages`)
    report.figure(`${list.name}: long tasks while loading`, tasks, 0, { unit: 'tasks' })
  }
  const posters = []
  for (let i = 0; i < RUNS; i++) posters.push(await invitePoster(token))
  report.figure('invitation poster, 4x CPU: invitation reply to poster shown', median(posters), 1000, { runs: posters })
} finally {
  await server.stop()
}
process.exit(report.finish())
