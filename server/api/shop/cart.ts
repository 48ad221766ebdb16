/*
 * Keeps a member's cart lines in `state.carts`, where a line is either an ordinary one (`is_buy`
 * 0) or a buy-now one (`is_buy` 1). The count, the list and the quantity change work on ordinary
 * lines alone, while deletion accepts both kinds. Stock is compared with the wanted quantity but
 * not reduced here. Sums stay in cents until the answer is built, so no rounding creeps in between
 * lines.
 */
import { forMember, type ActionContext, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readId, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { formatCents } from '../../lib/money'
import { memberPrice, type Goods, type Product } from '../../seed/goods'
import type { CartLine, Member, State } from '../../state'

const QUANTITY_MAX = 9999

function readQuantity(params: Params): number {
  return readWhole(params, 'quantity', { min: 1, max: QUANTITY_MAX }, MSG.quantityBad)
}

/**
 * A storage of -1 means no limit, so it must be tested first; otherwise a storage of 5 admits 5
 * pieces and turns down 6.
 */
export function inStock(product: Product, quantity: number): boolean {
  return product.storage === -1 || quantity <= product.storage
}

/**
 * Kind 0 leaves buy-now lines out, so they neither show in the cart nor merge with an ordinary
 * line.
 */
function cartLines(state: State, member: Member): readonly CartLine[] {
  return state.carts.lines(member.member_id, 0)
}

/** The member's own line (of any kind) with this id, else a refusal: ids of others are never found. */
function ownLine(state: State, member: Member, params: Params, kind?: 0 | 1): CartLine {
  const cartId = readId(params, 'cart_id', MSG.cartUnknown)
  const line = state.carts.find(member.member_id, cartId)
  // Without `kind` both kinds pass; with 0 a buy-now line is refused as if it did not exist. A
  // line whose product no longer resolves is refused too.
  if (!line || (kind !== undefined && line.is_buy !== kind) || !state.product(line.product_id)) {
    refuse(MSG.cartUnknown)
  }
  return line
}

/** A cart line as the cart and checkout read it; `lv_dis` only where the member has a price of their level. */
export function lineView(line: CartLine, goods: Goods, product: Product, member: Member) {
  const level = memberPrice(goods, product.price, member.level_id)
  // `is_storage` reads the other way round from its name's first impression: 0 means enough stock,
  // 1 means short. Specs are paired by position, the first value with the first spec name, and a
  // value without a partner gets an empty name. A weight of 1500 goes out as 1.5.
  return {
    cart_id: line.cart_id,
    goods_id: goods.goods_id,
    product_id: product.product_id,
    goods_name: goods.name,
    goods_image: product.image || goods.image,
    goods_price: formatCents(product.price),
    market_price: formatCents(product.market_price),
    goods_weight: goods.weight / 1000,
    quantity: line.quantity,
    storage: product.storage,
    is_storage: inStock(product, line.quantity) ? 0 : 1,
    is_virtual: goods.is_virtual,
    spec_name: product.spec.join(' '),
    spec_value: product.spec.map((value, index) => ({ name: goods.specs[index]?.name ?? '', value })),
    ...(level === null ? {} : { lv_dis: { price: formatCents(level) } }),
  }
}

/**
 * Adds to (or merges with) the member's line of the product, or makes a separate buy-now line that
 * replaces the member's earlier buy-now lines.
 */
export const add_cart = forMember(({ state, params }, member) => {
  const productId = readId(params, 'product_id', MSG.productEmpty)
  const quantity = readQuantity(params)
  const isBuy = readWhole(params, 'is_buy', { min: 0, max: 1, fallback: 0 }) === 1 ? 1 : 0
  const found = state.product(productId)
  if (!found) refuse(MSG.productUnknown)
  const { product } = found
  if (isBuy === 0) {
    const line = cartLines(state, member).find((item) => item.product_id === productId)
    // Both limits are tested on the merged sum, not on the added part: 3 pieces held plus 2 more
    // must pass as 5. A refusal leaves the line at 3.
    const total = (line?.quantity ?? 0) + quantity
    if (total > QUANTITY_MAX) refuse(MSG.quantityBad)
    if (!inStock(product, total)) refuse(MSG.stockShort)
    if (line) {
      // The line is changed in place and keeps its id, so a merge does not move it to the top of
      // the cart.
      line.quantity = total
      return ok(String(line.cart_id), OK_MSG.added)
    }
  } else if (!inStock(product, quantity)) {
    // A buy-now line is not merged, so its own quantity alone is held against the stock.
    refuse(MSG.stockShort)
  }
  const line: CartLine = {
    cart_id: state.newCartId(),
    member_id: member.member_id,
    product_id: productId,
    quantity,
    is_buy: isBuy,
  }
  state.carts.add(line)
  return ok(String(line.cart_id), OK_MSG.added)
})

/** Pieces in the member's cart; a guest (or a stale token) has an empty cart, never a 10001. */
export function get_cart_count({ state, member }: ActionContext) {
  // Counts pieces, not lines: lines of 2 and 3 give 5. Lines short of stock count here, though
  // `get_cart` leaves them out of its totals.
  const count = member ? cartLines(state, member).reduce((sum, line) => sum + line.quantity, 0) : 0
  return ok({ goods_count: count })
}

/** The member's cart, newest line first, with totals over the lines that can be bought. */
export const get_cart = forMember(({ state }, member) => {
  const totals = { quantity: 0, total: 0, market: 0, discount: 0, weight: 0 }
  // `reverse` works in place, so it runs on a copy; without `slice` it would turn round the very
  // array the cart store handed out.
  const cart = cartLines(state, member)
    .slice()
    .reverse()
    .flatMap((line) => {
      const found = state.product(line.product_id)
      // A line whose product is gone is left out of the answer, but is not deleted.
      if (!found) return []
      const view = lineView(line, found.goods, found.product, member)
      // A line short of stock is still shown, but adds nothing to the sums.
      if (view.is_storage === 0) {
        const total = found.product.price * line.quantity
        // A market price of 0 means there is none, and such a line adds nothing to market or
        // discount. Two pieces at 800 with a market price of 1000 add 1600, 2000 and 400; without
        // the market price they add 1600, 0 and 0.
        const market = found.product.market_price > 0 ? found.product.market_price * line.quantity : 0
        totals.quantity += line.quantity
        totals.total += total
        totals.market += market
        totals.discount += market > 0 ? market - total : 0
        totals.weight += found.goods.weight * line.quantity
      }
      return [view]
    })
  return ok({
    cart,
    quantity: totals.quantity,
    total: formatCents(totals.total),
    market: formatCents(totals.market),
    discount: formatCents(totals.discount),
    weight: totals.weight / 1000,
  })
})

export const update_cart_quantity = forMember(({ state, params }, member) => {
  const line = ownLine(state, member, params, 0)
  const quantity = readQuantity(params)
  const found = state.product(line.product_id)
  if (!found || !inStock(found.product, quantity)) refuse(MSG.stockShort)
  // Sets the quantity outright, unlike `add_cart`, which adds to it.
  line.quantity = quantity
  return ok(null, OK_MSG.updated)
})

export const del_cart = forMember(({ state, params }, member) => {
  const line = ownLine(state, member, params)
  state.carts.remove(member.member_id, line.cart_id)
  return ok(null, OK_MSG.deleted)
})

export const cart: Controller = { add_cart, get_cart_count, get_cart, update_cart_quantity, del_cart }
