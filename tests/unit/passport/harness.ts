// Boots the page stack on the passport pages, with stand-ins for the pages
// they hand over to, so a test drives them as a member would.

import { type DOMWrapper } from '@vue/test-utils'
import { type PageRoute } from '@/platform/stack'
import { bootPages, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'
export { flush, routes, screen, shutdown }

export const pageTable: PageRoute[] = [
  standIn('pages/index/index'),
  standIn('pages/shop/detail'),
  { path: 'pages/passport/login', title: '登录', load: () => import('@/pages/passport/login.vue') },
  { path: 'pages/passport/reg', title: '注册', load: () => import('@/pages/passport/reg.vue') },
  { path: 'pages/passport/forget', title: '找回密码', load: () => import('@/pages/passport/forget.vue') },
  { path: 'pages/member/terms_of_service', title: '服务协议', load: () => import('@/pages/member/terms_of_service.vue') },
  { path: 'pages/member/privacy', title: '隐私协议', load: () => import('@/pages/member/privacy.vue') },
]

/** Starts the app on `start` (the address a link would open). */
export async function boot(start: string): Promise<void> {
  await bootPages(pageTable, start)
}

export function input(placeholder: string): DOMWrapper<HTMLInputElement> {
  const found = screen()
    .findAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    .filter((el) => el.isVisible())
  if (found.length !== 1) throw new Error(`${found.length} shown inputs "${placeholder}"`)
  return found[0]
}

export async function type(placeholder: string, value: string): Promise<void> {
  await input(placeholder).setValue(value)
}

/** Taps the shown button with exactly this text. */
export async function tap(text: string): Promise<void> {
  const found = screen()
    .findAll('button')
    .filter((el) => el.isVisible() && el.text() === text)
  if (found.length !== 1) throw new Error(`${found.length} shown buttons "${text}"`)
  await found[0].trigger('click')
  await flush()
}

export async function tick(): Promise<void> {
  const found = screen()
    .findAll('[role="checkbox"]')
    .filter((el) => el.isVisible())
  await found[0].trigger('click')
}

export const buttonTexts = (): string[] =>
  screen()
    .findAll('button')
    .filter((el) => el.isVisible())
    .map((el) => el.text())
