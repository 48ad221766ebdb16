import type { SignDay, SignReward, SignSeed } from '../lib/sign-book'
import { HOUR_MS, mallDay } from '../lib/time'

/** The reward ladder: the points of each day of a seven-day streak. */
export const SIGN_LADDER: ReadonlyArray<{ day: number; point: number }> = [
  { day: 1, point: 5 },
  { day: 2, point: 10 },
  { day: 3, point: 15 },
  { day: 4, point: 15 },
  { day: 5, point: 20 },
  { day: 6, point: 20 },
  { day: 7, point: 30 },
]

/** The extra points for completing the seven days. */
export const SIGN_STREAK_BONUS = 50

/** The daily reward of the n-th day of a streak; the ladder starts again after its last step. */
export function ladderPoint(streakDay: number): number {
  const step = SIGN_LADDER[(streakDay - 1) % SIGN_LADDER.length]
  return step.point
}

/** Days signed in a row ending `lastAgo` days before the reset, as days of a streak from 1. */
function streak(time: number, lastAgo: number, length: number): SignDay[] {
  const today = mallDay(time)
  return Array.from({ length }, (_, i) => {
    const streakDay = i + 1
    const day = today - lastAgo - (length - 1 - i)
    const at = time - (today - day) * 24 * HOUR_MS - HOUR_MS
    const rewards: SignReward[] = [{ sign_type: 1, point: ladderPoint(streakDay), time: at }]
    if (streakDay % SIGN_LADDER.length === 0) rewards.push({ sign_type: 2, point: SIGN_STREAK_BONUS, time: at })
    return { day, rewards }
  })
}

/** The demo member signed in on the three days before the reset, and earlier on a full week and more. */
export function seedSignDays(time: number): SignSeed[] {
  return [{ kind: 'shop', member_id: 1, days: [...streak(time, 30, 16), ...streak(time, 12, 7), ...streak(time, 1, 3)] }]
}
