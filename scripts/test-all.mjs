// Runs the three test suites one after another and prints one closing line
// with the counts of all of them.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'

// Both JSON reports go here; `recursive` also makes an existing folder no error.
mkdirSync('reports', { recursive: true })

function run(name, command, args, env = {}) {
  console.log(`\n== ${name}`)
  // Output goes straight to the terminal. A command killed by a signal or unable to start has a
  // null status, which counts as failure below.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function vitestCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 }
  } catch {
    // An absent or unreadable report counts as one failure, so a crashed suite cannot show as zero
    // failed.
    return { passed: 0, failed: 1 }
  }
}

function playwrightCounts(file) {
  try {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'))
    // A test that passed only on retry counts as failed: 10 expected, 1 unexpected and 1 flaky
    // give 10 passed, 2 failed.
    return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) }
  } catch {
    return { passed: 0, failed: 1 }
  }
}

const unit = run('unit and server tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json',
])
const e2e = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  E2E_SKIP_BUILD: '1',
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
})

const a = vitestCounts('reports/vitest.json')
const b = playwrightCounts('reports/playwright.json')
const passed = a.passed + b.passed
const failed = a.failed + b.failed
console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(unit && e2e && failed === 0 ? 0 : 1)
