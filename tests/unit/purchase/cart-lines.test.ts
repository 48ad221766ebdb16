/*
 * Checks cart selection, totals, quantity steps and the checkout decision as plain functions, with
 * nothing mounted. Selection is held twice, as a list of ids and as the checked mark on each line.
 * The selection functions update the marks in place and return the list, so a caller has to keep
 * what they return.
 */
import { describe, expect, it } from 'vitest'
import { applySelection, checkoutCheck, computedTotal, nextQuantity, toCartLine, toggleAll, toggleLine, type CartLine } from '@/components/cart/cart-lines'

const line = (cart_id: number, extra: Record<string, unknown> = {}): CartLine =>
  toCartLine({ cart_id, goods_id: cart_id, goods_name: `g${cart_id}`, goods_price: '10.00', market_price: '12.00', quantity: 1, storage: 9, is_storage: 0, is_virtual: 0, ...extra })

describe('selection across loads', () => {
  it('selects the lines in stock at first, keeps the member’s choice later, and never counts an out-of-stock line', () => {
    const first = [line(1), line(2), line(3, { is_storage: 1 })]
    // True marks the first load, which selects lines despite the empty id list. Later loads pass
    // false and keep only the ids given.
    let ids = applySelection(first, [], true)
    expect([ids, first.map((l) => l.checked)]).toEqual([[1, 2], [true, true, false]])
    // Select-all with an out-of-stock line in the cart never clears the choice.
    ids = toggleAll(first, ids)
    expect([ids, first.map((l) => l.checked)]).toEqual([[1, 2], [true, true, false]])
    ids = toggleLine(first[1], ids)
    // Compares identity: toggling an out-of-stock line hands back the very same array.
    expect(toggleLine(first[2], ids)).toBe(ids)

    const later = [line(4), line(1), line(2), line(3, { is_storage: 1 })]
    ids = applySelection(later, ids, false)
    expect([ids, later.map((l) => l.checked)]).toEqual([[1], [false, true, false, false]])
    // A line gone or gone out of stock leaves the selection.
    expect(applySelection([line(1, { is_storage: 1 })], [1, 2], false)).toEqual([])
  })

  it('clears everything when all lines are selected', () => {
    const lines = [line(1), line(2)]
    expect(toggleAll(lines, applySelection(lines, [], true))).toEqual([])
    expect(lines.map((l) => l.checked)).toEqual([false, false])
  })
})

describe('totals', () => {
  it('adds the selected lines in cents, a negative saving included, and ignores member prices', () => {
    const lines = [
      line(1, { goods_price: '19.90', market_price: '25.00', quantity: 3, lv_dis: { price: '18.90' } }),
      line(2, { goods_price: '0.10', market_price: '0.05', quantity: 3 }),
      line(3, { goods_price: '99.99', market_price: 0, quantity: 1 }),
    ]
    applySelection(lines, [], true)
    // Set directly, without touching any id list, which shows that the totals go by the mark.
    lines[2].checked = false
    // Total: 3 × 19.90 + 3 × 0.10 = 60.00. Saving: 3 × 5.10 − 3 × 0.05 = 15.15.
    expect(computedTotal(lines)).toEqual({ quantity: 6, total: '60.00', discount: '15.15' })
    expect([lines[1].discount, lines[2].total]).toEqual(['-0.15', ''])
  })

  it.each([[null], ['abc'], [{ x: 1 }], [Number.NaN]])('reads a malformed price %s as 0, never NaN', (price) => {
    const lines = [line(1, { goods_price: price, market_price: price, quantity: 'x' })]
    applySelection(lines, [], true)
    expect(computedTotal(lines)).toEqual({ quantity: 0, total: '0.00', discount: '0.00' })
  })
})

describe('quantities', () => {
  // An empty step takes the typed figure itself, reading leading digits as in 12abc. Null means
  // there is no quantity to ask for, as when 1 would drop to 0.
  it.each([
    ['1', 'move', null],
    ['3', 'move', 2],
    ['3', 'add', 4],
    ['12abc', '', 12],
    ['', '', null],
    ['0', '', null],
    ['abc', 'add', null],
    ['-2', 'add', null],
  ] as const)('"%s" with "%s" asks for %s', (shown, step, expected) => {
    expect(nextQuantity(shown, step)).toBe(expected)
  })
})

describe('checkout hand-off', () => {
  it.each([
    ['nothing selected', [line(1)], [], { ok: false, notice: '请选择需要结算的商品' }],
    ['virtual and ordinary', [line(1, { is_virtual: 1 }), line(2)], [1, 2], { ok: false, notice: '虚拟商品与普通商品需分开结算' }],
    ['virtual only', [line(1, { is_virtual: 1 })], [1], { ok: true, orderType: 2 }],
    ['ordinary only', [line(1)], [1], { ok: true, orderType: 1 }],
  ])('%s', (_what, lines, ids, expected) => {
    // Sets the marks to match the ids before the check, which receives both.
    applySelection(lines, ids, false)
    expect(checkoutCheck(lines, ids)).toEqual(expected)
  })
})
