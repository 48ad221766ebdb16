// After-sales cases: a refund of one order item or of a whole order, or a
// return of an item with its refund. The mall reviews a case; a return waits
// for the member's shipment and the mall's receipt before the refund.

/** 0 waiting for review, 1 approved, 6 refund started, 3 refunded, 4 rejected, 5 cancelled. */
export type RefundState = 0 | 1 | 3 | 4 | 5 | 6

export interface RefundCase {
  readonly refund_no: string
  readonly member_id: number
  readonly order_no: string
  /** The order item; 0 for a refund of the whole order. */
  readonly item_id: number
  /** 1 refund only, 2 return and refund. */
  readonly refund_type: 1 | 2
  refund_state: RefundState
  /** The return shipment: 0 none needed, 1 not sent yet, 2 sent. */
  ship_state: 0 | 1 | 2
  /** 0 the goods did not arrive, 1 they did. */
  readonly delivery_state: 0 | 1
  readonly reason: string
  /** Cents refunded by the case, freight included. */
  readonly amount: number
  /** The freight within `amount`. */
  readonly fare: number
  readonly buyer_message: string
  /** Media paths of the proofs. */
  readonly images: readonly string[]
  reject_reason: string
  dy_id: number
  dy_name: string
  odd_id: string
  readonly create_time: number
  check_time: number | null
  ship_time: number | null
  receive_time: number | null
  refund_time: number | null
}

/** States of a case that still runs. */
const RUNNING: readonly RefundState[] = [0, 1, 6]

/** The list tabs' filters: 9 in progress, 5 done, 6 rejected, 7 cancelled (0 is all). */
export const REFUND_FILTERS: Readonly<Record<number, readonly RefundState[]>> = {
  9: RUNNING,
  5: [3],
  6: [4],
  7: [5],
}

export const REFUND_TYPE_NAMES = { 1: '退款', 2: '退货退款' } as const
export const DELIVERY_STATE_NAMES = ['未收到货', '已收到货'] as const

/** The name the member sees for a case's state; an approved return says what it waits for. */
export function refundStateName(entry: RefundCase): string {
  switch (entry.refund_state) {
    case 0:
      return '待审核'
    case 1:
      if (entry.refund_type === 2) return entry.ship_state === 1 ? '待买家退货' : '待商家收货'
      return '审核通过'
    case 6:
      return '退款中'
    case 3:
      return '退款成功'
    case 4:
      return '已驳回'
    default:
      return '已取消'
  }
}

export function isRunning(entry: RefundCase): boolean {
  return RUNNING.includes(entry.refund_state)
}

/** Waiting for the member to send the goods back. */
export function awaitsReturn(entry: RefundCase): boolean {
  return entry.refund_type === 2 && entry.refund_state === 1 && entry.ship_state === 1
}

function stamp(ms: number): string {
  const local = new Date(ms + 8 * 3600 * 1000)
  return local.toISOString().replace(/\D/g, '').slice(2, 14)
}

/** Every member's after-sales cases. */
export class RefundBook {
  readonly cases: RefundCase[] = []
  private last = 0

  constructor(seed: readonly RefundCase[] = []) {
    this.cases.push(...seed)
    this.last = seed.length
  }

  newRefundNo(now: number): string {
    this.last += 1
    return 'R' + stamp(now) + String(this.last).padStart(4, '0')
  }

  /** The member's own case; others' are never found. */
  find(memberId: number, refundNo: string): RefundCase | undefined {
    return this.cases.find((entry) => entry.refund_no === refundNo && entry.member_id === memberId)
  }

  /** The member's cases, newest first. */
  ofMember(memberId: number): RefundCase[] {
    return this.cases
      .filter((entry) => entry.member_id === memberId)
      .sort((a, b) => b.create_time - a.create_time || b.refund_no.localeCompare(a.refund_no))
  }

  /** The cases of an order (of its items too), newest first. */
  ofOrder(orderNo: string): RefundCase[] {
    return this.cases
      .filter((entry) => entry.order_no === orderNo)
      .sort((a, b) => b.create_time - a.create_time || b.refund_no.localeCompare(a.refund_no))
  }

  /** The newest case of one item, or of the whole order with item 0. */
  latest(orderNo: string, itemId: number): RefundCase | undefined {
    return this.ofOrder(orderNo).find((entry) => entry.item_id === itemId)
  }

  /** Cents of the order's paid amount that cases hold or have refunded. */
  claimed(orderNo: string): number {
    return this.cases
      .filter((entry) => entry.order_no === orderNo && (isRunning(entry) || entry.refund_state === 3))
      .reduce((sum, entry) => sum + entry.amount, 0)
  }

  /** Cents refunded to the order so far. */
  refunded(orderNo: string): number {
    return this.cases
      .filter((entry) => entry.order_no === orderNo && entry.refund_state === 3)
      .reduce((sum, entry) => sum + entry.amount, 0)
  }
}
