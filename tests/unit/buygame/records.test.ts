/*
 * Pins down how raw order and resale replies become safe records, and what is then derived from
 * those records. The readers take any value and return a full record with defaults, so the button
 * rules are tested on read records rather than on raw replies. The countdown end is tested on its
 * own first and then through both readers. The exchange figures come last, because they pass
 * amounts through differently for the two kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { gameOrderButtons, payEnd, readGameOrder, readRent, readStatusGroup, rentButtons, shownNumber } from '@/common/game-order'
import { ORDER_CASH, RENT_CASH } from '@/components/buygame/cash/cash-kinds'

afterEach(() => vi.useRealTimers())

describe('game order records', () => {
  it.each([
    ['2.50', '2.5'],
    ['9.00', '9'],
    ['5.00', '5'],
    [8.5, '8.5'],
    ['0.40', '0.4'],
    ['abc', '0'],
    [null, '0'],
    [{}, '0'],
  ])('shows the amount %j as %s', (value, shown) => {
    expect(shownNumber(value)).toBe(shown)
  })

  // The end is the creation second plus the allowance, with numeric text accepted: 1000 + '1800'
  // gives 2800, not a joined string. A missing or unreadable part gives 0, and so does a negative
  // allowance, rather than 995.
  it.each([
    [{ value: 1000 }, 1800, 2800],
    [{ value: '1000' }, '1800', 2800],
    [{}, 1800, 0],
    [{ value: 'soon' }, 1800, 0],
    [null, 1800, 0],
    [{ value: 1000 }, undefined, 0],
    [{ value: 1000 }, -5, 0],
  ])('ends the payment countdown of %j with %j at %s', (time, payDown, end) => {
    expect(payEnd(time, payDown)).toBe(end)
  })

  it('reads a malformed record as empty, never throwing', () => {
    for (const raw of [null, 'x', 3, [], { status: 'odd', create_time: 'now', start_time: null, has: 1 }]) {
      const order = readGameOrder(raw)
      expect(order).toMatchObject({ order_no: '', status: 0, status_name: '', pay_end: 0, is_delivery: false, cash_type: 0, slot: '~' })
      expect(readRent(raw)).toMatchObject({ rent_no: '', status: 0, pay_end: 0, buyer_name: '' })
    }
  })

  // The allowance passed in wins over the record's own: 500 + 1800 = 2300, and 500 + 60 = 560
  // without it. A resale counts from rent_time, so 100 + 30 = 130 and create_time plays no part.
  it('starts a list row from the allowance beside the rows and a detail from its own', () => {
    const raw = { order_no: 'G1', status: { value: 2, name: '待支付' }, create_time: { datetime: 't', value: 500 }, pay_down_time: 60 }
    expect(readGameOrder(raw, 1800).pay_end).toBe(2300)
    expect(readGameOrder(raw).pay_end).toBe(560)
    expect(readRent({ rent_time: { value: 100 }, create_time: { value: 1 } }, 30).pay_end).toBe(130)
  })

  // is_cash adds the exchange button at status 5 but not at 2 or 1. An unknown status such as 9
  // still keeps the details button.
  it.each([
    [2, 1, ['去支付', '详细']],
    [5, 1, ['兑换', '上架', '提货', '详细']],
    [5, 0, ['上架', '提货', '详细']],
    [1, 1, ['详细']],
    [3, 0, ['详细']],
    [9, 1, ['详细']],
  ])('gives a game order of status %s with is_cash %s the buttons %j', (status, isCash, buttons) => {
    expect(gameOrderButtons(readGameOrder({ status: { value: status }, is_cash: isCash }))).toEqual(buttons)
  })

  it.each([
    [0, 1, ['兑换', '参与啾啾', '提货', '详细']],
    [0, 0, ['参与啾啾', '提货', '详细']],
    [2, 1, ['兑换', '详细']],
    [4, 0, ['详细']],
  ])('gives a resale of status %s with is_cash %s the buttons %j', (status, isCash, buttons) => {
    expect(rentButtons(readRent({ status: { value: status }, is_cash: isCash }))).toEqual(buttons)
  })

  // An empty group reads as null, not as an empty list, so a caller can tell that a reply brought
  // no tabs. Ids keep their type, '3' or 0.
  it.each([
    [[{ id: '3', name: '待支付' }, { id: 0, name: '全部' }], [{ id: '3', name: '待支付' }, { id: 0, name: '全部' }]],
    [[], null],
    [null, null],
    ['tabs', null],
    [[{ id: { x: 1 }, name: 7 }], [{ id: '', name: '7' }]],
  ])('takes the tabs %j as %j', (group, tabs) => {
    expect(readStatusGroup(group)).toEqual(tabs)
  })
})

describe('exchange figures', () => {
  // The resale figures are text for display, not a computed product, and an unreadable scale shows
  // as 0.
  it('shows the server results of a game order as sent and a resale as price and percentage', () => {
    const order = ORDER_CASH.read({ order_no: 'G1', order_price: '860.00', reward_point_num: '817.00', reward_coin_num: '68.80', reward_swap_energy: '103.20' })
    expect(order.gain).toEqual({ point: '817.00', coin: '68.80', swap: '103.20' })
    expect(order.order_price).toBe('860')
    const rent = RENT_CASH.read({ rent_no: 'R1', order_price: 100, point_scale: '95.00', coins_scale: '3.00', swap_scale: 'x' })
    expect(rent.gain).toEqual({ point: '100* 95%', coin: '100* 3%', swap: '100* 0%' })
    expect(rent.number).toBe('R1')
  })
})
