// Slot bookings: one per member and slot, with the coins it cost and whether
// those coins were given back. Found only among one member's own.

/** 1 the booking stands (or won); 2 its coins were given back. */
export type BookingStatus = 1 | 2

export const BOOKING_STATUS: Readonly<Record<BookingStatus, string>> = { 1: '预约成功', 2: '已退还' }

export interface Booking {
  readonly booking_id: number
  readonly member_id: number
  readonly goods_id: number
  readonly goods_name: string
  /** Epoch ms of the slot's end: after it an unused booking is given back. */
  readonly slot_end: number
  /** Hundredths of coins. */
  readonly use_point: number
  /** Epoch ms. */
  readonly created: number
  status: BookingStatus
  /** Hundredths given back. */
  refund_point: number
}

export type BookingDraft = Omit<Booking, 'booking_id' | 'status' | 'refund_point'>

export class BookingBook {
  private rows: Booking[] = []
  private lastId = 0

  reset(): void {
    this.rows = []
    this.lastId = 0
  }

  add(draft: BookingDraft): Booking {
    this.lastId += 1
    const booking: Booking = { ...draft, booking_id: this.lastId, status: 1, refund_point: 0 }
    this.rows.push(booking)
    return booking
  }

  /** The member's booking of one slot. */
  find(memberId: number, goodsId: number): Booking | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.goods_id === goodsId)
  }

  /** Bookings whose coins are still held, of every member. */
  standing(): Booking[] {
    return this.rows.filter((row) => row.status === 1)
  }

  /** The member's bookings, newest first. */
  ofMember(memberId: number): Booking[] {
    return this.rows.filter((row) => row.member_id === memberId).reverse()
  }
}
