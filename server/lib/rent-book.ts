// Resales: a held game order its owner lists becomes a resale record that a
// later slot may sell. The book keeps the records, finds them only among the
// owner's own, and knows what a resale is at a moment and what it allows.
import { PAY_DOWN_SECONDS, type StatusTab } from './game-order-rules'

/** 0 idle (waiting for a slot), 1 sold and collected, 2 sold and waiting for the buyer's payment, 3 cancelled, 4 exchanged. */
export type RentStatus = 0 | 1 | 2 | 3 | 4

export const RENT_IDLE: RentStatus = 0
export const RENT_DONE: RentStatus = 1
export const RENT_AWAITING: RentStatus = 2
export const RENT_CANCELLED: RentStatus = 3
export const RENT_EXCHANGED: RentStatus = 4

export const RENT_STATUS_NAMES: Readonly<Record<RentStatus, string>> = {
  0: '闲置中',
  1: '已完成',
  2: '待付款',
  3: '已取消',
  4: '已兑换',
}

/** The tabs in their order; the ids are the app's first tabs where they mean the same. */
export const RENT_TABS: readonly StatusTab[] = [
  { id: 0, name: '全部', statuses: null },
  { id: 1, name: '闲置中', statuses: [RENT_IDLE] },
  { id: 3, name: '待付款', statuses: [RENT_AWAITING] },
  { id: 2, name: '已完成', statuses: [RENT_DONE] },
  { id: 5, name: '已兑换', statuses: [RENT_EXCHANGED] },
  { id: 4, name: '已取消', statuses: [RENT_CANCELLED] },
]

export interface Rent {
  readonly rent_no: string
  /** The owner, who listed the goods. */
  readonly member_id: number
  /** The game order the goods came from. */
  readonly order_no: string
  readonly goods_name: string
  readonly goods_image: string
  /** Whole shop points. */
  readonly order_price: number
  readonly income_day: number
  /** Reward of the period in hundredths of a percent. */
  readonly income_scale: number
  /** Shop points in hundredths the goods had earned when listed. */
  readonly income: number
  /** 1 sold through a slot, 2 resold again. */
  readonly mode_type: 1 | 2
  /** Epoch ms of the slot's start and end. */
  readonly slot_start: number
  readonly slot_end: number
  /** Hundredths of coins the listing cost. */
  readonly use_point: number
  /** Epoch ms. */
  readonly created: number
  status: RentStatus
  /** When a slot sold it; the buyer pays within PAY_DOWN_SECONDS. Epoch ms, null while unsold. */
  rent_time: number | null
  /** The buyer; 0 while unsold. */
  buyer_id: number
  /** Extra reward in hundredths of shop points. */
  attach_point: number
  pay_time: number | null
  /** Whole shop points collected from the buyer. */
  payed: number
  /** 0 none, 1 with coins, 2 with game points. */
  cash_type: 0 | 1 | 2
  point_num: number
  /** Hundredths. */
  coin_num: number
  /** Hundredths. */
  swap_energy: number
  cash_time: number | null
}

export type RentSeed = Omit<Rent, 'rent_no'>

/** Epoch ms by which the buyer of a sold resale must pay. */
export function rentDeadline(rent: Rent): number | null {
  return rent.rent_time === null ? null : rent.rent_time + PAY_DOWN_SECONDS * 1000
}

/** The status at `now`: a sale the buyer did not pay in time is cancelled. */
export function rentStatus(rent: Rent, now: number): RentStatus {
  const deadline = rentDeadline(rent)
  if (rent.status === RENT_AWAITING && deadline !== null && now >= deadline) return RENT_CANCELLED
  return rent.status
}

/** Only an idle resale may be exchanged. */
export function rentIsCash(rent: Rent, now: number): boolean {
  return rentStatus(rent, now) === RENT_IDLE
}

export class RentBook {
  private rows: Rent[] = []
  private lastId = 0

  reset(seed: RentSeed[]): void {
    this.rows = []
    this.lastId = 0
    for (const entry of [...seed].sort((a, b) => a.created - b.created)) this.add(entry)
  }

  add(entry: RentSeed): Rent {
    this.lastId += 1
    const day = new Date(entry.created).toISOString().slice(0, 10).replace(/-/g, '')
    const rent: Rent = { ...entry, rent_no: `R${day}${String(this.lastId).padStart(5, '0')}` }
    this.rows.push(rent)
    return rent
  }

  /** The member's resales, newest first. */
  ofMember(memberId: number): Rent[] {
    return this.rows.filter((row) => row.member_id === memberId).reverse()
  }

  /** One of the member's own resales; another member's number finds nothing. */
  find(memberId: number, rentNo: string): Rent | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.rent_no === rentNo)
  }
}
