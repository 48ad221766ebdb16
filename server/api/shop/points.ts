// Shop points: the records, giving points to another member by phone number,
// and exchanging points for cash by the mall's tiers.
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readKind, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { formatCents } from '../../lib/money'
import { pageOf, readPage } from '../../lib/paging'
import { maskPhone } from '../../lib/team'
import { timeRecord } from '../../lib/time'
import { readReceiver } from '../../lib/transfer-receiver'
import { POINT_KINDS, type PointRecord } from '../../lib/wallet-book'
import { EXCHANGE_RULES, EXCHANGE_TIERS } from '../../seed/wallet'

/**
 * Upper limit for one gift of points, checked in `transfer`.
 */
const MAX_POINTS = 100_000_000

function pointRecord(row: PointRecord) {
  return {
    point_id: row.point_id,
    point: row.point,
    inc_dec: row.inc_dec,
    point_type: { value: row.kind, name: POINT_KINDS[row.kind] },
    remark: row.remark,
    point_time: timeRecord(row.time),
  }
}

export const get_point_list = forMember(({ state, params }, member) => {
  const kind = readKind(params, 'point_type', POINT_KINDS)
  const rows = pageOf(state.wallet.points(member.member_id, kind), readPage(params))
  return ok(rows.map(pointRecord), '', { point_type: { ...POINT_KINDS } })
})

/** Points to another member, named by phone number: taken and given in one step. */
export const transfer = forMember(({ state, params, now }, member) => {
  // The minimum of 1 refuses zero and negative amounts before the wallet is touched.
  const point = readWhole(params, 'point', { min: 1, max: MAX_POINTS }, MSG.transferPointBad)
  const receiver = readReceiver(state, params, member, now)
  // The giver is debited first, so a refusal for too few points comes before the receiver is
  // credited. Both records carry the same amount, and each remark names the other side by masked
  // phone number.
  state.wallet.spendPoints(member, 3, point, { remark: `转赠给 ${maskPhone(receiver.phone)}`, now, short: MSG.pointsShort })
  state.wallet.earnPoints(receiver, 4, point, { remark: `来自 ${maskPhone(member.phone)} 的转赠`, now })
  return ok(null, OK_MSG.done)
})

/**
 * The keys of `exchange` are kept as they are in the tier table, because `exchange` below expects
 * one of them back as `cash_id`.
 */
export const get_exchange = forMember((_context, member) => {
  const exchange = Object.fromEntries(
    Object.entries(EXCHANGE_TIERS).map(([key, tier]) => [key, { cash: formatCents(tier.cash), point: tier.point }]),
  )
  return ok({ account: { points: member.points }, exchange, rule_desc: EXCHANGE_RULES })
})

/** Points for cash by one tier: the points go, the cash comes to the balance. */
export const exchange = forMember(({ state, params, now }, member) => {
  const key = readWhole(params, 'cash_id', { min: 1, max: 1000 }, MSG.exchangeUnknown)
  // The range check lets through any whole number from 1 to 1000, so the tier itself still has to
  // be looked up; a number without one becomes undefined and is refused.
  const tier = Object.hasOwn(EXCHANGE_TIERS, key) ? EXCHANGE_TIERS[key] : undefined
  if (!tier) refuse(MSG.exchangeUnknown)
  const cash = formatCents(tier.cash)
  // The points are taken before the cash is given, so a member who is short of points gets no
  // credit. The wallet receives the unformatted `tier.cash`; the formatted text serves the remark
  // alone.
  state.wallet.spendPoints(member, 5, tier.point, { remark: `兑换${cash}元红包`, now, short: MSG.pointsShort })
  state.wallet.earnBalance(member, 6, tier.cash, { remark: `${tier.point}积分兑换红包`, now })
  return ok(null, OK_MSG.received)
})

export const points: Controller = { get_point_list, transfer, get_exchange, exchange }
