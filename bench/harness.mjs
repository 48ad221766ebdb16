// Shared pieces of the benches: the demo server on a port of its own, Chromium,
// a phone context, CPU slowdown and the median.
import { spawn, execFileSync } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium } from 'playwright-core'

export const RUNS = Number(process.env.BENCH_RUNS ?? 5)

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim()
}

export const median = (list) => {
  const s = [...list].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

export const figures = (list, digits = 1) =>
  `median ${median(list).toFixed(digits)} ms of ${list.map((n) => n.toFixed(digits)).join(', ')}`

/** Starts the demo server (built app included) and answers its base address and a stop. */
export async function startServer(port) {
  const base = `http://127.0.0.1:${port}/`
  // Its own process group, so that stopping it stops the server beneath npx too.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-server.pid)
    } catch {
      /* already gone */
    }
  }
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return { base, stop }
    } catch {
      /* not yet */
    }
    await sleep(100)
  }
  stop()
  throw new Error('demo server did not start')
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
}

export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
}

export async function slowCpu(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}
