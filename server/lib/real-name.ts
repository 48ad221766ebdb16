/** A member's application for real-name verification and how its review stands. */
export interface RealApplication {
  readonly real_id: number
  readonly member_id: number
  /** 0 under review, 1 passed, 2 rejected. */
  status: 0 | 1 | 2
  /** The ID type: 1 the resident identity card (the only one offered). */
  readonly real_type: number
  readonly real_name: string
  /** Kept whole for the review; replies show it masked and no log ever holds it. */
  readonly id_number: string
  /** Media paths of the ID photos, "" where none was asked for. */
  readonly annex: readonly [string, string, string]
  reason: string
  /** Epoch ms. */
  readonly created: number
}

/** What the form asks for: the three photos, and the trade password. */
export interface RealSettings {
  real_picture: number
  is_trade_pwd: number
}

export const REAL_STATUS_NAMES = ['审核中', '已通过', '已驳回'] as const
export const REAL_TYPES: Readonly<Record<number, string>> = { 1: '身份证' }

/** Every member's applications, oldest first; a member's newest one is the one that counts. */
export class RealBook {
  private rows: RealApplication[] = []
  settings: RealSettings = { real_picture: 1, is_trade_pwd: 1 }

  reset(settings: RealSettings, seed: Array<Omit<RealApplication, 'real_id'>>): void {
    this.settings = { ...settings }
    this.rows = seed.map((entry, index) => ({ ...entry, real_id: index + 1 }))
  }

  latest(memberId: number): RealApplication | undefined {
    for (let i = this.rows.length - 1; i >= 0; i -= 1) if (this.rows[i].member_id === memberId) return this.rows[i]
    return undefined
  }

  /** True when another member's newest application with this number is under review or passed. */
  numberHeldByOther(memberId: number, idNumber: string): boolean {
    const members = new Set(this.rows.filter((row) => row.id_number === idNumber && row.member_id !== memberId).map((row) => row.member_id))
    return [...members].some((other) => {
      const latest = this.latest(other)
      return latest !== undefined && latest.id_number === idNumber && latest.status !== 2
    })
  }

  add(entry: Omit<RealApplication, 'real_id'>): RealApplication {
    const row = { ...entry, real_id: this.rows.length + 1 }
    this.rows.push(row)
    return row
  }
}
