// Draws every picture of the app (public/static) and of the demo shop
// (server/media) and writes them as small PNG files.
//   node build/pictures/make.mjs              all pictures
//   node build/pictures/make.mjs goods/g-0    only files whose path contains the text
//   node build/pictures/make.mjs --sheet      also writes contact sheets to the temp folder
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderAll, hasCjkFont } from './lib/render.mjs'
import { appJobs } from './app.mjs'
import { shopJobs } from './shop.mjs'
import { goodsJobs } from './goods.mjs'
import { contactSheet } from './sheet.mjs'
import { spinnerJob } from './spinner.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const repo = path.resolve(here, '..', '..')
const staticRoot = path.join(repo, 'public', 'static')
const mediaRoot = path.join(repo, 'server', 'media')

const args = process.argv.slice(2)
const filters = args.filter((a) => !a.startsWith('--'))
const withSheet = args.includes('--sheet')

const cjk = hasCjkFont()
if (!cjk) console.warn('no CJK font found: banners are drawn without headlines')

const all = [...appJobs(staticRoot), ...shopJobs(mediaRoot, { cjk }), ...goodsJobs(mediaRoot)]
const jobs = filters.length ? all.filter((j) => filters.some((f) => j.file.includes(f))) : all

const started = Date.now()
const results = await renderAll(jobs, { concurrency: 4 })
// Drawn here in code, not through the browser: it is an animation.
const spinner = spinnerJob(staticRoot)
if (!filters.length || filters.some((f) => spinner.file.includes(f))) results.push(spinner.write())
results.sort((a, b) => a.file.localeCompare(b.file))

let total = 0
for (const r of results) {
  total += r.bytes
  const limit = r.limit ?? Infinity
  const flag = r.bytes > limit ? '  (over budget)' : ''
  console.log(`${(r.bytes / 1024).toFixed(1).padStart(7)} kB  ${path.relative(repo, r.file)}${flag}`)
}
console.log(
  `${results.length} files, ${(total / 1024).toFixed(0)} kB in ${((Date.now() - started) / 1000).toFixed(0)} s`,
)

if (withSheet) {
  const out = path.join(os.tmpdir(), 'pictures-sheet')
  fs.mkdirSync(out, { recursive: true })
  await contactSheet(
    results.map((r) => r.file),
    path.join(out, 'sheet'),
  )
  console.log(`contact sheets in ${out}`)
}
