// Debian's chromium as a phone, the throttle profiles, and fresh runs:
// "cold" is a first visit (empty storage and cache), "warm" a return visit
// (the configuration stored and the built files cached by a visit before).
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { installRecorders } from './measure.mjs'

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

/** plain: no throttling; throttled: 4x CPU and slow 4G; cpu4: 4x CPU only. */
export const PROFILES = {
  plain: { cpu: 1, network: null },
  throttled: { cpu: 4, network: SLOW_4G },
  cpu4: { cpu: 4, network: null },
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
}

/** A page of the context with the bench's recorders and its own CDP session. */
export async function openPage(context) {
  const page = await context.newPage()
  await page.addInitScript(installRecorders)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { page, cdp }
}

/** Applies a profile (by name or object) to the page's CDP session. */
export async function applyProfile(cdp, profile) {
  const p = typeof profile === 'string' ? PROFILES[profile] : profile
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', p.network ?? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: p.cpu })
}

/** A first visit stores the configuration and fills the cache, unthrottled. */
export async function warmUp(context, url) {
  const { page } = await openPage(context)
  await page.goto(url)
  await page.waitForFunction(() => localStorage.getItem('lq:config') !== null, null, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await page.close()
}

/**
 * One run in a fresh browser: `cold` or `warm` storage and cache, then a new
 * page with the profile applied; `fn({ page, cdp, context })` measures and
 * answers the figure. The browser goes when the run ends.
 */
export async function freshRun({ url, state = 'cold', profile = 'plain' }, fn) {
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext(PHONE)
    if (state === 'warm') await warmUp(context, url)
    const { page, cdp } = await openPage(context)
    await applyProfile(cdp, profile)
    return await fn({ page, cdp, context })
  } finally {
    await browser.close()
  }
}
