// Boots the page stack on the buy-game account pages, with stand-ins for the
// pages they only open; the transport and screen helpers are the wallet pages'.

import type { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PageRoute } from '@/platform/stack'
import { setStorageSync } from '@/platform/storage'
import { modals } from '@/platform/ui'
import { bootPages, configure, standIn } from '../../fixtures/app-harness'
import { ok, serveTable } from '../wallet/harness'
export { configure, flush, held, input, ok, reachBottom, refused, routes, rows, screen, shutdown, tap, text, texts } from '../wallet/harness'

/** A member with a session, the mall's currency names, no modal left open. */
export function prepare(): void {
  localStorage.clear()
  setStorageSync('utoken', 'token-1')
  setActivePinia(createPinia())
  configure({ shop: { point_name: '积分', coin_name: '星尘', game_point_name: '能量值' }, members: { face: 'media/face.png', user_adv: [] } })
  modals.splice(0)
}

const member = ok({ nickname: '小满', avatar: '', phone: '13800000001', recomd_code: 'LQ6A8K' })

/** Answers from a table, the member info included. */
export function serve(request: ReturnType<typeof vi.fn>, table: Parameters<typeof serveTable>[1]) {
  return serveTable(request, { 'member/v1.member/get_uinfo': [member], ...table })
}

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
