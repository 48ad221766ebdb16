// The energy room as its pages read it: the member's figures with the cleaned
// rules, the room orders, and the order filters.

import { asRecord, asText, enumName, enumValue, isRecord } from './coerce'
import { formatMoney } from './money'
import { editorReplace } from './rich-text'
import { wholeNumber } from './game-account'
import type { Kind } from './wallet'

export interface RoomFigures {
  /** The game points as a whole number. */
  points: string
  /** Percent, as sent. */
  scale_total: string
  /** Two decimals. */
  reward_day: string
  advance_price: string
  order_count: string
  /** Cleaned for the rich-text view. */
  room_rule: string
}

/** The figures of "buygame/v1.account/get_reward", or false when the reply holds none. */
export function normaliseRoomFigures(data: unknown): RoomFigures | false {
  if (!isRecord(data)) return false
  return {
    points: wholeNumber(data.points),
    scale_total: asText(data.scale_total),
    reward_day: formatMoney(data.reward_day),
    advance_price: formatMoney(data.advance_price),
    order_count: asText(data.order_count, '0'),
    room_rule: editorReplace(data.room_rule),
  }
}

export interface RoomOrder {
  reward_price: string
  points: string
  use_points: string
  statusName: string
  /** Status 1: shown green. */
  done: boolean
  created: string
}

export function roomOrderRow(raw: unknown): RoomOrder {
  const row = asRecord(raw)
  return {
    reward_price: asText(row.reward_price),
    points: asText(row.points),
    use_points: asText(row.use_points),
    statusName: enumName(row.status),
    done: enumValue(row.status) === 1,
    created: asText(asRecord(row.create_time).datetime),
  }
}

/** The order filters in the order of their chips; the first is where the page starts. */
export const roomOrderStatus: readonly Kind[] = [
  { code: '2', label: '进行中' },
  { code: '1', label: '已完成' },
  { code: '3', label: '已取消' },
]
