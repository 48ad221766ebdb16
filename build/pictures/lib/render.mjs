// Renders SVG markup to PNG files with headless Chromium, then re-encodes
// them with a palette so they stay small.
import fs from 'node:fs'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { decodePng, encodePalettePng, encodeRgbaPng } from './png.mjs'

export function findChromium() {
  // CHROMIUM_PATH wins over any search and is returned as given.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` is built into the shell, hence sh. It exits with an error for an unknown
      // name, which execFileSync turns into an exception.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH; try the next name
    }
  }
  return '/usr/bin/chromium'
}

export function hasCjkFont() {
  try {
    // If fc-list cannot be run, the answer is the same as for a missing font.
    return /wqy|WenQuanYi/i.test(execFileSync('fc-list', { encoding: 'utf8' }))
  } catch {
    return false
  }
}

function page(svg) {
  // Without margins and with the SVG as a block, its top left corner sits at 0,0, where the
  // screenshot clip begins.
  return `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`
}

/**
 * jobs: { file, w, h, svg, transparent?, colors?, dither?, truecolor? }
 * Returns [{ file, bytes }].
 */
export async function renderAll(jobs, { concurrency = 4, log = () => {} } = {}) {
  // Chromium will not start its sandbox as root. getuid does not exist on Windows, hence the type
  // check.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--font-render-hinting=none',
    ],
  })
  const results = []
  let next = 0
  try {
    // Scale 1 makes one CSS pixel one picture pixel, so the output measures exactly w by h.
    const context = await browser.newContext({ deviceScaleFactor: 1 })
    const worker = async () => {
      const tab = await context.newPage()
      while (next < jobs.length) {
        // No await lies between the loop test and this increment, so two workers cannot take the
        // same job.
        const job = jobs[next++]
        await tab.setViewportSize({ width: job.w, height: job.h })
        await tab.setContent(page(job.svg), { waitUntil: 'load' })
        // Waits for fonts, so that text is not captured in a fallback face.
        await tab.evaluate(() => document.fonts.ready.then(() => true))
        const shot = await tab.screenshot({
          type: 'png',
          omitBackground: Boolean(job.transparent),
          clip: { x: 0, y: 0, width: job.w, height: job.h },
        })
        const pixels = decodePng(shot)
        const out = job.truecolor
          ? encodeRgbaPng(pixels)
          : encodePalettePng(pixels, {
              colors: job.colors ?? 256,
              dither: job.dither ?? 0.75,
              ordered: job.ordered ?? 0,
            })
        fs.mkdirSync(path.dirname(job.file), { recursive: true })
        fs.writeFileSync(job.file, out)
        // Results arrive in order of completion, not in job order.
        results.push({ file: job.file, bytes: out.length, limit: job.limit })
        log(job.file, out.length)
      }
      await tab.close()
    }
    // Never opens more tabs than there are jobs. One failing job rejects the whole call, and the
    // finally block still closes the browser.
    await Promise.all(Array.from({ length: Math.min(concurrency, jobs.length) }, worker))
  } finally {
    await browser.close()
  }
  return results
}
