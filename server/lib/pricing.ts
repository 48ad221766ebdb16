// Pricing of a checkout: the member's chosen cart lines with their member prices, the freight,
// a coupon, and shop points. Every input is checked before anything is worked out.
import { activityCovers, couponUsableAt } from './catalogue'
import { refuse } from './envelope'
import { readId, readText, readWhole, type Params } from './input'
import { MSG } from './messages'
import type { Address } from './address-book'
import { memberPrice, type Goods, type Product } from '../seed/goods'
import type { CouponActivity, MemberCoupon } from '../seed/coupons'
import type { CartLine, Member, State } from '../state'

/** Each shop point takes one cent off. */
export const POINT_CENTS = 1
/** Points pay at most this share of the goods after discounts and coupon. */
const POINT_SHARE = 0.2
const IDS_MAX = 200

export interface PricedLine {
  readonly line: CartLine
  readonly goods: Goods
  readonly product: Product
  /** Unit price after the member price, cents. */
  readonly unit: number
  readonly is_storage: 0 | 1
  /** 1: the goods cannot be delivered. */
  readonly is_limit_buy: 0 | 1
}

export interface Pricing {
  readonly lines: PricedLine[]
  readonly orderType: 1 | 2
  readonly address: Address | null
  readonly coupon: { coupon: MemberCoupon; activity: CouponActivity } | null
  readonly quantity: number
  readonly goods_total: number
  readonly user_discount: number
  /** Goods after the member discount. */
  readonly total: number
  /** 0 when no coupon was asked for or the one asked for does not apply. */
  readonly coupon_price: number
  readonly fare: number
  readonly use_point: number
  readonly point: number
  readonly use_point_price: number
  readonly order_amount: number
}

/** The member's own cart lines named by `idlist` ("12" or "12,13"); another's or a used id is refused. */
export function readCheckoutLines(state: State, member: Member, params: Params): PricedLine[] {
  const text = readText(params, 'idlist', { max: 2000 }, MSG.cartUnknown)
  const parts = text === '' ? [] : text.split(',').map((part) => part.trim())
  if (parts.length === 0) refuse(MSG.checkoutEmpty)
  if (parts.length > IDS_MAX || parts.some((part) => !/^\d{1,10}$/.test(part))) refuse(MSG.cartUnknown)
  const ids = [...new Set(parts.map(Number))]
  const lines = ids.map((cartId) => {
    const line = state.carts.find(member.member_id, cartId)
    const found = line && state.product(line.product_id)
    if (!line || !found) refuse(MSG.cartUnknown)
    const { goods, product } = found
    const stocked = product.storage === -1 || line.quantity <= product.storage
    return {
      line,
      goods,
      product,
      unit: memberPrice(goods, product.price, member.level_id) ?? product.price,
      is_storage: stocked ? 0 : 1,
      is_limit_buy: goods.freight < 0 ? 1 : 0,
    } satisfies PricedLine
  })
  const virtual = lines.filter((priced) => priced.goods.is_virtual === 1).length
  if (virtual > 0 && virtual < lines.length) refuse(MSG.checkoutMixed)
  return lines
}

/** `addr_id` "" or 0 is none; any other id must be one of the member's addresses. */
export function readCheckoutAddress(state: State, member: Member, params: Params): Address | null {
  const addrId = readWhole(params, 'addr_id', { min: 0, max: 2_147_483_647, fallback: 0 }, MSG.addressUnknown)
  if (addrId === 0) return null
  const address = state.addresses.find(member.member_id, addrId)
  if (!address) refuse(MSG.addressUnknown)
  return address
}

/** The member's unused, unexpired coupons that cover at least one of the lines. */
export function couponsFor(state: State, member: Member, lines: readonly PricedLine[], now: number) {
  return state.coupons.flatMap((coupon) => {
    const activity = state.activity(coupon.act_id)
    if (coupon.member_id !== member.member_id || coupon.used || !activity || !couponUsableAt(activity, now))
      return []
    return lines.some((priced) => activityCovers(activity, priced.goods)) ? [{ coupon, activity }] : []
  })
}

function readCoupon(state: State, member: Member, params: Params) {
  const raw = params.coupon_id
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return null
  const couponId = readId(params, 'coupon_id', MSG.couponUnknown)
  const coupon = state.coupons.find(
    (entry) => entry.coupon_id === couponId && entry.member_id === member.member_id,
  )
  const activity = coupon && state.activity(coupon.act_id)
  if (!coupon || !activity) refuse(MSG.couponUnknown)
  return { coupon, activity }
}

/** What a coupon takes off these lines: 0 when used, expired, covering none or under its threshold. */
function couponCut(
  chosen: { coupon: MemberCoupon; activity: CouponActivity },
  lines: readonly PricedLine[],
  now: number,
): number {
  const { coupon, activity } = chosen
  if (coupon.used || !couponUsableAt(activity, now)) return 0
  const covered = lines.filter((priced) => activityCovers(activity, priced.goods))
  const goodsTotal = covered.reduce((sum, priced) => sum + priced.product.price * priced.line.quantity, 0)
  const paid = covered.reduce((sum, priced) => sum + priced.unit * priced.line.quantity, 0)
  if (covered.length === 0 || (activity.is_sill === 1 && goodsTotal < activity.order_limit)) return 0
  return Math.min(activity.coupon_price, paid)
}

/** Prices the checkout named by the parameters; refuses bad ids, points and mixed lines. */
export function priceCheckout(state: State, member: Member, params: Params, now: number): Pricing {
  const lines = readCheckoutLines(state, member, params)
  const address = readCheckoutAddress(state, member, params)
  const point = readWhole(params, 'point', { min: 0, max: 1_000_000_000, fallback: 0 }, MSG.pointBad)
  const chosen = readCoupon(state, member, params)
  const orderType = lines[0].goods.is_virtual === 1 ? 2 : 1

  let quantity = 0
  let goods_total = 0
  let total = 0
  let fare = 0
  for (const priced of lines) {
    quantity += priced.line.quantity
    goods_total += priced.product.price * priced.line.quantity
    total += priced.unit * priced.line.quantity
    if (orderType === 1 && priced.goods.freight > 0) fare += priced.goods.freight
  }
  const coupon_price = chosen ? couponCut(chosen, lines, now) : 0
  const use_point = Math.floor(((total - coupon_price) * POINT_SHARE) / POINT_CENTS)
  if (point > Math.min(use_point, member.points)) refuse(MSG.pointTooMany)
  const use_point_price = point * POINT_CENTS
  return {
    lines,
    orderType,
    address,
    coupon: chosen,
    quantity,
    goods_total,
    user_discount: goods_total - total,
    total,
    coupon_price,
    fare,
    use_point,
    point,
    use_point_price,
    order_amount: Math.max(0, total - coupon_price - use_point_price + fare),
  }
}
