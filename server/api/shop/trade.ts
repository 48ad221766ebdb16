/*
 * Serves a member's balance history as one action: the query picks a kind and a page, the wallet
 * supplies the rows, and tradeRecord turns each into its reply form with amounts formatted from
 * cents.
 */
import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { readKind } from '../../lib/input'
import { formatCents } from '../../lib/money'
import { pageOf, readPage } from '../../lib/paging'
import { timeRecord } from '../../lib/time'
import { TRADE_KINDS, type TradeRecord } from '../../lib/wallet-book'

function tradeRecord(row: TradeRecord) {
  return {
    trade_id: row.trade_id,
    amount: formatCents(row.amount),
    inc_dec: row.inc_dec,
    trade_fee: formatCents(row.fee),
    trade_type: { value: row.kind, name: TRADE_KINDS[row.kind] },
    remark: row.remark,
    trade_time: timeRecord(row.time),
  }
}

/** The member's balance records, newest first, of one kind ("" for all); the kind map beside. */
export const get_trade_list = forMember(({ state, params }, member) => {
  const kind = readKind(params, 'trade_type', TRADE_KINDS)
  const rows = pageOf(state.wallet.trades(member.member_id, kind), readPage(params))
  // The kind map is spread into a new object, so the reply never shares the TRADE_KINDS table
  // itself.
  return ok(rows.map(tradeRecord), '', { trade_type: { ...TRADE_KINDS } })
})

export const trade: Controller = { get_trade_list }
