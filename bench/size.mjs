// Size report of the production build: the gzip size of every JS and CSS file
// the home page loads before it is drawn (what index.html names and
// preloads, and what the page fetches in Chromium before its banner
// picture has come, on a first visit), against the entry budget, and of every other
// chunk. Exits 1 when the entry page is over budget.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startServer } from './lib/server.mjs'
import { freshRun } from './lib/browser.mjs'
import { largestPaint } from './lib/measure.mjs'

const BUDGET = { js: 65 * 1024, css: 8 * 1024 }
const dist = 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error('no build: run `npx vite build` first')
  process.exit(1)
}

const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' kB'
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const built = (f) => f.endsWith('.js') || f.endsWith('.css')

/** What index.html itself names: its script, style sheets and preloads. */
function namedByIndex() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
}

/**
 * The built files a first visit fetches before the home page's banner picture
 * has come. The home page counts as drawn only after that picture's load (it
 * fetches the other tabs' code then), so this set doesn't depend on how busy
 * the machine is, and everything the banner's first paint needs is in it.
 */
async function fetchedBeforeBanner() {
  const server = await startServer()
  try {
    return await freshRun({ url: server.url, state: 'cold', profile: 'plain' }, async ({ page }) => {
      await page.goto(server.url)
      const { all } = await largestPaint(page, 'banner', { quiet: 0 })
      const banner = all.find((e) => e.what === 'banner')
      return page.evaluate((picture) => {
        const entries = performance.getEntriesByType('resource')
        const own = entries.filter((e) => e.name === picture)
        if (!own.length) throw new Error(`no fetch of the banner picture ${picture}`)
        const came = Math.min(...own.map((e) => e.responseEnd))
        return entries
          .filter((e) => e.startTime < came)
          .map((e) => new URL(e.name).pathname.slice(1))
          .filter((path) => path.startsWith('assets/'))
      }, banner.url)
    })
  } finally {
    await server.stop()
  }
}

const entryFiles = new Set([...namedByIndex(), ...(await fetchedBeforeBanner())].filter(built))
const rows = readdirSync(join(dist, 'assets'))
  .filter(built)
  .map((f) => ({ file: 'assets/' + f, size: gz('assets/' + f) }))
const entry = rows.filter((r) => entryFiles.has(r.file))
const lazy = rows.filter((r) => !entryFiles.has(r.file)).sort((a, b) => b.size - a.size)
const sum = (list, ext) => list.filter((r) => r.file.endsWith(ext)).reduce((n, r) => n + r.size, 0)
const js = sum(entry, '.js')
const css = sum(entry, '.css')

console.log('entry page: every file the home page loads before it is drawn (gzip):')
for (const r of entry) console.log(`  ${kb(r.size)}  ${r.file}`)
console.log(`  JS ${kb(js).trim()} (budget ${kb(BUDGET.js).trim()}), CSS ${kb(css).trim()} (budget ${kb(BUDGET.css).trim()})`)
console.log(`other chunks (gzip), ${lazy.length}:`)
for (const r of lazy) console.log(`  ${kb(r.size)}  ${r.file}`)
const over = js > BUDGET.js || css > BUDGET.css
if (over) console.log('the entry page is over its size budget')
process.exit(over ? 1 : 0)
