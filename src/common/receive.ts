// Receiving accounts of withdrawals: Alipay (1), WeChat (2) and a bank card
// (3), and which of them the mall's configuration lets take money.

import { asRecord, asText, enumValue } from './coerce'
import { inArray } from './lists'
import type { SiteConfig } from './records'

export type ReceiveType = 1 | 2 | 3

export const RECEIVE_TYPES: readonly ReceiveType[] = [1, 2, 3]

export const RECEIVE_TITLES: Readonly<Record<ReceiveType, string>> = { 1: '支付宝', 2: '微信', 3: '银行卡' }

export const RECEIVE_PICTURES: Readonly<Record<ReceiveType, string>> = {
  1: '/static/images/zhifubao.png',
  2: '/static/images/weixinzhifu.png',
  3: '/static/images/yinhangka.png',
}

export interface ReceiveAccount {
  code_id: number
  code_type: number
  account_name: string
  account: string
  bank_code: string
  bank_name: string
  bank_branch: string
  /** The QR picture's address, as sent. */
  pay_code: string
}

export function normaliseAccount(raw: unknown): ReceiveAccount {
  const row = asRecord(raw)
  return {
    code_id: enumValue(row.code_id),
    code_type: enumValue(row.code_type),
    account_name: asText(row.account_name),
    account: asText(row.account),
    bank_code: asText(row.bank_code),
    bank_name: asText(row.bank_name),
    bank_branch: asText(row.bank_branch),
    pay_code: asText(asRecord(row.pay_code).path),
  }
}

/** The allowed type codes of the configuration (`cash.cash_type`, e.g. "1,2,3"); none without it. */
export function allowedTypes(config: SiteConfig | false): string[] {
  const text = config ? config.cash.cash_type : ''
  return text === '' ? [] : text.split(',')
}

export function inType(allowed: string[], type: unknown): boolean {
  return inArray(type, allowed)
}

export function isReceiveType(type: number): type is ReceiveType {
  return type === 1 || type === 2 || type === 3
}
