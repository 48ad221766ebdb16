// The browsing history by day: each row goes to the group of the day of its
// last view; the days come in ascending order of their keys (year, month and
// day as one number), keys that are no such number after them in the order met.

import { asRecord, asText, type Dict } from '@/common/coerce'

export interface DayGroup<T> {
  key: string
  /** The day as the server writes it. */
  time: string
  data: T[]
}

const NUMERIC_KEY = /^[1-9]\d*$/

export function dayKey(row: Dict): { key: string; time: string } {
  const time = asText(asRecord(row.view_time).dates)
  return { key: time.replace(/-/g, ''), time }
}

export function groupByDay<T extends Dict>(rows: readonly T[]): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>()
  for (const row of rows) {
    const { key, time } = dayKey(row)
    let group = groups.get(key)
    if (!group) groups.set(key, (group = { key, time, data: [] }))
    group.data.push(row)
  }
  const all = [...groups.values()]
  const numeric = all.filter((g) => NUMERIC_KEY.test(g.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...numeric, ...all.filter((g) => !NUMERIC_KEY.test(g.key))]
}
