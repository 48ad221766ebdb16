// The buy-game's seed: the members' coins and game points (hundredths) and their records.
import type { GameAccountSeed, GameRecordSeed } from '../lib/game-wallet'

export function seedGameAccounts(): GameAccountSeed[] {
  return [
    { member_id: 1, coins: 128850, points: 52000 },
    { member_id: 2, coins: 3000, points: 0 },
    { member_id: 3, coins: 50000, points: 12000 },
  ]
}

export function seedGameRecords(_time: number): GameRecordSeed[] {
  return []
}
