// Figures beside their budgets: medians of runs, the 95th percentile, and a
// closing verdict.

export function median(list) {
  const s = [...list].sort((a, b) => a - b)
  if (!s.length) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

export function percentile(list, p) {
  const s = [...list].sort((a, b) => a - b)
  if (!s.length) return NaN
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]
}

const fmt = (n, unit) => (unit === 'ms' ? n.toFixed(n < 100 ? 1 : 0) : unit === 'MB' ? n.toFixed(2) : String(Math.round(n * 10) / 10))

/** Collects figures, each `value ≤ budget`, and prints them as they come. */
export function createReport() {
  const rows = []
  return {
    /** `runs` are the single measures behind `value` (printed beside it). */
    figure(name, value, budget, { unit = 'ms', runs } = {}) {
      const ok = value <= budget
      rows.push({ name, value, budget, unit, ok })
      const detail = runs ? `  [${runs.map((r) => fmt(r, unit)).join(', ')}]` : ''
      console.log(`${ok ? ' ok ' : 'OVER'}  ${name}: ${fmt(value, unit)} ${unit} (budget ${fmt(budget, unit)} ${unit})${detail}`)
      return ok
    },
    note(text) {
      console.log(`      ${text}`)
    },
    /** Prints the verdict and answers the exit code: 1 when a figure is over its budget. */
    finish() {
      const over = rows.filter((r) => !r.ok)
      console.log(over.length ? `${over.length} of ${rows.length} figures over budget` : `all ${rows.length} figures within budget`)
      return over.length ? 1 : 0
    },
  }
}
