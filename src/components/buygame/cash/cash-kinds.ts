// The two exchange pages' differences in one place: the record they load and
// its figures, the number they send, the question, and the exchange call.

import { asRecord, asText } from '@/common/coerce'
import { GAME_ORDER_TONES, RENT_TONES, readRecordGoods, shownNumber, type RecordGoods } from '@/common/game-order'

/** What an exchange page shows of its record. */
export interface CashRecord extends RecordGoods {
  number: string
  /** The three "获得" figures: shop points, coins (choice 1), game points (choice 2). */
  gain: { point: string; coin: string; swap: string }
}

export interface CashKind {
  /** The query and request field of the record's number. */
  readonly key: 'order_no' | 'rent_no'
  readonly recordPath: string
  readonly cashPath: string
  readonly tones: Readonly<Record<number, string>>
  readonly question: string
  read(value: unknown): CashRecord
}

function cardOf(record: Record<string, unknown>, number: unknown): Omit<CashRecord, 'gain'> {
  return { number: asText(number), ...readRecordGoods(record) }
}

export const ORDER_CASH: CashKind = {
  key: 'order_no',
  recordPath: 'buygame/v1.order/get_order_cash',
  cashPath: 'buygame/v1.order/cash_point_coin',
  tones: GAME_ORDER_TONES,
  question: '请确认是否将订单商品兑换成“',
  read(value) {
    const record = asRecord(value)
    return {
      ...cardOf(record, record.order_no),
      // The server's own results, as sent.
      gain: { point: asText(record.reward_point_num), coin: asText(record.reward_coin_num), swap: asText(record.reward_swap_energy) },
    }
  },
}

/** The price as sent and a percentage as a number, side by side: "100* 3%". */
function formula(price: unknown, scale: unknown): string {
  return `${asText(price)}* ${shownNumber(scale)}%`
}

export const RENT_CASH: CashKind = {
  key: 'rent_no',
  recordPath: 'buygame/v1.rent/get_rent',
  cashPath: 'buygame/v1.rent/cash_point_coin',
  tones: RENT_TONES,
  question: '请确认是否将商品订单兑换成“',
  read(value) {
    const record = asRecord(value)
    return {
      ...cardOf(record, record.rent_no),
      gain: {
        point: formula(record.order_price, record.point_scale),
        coin: formula(record.order_price, record.coins_scale),
        swap: formula(record.order_price, record.swap_scale),
      },
    }
  },
}
