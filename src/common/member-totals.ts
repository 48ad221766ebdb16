// The member's totals: wallet figures, level, buy-game figures and the counts
// of orders by status, as the "my" tab and the buy-game hall read them.

import { post } from './request'
import { asInt, asRecord, asText, enumName, enumValue } from './coerce'
import { formatMoney } from './money'

/** A count as the server sent it; a badge shows it while it is above 0. */
export type Count = string

export interface TotalInfo {
  account: {
    /** Two decimals. */
    balance: string
    /** The whole part. */
    points: number
    level_id: { value: number; name: string }
  }
  /** Coins and game points as sent; screens show their whole part. */
  buygame: { coins: string; points: string }
  buygame_order: { order: Count; rent: Count; booking: Count }
  pd_pay: Count
  pd_ship: Count
  receive: Count
  evaluation: Count
  refund: Count
}

export function normaliseTotal(raw: unknown): TotalInfo {
  const data = asRecord(raw)
  const account = asRecord(data.account)
  const game = asRecord(data.buygame)
  const orders = asRecord(data.buygame_order)
  return {
    account: {
      balance: formatMoney(account.balance),
      points: asInt(account.points),
      level_id: { value: enumValue(account.level_id), name: enumName(account.level_id) },
    },
    buygame: { coins: asText(game.coins), points: asText(game.points) },
    buygame_order: { order: asText(orders.order), rent: asText(orders.rent), booking: asText(orders.booking) },
    pd_pay: asText(data.pd_pay),
    pd_ship: asText(data.pd_ship),
    receive: asText(data.receive),
    evaluation: asText(data.evaluation),
    refund: asText(data.refund),
  }
}

/** POST "shop/v1.account/get_member_info_total"; the totals on code 1, else null. */
export async function getMemberTotal(): Promise<TotalInfo | null> {
  const reply = await post('shop/v1.account/get_member_info_total')
  return reply?.code === 1 ? normaliseTotal(reply.data) : null
}
