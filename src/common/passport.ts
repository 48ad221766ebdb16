// Small rules shared by the log-in, registration and password-reset pages.

import { asText } from './coerce'

export const HOME_TAB = '/pages/index/index?cur=home'
export const LOGIN_PAGE = '/pages/passport/login'
/** Pause between a success notice and the relaunch that follows it. */
export const RELAUNCH_DELAY = 1000

/**
 * Where a log-in returns to: the page beneath, unless it is the registration
 * or reset page (coming from those, the member goes to the home tab).
 */
export function returnPath(beneath: string): string {
  return beneath.includes('reg') || beneath.includes('forget') ? '' : beneath
}

export function afterLogin(redictUrl: string): string {
  return redictUrl || HOME_TAB
}

/** The launch link's invitation code wins over the stored one. */
export function inviteCode(launch: unknown, stored: unknown): string {
  return asText(launch) || asText(stored)
}

/** The only password checks made on the device: a new password after a code (reset or change). */
export function newPasswordProblem(password: string, cpassword: string, shortNotice = '请输入新密码'): string {
  if (password.length < 6) return shortNotice
  if (password !== cpassword) return '确认密码错误'
  return ''
}
