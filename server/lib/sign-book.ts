// Daily sign-ins, kept per sign-in kind (the shop's, the buy-game's) and member:
// the days signed in and the rewards each brought. One sign-in a mall day.
import { mallDay } from './time'

export type SignKind = 'shop' | 'game'

/** 1 the daily reward, 2 the bonus of a completed streak. */
export type SignType = 1 | 2

export interface SignReward {
  readonly sign_type: SignType
  /** Whole points (or coins, for the game's kind). */
  readonly point: number
  /** Epoch ms. */
  readonly time: number
}

export interface SignDay {
  /** The mall day (see `mallDay`). */
  readonly day: number
  readonly rewards: readonly SignReward[]
}

export interface SignSeed {
  readonly kind: SignKind
  readonly member_id: number
  readonly days: SignDay[]
}

export interface SignSummary {
  /** Days signed in a row up to today (or up to yesterday, while today is still open). */
  link_day: number
  is_sign: 0 | 1
  total_day: number
  /** What the latest sign-in brought in all. */
  point: number
}

const keyOf = (kind: SignKind, memberId: number) => `${kind}:${memberId}`

export class SignBook {
  private readonly books = new Map<string, SignDay[]>()

  reset(seed: SignSeed[]): void {
    this.books.clear()
    for (const entry of seed) this.books.set(keyOf(entry.kind, entry.member_id), [...entry.days].sort((a, b) => a.day - b.day))
  }

  days(kind: SignKind, memberId: number): readonly SignDay[] {
    return this.books.get(keyOf(kind, memberId)) ?? []
  }

  /** The streak that a sign-in on `day` continues: days in a row ending the day before. */
  streakBefore(kind: SignKind, memberId: number, day: number): number {
    const days = this.days(kind, memberId)
    let streak = 0
    for (let at = days.length - 1; at >= 0; at -= 1) {
      const expected = day - 1 - streak
      if (days[at].day === day) continue
      if (days[at].day !== expected) break
      streak += 1
    }
    return streak
  }

  /** null while the member has never signed in. */
  summary(kind: SignKind, memberId: number, now: number): SignSummary | null {
    const days = this.days(kind, memberId)
    const last = days[days.length - 1]
    if (!last) return null
    const today = mallDay(now)
    const signedToday = last.day === today
    return {
      link_day: this.streakBefore(kind, memberId, today) + (signedToday ? 1 : 0),
      is_sign: signedToday ? 1 : 0,
      total_day: days.length,
      point: last.rewards.reduce((sum, reward) => sum + reward.point, 0),
    }
  }

  /** Every reward, newest first. */
  rewards(kind: SignKind, memberId: number): SignReward[] {
    return this.days(kind, memberId)
      .flatMap((entry) => entry.rewards)
      .sort((a, b) => b.time - a.time || b.sign_type - a.sign_type)
  }

  /** Notes today's sign-in; false when the member has signed in today already. */
  signIn(kind: SignKind, memberId: number, now: number, rewards: readonly SignReward[]): boolean {
    const key = keyOf(kind, memberId)
    const days = this.books.get(key) ?? []
    const today = mallDay(now)
    if (days.some((entry) => entry.day === today)) return false
    days.push({ day: today, rewards })
    this.books.set(key, days)
    return true
  }
}
