// Contact sheets: every picture at small size on one page, for review.
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './lib/render.mjs'

/**
 * Writes prefix-1.png, prefix-2.png and so on. With the default perSheet, 50 files give two
 * sheets, of 48 and 2 pictures; an empty list writes nothing.
 */
export async function contactSheet(files, prefix, { perSheet = 48, cell = 150 } = {}) {
  // Chromium will not start its sandbox as root, and process.getuid does not exist on Windows,
  // hence the typeof test.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: isRoot ? ['--no-sandbox'] : [],
  })
  try {
    const page = await browser.newPage({ viewport: { width: cell * 8 + 40, height: 600 } })
    for (let s = 0; s * perSheet < files.length; s++) {
      const part = files.slice(s * perSheet, (s + 1) * perSheet)
      const tiles = part
        .map((f) => {
          // The bytes go inline as base64, so the page has no files of its own to load.
          const data = fs.readFileSync(f).toString('base64')
          const name = path.basename(path.dirname(f)) + '/' + path.basename(f)
          return `<figure><div><img src="data:image/png;base64,${data}"></div><figcaption>${name}</figcaption></figure>`
        })
        .join('')
      await page.setContent(
        `<style>body{margin:10px;font:10px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:4px}figure{margin:0;width:${cell}px}figure div{height:${cell}px;display:flex;align-items:center;justify-content:center;background:repeating-conic-gradient(#ddd 0 25%,#f6f6f6 0 50%) 0 0/16px 16px}img{max-width:${cell}px;max-height:${cell}px}figcaption{overflow:hidden;white-space:nowrap}</style>${tiles}`,
      )
      // fullPage takes in the rows that fall below the 600-high viewport.
      await page.screenshot({ path: `${prefix}-${s + 1}.png`, fullPage: true })
    }
  } finally {
    // Runs on failure too, so no browser process is left behind.
    await browser.close()
  }
}
