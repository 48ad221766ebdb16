/*
 * Serves the member's resales: a page by tab, one record, and the exchange for coins or game
 * points. It follows the game order actions, sharing their tab helpers, payment time and
 * `readCashType`, but works on the resale book with its own tabs and status rule.
 */
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { exchangeRent } from '../../lib/game-order-moves'
import { PAY_DOWN_SECONDS, statusGroup, tabFilter } from '../../lib/game-order-rules'
import { rentRecord } from '../../lib/game-order-view'
import { readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { RENT_TABS, rentStatus, type Rent } from '../../lib/rent-book'
import type { Member, State } from '../../state'
import { readCashType } from './order'

/** The member's own resale named by `rent_no`, else a refusal. */
function ownRent(state: State, member: Member, params: Params): Rent {
  const rentNo = readText(params, 'rent_no', { max: 40 }, MSG.rentUnknown)
  // The search is under the member's own id, so another member's resale is refused just like an
  // unknown or empty number.
  const rent = rentNo === '' ? undefined : state.rents.find(member.member_id, rentNo)
  if (!rent) refuse(MSG.rentUnknown)
  return rent
}

/** The member's resales of one tab, newest first; the tabs and the payment time beside the rows. */
export const get_rent_list = forMember(({ state, params, now }, member) => {
  const tab = readWhole(params, 'status', { min: 0, max: 99, fallback: 0 }, MSG.orderStatusBad)
  const page = readPage(params)
  const shows = tabFilter(RENT_TABS, tab)
  // Status depends on `now`, so a resale can change tab between two requests with nothing written
  // to it.
  const found = state.rents.ofMember(member.member_id).filter((rent) => shows(rentStatus(rent, now)))
  return ok(
    pageOf(found, page).map((rent) => rentRecord(state, rent, now)),
    '',
    { status_group: statusGroup(RENT_TABS), pay_down_time: PAY_DOWN_SECONDS },
  )
})

export const get_rent = forMember(({ state, params, now }, member) =>
  ok(rentRecord(state, ownRent(state, member, params), now)),
)

export const cash_point_coin = forMember(({ state, params, now }, member) => {
  const rent = ownRent(state, member, params)
  // Both the resale and the cash type are read before `exchangeRent` changes anything.
  exchangeRent(state, member, rent, readCashType(params), now)
  return ok(null, OK_MSG.redeemed)
})

/**
 * The route table merges these actions with the slot page's under one controller key, so their
 * names must stay distinct.
 */
export const rent: Controller = { get_rent, get_rent_list, cash_point_coin }
