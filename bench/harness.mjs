// The cart bench's shared pieces, handed out from the bench harness in lib/:
// the demo server, Chromium, a phone context, CPU slowdown and the median.
import { chromiumPath, launchBrowser, PHONE } from './lib/browser.mjs'
import { startServer as startDemoServer } from './lib/server.mjs'
import { median } from './lib/report.mjs'

export { chromiumPath, median }

export const RUNS = Number(process.env.BENCH_RUNS ?? 5)

export const figures = (list, digits = 1) =>
  `median ${median(list).toFixed(digits)} ms of ${list.map((n) => n.toFixed(digits)).join(', ')}`

/** Starts the demo server (built app included) on a free port and answers its base address and a stop. */
export async function startServer() {
  const server = await startDemoServer()
  return { base: server.url, stop: () => server.stop() }
}

export const launch = launchBrowser

export function phoneContext(browser) {
  return browser.newContext({ ...PHONE, deviceScaleFactor: 2 })
}

export async function slowCpu(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}
