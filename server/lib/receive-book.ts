// The accounts a member's withdrawals are paid to: at most one of each type.
import { isRecord, type JsonRecord } from './json'

/** 1 Alipay, 2 WeChat, 3 bank card. */
export type ReceiveType = 1 | 2 | 3

export const RECEIVE_TYPES: Readonly<Record<ReceiveType, string>> = { 1: '支付宝', 2: '微信', 3: '银行卡' }

export interface ReceiveAccount {
  readonly code_id: number
  readonly member_id: number
  readonly code_type: ReceiveType
  readonly account_name: string
  readonly account: string
  readonly bank_code: string
  readonly bank_name: string
  readonly bank_branch: string
  /** Media path of the payment QR picture (types 1 and 2); "" for a bank card. */
  readonly pay_code: string
}

export type ReceiveFields = Omit<ReceiveAccount, 'code_id' | 'member_id'>

export class ReceiveBook {
  private rows: ReceiveAccount[] = []
  private lastId = 0

  reset(seed: Array<ReceiveFields & { member_id: number }>): void {
    this.rows = []
    this.lastId = 0
    for (const entry of seed) this.add(entry.member_id, entry)
  }

  /** The member's accounts by type. */
  list(memberId: number): ReceiveAccount[] {
    return this.rows.filter((row) => row.member_id === memberId).sort((a, b) => a.code_type - b.code_type)
  }

  find(memberId: number, codeId: number): ReceiveAccount | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.code_id === codeId)
  }

  ofType(memberId: number, type: ReceiveType): ReceiveAccount | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.code_type === type)
  }

  add(memberId: number, fields: ReceiveFields): ReceiveAccount {
    this.lastId += 1
    const row: ReceiveAccount = { ...fields, code_id: this.lastId, member_id: memberId }
    this.rows.push(row)
    return row
  }

  remove(row: ReceiveAccount): void {
    this.rows = this.rows.filter((other) => other !== row)
  }
}

/** The account types the configuration lets withdrawals go to (`cash.cash_type`, e.g. "1,2,3"). */
export function allowedReceiveTypes(config: JsonRecord): ReceiveType[] {
  const cash = config.cash
  const text = isRecord(cash) && typeof cash.cash_type === 'string' ? cash.cash_type : ''
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((type): type is ReceiveType => type === 1 || type === 2 || type === 3)
}
