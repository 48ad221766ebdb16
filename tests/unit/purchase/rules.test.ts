/*
 * Checks the value functions behind checkout and payment hand-off by plain input and output, with
 * nothing mounted or mocked. Coupon cases pass raw replies through toCoupon and toPriceInfo before
 * belowThreshold compares them, so the conversion is tested along with the rule. For the
 * hand-offs, null means there is nothing to open.
 */
import { describe, expect, it } from 'vitest'
import { belowThreshold, couponShown, pointsRule, toCoupon, toPriceInfo } from '@/components/checkout/checkout'
import { alipayLink, miniProgramTarget } from '@/components/payment/routes'

describe('the points rule', () => {
  // The lower of the two caps wins: "500" against 300 and 200 gives "200". Empty text counts as
  // "0", while text that is no finite number gives an empty string.
  it.each([
    ['500', 300, 200, '200'],
    ['250', 300, 400, '250'],
    ['', 300, 200, '0'],
    ['abc', 300, 200, ''],
    ['Infinity', 300, 200, ''],
    ['-20', 300, 200, '0'],
    ['12.7', 300, 200, '12'],
    [' 8 ', 300, 200, '8'],
  ])('"%s" with use_point %i and account_points %i gives "%s"', (text, usePoint, accountPoints, expected) => {
    expect(pointsRule(text, usePoint, accountPoints)).toBe(expected)
  })
})

describe('coupons at checkout', () => {
  const info = toPriceInfo({ goods_total: '80.00' })
  // An order equal to the limit still qualifies, and with is_sill 0 the limit is ignored, even
  // 100.00 against 80.00.
  it.each([
    [{ is_sill: 1, order_limit: '100.00' }, true],
    [{ is_sill: 1, order_limit: '80.00' }, false],
    [{ is_sill: 0, order_limit: '100.00' }, false],
  ])('%o is below its threshold on 80.00: %s', (coupon, faded) => {
    expect(belowThreshold(toCoupon(coupon), info)).toBe(faded)
  })

  // The text "0.00" counts as an amount, unlike the number 0.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['0.00', true],
    ['5.50', true],
  ])('coupon_price %o shows an amount: %s', (value, shown) => {
    expect(couponShown(value)).toBe(shown)
  })

  it('reads a malformed price reply as empty figures, never NaN', () => {
    expect(toPriceInfo({ order_amount: 'x', balance: null, goods: 'no' })).toMatchObject({ order_amount: '0.00', balance: '0.00', goods: [], use_point: 0 })
  })
})

describe('payment hand-offs', () => {
  const gateway = 'https://pay.gateway.test/cashier?trade=P1&name=岚栖 商城%'

  // Separators such as ? and & stay as they are, while the space, the Chinese characters and the
  // bare % are encoded.
  it('wraps the gateway address into the payment app’s link on Android, encoded as a whole address', () => {
    expect(alipayLink(gateway, true)).toBe(
      'alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.gateway.test/cashier?trade=P1&name=%E5%B2%9A%E6%A0%96%20%E5%95%86%E5%9F%8E%25?_s=web-other',
    )
    expect(alipayLink(gateway, false)).toBe(gateway)
  })

  it.each([['javascript:alert(1)'], ['alipays://x'], ['not a url'], [42], [null]])('opens nothing for %o', (value) => {
    expect(alipayLink(value, true)).toBeNull()
  })

  it('launches the mini program the gateway names, with its result text unchanged', () => {
    const result = '{"original_id":"gh_5d2e7a91c04b","trade_no":"P1"}'
    expect(miniProgramTarget(result)).toEqual({ id: 'gh_5d2e7a91c04b', path: '/pages/payIndex/payIndex?rc_result=' + result })
  })

  // "[]" parses as JSON but names no id, so valid JSON alone is not enough.
  it.each([['{bad json'], ['{"original_id":""}'], ['{"original_id":"../x"}'], ['[]'], [7]])('refuses %o', (value) => {
    expect(miniProgramTarget(value)).toBeNull()
  })
})
