import type { SignDay, SignReward, SignSeed } from '../lib/sign-book'
import { HOUR_MS, mallDay } from '../lib/time'

/** What one kind of sign-in pays: the reward of each day of a streak, and the extra for completing it. */
export interface SignLadder {
  readonly steps: ReadonlyArray<{ day: number; point: number }>
  readonly bonus: number
}

/** The shop's sign-in, in points: a seven-day streak. */
export const SHOP_SIGN_LADDER: SignLadder = {
  steps: [
    { day: 1, point: 5 },
    { day: 2, point: 10 },
    { day: 3, point: 15 },
    { day: 4, point: 15 },
    { day: 5, point: 20 },
    { day: 6, point: 20 },
    { day: 7, point: 30 },
  ],
  bonus: 50,
}

/** The buy-game's sign-in, in whole coins. */
export const GAME_SIGN_LADDER: SignLadder = {
  steps: [
    { day: 1, point: 1 },
    { day: 2, point: 2 },
    { day: 3, point: 3 },
    { day: 4, point: 3 },
    { day: 5, point: 5 },
    { day: 6, point: 5 },
    { day: 7, point: 8 },
  ],
  bonus: 10,
}

/** The daily reward of the n-th day of a streak; the ladder starts again after its last step. */
export function ladderPoint(ladder: SignLadder, streakDay: number): number {
  return ladder.steps[(streakDay - 1) % ladder.steps.length].point
}

/** The rewards of the n-th day of a streak: the day's, and the bonus on a streak's last day. */
export function streakRewards(ladder: SignLadder, streakDay: number, time: number): SignReward[] {
  const rewards: SignReward[] = [{ sign_type: 1, point: ladderPoint(ladder, streakDay), time }]
  if (streakDay % ladder.steps.length === 0) rewards.push({ sign_type: 2, point: ladder.bonus, time })
  return rewards
}

/** Days signed in a row ending `lastAgo` days before the reset, as days of a streak from 1. */
function streak(ladder: SignLadder, time: number, lastAgo: number, length: number): SignDay[] {
  const today = mallDay(time)
  return Array.from({ length }, (_, i) => {
    const day = today - lastAgo - (length - 1 - i)
    const at = time - (today - day) * 24 * HOUR_MS - HOUR_MS
    return { day, rewards: streakRewards(ladder, i + 1, at) }
  })
}

/**
 * The demo member signed in at the shop on the three days before the reset, and earlier on a full
 * week and more; in the buy-game on the two days before the reset.
 */
export function seedSignDays(time: number): SignSeed[] {
  const shop = SHOP_SIGN_LADDER
  return [
    { kind: 'shop', member_id: 1, days: [...streak(shop, time, 30, 16), ...streak(shop, time, 12, 7), ...streak(shop, time, 1, 3)] },
    { kind: 'game', member_id: 1, days: streak(GAME_SIGN_LADDER, time, 1, 2) },
  ]
}
