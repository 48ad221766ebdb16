// What a page uses inside <script setup>: its data fields and life-cycle hooks.
// Components placed in a page may use the same hooks; they attach to that page.

import { getCurrentInstance, inject, onUnmounted, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { PageHooks, PageInstance, PageOptions, ShareAnswer } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/** The page's fields that other code may read and set by name. */
export function definePageData<T extends object>(initial: T): T {
  const page = usePage()
  const data = reactive(initial) as T
  if (page) page.data = data as Record<string, unknown>
  return data
}

function addHook<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[name] as Array<PageHooks[K][number]>
  list.push(fn)
  // A component removed before its page goes leaves no hook behind.
  onUnmounted(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (fn: (options: PageOptions) => void): void => addHook('load', fn)
export const onShow = (fn: () => void): void => addHook('show', fn)
export const onHide = (fn: () => void): void => addHook('hide', fn)
export const onUnload = (fn: () => void): void => addHook('unload', fn)
export const onReachBottom = (fn: () => void): void => addHook('reachBottom', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => void): void => addHook('pageScroll', fn)
export const onShareAppMessage = (fn: () => ShareAnswer | undefined): void => addHook('share', fn)
export const onShareTimeline = (fn: () => ShareAnswer | undefined): void => addHook('shareTimeline', fn)

/** Whether the component's page is the one shown (a page being made counts as shown; outside a page, always). */
export function usePageShown(): Ref<boolean> {
  const page = usePage()
  const shown = ref(!page || page.shown || !page.mounted)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return shown
}
