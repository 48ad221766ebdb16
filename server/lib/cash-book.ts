import type { ReceiveType } from './receive-book'

/** 0 waiting, 2 in progress, 1 done, 3 rejected. */
export type CashStatus = 0 | 1 | 2 | 3

export const CASH_STATUS: Readonly<Record<CashStatus, string>> = { 0: '待处理', 1: '已完成', 2: '处理中', 3: '驳回' }

/** A withdrawal application, with the receiving account as it was when applied for. */
export interface CashApplication {
  readonly cash_id: number
  readonly member_id: number
  /** Cents taken from the balance. */
  readonly amount: number
  /** Cents kept back from what is paid out. */
  readonly fee: number
  readonly pay_type: ReceiveType
  readonly account_name: string
  readonly account: string
  readonly bank_name: string
  readonly bank_branch: string
  status: CashStatus
  reason: string
  /** Epoch ms. */
  readonly created: number
  /** Epoch ms of completion; null until done. */
  finished: number | null
}

export type CashSeed = Omit<CashApplication, 'cash_id'>

export class CashBook {
  private rows: CashApplication[] = []
  private lastId = 0

  reset(seed: CashSeed[]): void {
    this.rows = []
    this.lastId = 0
    for (const entry of [...seed].sort((a, b) => a.created - b.created)) this.add(entry)
  }

  /** The member's applications of one status, newest first. */
  list(memberId: number, status: CashStatus): CashApplication[] {
    return this.rows.filter((row) => row.member_id === memberId && row.status === status).reverse()
  }

  /** Applications the member made since `since` (epoch ms), whatever became of them. */
  countSince(memberId: number, since: number): number {
    return this.rows.filter((row) => row.member_id === memberId && row.created >= since).length
  }

  add(entry: CashSeed): CashApplication {
    this.lastId += 1
    const row: CashApplication = { ...entry, cash_id: this.lastId }
    this.rows.push(row)
    return row
  }
}
