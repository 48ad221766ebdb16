// The page stack, the app's router: pages live on it with their load parameters
// and data, get their life cycle (load, show, hide, unload), and each owns one
// history entry so the browser's back key and address bar follow the stack.

import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { browserHistory, type HistoryAdapter, type HistoryEntryState } from './history'
import { setDocumentTitle } from './system'
import { parsePageUrl, type PageAddress, type PageOptions } from './url'

export type { PageOptions } from './url'

type Loaded = Component | { default: Component }

export interface PageRoute {
  path: string
  title: string
  /** The back key on this page leaves the app instead of going back. */
  quit?: boolean
  /** Absent while the page is not built: it then opens like an unknown path. */
  load?: () => Promise<Loaded>
  /** Work the page can start as it is opened, while its code comes and before it is drawn (e.g. asking for its data). */
  prepare?: (options: PageOptions) => void
}

export interface ShareAnswer {
  title?: string
  path?: string
  /** A timeline share's query, in place of a path. */
  query?: string
  imageUrl?: string
  desc?: string
  /** The kind of share (0: a page, as a chat card). */
  type?: number
}

export interface PageHooks {
  load: Array<(options: PageOptions) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(event: { scrollTop: number }) => void>
  share: Array<() => ShareAnswer | undefined>
  shareTimeline: Array<() => ShareAnswer | undefined>
}

export interface PageInstance {
  readonly id: number
  /** The page path without the leading "/", e.g. "pages/shop/detail". */
  readonly route: string
  /** With the leading "/" and the query, e.g. "/pages/shop/detail?goods_id=5". */
  readonly fullPath: string
  readonly options: PageOptions
  readonly title: string
  readonly quit: boolean
  /** The page's own fields, readable and settable by name by other code. */
  data: Record<string, unknown>
  readonly component: Component
  readonly hooks: PageHooks
  readonly key: string
  scrollTop: number
  mounted: boolean
  shown: boolean
  unloaded: boolean
}

export interface NavigationResult {
  ok: boolean
  errMsg: string
}

const routes = new Map<string, PageRoute>()
let loadFailed: (path: string) => void = () => undefined
let entryPath = ''
let history: HistoryAdapter | null = null
let seq = 0
let keySalt = Math.random().toString(36).slice(2, 8)
let appHidden = false

const stack = shallowReactive<PageInstance[]>([])

let markFirstPage: () => void = () => undefined
let firstPage = new Promise<void>((resolve) => (markFirstPage = resolve))

/** Settles once the first page is on the stack. */
export function firstPageReady(): Promise<void> {
  return firstPage
}

/**
 * Who is told when a page's code can't be fetched (the network is gone): the
 * stack stays as it was, and a later open of the page fetches it again.
 */
export function onPageLoadFailed(handler: (path: string) => void): void {
  loadFailed = handler
}

export function configurePages(table: PageRoute[]): void {
  routes.clear()
  for (const row of table) routes.set(row.path, row)
  entryPath = table[0]?.path ?? ''
}

export function pageStack(): readonly PageInstance[] {
  return stack
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function runHooks<A extends unknown[]>(page: PageInstance, list: Array<(...args: A) => unknown>, ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (error) {
      console.error(`page ${page.route}:`, error)
    }
  }
}

function show(page: PageInstance): void {
  if (page.shown || !page.mounted || appHidden || page.unloaded) return
  page.shown = true
  setDocumentTitle(page.title)
  runHooks(page, page.hooks.show)
}

function hide(page: PageInstance): void {
  if (!page.shown) return
  page.shown = false
  runHooks(page, page.hooks.hide)
}

function unload(page: PageInstance): void {
  if (page.unloaded) return
  hide(page)
  page.unloaded = true
  if (page.mounted) runHooks(page, page.hooks.unload)
}

/** Called by the page's frame once the page component is drawn: load, then show. */
export function pageMounted(page: PageInstance): void {
  if (page.mounted || page.unloaded) return
  page.mounted = true
  runHooks(page, page.hooks.load, { ...page.options })
  if (topPage() === page) show(page)
}

// Serialises navigations: each waits for the page's code and for the history
// traversal of the one before it.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op)
  queue = next.catch(() => undefined)
  return next
}

let pendingPop: (() => void) | null = null

function historyGo(delta: number): Promise<void> {
  if (!history || delta === 0) return Promise.resolve()
  const adapter = history
  return new Promise((resolve) => {
    const timer = setTimeout(finish, 600)
    function finish(): void {
      clearTimeout(timer)
      if (pendingPop === finish) pendingPop = null
      resolve()
    }
    pendingPop = finish
    adapter.go(delta)
  })
}

function entryState(page: PageInstance): HistoryEntryState {
  return { pageKey: page.key }
}

async function resolveComponent(address: PageAddress): Promise<{ route: PageRoute; component: Component } | null> {
  const route = routes.get(address.path)
  if (!route?.load) {
    console.warn(`navigation: no page at ${address.path}`)
    return null
  }
  try {
    route.prepare?.({ ...address.options })
  } catch (error) {
    console.error(`navigation: page ${address.path} could not prepare`, error)
  }
  try {
    const loaded = await route.load()
    const component = typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded
    return { route, component: markRaw(component as object) as Component }
  } catch (error) {
    console.error(`navigation: page ${address.path} failed to load`, error)
    loadFailed(address.path)
    return null
  }
}

function createPage(address: PageAddress, route: PageRoute, component: Component): PageInstance {
  const id = ++seq
  return {
    id,
    route: address.path,
    fullPath: address.fullPath,
    options: { ...address.options },
    title: route.title,
    quit: route.quit === true,
    data: reactive({}),
    component,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [], shareTimeline: [] },
    key: `${keySalt}-${id}`,
    scrollTop: 0,
    mounted: false,
    shown: false,
    unloaded: false,
  }
}

const fail = (op: string, why: string): NavigationResult => ({ ok: false, errMsg: `${op}:fail ${why}` })
const done = (op: string): NavigationResult => ({ ok: true, errMsg: `${op}:ok` })

export function navigateTo(url: string): Promise<NavigationResult> {
  return enqueue(async () => {
    const address = parsePageUrl(url)
    const target = await resolveComponent(address)
    if (!target) return fail('navigateTo', `page "${address.path}" is not found`)
    const below = topPage()
    if (below) hide(below)
    const page = createPage(address, target.route, target.component)
    stack.push(page)
    history?.push(entryState(page), page.fullPath)
    setDocumentTitle(page.title)
    return done('navigateTo')
  })
}

export function redirectTo(url: string): Promise<NavigationResult> {
  return enqueue(async () => {
    const address = parsePageUrl(url)
    const target = await resolveComponent(address)
    if (!target) return fail('redirectTo', `page "${address.path}" is not found`)
    const old = topPage()
    const page = createPage(address, target.route, target.component)
    if (old) {
      unload(old)
      stack.splice(stack.length - 1, 1, page)
    } else {
      stack.push(page)
    }
    history?.replace(entryState(page), page.fullPath)
    setDocumentTitle(page.title)
    return done('redirectTo')
  })
}

export function reLaunch(url: string): Promise<NavigationResult> {
  return enqueue(async () => {
    const address = parsePageUrl(url)
    const target = await resolveComponent(address)
    if (!target) return fail('reLaunch', `page "${address.path}" is not found`)
    const depth = stack.length
    for (const page of [...stack].reverse()) unload(page)
    const page = createPage(address, target.route, target.component)
    stack.splice(0, stack.length, page)
    setDocumentTitle(page.title)
    // Walk back to this app's first entry so no closed page stays reachable.
    if (depth > 1) await historyGo(-(depth - 1))
    history?.replace(entryState(page), page.fullPath)
    return done('reLaunch')
  })
}

function popTo(index: number): void {
  const removed = stack.slice(index + 1).reverse()
  for (const page of removed) unload(page)
  stack.splice(index + 1)
  const top = topPage()
  if (top) show(top)
}

export function navigateBack(delta = 1): Promise<NavigationResult> {
  return enqueue(async () => {
    const count = Math.min(Math.max(Math.floor(delta) || 1, 1), stack.length - 1)
    if (count < 1) return fail('navigateBack', 'no page to go back to')
    popTo(stack.length - 1 - count)
    await historyGo(-count)
    return done('navigateBack')
  })
}

/** The browser moved in its history (back key, forward, or our own traversal). */
async function onHistoryPop(state: HistoryEntryState | null): Promise<void> {
  if (pendingPop) {
    pendingPop()
    return
  }
  const index = state ? stack.findIndex((p) => p.key === state.pageKey) : -1
  if (index >= 0) {
    if (index >= stack.length - 1) return
    if (topPage()?.quit) void enqueue(() => leaveApp(index))
    else popTo(index)
    return
  }
  // An entry of an earlier load, or a forward step: its page becomes the only
  // one, as after a reload, so stack and history stay aligned.
  await enqueue(async () => {
    const address = parsePageUrl(history?.current() || '/' + entryPath)
    const fallback = parsePageUrl('/' + entryPath)
    const target = (await resolveComponent(address)) ?? (await resolveComponent(fallback))
    if (!target) return
    for (const page of [...stack].reverse()) unload(page)
    const page = createPage(routes.get(address.path)?.load ? address : fallback, target.route, target.component)
    stack.splice(0, stack.length, page)
    history?.replace(entryState(page), page.fullPath)
    setDocumentTitle(page.title)
  })
}

/**
 * The back key on a quit page leaves the app, also when pages lie beneath it.
 * `at` is the entry the browser went back to; the app's entries from there down
 * are passed over. Where nothing lies before the app the browser stays, and the
 * quit page's own entry is shown again.
 */
async function leaveApp(at: number): Promise<void> {
  const adapter = history
  if (!adapter) return
  const outcome = await adapter.leave(at + 1)
  if (outcome === 'stayed') await historyGo(stack.length - 1 - at)
  // Come back to (from the browser's cache), the app stands on its first entry.
  else if (outcome === 'left') popTo(0)
}

/**
 * Opens the page the address bar names (a reload or a shared link), else the
 * entry page, as the only page on the stack.
 */
export async function startStack(adapter: HistoryAdapter | null = browserHistory()): Promise<void> {
  history = adapter
  history?.onPop((state) => void onHistoryPop(state))
  const shown = history?.current() ?? ''
  const address = parsePageUrl(shown)
  const first = shown && routes.get(address.path)?.load ? address : parsePageUrl('/' + entryPath)
  await reLaunch(first.fullPath)
  markFirstPage()
}

export function setAppHidden(hidden: boolean): void {
  appHidden = hidden
  const top = topPage()
  if (!top) return
  if (hidden) hide(top)
  else show(top)
}

export type ShareTarget = 'friend' | 'timeline'

/** The top page's answer to a share with a chat friend or to the chat timeline. */
export function shareTopPage(target: ShareTarget = 'friend'): ShareAnswer | undefined {
  const top = topPage()
  if (!top) return undefined
  let answer: ShareAnswer | undefined
  for (const fn of target === 'timeline' ? top.hooks.shareTimeline : top.hooks.share) answer = fn() ?? answer
  return answer
}

/** Only for tests: forget every page and setting. */
export function resetStackForTests(): void {
  stack.splice(0)
  routes.clear()
  entryPath = ''
  history = null
  pendingPop = null
  appHidden = false
  loadFailed = () => undefined
  queue = Promise.resolve()
  firstPage = new Promise<void>((resolve) => (markFirstPage = resolve))
  keySalt = Math.random().toString(36).slice(2, 8)
}

export function settled(): Promise<unknown> {
  return queue
}
