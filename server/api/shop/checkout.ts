/*
 * Shows a checkout before any order exists: one route gives the lines with their coupons, the
 * other the sums. Both leave reading and pricing of the request to the pricing module and shape
 * its results here, turning cents into text. The lines have the same form as in the cart because
 * both go through `lineView`.
 */
import { forMember, type Controller } from '../../lib/action'
import { activityRow } from '../../lib/catalogue'
import { configText } from '../../lib/config'
import { ok } from '../../lib/envelope'
import type { JsonRecord } from '../../lib/json'
import { formatCents } from '../../lib/money'
import { couponsFor, priceCheckout, readCheckoutAddress, readCheckoutLines } from '../../lib/pricing'
import { lineView } from './cart'

/** The lines to check out (`cart` beside `data`) and the member's coupons usable on them (`coupons`). */
export const get_checkout_list = forMember(({ state, params, now }, member) => {
  const lines = readCheckoutLines(state, member, params)
  // The result is not used; the call matters for what it may refuse before the answer is built.
  readCheckoutAddress(state, member, params)
  const cart = lines.map((priced) => lineView(priced.line, priced.goods, priced.product, member))
  // The coupon's own fields come after the spread, so its id and status win over fields of the
  // same name in the activity row.
  const coupons: JsonRecord[] = couponsFor(state, member, lines, now).map(({ coupon, activity }) => ({
    ...activityRow(state, activity, member),
    coupon_id: coupon.coupon_id,
    status: { value: 0, name: '未使用' },
  }))
  return ok(null, '', { cart, coupons })
})

export const get_checkout_price = forMember(({ state, params, now }, member) => {
  const priced = priceCheckout(state, member, params, now)
  // `coupon_price` changes type: without a deduction it is the number 0, while 500 cents go out as
  // the text "5.00". `use_point` and `account_points` are points, and `use_point_price` is money.
  return ok({
    goods_total: formatCents(priced.goods_total),
    user_discount: formatCents(priced.user_discount),
    total: formatCents(priced.total),
    quantity: priced.quantity,
    coupon_price: priced.coupon_price > 0 ? formatCents(priced.coupon_price) : 0,
    fare: formatCents(priced.fare),
    point_name: configText(state.config, 'shop', 'point_name'),
    use_point: priced.use_point,
    account_points: member.points,
    use_point_price: formatCents(priced.use_point_price),
    order_amount: formatCents(priced.order_amount),
    balance: formatCents(member.balance),
    goods: priced.lines.map((line) => ({
      cart_id: line.line.cart_id,
      is_limit_buy: line.is_limit_buy,
      is_storage: line.is_storage,
    })),
  })
})

export const checkout: Controller = { get_checkout_list, get_checkout_price }
