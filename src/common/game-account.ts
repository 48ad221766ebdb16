// The buy-game's account as its pages read it: the game points and coins, and
// the rows of their records. Amounts arrive as decimal text ("12.50").

import { get } from './request'
import { asText, isRecord } from './coerce'
import { toCents } from './money'
import { plainNumber, recordLine, useAccount, type AccountState, type RecordLine } from './wallet'

export interface GameAccount {
  points: string
  coins: string
}

/** The game account record, or false when the reply holds none. */
export function normaliseGameAccount(data: unknown): GameAccount | false {
  if (!isRecord(data)) return false
  return { points: asText(data.points), coins: asText(data.coins) }
}

/** GET "buygame/v1.account/get_account": its record whatever the code; null when no reply came. */
export async function loadGameAccount(): Promise<GameAccount | false | null> {
  const reply = await get('buygame/v1.account/get_account')
  return reply ? normaliseGameAccount(reply.data) : null
}

export function useGameAccount(): AccountState<GameAccount> {
  return useAccount(loadGameAccount)
}

/** An amount cut to its whole part: "5.80" → "5"; anything else "0". */
export function wholeNumber(value: unknown): string {
  return String(Math.trunc(toCents(value) / 100))
}

/** A coin record: the amount as a plain number. */
export const coinLine = (raw: unknown): RecordLine =>
  recordLine(raw, { kind: 'coin_type', time: 'create_time', amount: (row) => plainNumber(row.coins) })

/** A game point record: the amount as sent. */
export const gamePointLine = (raw: unknown): RecordLine =>
  recordLine(raw, { kind: 'point_type', time: 'point_time', amount: (row) => asText(row.point) })
