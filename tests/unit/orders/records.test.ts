/*
 * Checks the pure functions that turn raw server replies into records and records into what the
 * order pages show or send, with no page mounted and no request made. Most tests pass a loose
 * object through a reader such as readShopOrder or readRefundCase, then through a function that
 * derives buttons, icons or steps from the result. The helpers below hold a plain baseline, so
 * each case spells out only the fields that matter to it. The last group differs: it changes a
 * reactive list and waits a tick before reading its pages.
 */
import { describe, expect, it } from 'vitest'
import { readOrderItem, readShopOrder, specText, type ShopOrder } from '@/common/order-record'
import { detailButtons, listButtons, statusIcons } from '@/components/order/order-view'
import { caseSteps, readRefundCase } from '@/components/after-sales/refund-record'
import { buildSections, letterAt, readCarriers } from '@/components/carrier-picker/carriers'
import { reviewItems, scoreText, type ReviewRecord } from '@/components/order-review/review'
import type { PictureList } from '@/common/upload'
import { computed, nextTick, ref } from 'vue'
import { useRowPages } from '@/common/paged-list'

/**
 * Gives all seven flags as 1 or 0, the way they arrive in a reply; flags(['is_pay']) has is_pay 1
 * and the other six 0.
 */
const flags = (on: string[] = []) =>
  Object.fromEntries(['is_cancel', 'is_use_ship', 'is_pay', 'is_refund', 'is_delay', 'is_comment', 'is_comment_again'].map((k) => [k, on.includes(k) ? 1 : 0]))

/**
 * Baseline is an unpaid, undispatched, confirmed ordinary order with no flag on. The spread comes
 * last and is shallow: passing extend replaces the whole extend object, and passing state would
 * override the flags from `on`.
 */
function order(fields: Record<string, unknown> = {}, on: string[] = []): ShopOrder {
  return readShopOrder({
    order_no: 'SO1',
    order_type: { value: 1, name: '' },
    str_status: '待付款',
    order_state: { value: 1 },
    pay_state: { value: 0 },
    ship_state: { value: 0 },
    confirm: 1,
    state: flags(on),
    extend: { state: 0, refund_text: '', refund_no: '' },
    ...fields,
  })
}

describe('order records', () => {
  // Missing input, a wrong container and wrongly typed fields must all give the same empty record,
  // since callers read goods and state without checking them first.
  it.each([
    ['nothing at all', undefined],
    ['a list', [1, 2]],
    ['fields of the wrong kinds', { order_no: { x: 1 }, goods: 'many', state: [1], payed: 'abc', cost_payment: NaN, create_time: 5, member_cancel_reason: 'no' }],
  ])('reads %s as an empty order, never NaN', (_case, raw) => {
    const read = readShopOrder(raw)
    expect(read.order_no).toBe('')
    expect(read.goods).toEqual([])
    expect(read.member_cancel_reason).toEqual([])
    expect([read.payed, read.cost_payment, read.create_time]).toEqual(['', '', ''])
    expect(JSON.stringify(read)).not.toContain('NaN')
    expect(Object.values(read.state).every((on) => on === false)).toBe(true)
  })

  it('reads the goods with their specification, tags and after-sales summary', () => {
    // The mixed input exercises several conversions at once: the number 2 becomes the text '2', 1
    // and '1' become true, the amount '0.00' becomes empty, and the entry 'junk' is dropped from
    // the specification.
    const item = readOrderItem({
      item_id: 9,
      goods_image: 'media/goods/g-01.png',
      goods_num: 2,
      pay_price: '12.50',
      is_virtual: 1,
      goods_type: { value: 2, name: '赠品' },
      spec_value: [{ value: '红' }, { value: 'L' }, 'junk'],
      extend: { state: 1, refund_text: '退款', amount: '0.00', apply: '1', refund_no: 'R1' },
    })
    expect(item).toMatchObject({ item_id: 9, goods_num: '2', pay_price: '12.50', is_virtual: true, type_tag: '赠品', spec: '红、L' })
    expect(item.goods_image).toMatch(/media\/goods\/g-01\.png$/)
    expect(item.extend).toEqual({ state: true, refund_text: '退款', amount: '', apply: true, refund_no: 'R1' })
    // Type value 1 gets no tag even though the server names it; value 2 above shows its name.
    expect(readOrderItem({ goods_type: { value: 1, name: '普通商品' } }).type_tag).toBe('')
    expect(specText(undefined)).toBe('')
  })

  // The key identifies the chosen reason: in the page tests, tapping the third reason of a list
  // sends reason_state 2. With a map, the server's own key has to survive, here 'x7'.
  it('offers the cancel reasons of a list by position and of a map by key; "无需发票" only for the number 0', () => {
    expect(order({ member_cancel_reason: ['a', 'b'] }).member_cancel_reason).toEqual([{ key: 0, text: 'a' }, { key: 1, text: 'b' }])
    expect(order({ member_cancel_reason: { x7: 'a' } }).member_cancel_reason).toEqual([{ key: 'x7', text: 'a' }])
    // The text '0' must not count as the number 0, so a loose comparison would break the second
    // case.
    expect([0, '0', 1, undefined].map((value) => order({ is_invoice: value }).no_invoice)).toEqual([true, false, false, false])
  })
})

describe('what an order offers', () => {
  it('lists every button its flags allow, in order, the receipt and payment ones filled', () => {
    // The order is cancelled (state 3) yet still offers everything, because the buttons follow the
    // flags. Two need other fields: "查看物流" the ship state, "退款进度" a refund_no.
    const all = order({ order_state: { value: 3 }, ship_state: { value: 2 }, extend: { refund_no: 'R1' } }, ['is_cancel', 'is_use_ship', 'is_pay', 'is_refund', 'is_delay', 'is_comment', 'is_comment_again'])
    expect(listButtons(all).map((b) => `${b.label}${b.filled ? '*' : ''}`)).toEqual([
      '取消订单', '确认收货*', '去付款*', '申请退款', '查看物流', '延长收货', '去评价', '追加评价', '查看详细', '退款进度',
    ])
    // Same order of buttons as the list, without "查看详细", which would lead to the page already
    // open.
    expect(detailButtons(all).map((b) => b.label)).toEqual(['取消订单', '确认收货', '去付款', '申请退款', '查看物流', '延长收货', '去评价', '追加评价', '退款进度'])
  })

  it.each([
    ['a dispatched ordinary order', { ship_state: { value: 2 } }, true],
    ['a dispatched virtual order', { ship_state: { value: 2 }, order_type: { value: 2 } }, false],
    ['an order not dispatched', {}, false],
  ])('"查看物流" for %s: %s', (_case, fields, shown) => {
    expect(listButtons(order(fields)).some((b) => b.label === '查看物流')).toBe(shown)
  })

  // The first case yields two icons: being payable and awaiting confirmation are shown side by
  // side, not one instead of the other.
  it.each([
    ['payable and waiting for confirmation', { confirm: 0 }, ['is_pay'], ['to-pay', 'history']],
    ['paid, not dispatched', { pay_state: { value: 1 } }, [], ['to-ship']],
    ['dispatched', { pay_state: { value: 1 }, ship_state: { value: 2 } }, ['is_use_ship'], ['to-receive']],
    ['completed, to review', { order_state: { value: 2 } }, ['is_comment'], ['to-review']],
    ['completed and reviewed', { order_state: { value: 2 } }, [], ['check']],
    ['cancelled', { order_state: { value: 3 } }, [], ['check']],
    ['refunded', { order_state: { value: 4 } }, [], ['refund']],
  ])('status icons when %s', (_case, fields, on, icons) => {
    expect(statusIcons(order(fields, on)).map((icon) => icon.name)).toEqual(icons)
  })
})

describe('case progress', () => {
  const time = { datetime: '2026-05-01 10:00:00' }
  // Returns the step names as one string and the index of the current step, counted from 0. The
  // type defaults to a plain refund; a case that passes refund_type gets the longer return path.
  const steps = (fields: Record<string, unknown>) => {
    const { steps: list, step } = caseSteps(readRefundCase({ refund_type: { value: 1, name: '退款' }, ...fields }))
    return [list.map((s) => s.name).join(' '), step]
  }
  // A return adds "发货" and "确认收货", which shifts later indexes. With check_time and ship_time set,
  // step is 2 ("发货"); adding receive_time moves it to 3. A rejection renames the second step and
  // stops there, at 1.
  it.each([
    ['a new refund', {}, '提交申请 审核通过 发起退款 退款成功', 0],
    ['a reviewed refund whose refund started', { check_time: time, refund_state: { value: 6 } }, '提交申请 审核通过 发起退款 退款成功', 2],
    ['a refunded refund', { check_time: time, refund_state: { value: 3 } }, '提交申请 审核通过 发起退款 退款成功', 3],
    ['a return shipped back, not received', { refund_type: { value: 2, name: '退货退款' }, check_time: time, ship_time: time }, '提交申请 审核通过 发货 确认收货 发起退款 退款成功', 2],
    ['a return received', { refund_type: { value: 2, name: '退货退款' }, check_time: time, ship_time: time, receive_time: time }, '提交申请 审核通过 发货 确认收货 发起退款 退款成功', 3],
    ['a rejected refund', { check_time: time, refund_state: { value: 4 } }, '提交申请 拒绝退款 发起退款 退款成功', 1],
  ])('%s', (_case, fields, names, step) => {
    expect(steps(fields)).toEqual([names, step])
  })

  it('marks a rejection in red', () => {
    const { steps: list } = caseSteps(readRefundCase({ refund_type: { value: 2, name: '退货退款' }, refund_state: { value: 4 } }))
    expect(list[1]).toEqual({ name: '拒绝退货退款', tone: 'rejected' })
  })
})

describe('carrier sections', () => {
  const carriers = readCarriers([
    { dy_id: 1, dy_name: '顺达速运', dy_first: 'S', dy_edge: { name: '快递' } },
    { dy_id: 2, dy_name: '远航快递', dy_first: 'Y' },
    { dy_id: 3, dy_name: '闪送', dy_first: 'S' },
    { dy_id: 4, dy_name: '嘉禾快递', dy_first: 'J' },
  ])

  // The first carrier has '快递' as its dy_edge but not in its name, so filtering by that word drops
  // the whole S section and leaves J and Y.
  it('groups by letter in character order, each in the server order, and filters by the name', () => {
    const all = buildSections(carriers, '')
    expect(all.indexs).toEqual(['J', 'S', 'Y'])
    expect(all.list[1].sub.map((c) => c.dy_name)).toEqual(['顺达速运', '闪送'])
    expect(carriers[0]).toMatchObject({ first_name: '顺', dy_edge: '快递' })
    expect(buildSections(carriers, '快递').indexs).toEqual(['J', 'Y'])
    expect(buildSections(carriers, '没有')).toEqual({ list: [], indexs: [] })
  })

  // The cases fit rows 20 points high: y 125 is 25 into the box, so the second letter, and 161 is
  // past the end of the third. The top edge itself, y 100, gives null.
  it.each([
    [95, null],
    [100, null],
    [101, 'J'],
    [125, 'S'],
    [159, 'Y'],
    [161, null],
  ])('the finger at y %s over a box at 100 points at %s', (y, letter) => {
    expect(letterAt(['J', 'S', 'Y'], y, 100)).toBe(letter)
  })
})

describe('review records', () => {
  const photos = (ids: string[]): PictureList => {
    const pictures = ref(ids.map((id) => ({ tmp_id: id, source: `https://m/${id}.png` })))
    return { pictures, room: computed(() => 0), add: async () => {}, remove: () => {}, ids: () => ids }
  }
  const record = (ids: string[]): ReviewRecord => ({ item_id: 7, goods_score: 0, delivery_score: 0, service_score: 0, is_anony: 0, content: '', photos: photos(ids) })

  it('sends the first review with its scores and the photos listed as the server reads them, keys in order', () => {
    const sent = JSON.parse(reviewItems('comment', [record(['a', 'c'])])) as Record<string, unknown>[]
    // Key order is checked separately because toMatchObject and toEqual ignore it.
    expect(Object.keys(sent[0])).toEqual(['item_id', 'goods_score', 'delivery_score', 'service_score', 'is_anony', 'content', 'imgList', 'file_id', 'album'])
    expect(sent[0]).toMatchObject({ goods_score: 0, is_anony: 0, content: '', file_id: ['a', 'c'], album: 'a,c' })
    expect(sent[0].imgList).toEqual([{ tmp_id: 'a', picture: 'https://m/a.png' }, { tmp_id: 'c', picture: 'https://m/c.png' }])
    const again = JSON.parse(reviewItems('again', [record([])])) as Record<string, unknown>[]
    // The record still holds scores and is_anony, but a follow-up review leaves them out.
    expect(again).toEqual([{ item_id: 7, content: '', imgList: [], file_id: [], album: '' }])
    expect(reviewItems('comment', [])).toBe('[]')
  })

  it.each([[0, ''], [1, '非常差'], [3, '一般'], [5, '非常好'], [6, '']])('score %s reads "%s"', (score, word) => {
    expect(scoreText(score)).toBe(word)
  })
})

describe('pages of a long list', () => {
  it('keeps each page of rows as it was when later pages come, and starts again with a new list of the same length', async () => {
    const rows = ref<number[]>([])
    const pages = useRowPages(() => rows.value)
    rows.value.push(1, 2)
    await nextTick()
    const first = pages.value[0]
    rows.value.push(3)
    await nextTick()
    expect(pages.value).toEqual([[1, 2], [3]])
    // toBe asks for the very same array, which toEqual would not: an earlier page must not be
    // rebuilt when rows are added.
    expect(pages.value[0]).toBe(first)
    // Three rows replace three rows, so the length alone cannot reveal the change; the new array
    // must restart the paging with a single page.
    rows.value = [7, 8, 9]
    await nextTick()
    expect(pages.value).toEqual([[7, 8, 9]])
    rows.value = []
    await nextTick()
    expect(pages.value).toEqual([])
  })
})
