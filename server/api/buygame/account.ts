// The buy-game account: the coins and game points, the game team's figures,
// and the member's figures of the energy room.
import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { gameTeamTotals } from '../../lib/game-team'
import { formatCents } from '../../lib/money'
import { shareHundredths, shareOfPool } from '../../lib/room-book'
import { ROOM_DAILY_REWARD, ROOM_RULE } from '../../seed/room'

export const get_account = forMember(({ state }, member) =>
  ok({
    points: formatCents(state.gameWallet.balance(member.member_id, 'points')),
    coins: formatCents(state.gameWallet.balance(member.member_id, 'coins')),
  }),
)

export const get_member_game_total = forMember(({ state, now }, member) => ok({ ...gameTeamTotals(state, member, now) }))

/** The member's game points, share of the running stakes (percent), today's and all rewards (cash), and the rules. */
export const get_reward = forMember(({ state }, member) => {
  const share = state.rooms.share(member.member_id)
  const orders = state.rooms.ofMember(member.member_id)
  return ok({
    points: formatCents(state.gameWallet.balance(member.member_id, 'points')),
    scale_total: formatCents(shareHundredths(share)),
    reward_day: formatCents(shareOfPool(share, ROOM_DAILY_REWARD)),
    advance_price: formatCents(orders.reduce((sum, order) => sum + order.reward, 0)),
    order_count: orders.length,
    room_rule: ROOM_RULE,
  })
})

export const account: Controller = { get_account, get_member_game_total, get_reward }
