// The buy-game's records as the record lists send them: amounts as "12.50"
// text, the kind as an enum field, newest first, filtered by kind.
import { readKind, type Params } from './input'
import { formatCents } from './money'
import { pageOf, readPage } from './paging'
import { timeRecord } from './time'
import type { GameCurrency, GameRecord } from './game-wallet'
import type { JsonRecord } from './json'
import type { State } from '../state'

export interface RecordForm {
  readonly currency: GameCurrency
  /** The kind map, also the filter's name and the enum field's. */
  readonly kindField: string
  readonly kinds: Readonly<Record<number, string>>
  readonly amountField: string
  readonly timeField: string
}

function recordOf(row: GameRecord, form: RecordForm): JsonRecord {
  return {
    record_id: row.record_id,
    inc_dec: row.inc_dec,
    [form.amountField]: formatCents(row.amount),
    [form.kindField]: { value: row.kind, name: form.kinds[row.kind] ?? '' },
    remark: row.remark,
    [form.timeField]: timeRecord(row.time),
  }
}

/** One page of the member's records, and the kind map to go beside them. */
export function recordPage(state: State, memberId: number, params: Params, form: RecordForm): { rows: JsonRecord[]; kinds: JsonRecord } {
  const kind = readKind(params, form.kindField, form.kinds)
  const rows = pageOf(state.gameWallet.records(memberId, form.currency, kind), readPage(params))
  return { rows: rows.map((row) => recordOf(row, form)), kinds: { ...form.kinds } }
}
