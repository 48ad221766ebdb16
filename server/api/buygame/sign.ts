// The buy-game's daily sign-in: the shop's rules on its own book, paid in coins.
import type { Controller } from '../../lib/action'
import { signActions } from '../../lib/sign-actions'
import { GAME_SIGN_LADDER } from '../../seed/sign'

export const sign: Controller = signActions({
  kind: 'game',
  ladder: GAME_SIGN_LADDER,
  pay: (state, member, coins, move) => state.gameWallet.earn(member.member_id, 'coins', 1, coins * 100, move),
})
