// The wallet as the screens read it: the wallet figures, the rows of the
// balance and point records, the kind maps beside them, and withdrawals.
// Figures are shown as the server sends them; record amounts as plain numbers.

import { shallowRef, type ShallowRef } from 'vue'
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

/** An account record a page holds: false until one has arrived. */
export interface AccountState<T> {
  walletInfo: ShallowRef<T | false>
  /** Loads the record again; a reply without one hides what needs it. */
  getWallet(): Promise<void>
}

/** `load` answers the reply's record (false when it holds none), or null when no reply came. */
export function useAccount<T>(load: () => Promise<T | false | null>): AccountState<T> {
  const walletInfo = shallowRef<T | false>(false)
  return {
    walletInfo,
    async getWallet() {
      const record = await load()
      if (record !== null) walletInfo.value = record
    },
  }
}

export type WalletState = AccountState<WalletInfo>

export function useWallet(): WalletState {
  return useAccount(loadWallet)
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

/** Where a record list keeps its kind and time, and how it shows its amount. */
export interface RecordFields {
  kind: string
  time: string
  amount: (row: Record<string, unknown>) => string
  /** The fee field, for lists that have one. */
  fee?: string
}

export function recordLine(raw: unknown, fields: RecordFields): RecordLine {
  const row = asRecord(raw)
  return {
    label: enumName(row[fields.kind]),
    remark: asText(row.remark),
    time: asText(asRecord(row[fields.time]).datetime),
    income: asNumber(row.inc_dec) === 1,
    amount: fields.amount(row),
    fee: fields.fee && toCents(row[fields.fee]) > 0 ? asText(row[fields.fee]) : '',
  }
}

/** A balance record: the amount as a plain number, the fee as sent. */
export const tradeLine = (raw: unknown): RecordLine =>
  recordLine(raw, { kind: 'trade_type', time: 'trade_time', amount: (row) => plainMoney(row.amount), fee: 'trade_fee' })

export const pointLine = (raw: unknown): RecordLine =>
  recordLine(raw, { kind: 'point_type', time: 'point_time', amount: (row) => plainNumber(row.point) })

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
