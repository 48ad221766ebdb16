// Who a transfer goes to, named by phone number: another member. A member may
// name only a few numbers an hour that belong to nobody, so that trying numbers
// cannot find out who shops here. Every currency's transfer counts on one budget.
import { refuse } from './envelope'
import { isPhone, readText, type Params } from './input'
import { MSG, retryMsg } from './messages'
import { HOUR_MS, minutesUntil, noteEvent, recentEvents } from './throttle'
import type { Member, State } from '../state'

/** Phone numbers that are no member a member may name in an hour. */
export const UNKNOWN_RECEIVERS_AN_HOUR = 10

/** The receiver of `receive_phone`; refuses an empty, malformed or unknown number and the sender. */
export function readReceiver(state: State, params: Params, sender: Member, now: number): Member {
  const phone = readText(params, 'receive_phone', { max: 20 }, MSG.receiverUnknown)
  if (phone === '') refuse(MSG.receiverEmpty)
  if (!isPhone(phone)) refuse(MSG.phoneBad)
  const key = String(sender.member_id)
  const misses = recentEvents(state.wallet.unknownReceivers, key, now)
  if (misses.length >= UNKNOWN_RECEIVERS_AN_HOUR) refuse(retryMsg.receiverLocked(minutesUntil(misses[0] + HOUR_MS, now)))
  const receiver = state.memberByPhone(phone)
  if (!receiver) {
    noteEvent(state.wallet.unknownReceivers, key, now)
    refuse(MSG.receiverUnknown)
  }
  if (receiver.member_id === sender.member_id) refuse(MSG.receiverSelf)
  return receiver
}
