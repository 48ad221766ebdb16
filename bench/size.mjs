// Size report of the production build: gzip size of the entry page's JS and
// CSS (what index.html loads and preloads) and of every lazy chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error('no build: run `npx vite build` first')
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryFiles = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' kB'
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

const rows = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => ({ file: 'assets/' + f, size: gz('assets/' + f) }))
const entry = rows.filter((r) => entryFiles.has(r.file))
const lazy = rows.filter((r) => !entryFiles.has(r.file)).sort((a, b) => b.size - a.size)
const sum = (list, ext) => list.filter((r) => r.file.endsWith(ext)).reduce((n, r) => n + r.size, 0)

console.log('entry page (gzip):')
for (const r of entry) console.log(`  ${kb(r.size)}  ${r.file}`)
console.log(`  JS ${kb(sum(entry, '.js')).trim()} (limit 90 kB), CSS ${kb(sum(entry, '.css')).trim()} (limit 25 kB)`)
console.log(`lazy chunks (gzip), ${lazy.length}:`)
for (const r of lazy) console.log(`  ${kb(r.size)}  ${r.file}`)
const over = sum(entry, '.js') > 90 * 1024 || sum(entry, '.css') > 25 * 1024
if (over) console.log('the entry page is over its size limit')
process.exit(over && process.env.SIZE_STRICT === '1' ? 1 : 0)
