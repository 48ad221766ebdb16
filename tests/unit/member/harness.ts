// Boots the page stack on the member pages (and the container that hosts the
// my tab), with stand-ins for the pages they only open.

import type { DOMWrapper } from '@vue/test-utils'
import type { PageRoute } from '@/platform/stack'
import { bootPages, configure, flush, input, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'
/**
 * Passed through so that a test file gets the fixture helpers and the member page table from one
 * import.
 */
export { configure, flush, input, routes, screen, shutdown }

/**
 * The import sits in a function, so a page module loads only when its loader is called. The cast
 * means the compiler does not check that the module fits PageRoute.
 */
const real = (path: string, title: string, load: () => Promise<unknown>): PageRoute => ({ path, title, load: load as PageRoute['load'] })

export const pageTable: PageRoute[] = [
  real('pages/index/index', '岚栖优选', () => import('@/pages/index/index.vue')),
  real('pages/member/setting', '个人设置', () => import('@/pages/member/setting.vue')),
  real('pages/member/nickname', '设置昵称', () => import('@/pages/member/nickname.vue')),
  real('pages/member/safe', '安全中心', () => import('@/pages/member/safe.vue')),
  real('pages/member/pwd', '修改密码', () => import('@/pages/member/pwd.vue')),
  real('pages/member/tpwd', '修改交易密码', () => import('@/pages/member/tpwd.vue')),
  real('pages/member/mobile', '绑定手机', () => import('@/pages/member/mobile.vue')),
  real('pages/member/email', '绑定邮箱', () => import('@/pages/member/email.vue')),
  real('pages/member/invoice/index', '发票抬头', () => import('@/pages/member/invoice/index.vue')),
  real('pages/member/invoice/add', '添加抬头', () => import('@/pages/member/invoice/add.vue')),
  real('pages/member/invoice/edit', '更新抬头', () => import('@/pages/member/invoice/edit.vue')),
  real('pages/member/contact_us', '联系我们', () => import('@/pages/member/contact_us.vue')),
  real('pages/feedback/index', '意见反馈', () => import('@/pages/feedback/index.vue')),
  real('pages/member/real', '实名认证', () => import('@/pages/member/real.vue')),
  real('pages/member/sign_out_member', '账户注销', () => import('@/pages/member/sign_out_member.vue')),
  ...[
    'pages/passport/login',
    'pages/member/share_poster',
    'pages/member/terms_of_service',
    'pages/member/privacy',
    'pages/payment/bank/bank',
    'pages/shop/wallet/account',
    'pages/shop/wallet/point',
    'pages/buygame/coins',
    'pages/buygame/point',
    'pages/buygame/order',
    'pages/buygame/team',
    'pages/shop/order/index',
    'pages/shop/order/service_list',
    'pages/shop/coupon',
    'pages/shop/detail',
    'pages/address/index',
    'pages/index/webview',
  ].map(standIn),
]

/**
 * The start path has a leading slash and may carry a query, as in "/pages/index/index?cur=my",
 * though the table's paths have neither. Test files pair this with shutdown in afterEach.
 */
export async function boot(start: string): Promise<void> {
  await bootPages(pageTable, start)
}

/** Shown elements only: pages beneath the top one stay in the document. */
function shown<T extends Element>(found: DOMWrapper<T>[]): DOMWrapper<T>[] {
  // isVisible also looks at ancestors, so a button drops out when the page around it is hidden.
  return found.filter((el) => el.isVisible())
}

/**
 * Waits for the redraw only; unlike tap, it does not flush.
 */
export async function type(placeholder: string, value: string): Promise<void> {
  await input(placeholder).setValue(value)
}

/**
 * Matches the whole text or the aria-label, so a countdown button needs its current number:
 * "60秒后重新发送". No match or several throw, rather than clicking the wrong button.
 */
export async function tap(text: string): Promise<void> {
  const found = shown(screen().findAll('button')).filter((el) => el.text() === text || el.attributes('aria-label') === text)
  if (found.length !== 1) throw new Error(`${found.length} shown buttons "${text}"`)
  await found[0].trigger('click')
  // Lets the click's requests settle before the caller asserts. Delayed steps, such as going back
  // after 1000 ms, still need the fake timers advanced.
  await flush()
}

/**
 * A button with only an aria-label gives an empty string here, though tap can find it.
 */
export const buttonTexts = (): string[] => shown(screen().findAll('button')).map((el) => el.text())
/**
 * Not filtered by shown, so text in hidden elements counts too.
 */
export const text = (): string => screen().text()
