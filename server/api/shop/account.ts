import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { memberTotals } from '../../lib/member-totals'

export const get_member_info_total = forMember(({ state }, member) => ok(memberTotals(state, member)))

export const account: Controller = { get_member_info_total }
