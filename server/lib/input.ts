import { refuse } from './envelope'
import { MSG } from './messages'

/** Request parameters: the query of a GET, the query and body of a POST. Values are unchecked. */
export type Params = Readonly<Record<string, unknown>>

function raw(params: Params, name: string): unknown {
  return Object.hasOwn(params, name) ? params[name] : undefined
}

export interface TextRule {
  /** Longest accepted text, in characters. */
  max?: number
  /** Trim surrounding white space (never for passwords). */
  trim?: boolean
}

/**
 * A text field: texts as sent, numbers as their decimal text, absent or null as "".
 * Anything else (records, lists, booleans) or a text over `max` is refused with `msg`.
 */
export function readText(
  params: Params,
  name: string,
  rule: TextRule = {},
  msg: string = MSG.badParam,
): string {
  const value = raw(params, name)
  let text: string
  if (value === undefined || value === null) text = ''
  else if (typeof value === 'string') text = value
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value)
  else refuse(msg)
  if (rule.trim !== false) text = text.trim()
  if ([...text].length > (rule.max ?? 200)) refuse(msg)
  return text
}

export interface WholeRule {
  min: number
  max: number
  /** Value taken when the field is absent or empty; without it such a field is refused. */
  fallback?: number
}

/** A whole number, sent as a number or as a text of digits, within [min, max]. */
export function readWhole(params: Params, name: string, rule: WholeRule, msg: string = MSG.badParam): number {
  const value = raw(params, name)
  let number: number
  if (value === undefined || value === null || value === '') {
    if (rule.fallback === undefined) refuse(msg)
    return rule.fallback
  } else if (typeof value === 'number') {
    number = value
  } else if (typeof value === 'string' && /^\s*[-+]?\d{1,15}\s*$/.test(value)) {
    number = Number(value)
  } else {
    refuse(msg)
  }
  if (!Number.isSafeInteger(number) || number < rule.min || number > rule.max) refuse(msg)
  return number
}

/** A record id: a whole number ≥ 1. */
export function readId(params: Params, name: string, msg: string = MSG.badParam): number {
  return readWhole(params, name, { min: 1, max: 2_147_483_647 }, msg)
}

const PHONE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

/** A mainland mobile number: 11 digits starting with 1. */
export function readPhone(params: Params, name = 'phone'): string {
  const phone = readText(params, name, { max: 20 }, MSG.phoneBad)
  if (phone === '') refuse(MSG.phoneEmpty)
  if (!PHONE.test(phone)) refuse(MSG.phoneBad)
  return phone
}

/** The dialling code; only "86" is served, and an absent one means "86". */
export function readCountryCode(params: Params, name = 'country_code'): string {
  const code = readText(params, name, { max: 8 }, MSG.countryBad).replace(/^\+/, '')
  if (code !== '' && code !== '86') refuse(MSG.countryBad)
  return '86'
}

/** An e-mail address, kept in lower case. */
export function readEmail(params: Params, name = 'email'): string {
  const email = readText(params, name, { max: 100 }, MSG.emailBad).toLowerCase()
  if (email === '') refuse(MSG.emailEmpty)
  if (!EMAIL.test(email)) refuse(MSG.emailBad)
  return email
}

export function isPhone(text: string): boolean {
  return PHONE.test(text)
}

const MONEY = /^\d{1,9}(?:\.\d{1,2})?$/

/**
 * An amount of money in cents, sent as a number or as a decimal text with at most two decimals
 * ("12", "12.5", "12.50"). Anything else (a sign, more decimals, exponents, over 999999999.99) is
 * refused with `msg`; the caller decides whether 0 is allowed.
 */
export function readCents(params: Params, name: string, msg: string): number {
  const value = raw(params, name)
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!MONEY.test(text)) refuse(msg)
  const [whole, fraction = ''] = text.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/** An amount in hundredths as `readCents` reads it, above 0 and at most `max` hundredths. */
export function readPositiveCents(params: Params, name: string, max: number, msg: string): number {
  const amount = readCents(params, name, msg)
  if (amount <= 0 || amount > max) refuse(msg)
  return amount
}

/** The key of a kind map sent as a filter: undefined for "" (every kind), else one of its keys. */
export function readKind(params: Params, name: string, kinds: Readonly<Record<number, string>>): number | undefined {
  const text = readText(params, name, { max: 10 }, MSG.filterBad)
  if (text === '') return undefined
  if (!/^\d+$/.test(text) || !Object.hasOwn(kinds, text)) refuse(MSG.filterBad)
  return Number(text)
}
