// Boots the page stack on the buy-game account pages, with stand-ins for the
// pages they only open; the transport and screen helpers are the wallet pages'.

import type { PageRoute } from '@/platform/stack'
import { bootPages, standIn } from '../../fixtures/app-harness'
export { configure, flush, held, input, ok, reachBottom, refused, routes, rows, screen, serveTable, shutdown, tap, text, texts } from '../wallet/harness'

const real = (path: string, load: () => Promise<unknown>): PageRoute => ({ path, title: path, load: load as PageRoute['load'] })

const pageTable: PageRoute[] = [
  real('pages/buygame/point', () => import('@/pages/buygame/point.vue')),
  real('pages/buygame/point_list', () => import('@/pages/buygame/point_list.vue')),
  real('pages/buygame/coins', () => import('@/pages/buygame/coins.vue')),
  real('pages/buygame/coin_list', () => import('@/pages/buygame/coin_list.vue')),
  real('pages/buygame/coin_transfer', () => import('@/pages/buygame/coin_transfer.vue')),
  real('pages/buygame/room', () => import('@/pages/buygame/room.vue')),
  real('pages/buygame/room_order', () => import('@/pages/buygame/room_order.vue')),
  real('pages/buygame/sign/index', () => import('@/pages/buygame/sign/index.vue')),
  real('pages/buygame/sign/list', () => import('@/pages/buygame/sign/list.vue')),
  real('pages/buygame/team', () => import('@/pages/buygame/team.vue')),
  ...['pages/index/index', 'pages/passport/login'].map(standIn),
]

export async function boot(start: string): Promise<void> {
  await bootPages(pageTable, start)
}
