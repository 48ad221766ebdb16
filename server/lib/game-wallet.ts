// The buy-game's own two currencies per member, coins and game points, kept in
// hundredths so that amounts sent as "2.50" stay exact. Every move comes with its
// record, and checks and changes in one synchronous step, as the shop wallet does.
import { refuse } from './envelope'

export type GameCurrency = 'coins' | 'points'

/** Kinds of coin records: code → the label shown. Domains add their own kinds here. */
export const COIN_KINDS = {
  1: '签到奖励',
  2: '预约扣除',
  3: '预约退还',
  4: '出价消耗',
  5: '转赠',
  6: '受赠',
  7: '订单兑换',
  8: '参与奖励',
} as const

/** Kinds of game point records: code → the label shown. */
export const GAME_POINT_KINDS = {
  1: '订单兑换',
  2: '能量建房',
  3: '建房收益',
  4: '建房退还',
} as const

export type CoinKind = keyof typeof COIN_KINDS
export type GamePointKind = keyof typeof GAME_POINT_KINDS

export interface GameRecord {
  readonly record_id: number
  readonly member_id: number
  readonly currency: GameCurrency
  readonly kind: number
  /** 1 income, 2 expense. */
  readonly inc_dec: 1 | 2
  /** Hundredths, above 0. */
  readonly amount: number
  readonly remark: string
  /** Epoch ms. */
  readonly time: number
}

export type GameRecordSeed = Omit<GameRecord, 'record_id'>

/** A member's game account at the seed, in hundredths. */
export interface GameAccountSeed {
  readonly member_id: number
  readonly coins: number
  readonly points: number
}

export interface GameMove {
  readonly remark: string
  readonly now: number
}

interface Account {
  coins: number
  points: number
}

function checkAmount(amount: number): void {
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new Error('game wallet: not a positive amount')
}

export class GameWallet {
  private readonly accounts = new Map<number, Account>()
  private rows: GameRecord[] = []
  private lastId = 0

  reset(accounts: GameAccountSeed[], records: GameRecordSeed[]): void {
    this.accounts.clear()
    this.rows = []
    this.lastId = 0
    for (const entry of accounts) this.accounts.set(entry.member_id, { coins: entry.coins, points: entry.points })
    for (const row of [...records].sort((a, b) => a.time - b.time)) this.addRecord(row)
  }

  /** Hundredths the member holds of a currency (0 for a member without an account yet). */
  balance(memberId: number, currency: GameCurrency): number {
    return this.accounts.get(memberId)?.[currency] ?? 0
  }

  /** The member's records of one currency, newest first, of one kind or of all. */
  records(memberId: number, currency: GameCurrency, kind?: number): GameRecord[] {
    return this.rows
      .filter((row) => row.member_id === memberId && row.currency === currency && (kind === undefined || row.kind === kind))
      .reverse()
  }

  earn(memberId: number, currency: GameCurrency, kind: number, amount: number, move: GameMove): void {
    checkAmount(amount)
    const account = this.account(memberId)
    account[currency] += amount
    this.addRecord({ member_id: memberId, currency, kind, inc_dec: 1, amount, remark: move.remark, time: move.now })
  }

  /** Takes from the account; refuses with `short` when it does not hold the amount. */
  spend(memberId: number, currency: GameCurrency, kind: number, amount: number, move: GameMove & { short: string }): void {
    checkAmount(amount)
    const account = this.account(memberId)
    if (amount > account[currency]) refuse(move.short)
    account[currency] -= amount
    this.addRecord({ member_id: memberId, currency, kind, inc_dec: 2, amount, remark: move.remark, time: move.now })
  }

  private account(memberId: number): Account {
    let account = this.accounts.get(memberId)
    if (!account) {
      account = { coins: 0, points: 0 }
      this.accounts.set(memberId, account)
    }
    return account
  }

  private addRecord(row: GameRecordSeed): void {
    this.lastId += 1
    this.rows.push({ ...row, record_id: this.lastId })
  }
}
