// Money is worked in integer cents: the server's decimal text is parsed
// digit by digit (no float drift), rounded half up, and formatted at the end.

const DECIMAL = /^\s*([+-])?(\d*)(?:\.(\d*))?\s*$/

/** Cents of a server amount ("12.9", 12.905, "-3"); anything else counts as 0. */
export function toCents(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0
    // Plain notation parses exactly; exponent forms are far outside money anyway.
    const text = String(value)
    return /e/i.test(text) ? Math.round(value * 100) : toCents(text)
  }
  if (typeof value !== 'string') return 0
  const parts = DECIMAL.exec(value)
  if (!parts) return 0
  const [, sign, whole = '', fraction = ''] = parts
  if (whole === '' && fraction === '') return 0
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  // Half up, away from zero for negative amounts.
  if (Number(digits[2]) >= 5) cents += 1
  if (!Number.isFinite(cents)) return 0
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** "12.90" */
export function formatCents(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A server amount with two decimals: 2.5 → "2.50". */
export function formatMoney(value: unknown): string {
  return formatCents(toCents(value))
}

/** A server amount as a plain number without trailing zeros: "5.50" → "5.5", "99.0" → "99". */
export function plainMoney(value: unknown): string {
  return formatMoney(value).replace(/\.?0+$/, '')
}
