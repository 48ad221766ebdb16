// Coin records, and giving coins to another member by phone number.
import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { recordPage, type RecordForm } from '../../lib/game-records'
import { COIN_KINDS } from '../../lib/game-wallet'
import { readPositiveCents } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { maskPhone } from '../../lib/team'
import { readReceiver } from '../../lib/transfer-receiver'

/** The most coins one transfer moves, hundredths. */
const MAX_TRANSFER = 100_000_000

/**
 * Tells the shared record reader which currency to list and what the coin page calls its kind,
 * amount and time fields.
 */
const FORM: RecordForm = {
  currency: 'coins',
  kindField: 'coin_type',
  kinds: COIN_KINDS,
  amountField: 'coins',
  timeField: 'create_time',
}

export const get_coin_list = forMember(({ state, params }, member) => {
  // The kinds come back with the rows and go beside them as `coin_type`, the same name the rows
  // use for their kind.
  const { rows, kinds } = recordPage(state, member.member_id, params, FORM)
  return ok(rows, '', { coin_type: kinds })
})

/** Coins to another member: taken and given in one step. */
export const transfer = forMember(({ state, params, now }, member) => {
  const coins = readPositiveCents(params, 'coins', MAX_TRANSFER, MSG.transferCoinsBad)
  // The receiver is resolved before any coins move, so a refusal here costs the sender nothing.
  const receiver = readReceiver(state, params, member, now)
  // Spending goes first, with `short` as the message for too small a balance, so the receiver is
  // credited only once the sender has paid. No `await` separates the two moves, so no other
  // request runs between them.
  state.gameWallet.spend(member.member_id, 'coins', 5, coins, { remark: `转赠给 ${maskPhone(receiver.phone)}`, now, short: MSG.coinsShort })
  state.gameWallet.earn(receiver.member_id, 'coins', 6, coins, { remark: `来自 ${maskPhone(member.phone)} 的转赠`, now })
  return ok(null, OK_MSG.done)
})

export const coins: Controller = { get_coin_list, transfer }
