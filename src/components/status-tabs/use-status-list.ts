// A paged list under status tabs: the status starts from the page's query,
// a tab tap is dropped while a page is in flight or when it is the current
// tab, and otherwise scrolls the strip and starts the list again.

import { ref, type Ref } from 'vue'
import { sameId } from '@/common/goods'
import { usePaging, type Paging } from '@/common/paged-list'
import type { StatusTab } from './StatusTabs.vue'

/** The strip's offset per tab position. */
const TAB_STEP = 60

export interface StatusList<T> {
  readonly status: Ref<number | string>
  readonly scrollLeft: Ref<number>
  readonly paging: Paging<T>
  /** Takes the query's status ("" or absent is 0) and loads the first page. */
  start(query: string | undefined): void
  tabSelect(tab: StatusTab, index: number): void
}

export function useStatusList<T>(fetchPage: (status: number | string, page: number) => Promise<T[] | null>): StatusList<T> {
  const status = ref<number | string>(0)
  const scrollLeft = ref(0)
  const paging = usePaging<T>({ fetch: (page) => fetchPage(status.value, page) })

  return {
    status,
    scrollLeft,
    paging,
    start(query) {
      status.value = query === undefined || query === '' ? 0 : query
      void paging.next()
    },
    tabSelect(tab, index) {
      if (paging.state.isRequestState || sameId(tab.id, status.value)) return
      status.value = tab.id
      scrollLeft.value = TAB_STEP * (index - 1)
      paging.restart()
    },
  }
}
