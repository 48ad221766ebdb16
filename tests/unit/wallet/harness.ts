// Boots the page stack on the wallet pages, with stand-ins for the pages they
// only open, and a transport whose replies may also be held back.

import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { PageRoute } from '@/platform/stack'
import { getCurrentPages } from '@/platform/stack'
import type { HttpReply, RequestOptions } from '@/platform/http'
import { bootPages, configure, flush, input, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'
export { configure, flush, input, routes, screen, shutdown }

/**
 * The path doubles as the title. The cast narrows the loader's unknown module to the type a route
 * expects.
 */
const real = (path: string, load: () => Promise<unknown>): PageRoute => ({ path, title: path, load: load as PageRoute['load'] })

export const pageTable: PageRoute[] = [
  real('pages/shop/wallet/account', () => import('@/pages/shop/wallet/account.vue')),
  real('pages/shop/wallet/trade', () => import('@/pages/shop/wallet/trade.vue')),
  real('pages/shop/wallet/point', () => import('@/pages/shop/wallet/point.vue')),
  real('pages/shop/wallet/point_list', () => import('@/pages/shop/wallet/point_list.vue')),
  real('pages/shop/wallet/point_transfer', () => import('@/pages/shop/wallet/point_transfer.vue')),
  real('pages/shop/wallet/point_exchange', () => import('@/pages/shop/wallet/point_exchange.vue')),
  real('pages/shop/wallet/receive', () => import('@/pages/shop/wallet/receive.vue')),
  real('pages/shop/wallet/applycash', () => import('@/pages/shop/wallet/applycash.vue')),
  real('pages/shop/wallet/cash', () => import('@/pages/shop/wallet/cash.vue')),
  real('pages/shop/sign/index', () => import('@/pages/shop/sign/index.vue')),
  real('pages/shop/sign/list', () => import('@/pages/shop/sign/list.vue')),
  real('pages/shop/invitereward/index', () => import('@/pages/shop/invitereward/index.vue')),
  real('pages/member/recomd_team', () => import('@/pages/member/recomd_team.vue')),
  ...['pages/index/index', 'pages/passport/login', 'pages/member/share_poster', 'pages/shop/detail'].map(standIn),
]

export async function boot(start: string): Promise<void> {
  await bootPages(pageTable, start)
}

/**
 * `extra` is spread beside `data`, not into it, so `ok([], { trade_type: {} })` puts the map at
 * the top level of the body. A key named code, msg or data would replace the default.
 */
export const ok = (data: unknown = {}, extra: Record<string, unknown> = {}): HttpReply => ({ statusCode: 200, data: { code: 1, msg: '', data, ...extra } })
/**
 * A refusal still has HTTP status 200; only `code` in the body tells it from a success, which
 * carries 1.
 */
export const refused = (msg: string, code = 0): HttpReply => ({ statusCode: 200, data: { code, msg, data: null } })

/**
 * An Error is thrown to the caller as a failed request, while a promise keeps the request pending
 * until it settles.
 */
export type Answer = HttpReply | Error | Promise<HttpReply>

/** A reply held back until the test lets it go. */
export function held(reply: HttpReply): { answer: Promise<HttpReply>; release: () => Promise<void> } {
  // The `!` holds because a Promise runs its executor at once, so `release` is set before `held`
  // returns.
  let release!: () => void
  const answer = new Promise<HttpReply>((resolve) => (release = () => resolve(reply)))
  return {
    answer,
    // Flushes after resolving, so a test that awaits this can look at the page straight away.
    release: async () => {
      release()
      await flush()
    },
  }
}

/** Answers from a table of action path → replies (each used once, the last repeats); `sent` finds requests by the end of their path. */
export function serveTable(request: ReturnType<typeof vi.fn>, table: Record<string, Answer[]>) {
  const sent: RequestOptions[] = []
  request.mockImplementation(async (options: RequestOptions) => {
    // Recorded before any answer is looked up, so held, failing and unknown requests count as sent
    // too.
    sent.push(options)
    const path = options.url.replace(/^https:\/\/mall\.test\//, '').split('?')[0]
    const answers = table[path]
    if (!answers?.length) return { statusCode: 404, data: '' }
    // Taken before the await, so overlapping requests get their answers in the order they were
    // sent. With [a, b], three requests get a, b, b; the shift empties the caller's own array.
    const next = answers.length > 1 ? answers.shift()! : answers[0]
    const answer = await next
    if (answer instanceof Error) throw answer
    return answer
  })
  // Filters at each call, so later requests show up too. An empty path matches every request.
  return { sent: (path: string) => sent.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data) }
}

/** Shown elements only: pages beneath the top one stay in the document. */
function shown<T extends Element>(found: DOMWrapper<T>[]): DOMWrapper<T>[] {
  return found.filter((el) => el.isVisible())
}

export async function tap(text: string, at = 0): Promise<void> {
  // The label lets a button without text be tapped. `at` counts from 0 among the shown matches
  // only.
  const found = shown(screen().findAll('button')).filter((el) => el.text() === text || el.attributes('aria-label') === text)
  // Fails here instead of tapping nothing; the count tells a missing button from an index too
  // high.
  if (!found[at]) throw new Error(`${found.length} shown buttons "${text}"`)
  await found[at].trigger('click')
  await flush()
}

/**
 * Unlike `tap`, this does not filter by visibility, so hidden matches are included.
 */
export const texts = (selector: string): string[] => screen().findAll(selector).map((el) => el.text())
export const text = (): string => screen().text()

export async function reachBottom(): Promise<void> {
  const pages = getCurrentPages()
  // Calls the top page's hooks directly, without scrolling; at least one page must be open.
  pages[pages.length - 1].hooks.reachBottom.forEach((fn) => fn())
  await flush()
}

/** `n` rows made by `row`. */
export const rows = <T>(n: number, row: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => row(i + 1))
