// The energy room: members stake game points, and the room's daily reward is
// shared out by the stakes still running. This book keeps the room orders and
// finds them only among one member's own.

/** 1 done, 2 running, 3 cancelled. */
export type RoomOrderStatus = 1 | 2 | 3

export const ROOM_ORDER_STATUS: Readonly<Record<RoomOrderStatus, string>> = {
  1: '已完成',
  2: '进行中',
  3: '已取消',
}

export const ROOM_RUNNING: RoomOrderStatus = 2

export interface RoomOrder {
  readonly order_id: number
  readonly member_id: number
  /** Game points staked, hundredths. */
  readonly points: number
  /** Game points the room has used up of the stake, hundredths. */
  readonly use_points: number
  /** Cash paid out for the order so far, cents. */
  readonly reward: number
  readonly status: RoomOrderStatus
  /** Epoch ms. */
  readonly created: number
}

export type RoomOrderSeed = Omit<RoomOrder, 'order_id'>

/** A member's running stakes and all running stakes of the room, in hundredths of game points. */
export interface RoomShare {
  readonly mine: number
  readonly all: number
}

export class RoomBook {
  private rows: RoomOrder[] = []
  private lastId = 0

  reset(seed: RoomOrderSeed[]): void {
    this.rows = []
    this.lastId = 0
    for (const entry of [...seed].sort((a, b) => a.created - b.created)) this.push(entry)
  }

  /** A new running order of a stake already taken from the member's game points. */
  join(memberId: number, points: number, now: number): RoomOrder {
    return this.push({ member_id: memberId, points, use_points: 0, reward: 0, status: ROOM_RUNNING, created: now })
  }

  /** The member's orders, newest first, of one status or of all. */
  ofMember(memberId: number, status?: RoomOrderStatus): RoomOrder[] {
    return this.rows
      .filter((row) => row.member_id === memberId && (status === undefined || row.status === status))
      .reverse()
  }

  share(memberId: number): RoomShare {
    const running = this.rows.filter((row) => row.status === ROOM_RUNNING)
    const stake = (rows: RoomOrder[]) => rows.reduce((sum, row) => sum + row.points, 0)
    return { mine: stake(running.filter((row) => row.member_id === memberId)), all: stake(running) }
  }

  private push(entry: RoomOrderSeed): RoomOrder {
    this.lastId += 1
    const order = { ...entry, order_id: this.lastId }
    this.rows.push(order)
    return order
  }
}

/** Hundredths of a percent: the member's part of the running stakes, rounded down. */
export function shareHundredths(share: RoomShare): number {
  return share.all > 0 ? Math.floor((share.mine * 10000) / share.all) : 0
}

/** Today's reward of a member's share of the room's daily pool, cents rounded down. */
export function shareOfPool(share: RoomShare, pool: number): number {
  return share.all > 0 ? Math.floor((pool * share.mine) / share.all) : 0
}
