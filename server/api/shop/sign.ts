// The shop's daily sign-in: once a mall day, points by the day of the streak,
// and a bonus for each completed week.
import type { Controller } from '../../lib/action'
import { signActions } from '../../lib/sign-actions'
import { SHOP_SIGN_LADDER } from '../../seed/sign'

export const sign: Controller = signActions({
  kind: 'shop',
  ladder: SHOP_SIGN_LADDER,
  pay: (state, member, point, move) => state.wallet.earnPoints(member, 1, point, move),
})
