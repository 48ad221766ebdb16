// The member's wallet ledger: every move of the balance (cents) and of the shop
// points comes with its record. A move checks and changes in one synchronous
// step, so requests that arrive together can never spend the same money twice.
import { refuse } from './envelope'

/** What a move changes of a member: the balance in cents and the points. */
export interface Purse {
  readonly member_id: number
  balance: number
  points: number
}

/** Kinds of balance records: code → the label shown. */
export const TRADE_KINDS = {
  1: '充值',
  2: '购物消费',
  3: '订单退款',
  4: '提现',
  5: '提现退回',
  6: '积分兑换',
} as const

/** Kinds of point records: code → the label shown. */
export const POINT_KINDS = {
  1: '签到奖励',
  2: '购物赠送',
  3: '转赠',
  4: '受赠',
  5: '兑换红包',
  6: '邀请奖励',
  7: '订单抵扣',
  8: '订单退回',
  9: '啾啾支付',
  10: '啾啾兑换',
} as const

export type TradeKind = keyof typeof TRADE_KINDS
export type PointKind = keyof typeof POINT_KINDS

/** 1 income, 2 expense. */
export type IncDec = 1 | 2

export interface TradeRecord {
  readonly trade_id: number
  readonly member_id: number
  readonly kind: TradeKind
  readonly inc_dec: IncDec
  /** Cents, above 0. */
  readonly amount: number
  /** Cents. */
  readonly fee: number
  readonly remark: string
  /** Epoch ms. */
  readonly time: number
}

export interface PointRecord {
  readonly point_id: number
  readonly member_id: number
  readonly kind: PointKind
  readonly inc_dec: IncDec
  /** Whole points, above 0. */
  readonly point: number
  readonly remark: string
  readonly time: number
}

export type TradeSeed = Omit<TradeRecord, 'trade_id'>
export type PointSeed = Omit<PointRecord, 'point_id'>

export interface Move {
  readonly remark: string
  readonly now: number
}

export class WalletBook {
  private tradeRows: TradeRecord[] = []
  private pointRows: PointRecord[] = []
  private lastTrade = 0
  private lastPoint = 0
  /** Member → when a transfer named a phone number that is no member, in the last hour. */
  readonly unknownReceivers = new Map<string, number[]>()

  reset(trades: TradeSeed[], points: PointSeed[]): void {
    this.tradeRows = []
    this.pointRows = []
    this.lastTrade = 0
    this.lastPoint = 0
    this.unknownReceivers.clear()
    for (const row of [...trades].sort((a, b) => a.time - b.time)) this.addTrade(row)
    for (const row of [...points].sort((a, b) => a.time - b.time)) this.addPoint(row)
  }

  /** The member's balance records, newest first, of one kind or of all. */
  trades(memberId: number, kind?: number): TradeRecord[] {
    return this.tradeRows
      .filter((row) => row.member_id === memberId && (kind === undefined || row.kind === kind))
      .reverse()
  }

  points(memberId: number, kind?: number): PointRecord[] {
    return this.pointRows
      .filter((row) => row.member_id === memberId && (kind === undefined || row.kind === kind))
      .reverse()
  }

  /** Adds to the balance. */
  earnBalance(member: Purse, kind: TradeKind, cents: number, move: Move): void {
    if (!Number.isSafeInteger(cents) || cents <= 0) throw new Error('earnBalance: not a positive amount')
    member.balance += cents
    this.addTrade({ member_id: member.member_id, kind, inc_dec: 1, amount: cents, fee: 0, remark: move.remark, time: move.now })
  }

  /** Takes from the balance; refuses with `short` when it does not hold the amount. */
  spendBalance(member: Purse, kind: TradeKind, cents: number, move: Move & { fee?: number; short: string }): void {
    if (!Number.isSafeInteger(cents) || cents <= 0) throw new Error('spendBalance: not a positive amount')
    if (cents > member.balance) refuse(move.short)
    member.balance -= cents
    this.addTrade({
      member_id: member.member_id,
      kind,
      inc_dec: 2,
      amount: cents,
      fee: move.fee ?? 0,
      remark: move.remark,
      time: move.now,
    })
  }

  earnPoints(member: Purse, kind: PointKind, point: number, move: Move): void {
    if (!Number.isSafeInteger(point) || point <= 0) throw new Error('earnPoints: not a positive number')
    member.points += point
    this.addPoint({ member_id: member.member_id, kind, inc_dec: 1, point, remark: move.remark, time: move.now })
  }

  spendPoints(member: Purse, kind: PointKind, point: number, move: Move & { short: string }): void {
    if (!Number.isSafeInteger(point) || point <= 0) throw new Error('spendPoints: not a positive number')
    if (point > member.points) refuse(move.short)
    member.points -= point
    this.addPoint({ member_id: member.member_id, kind, inc_dec: 2, point, remark: move.remark, time: move.now })
  }

  private addTrade(row: TradeSeed): void {
    this.lastTrade += 1
    this.tradeRows.push({ ...row, trade_id: this.lastTrade })
  }

  private addPoint(row: PointSeed): void {
    this.lastPoint += 1
    this.pointRows.push({ ...row, point_id: this.lastPoint })
  }
}
