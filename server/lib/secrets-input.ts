// Readers for the fields that carry codes, tickets and new passwords, shared
// by the guest's passport actions and the member's security actions.
import { refuse } from './envelope'
import { readText, type Params } from './input'
import { MSG } from './messages'

// Passwords are capped so a huge text cannot make hashing slow.
const PASSWORD_MAX = 32
const TRADE_PASSWORD_MAX = 20

export function readCode(params: Params, name: string): string {
  return readText(params, name, { max: 12 }, MSG.codeWrong)
}

export function readTicket(params: Params, name = 'token'): string {
  return readText(params, name, { max: 64 }, MSG.codeDead)
}

export interface NewPasswordTexts {
  empty: string
  short: string
  long: string
  mismatch: string
}

/** The refusals of a new login password set after a code (a reset or a change). */
export const NEW_PASSWORD_TEXTS: NewPasswordTexts = {
  empty: MSG.newPasswordEmpty,
  short: MSG.newPasswordShort,
  long: MSG.newPasswordLong,
  mismatch: MSG.newPasswordMismatch,
}

/** A new password and its confirmation, with the given texts for each refusal. */
export function readNewPassword(params: Params, names: [string, string], texts: NewPasswordTexts): string {
  const password = readText(params, names[0], { max: 200, trim: false }, texts.long)
  const again = readText(params, names[1], { max: 200, trim: false }, texts.mismatch)
  if (password === '') refuse(texts.empty)
  if (password.length < 6) refuse(texts.short)
  if (password.length > PASSWORD_MAX) refuse(texts.long)
  if (password !== again) refuse(texts.mismatch)
  return password
}

/** How many of digits, lower-case, upper-case letters and other marks a text holds. */
function characterKinds(text: string): number {
  return [/\d/, /[a-z]/, /[A-Z]/, /[^0-9a-zA-Z]/].filter((kind) => kind.test(text)).length
}

/** A new trade password as the trade-password page states the rule: 6 or more characters of three kinds. */
export function readNewTradePassword(params: Params): string {
  const password = readText(params, 'tpasswd', { max: 200, trim: false }, MSG.tradePasswordRule)
  const again = readText(params, 'ctpasswd', { max: 200, trim: false }, MSG.tradePasswordMismatch)
  if (password === '') refuse(MSG.tradePasswordEmpty)
  if (password.length < 6 || password.length > TRADE_PASSWORD_MAX || characterKinds(password) < 3) {
    refuse(MSG.tradePasswordRule)
  }
  if (password !== again) refuse(MSG.tradePasswordMismatch)
  return password
}
