// The cart's own rules, kept apart from the screen: reading the server's lines,
// the selection across loads, the totals in cents, and the checks before checkout.
import { asInt, asRecord, asRecords, asText, isRecord } from '@/common/coerce'
import { formatCents, toCents } from '@/common/money'

export type CartId = number | string

export interface CartLine {
  cart_id: CartId
  goods_id: string
  goods_name: string
  goods_image: string
  /** As the server writes it; the price every total uses. */
  goods_price: string
  market_price: string
  /** The two prices in cents, read once per load. */
  priceCents: number
  marketCents: number
  /** The member-level price shown instead of `goods_price`, "" when the member has none. */
  lv_price: string
  /** The quantity the server holds. */
  quantity: number
  /** What the number field shows while the member types; null shows `quantity`. */
  typed: string | null
  storage: number
  is_storage: number
  is_virtual: number
  spec: string
  checked: boolean
  /** The line's own figures, worked out while it is selected. */
  total: string
  market: string
  discount: string
}

export interface CartTotals {
  quantity: number
  total: string
  discount: string
}

/** What the select-all and totals bars show. */
export interface CartSummary extends CartTotals {
  allChecked: boolean
}

export const sameId = (a: unknown, b: unknown): boolean => asText(a) === asText(b)

/** The specification values of a line or order entry, joined as the cart and checkout show them. */
export function specText(specValue: unknown, separator = ','): string {
  return asRecords(specValue)
    .map((entry) => asText(entry.value))
    .join(separator)
}

export function toCartLine(raw: unknown): CartLine {
  const row = asRecord(raw)
  const lv = row.lv_dis
  return {
    cart_id: typeof row.cart_id === 'number' ? row.cart_id : asText(row.cart_id),
    goods_id: asText(row.goods_id),
    goods_name: asText(row.goods_name),
    goods_image: asText(row.goods_image),
    goods_price: asText(row.goods_price),
    market_price: asText(row.market_price),
    priceCents: toCents(row.goods_price),
    marketCents: toCents(row.market_price),
    lv_price: isRecord(lv) ? asText(lv.price) : '',
    quantity: asInt(row.quantity),
    typed: null,
    storage: asInt(row.storage),
    is_storage: asInt(row.is_storage),
    is_virtual: asInt(row.is_virtual),
    spec: specText(row.spec_value),
    checked: false,
    total: '',
    market: '',
    discount: '',
  }
}

const outOfStock = (line: CartLine): boolean => line.is_storage === 1

function setChecked(line: CartLine, checked: boolean): void {
  if (line.checked !== checked) line.checked = checked
}

/**
 * Marks a fresh load. The first selects every line in stock; later ones keep the member's
 * choice. Ids whose line is gone or out of stock leave the selection, so it follows the screen.
 */
export function applySelection(lines: CartLine[], checkId: CartId[], first: boolean): CartId[] {
  if (first) {
    const ids: CartId[] = []
    for (const line of lines) {
      setChecked(line, !outOfStock(line))
      if (line.checked) ids.push(line.cart_id)
    }
    return ids
  }
  const inStock = new Set(lines.filter((line) => !outOfStock(line)).map((line) => idKey(line.cart_id)))
  const kept = checkId.filter((id) => inStock.has(idKey(id)))
  const chosen = new Set(kept.map(idKey))
  for (const line of lines) setChecked(line, chosen.has(idKey(line.cart_id)))
  return kept
}

function setText(line: CartLine, key: 'total' | 'market' | 'discount', text: string): void {
  if (line[key] !== text) line[key] = text
}

const idKey = (id: unknown): string => asText(id)

/** Totals of the selected lines in cents, each selected line's own figures set on the way. */
export function computedTotal(lines: readonly CartLine[]): CartTotals {
  let quantity = 0
  let total = 0
  let discount = 0
  for (const line of lines) {
    if (!line.checked) continue
    const own = line.priceCents * line.quantity
    const market = line.marketCents > 0 ? line.marketCents * line.quantity : 0
    const saved = market > 0 ? market - own : 0
    // Unchanged figures are not written again, so their cards are not redrawn.
    setText(line, 'total', formatCents(own))
    setText(line, 'market', formatCents(market))
    setText(line, 'discount', formatCents(saved))
    quantity += line.quantity
    total += own
    discount += saved
  }
  return { quantity, total: formatCents(total), discount: formatCents(discount) }
}

/** Selecting one line; an out-of-stock line is never selected. */
export function toggleLine(line: CartLine, checkId: CartId[]): CartId[] {
  if (outOfStock(line)) return checkId
  line.checked = !line.checked
  const rest = checkId.filter((id) => !sameId(id, line.cart_id))
  return line.checked ? [...rest, line.cart_id] : rest
}

/** Select-all: clears everything when all is ticked, else selects every line in stock. */
export function toggleAll(lines: CartLine[], checkId: CartId[]): CartId[] {
  if (lines.length === 0) return checkId
  if (checkId.length === lines.length) {
    for (const line of lines) setChecked(line, false)
    return []
  }
  const inStock = new Set(lines.filter((line) => !outOfStock(line)).map((line) => idKey(line.cart_id)))
  const ids = checkId.filter((id) => inStock.has(idKey(id)))
  const held = new Set(ids.map(idKey))
  for (const line of lines) {
    setChecked(line, !outOfStock(line))
    if (line.checked && !held.has(idKey(line.cart_id))) ids.push(line.cart_id)
  }
  return ids
}

export type Step = 'move' | 'add' | ''

/** The quantity to ask for: the shown text's leading digits, one less or more; null sends nothing. */
export function nextQuantity(shown: string, step: Step): number | null {
  const digits = /^\s*(\d+)/.exec(shown)
  if (!digits) return null
  const value = Number(digits[1]) + (step === 'move' ? -1 : step === 'add' ? 1 : 0)
  return Number.isSafeInteger(value) && value >= 1 ? value : null
}

export type CheckoutCheck = { ok: false; notice: string } | { ok: true; orderType: 1 | 2 | null }

/** Whether the selection may go to checkout, and its order kind (null when no line is marked). */
export function checkoutCheck(lines: readonly CartLine[], checkId: readonly CartId[]): CheckoutCheck {
  if (checkId.length === 0) return { ok: false, notice: '请选择需要结算的商品' }
  const marked = lines.filter((line) => line.checked)
  const virtual = marked.filter((line) => line.is_virtual === 1).length
  if (virtual > 0 && virtual < marked.length) return { ok: false, notice: '虚拟商品与普通商品需分开结算' }
  return { ok: true, orderType: marked.length === 0 ? null : virtual > 0 ? 2 : 1 }
}
