// A booking record as the records page shows it, read safely from the server's row.
import { asRecord, asText, enumName, enumValue } from '@/common/coerce'
import { plainMoney } from '@/common/money'

export interface BookingRecord {
  goods_name: string
  /** Coins the booking cost, as a plain number ("5", "2.5"). */
  use_point: string
  buy_state: { value: number; name: string }
  create_time: string
  status: { value: number; name: string }
}

/** Tag colours of the bid's state; other values show no tag. */
const TAG_COLOURS: Readonly<Record<number, string>> = { 0: 'bg-cyan', 1: 'bg-red', 2: 'bg-green', 3: 'bg-blue' }

export function bookingRecord(raw: unknown): BookingRecord {
  const record = asRecord(raw)
  return {
    goods_name: asText(record.goods_name),
    use_point: plainMoney(record.use_point),
    buy_state: { value: enumValue(record.buy_state), name: enumName(record.buy_state) },
    create_time: asText(asRecord(record.create_time).datetime),
    status: { value: enumValue(record.status), name: enumName(record.status) },
  }
}

/** The colour class of the bid state's tag, or undefined for no tag. */
export function tagColour(value: number): string | undefined {
  return Object.hasOwn(TAG_COLOURS, value) ? TAG_COLOURS[value] : undefined
}
