/*
 * Two member-only reads: one passes on the totals that `memberTotals` works out, the other takes
 * balance and points from the member record, turning the balance from cents into text.
 */
import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { memberTotals } from '../../lib/member-totals'
import { formatCents } from '../../lib/money'

export const get_member_info_total = forMember(({ state }, member) => ok(memberTotals(state, member)))

/** The balance (two decimals) and the shop points. */
export const get_wallet = forMember((_context, member) => ok({ balance: formatCents(member.balance), points: member.points }))

export const account: Controller = { get_member_info_total, get_wallet }
