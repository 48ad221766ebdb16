// Bank card numbers as the payment gateway judges them: their length, their
// check digit, the bank their first digits name, and the masked forms that are
// all the server ever keeps or answers.
import { HOUR_MS } from './time'

/** The gateway's banks: its code and the name shown. */
export const GATEWAY_BANKS: Readonly<Record<string, string>> = {
  ICBC: '工商银行',
  BOC: '中国银行',
  CIB: '兴业银行',
  ECITIC: '中信银行',
  SHB: '上海银行',
  CEB: '光大银行',
  CMBC: '民生银行',
  BCCB: '北京银行',
  PINGANBANK: '平安银行',
  BOCO: '交通银行',
  CMBCHINA: '招商银行',
  CGB: '广发银行',
  HXB: '华夏银行',
  CCB: '建设银行',
  ABC: '农业银行',
  SPDB: '浦发银行',
  POST: '邮储银行',
}

/** Issuer prefixes of the demo gateway: the leading digits of a card name its bank. */
const ISSUERS: ReadonlyArray<readonly [prefix: string, bank: string]> = [
  ['622202', 'ICBC'],
  ['621226', 'ICBC'],
  ['622200', 'ICBC'],
  ['621661', 'BOC'],
  ['621785', 'BOC'],
  ['456351', 'BOC'],
  ['622909', 'CIB'],
  ['622908', 'CIB'],
  ['621768', 'ECITIC'],
  ['622690', 'ECITIC'],
  ['622892', 'SHB'],
  ['622660', 'CEB'],
  ['622663', 'CEB'],
  ['622622', 'CMBC'],
  ['415599', 'CMBC'],
  ['602969', 'BCCB'],
  ['622155', 'PINGANBANK'],
  ['622156', 'PINGANBANK'],
  ['622260', 'BOCO'],
  ['622262', 'BOCO'],
  ['622588', 'CMBCHINA'],
  ['622575', 'CMBCHINA'],
  ['621483', 'CMBCHINA'],
  ['622568', 'CGB'],
  ['622630', 'HXB'],
  ['621700', 'CCB'],
  ['622700', 'CCB'],
  ['436742', 'CCB'],
  ['622848', 'ABC'],
  ['622845', 'ABC'],
  ['622521', 'SPDB'],
  ['622518', 'SPDB'],
  ['621799', 'POST'],
  ['622188', 'POST'],
]

const CARD_DIGITS = /^\d{16,19}$/

/** The digits of a typed card number; blanks between groups are allowed. */
export function cardDigits(typed: string): string {
  return typed.replace(/[\s-]/g, '')
}

/** The check digit test: every second digit from the right doubled, the sum a multiple of 10. */
export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false
  let sum = 0
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/** 16 to 19 digits with a fitting check digit. */
export function isCardNumber(digits: string): boolean {
  return CARD_DIGITS.test(digits) && luhnValid(digits)
}

/** The bank code the card's first digits name, or null for a bank the gateway does not serve. */
export function issuerOf(digits: string): string | null {
  const found = ISSUERS.find(([prefix]) => digits.startsWith(prefix))
  return found ? found[1] : null
}

/** The only form of a card number the server keeps and shows: "6222 **** **** 0386". */
export function maskCardNumber(digits: string): string {
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
}

/** A holder's name as the gateway shows it: the first character, then "*", then the last. */
export function maskHolderName(name: string): string {
  const letters = [...name]
  if (letters.length <= 1) return '*'
  if (letters.length === 2) return letters[0] + '*'
  return letters[0] + '*' + letters[letters.length - 1]
}

/**
 * A credit card expiry typed as year and month ("28/06" or "2806"): the last
 * moment of that month, China time, in epoch ms; null when it is no expiry at all.
 */
export function expiryEnd(typed: string): number | null {
  const parts = /^(\d{2})\/?(\d{2})$/.exec(typed)
  if (!parts) return null
  const year = 2000 + Number(parts[1])
  const month = Number(parts[2])
  if (month < 1 || month > 12) return null
  return Date.UTC(year, month, 1) - 8 * HOUR_MS - 1
}

export const CVV = /^\d{3}$/
