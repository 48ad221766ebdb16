// Links and page paths: the link rule for server links, internal opens, going
// back with a hand-over value, and the shown page's parameters.

import { getCurrentPages, navigateBack, navigateTo, reLaunch, type NavigationResult } from '@/platform/stack'
import { setStorageSync } from '@/platform/storage'
import { setNavigationBarColor } from '@/platform/system'
import { useStore } from '@/store'
import { toast } from './request'
import { asText } from './coerce'

export const ENTRY_PAGE = '/pages/index/index'

/** The link rule for every link the server sends. */
export function toLink(link: unknown): void {
  const url = asText(link)
  if (!url) return
  if (url === 'no') {
    toast({ content: '敬请期待' })
    return
  }
  if (url.includes('http')) {
    setStorageSync('webview_open_url', url)
    void navigateTo('/pages/index/webview')
    return
  }
  void navigateTo(url.includes('/pages/') ? url : '/pages/' + url)
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** An address of one of our own pages, every query value encoded. */
export function pageUrl(path: string, query: QueryValues = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return '/pages/' + path.replace(/^\/?(pages\/)?/, '') + (pairs.length ? '?' + pairs.join('&') : '')
}

/** Internal opens: "/pages/" in front, never the outside-link rule. */
export function openPage(path: string, query: QueryValues = {}): Promise<NavigationResult> {
  return navigateTo(pageUrl(path, query))
}

export function historyBack(): void {
  if (getCurrentPages().length < 2) void reLaunch(ENTRY_PAGE)
  else void navigateBack()
}

export function pageBackRefresh(key: string, value?: unknown, depth?: number): void {
  const levels = !depth ? 2 : Math.max(1, Math.floor(depth))
  const handed = !value ? true : value
  const pages = getCurrentPages()
  const target = pages[pages.length - levels]
  if (target) target.data[key] = handed
  if (levels > 1) void navigateBack(levels - 1)
}

export function getPageBackRefreshParam(key: string, callback: (value: unknown, data: Record<string, unknown>) => void): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && top.data[key]) callback(top.data[key], top.data)
}

export function getUrlParams(name: string): string {
  try {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.options[name] ?? ''
  } catch (error) {
    console.log('getUrlParams', error)
    return ''
  }
}

export function getCurrentPageUrl(n = 1): string {
  const depth = !n ? 1 : n
  const pages = getCurrentPages()
  return pages[pages.length - depth]?.fullPath ?? ''
}

export function setInviteCode(): void {
  const invite = getUrlParams('invite')
  if (invite) setStorageSync('invite', invite)
}

/** The registration page at the mall's web address with an invitation code. */
export function invitationLink(domain: string, code: string): string {
  return domain + '/pages/passport/reg?invite=' + encodeURIComponent(code)
}

/** The member's invitation link; without member info it carries no code. */
export function getPageUrl(): string {
  const store = useStore()
  return invitationLink(store.config ? store.config.h5_domain : '', store.uinfo ? store.uinfo.recomd_code : '')
}

export function setAppTopBarColor(mode: string): void {
  if (mode === 'white') setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#000000' })
  else setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
}

/** Appends parameters as they are, unencoded. */
export function buildUrl(address: string, params: Record<string, unknown>): string {
  const pairs = Object.keys(params).map((k) => `${k}=${asText(params[k])}`)
  if (!pairs.length) return address
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&')
}

export function getUrlParamVal(address: string, name: string): string | false {
  const at = address.indexOf('?')
  if (at < 0) return false
  for (const pair of address.slice(at + 1).split('#')[0].split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key === name) return eq < 0 ? '' : pair.slice(eq + 1)
  }
  return false
}
