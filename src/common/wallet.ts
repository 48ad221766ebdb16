// The wallet as the screens read it: the wallet figures, the rows of the
// balance and point records, the kind maps beside them, and withdrawals.
// Figures are shown as the server sends them; record amounts as plain numbers.

import { get } from './request'
import { asNumber, asRecord, asText, enumName, enumValue, isRecord } from './coerce'
import { plainMoney, toCents } from './money'

export interface WalletInfo {
  balance: string
  points: string
}

/** The wallet record, or false when the reply holds none. */
export function normaliseWallet(data: unknown): WalletInfo | false {
  if (!isRecord(data)) return false
  return { balance: asText(data.balance), points: asText(data.points) }
}

/** GET "shop/v1.account/get_wallet": its record whatever the code; null when no reply came. */
export async function loadWallet(): Promise<WalletInfo | false | null> {
  const reply = await get('shop/v1.account/get_wallet')
  return reply ? normaliseWallet(reply.data) : null
}

/** A figure as a plain number: "45.60" → "45.6", "3.00" → "3"; anything else "0". */
export function plainNumber(value: unknown): string {
  return String(asNumber(value))
}

/** One row of a record list, whatever the currency. */
export interface RecordLine {
  label: string
  remark: string
  time: string
  income: boolean
  /** Without sign. */
  amount: string
  /** The fee as sent, "" when there is none. */
  fee: string
}

export function tradeLine(raw: unknown): RecordLine {
  const row = asRecord(raw)
  return {
    label: enumName(row.trade_type),
    remark: asText(row.remark),
    time: asText(asRecord(row.trade_time).datetime),
    income: asNumber(row.inc_dec) === 1,
    amount: plainMoney(row.amount),
    fee: toCents(row.trade_fee) > 0 ? asText(row.trade_fee) : '',
  }
}

export function pointLine(raw: unknown): RecordLine {
  const row = asRecord(raw)
  return {
    label: enumName(row.point_type),
    remark: asText(row.remark),
    time: asText(asRecord(row.point_time).datetime),
    income: asNumber(row.inc_dec) === 1,
    amount: plainNumber(row.point),
    fee: '',
  }
}

export interface Kind {
  code: string
  label: string
}

/** A kind map (code → label) in its key order. */
export function kindsOf(map: unknown): Kind[] {
  return Object.entries(asRecord(map)).map(([code, label]) => ({ code, label: asText(label) }))
}

export interface CashLine {
  amount: string
  payName: string
  /** 3 is a bank card. */
  payType: number
  accountName: string
  account: string
  bankName: string
  bankBranch: string
  /** As sent, "" when there is none. */
  fee: string
  /** 0 waiting, 2 in progress, 1 done, 3 rejected. */
  status: number
  statusName: string
  reason: string
  created: string
  finished: string
}

export function cashLine(raw: unknown): CashLine {
  const row = asRecord(raw)
  return {
    amount: asText(row.cash_amount),
    payName: enumName(row.pay_type),
    payType: enumValue(row.pay_type),
    accountName: asText(row.account_name),
    account: asText(row.account),
    bankName: asText(row.bank_name),
    bankBranch: asText(row.bank_branch),
    fee: toCents(row.cash_fee) > 0 ? asText(row.cash_fee) : '',
    status: enumValue(row.status),
    statusName: enumName(row.status),
    reason: asText(row.reason),
    created: asText(asRecord(row.create_time).datetime),
    finished: asText(asRecord(row.trade_time).datetime),
  }
}
