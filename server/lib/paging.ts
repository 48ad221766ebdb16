import { readWhole, type Params } from './input'
import { MSG } from './messages'

/** Rows a list page holds. */
export const PAGE_SIZE = 10

/** The `page` asked for: 1 when absent, else a whole number from 1. */
export function readPage(params: Params): number {
  return readWhole(params, 'page', { min: 1, max: 100_000, fallback: 1 }, MSG.pageBad)
}

/** The rows of one page; [] past the end. */
export function pageOf<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}
