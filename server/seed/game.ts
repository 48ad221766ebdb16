// The buy-game's seed: the members' coins and game points (hundredths) and their records.
// The records of each member add up to the account; the sign-in rewards are those of the
// game sign-ins of `seed/sign.ts`, and the room stakes those of `seed/room.ts`.
import type { CoinKind, GameAccountSeed, GameCurrency, GamePointKind, GameRecordSeed } from '../lib/game-wallet'
import { DAY_MS, HOUR_MS } from '../lib/time'
import { seedSignDays } from './sign'

export function seedGameAccounts(): GameAccountSeed[] {
  return [
    { member_id: 1, coins: 128850, points: 52000 },
    { member_id: 2, coins: 3000, points: 0 },
    { member_id: 3, coins: 50000, points: 12000 },
  ]
}

type Row<K> = [memberId: number, kind: K, incDec: 1 | 2, amount: number, remark: string, agoMs: number]

const COIN_ROWS: Row<CoinKind>[] = [
  [1, 8, 1, 120000, '新人活动参与奖励', 40 * DAY_MS],
  [2, 8, 1, 1000, '新人活动参与奖励', 11 * DAY_MS],
  [1, 5, 2, 2000, '转赠给 138****0002', 6 * DAY_MS],
  [2, 6, 1, 2000, '来自 138****0001 的转赠', 6 * DAY_MS],
  [1, 8, 1, 550, '周末活动参与奖励', 4 * DAY_MS],
  [3, 8, 1, 60000, '新人活动参与奖励', 3 * HOUR_MS],
  [3, 5, 2, 10000, '转赠给 138****0001', HOUR_MS + HOUR_MS / 2],
  [1, 6, 1, 10000, '来自 138****0003 的转赠', HOUR_MS + HOUR_MS / 2],
]

const GAME_POINT_ROWS: Row<GamePointKind>[] = [
  [1, 1, 1, 80000, '啾啾订单兑换', 20 * DAY_MS],
  [1, 2, 2, 10000, '参与能量房', 15 * DAY_MS],
  [1, 2, 2, 5000, '参与能量房', 10 * DAY_MS],
  [1, 4, 1, 5000, '能量房订单取消退还', 10 * DAY_MS - HOUR_MS],
  [2, 1, 1, 10000, '啾啾订单兑换', 9 * DAY_MS],
  [2, 2, 2, 10000, '参与能量房', 8 * DAY_MS],
  [1, 2, 2, 20000, '参与能量房', 3 * DAY_MS],
  [1, 1, 1, 2000, '啾啾订单兑换', DAY_MS],
  [3, 1, 1, 32000, '啾啾订单兑换', 2 * HOUR_MS],
  [3, 2, 2, 20000, '参与能量房', HOUR_MS],
]

function records(currency: GameCurrency, rows: Row<number>[], time: number): GameRecordSeed[] {
  return rows.map(([member_id, kind, inc_dec, amount, remark, agoMs]) => ({
    member_id,
    currency,
    kind,
    inc_dec,
    amount,
    remark,
    time: time - agoMs,
  }))
}

/** The coins each game sign-in of the seed paid. */
function signRecords(time: number): GameRecordSeed[] {
  return seedSignDays(time)
    .filter((entry) => entry.kind === 'game')
    .flatMap((entry) =>
      entry.days.flatMap((day) =>
        day.rewards.map((reward) => ({
          member_id: entry.member_id,
          currency: 'coins' as const,
          kind: 1,
          inc_dec: 1 as const,
          amount: reward.point * 100,
          remark: reward.sign_type === 1 ? '每日签到奖励' : '连续签到额外奖励',
          time: reward.time,
        })),
      ),
    )
}

export function seedGameRecords(time: number): GameRecordSeed[] {
  return [...records('coins', COIN_ROWS, time), ...records('points', GAME_POINT_ROWS, time), ...signRecords(time)]
}
