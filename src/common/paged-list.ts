// A paged list (`pagedList`): pages 1, 2, 3 … of 10 rows; a short page asks for
// the next one at once, an empty page ends the list, an empty first page shows
// the empty state. No page is asked for while one is in flight.

import { ref, shallowRef, type Ref } from 'vue'
import { asArray } from './coerce'

export const PAGE_ROWS = 10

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
 * `fetchPage` answers the reply's `data` (rows whatever the code), or null when no reply came
 * (a transport failure): that page is asked for again next time.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<unknown>, toRow: (raw: unknown) => T): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const isLoad = ref(false)
  const isEmpty = ref(false)
  const isRequestState = ref(false)
  let page = 0

  async function loadMore(): Promise<void> {
    if (isRequestState.value || isLoad.value) return
    page += 1
    isRequestState.value = true
    const data = await fetchPage(page)
    isRequestState.value = false
    if (data === null) {
      page -= 1
      return
    }
    const rows = asArray(data)
    if (!rows.length) {
      if (page === 1) isEmpty.value = true
      isLoad.value = true
      return
    }
    list.value = [...list.value, ...rows.map(toRow)]
    if (rows.length < PAGE_ROWS) await loadMore()
  }

  async function reload(): Promise<void> {
    if (isRequestState.value) return
    isLoad.value = false
    isEmpty.value = false
    page = 0
    list.value = []
    await loadMore()
  }

  return { list, isLoad, isEmpty, isRequestState, loadMore, reload }
}
