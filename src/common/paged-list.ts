// A paged list (`pagedList`): pages 1, 2, 3 … of 10 rows, with no second
// request while one is in flight; a short page asks for the next at once, an
// empty page ends the list, an empty first page shows the empty state.
//
// The "counted" form (favourites, browsing history) shows the empty state on
// an empty first page but still asks once more at the bottom before it ends.
//
// A request that never answers (transport failure, expired session) frees the
// list again, so the same page is asked for at the next bottom. Each request
// carries the list's generation: a reply to a list since started again is dropped.

import { markRaw, reactive, shallowRef, toRef, watch, type Ref, type ShallowRef } from 'vue'
import { asArray } from './coerce'
import { get, type Params } from './request'

export const PAGE_SIZE = 10
export const PAGE_ROWS = PAGE_SIZE

export interface PagingState<T> {
  rows: T[]
  /** The last page asked for; 0 before the first. */
  page: number
  isLoad: boolean
  isEmpty: boolean
  isRequestState: boolean
}

export interface PagingOptions<T> {
  /** Asks for one page: its rows (none for a refused page), or null when no reply came. */
  fetch: (page: number) => Promise<T[] | null>
  form?: 'standard' | 'counted'
}

export interface Paging<T> {
  readonly state: PagingState<T>
  /** The next page, unless one is in flight or the list has ended; settles once it (and any page it asks for at once) has. */
  next(): Promise<void>
  /** From page 1 again; refused (false) while a page is in flight. */
  restart(options?: { keepEmpty?: boolean }): boolean
  /** As restart, settling once the first page (and any page it asks for at once) has. */
  startOver(options?: { keepEmpty?: boolean }): Promise<void>
  /** From page 1 again, dropping a page in flight. */
  reset(): void
  /** From page 1 again now, or once the page in flight has come back (its rows dropped). */
  restartWhenFree(): void
}

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const counted = options.form === 'counted'
  const state = reactive({ rows: [], page: 0, isLoad: false, isEmpty: false, isRequestState: false }) as PagingState<T>
  let generation = 0
  let restartPending = false
  let started: Promise<void> = Promise.resolve()

  function settle(page: number, rows: T[]): Promise<void> | void {
    if (!rows.length) {
      if (page === 1) {
        state.isEmpty = true
        if (!counted) state.isLoad = true
      } else {
        state.isLoad = true
      }
      return
    }
    // Rows are shown as they came: only the list itself is watched, not each row's fields.
    state.rows.push(...rows.map((row) => (typeof row === 'object' && row !== null ? markRaw(row) : row)))
    if (!counted) state.isEmpty = false
    if (rows.length < PAGE_SIZE && !(counted && state.isEmpty)) return next()
  }

  function next(): Promise<void> {
    if (state.isRequestState || state.isLoad) return Promise.resolve()
    state.page += 1
    state.isRequestState = true
    const asked = generation
    const page = state.page
    const landed = (rows: T[] | null): Promise<void> | void => {
      if (asked !== generation) {
        if (!restartPending) return
        restartPending = false
        state.isRequestState = false
        restart()
        return started
      }
      state.isRequestState = false
      if (rows === null) state.page = page - 1
      else return settle(page, rows)
    }
    return options.fetch(page).then(landed, () => landed(null))
  }

  function clear(keepEmpty: boolean): void {
    generation++
    state.page = 0
    state.rows = []
    state.isLoad = false
    state.isRequestState = false
    if (!keepEmpty) state.isEmpty = false
  }

  function restart(restartOptions: { keepEmpty?: boolean } = {}): boolean {
    if (state.isRequestState) return false
    clear(restartOptions.keepEmpty === true)
    started = next()
    return true
  }

  function startOver(restartOptions: { keepEmpty?: boolean } = {}): Promise<void> {
    return restart(restartOptions) ? started : Promise.resolve()
  }

  function reset(): void {
    clear(false)
    started = next()
  }

  function restartWhenFree(): void {
    if (!state.isRequestState) {
      restart()
      return
    }
    generation++
    restartPending = true
  }

  return { state, next, restart, startOver, reset, restartWhenFree }
}

export interface PagedList<T> {
  list: Ref<T[]>
  isLoad: Ref<boolean>
  isEmpty: Ref<boolean>
  isRequestState: Ref<boolean>
  /** The next page (the list's reach-bottom). */
  loadMore(): Promise<void>
  /** From page 1 again; ignored while a page is in flight. */
  reload(): Promise<void>
}

/**
 * The same paging with each row read by `toRow`: `fetchPage` answers the
 * reply's `data` (rows whatever the code), or null when no reply came.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<unknown>,
  toRow: (raw: unknown) => T,
  form: PagingOptions<T>['form'] = 'standard',
): PagedList<T> {
  const paging = usePaging<T>({
    fetch: async (page) => {
      const data = await fetchPage(page)
      return data === null ? null : asArray(data).map(toRow)
    },
    form,
  })
  return {
    list: toRef(paging.state, 'rows') as Ref<T[]>,
    isLoad: toRef(paging.state, 'isLoad'),
    isEmpty: toRef(paging.state, 'isEmpty'),
    isRequestState: toRef(paging.state, 'isRequestState'),
    loadMore: () => paging.next(),
    reload: () => paging.startOver(),
  }
}

/**
 * One page of a list endpoint: the rows of `data` whatever the code (the
 * request layer has shown a refusal's message), null when no reply came.
 */
export async function fetchRows<T>(path: string, params: Params, read: (data: unknown) => T[]): Promise<T[] | null> {
  const reply = await get(path, params)
  return reply ? read(reply.data) : null
}

/**
 * A long list's rows in page-sized chunks that keep their identity as pages
 * are appended, so that each page is drawn by a component of its own and a
 * new page leaves the earlier ones untouched. Starting the list again starts
 * the chunks again.
 */
export function useRowPages<T>(rows: () => readonly T[]): ShallowRef<T[][]> {
  const pages = shallowRef<T[][]>([])
  let held = 0
  watch(
    () => [rows(), rows().length] as const,
    ([list, length], before) => {
      // A list started again is a new array (or a shorter one).
      if (list !== before?.[0] || length < held) {
        pages.value = []
        held = 0
      }
      if (length > held) {
        pages.value = [...pages.value, markRaw(list.slice(held, length))]
        held = length
      }
    },
    { immediate: true },
  )
  return pages
}
