// The buy-game hall: the day's slots by category on the server clock, and the rules.
import type { Controller } from '../../lib/action'
import { settleGame } from '../../lib/bidding'
import { ok } from '../../lib/envelope'
import { slotClock, slotRecord } from '../../lib/slot-view'
import { BUY_RULE } from '../../seed/game-slots'

export const goods: Controller = {
  get_goods: ({ state, member, now }) => {
    // Settle before reading slots and bookings, so the hall reflects the game as of `now`.
    settleGame(state, now)
    const slots = state.gameSlots.hallSlots(now)
    // The hall is open without signing in; `member` is then null and every slot shows as not
    // booked.
    const booked = (goodsId: number) => member !== null && state.bookings.find(member.member_id, goodsId) !== undefined
    // Categories lead the result, so one with no slots today still appears, with an empty `goods`
    // list.
    const cat = state.gameSlots.categories.map((category) => ({
      cat_id: category.cat_id,
      cat_name: category.cat_name,
      theme_picture: category.theme_picture,
      goods: slots.filter((slot) => slot.cat_id === category.cat_id).map((slot) => slotRecord(slot, booked(slot.goods_id))),
    }))
    return ok({ buy_rule: BUY_RULE, cat, ...slotClock(now) })
  },
}
