import type { JsonRecord } from './json'

// The mall keeps China time; the clock is epoch ms.
const OFFSET_MS = 8 * 3600 * 1000
export const HOUR_MS = 3600 * 1000
export const DAY_MS = 24 * HOUR_MS

function two(value: number): string {
  return String(value).padStart(2, '0')
}

/**
 * A time record as the app reads it: `datetime` ("2026-05-01 10:00:00"), `date` and `dates`
 * ("2026-05-01"), `text` ("2026-05-01 10:00") and `value` (epoch seconds). Null is an unset time:
 * every text "" and `value` 0.
 */
export function timeRecord(ms: number | null): JsonRecord {
  if (ms === null) return { datetime: '', date: '', dates: '', text: '', value: 0 }
  const local = new Date(ms + OFFSET_MS)
  const date = `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`
  const clock = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`
  return {
    datetime: `${date} ${clock}:${two(local.getUTCSeconds())}`,
    date,
    dates: date,
    text: `${date} ${clock}`,
    value: Math.floor(ms / 1000),
  }
}

/** The mall's calendar day of a moment: whole days since 1970-01-01 in China time. */
export function mallDay(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS)
}

/** The first moment (epoch ms) of a mall day. */
export function mallDayStart(day: number): number {
  return day * DAY_MS - OFFSET_MS
}
