import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const transport = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: transport.request,
  uploadFile: transport.uploadFile,
}))
const picking = vi.hoisted(() => ({ paths: [] as string[], asked: [] as number[] }))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(async (options: { count?: number }) => {
    picking.asked.push(options.count ?? 9)
    return picking.paths.slice(0, options.count ?? 9)
  }),
}))

import type { PageRoute } from '@/platform/stack'
import { getCurrentPages } from '@/platform/stack'
import { answerModal, modals, notice } from '@/platform/ui'
import type { UploadOptions } from '@/platform/http'
import { resetOrderActionsForTests } from '@/common/order'
import CuCustom from '@/components/CuCustom.vue'
import { fakeTransport, ok, refused, type Answer } from '../../fixtures/fake-transport'
import { bootPages, flush, routes, screen, shutdown, standIn } from '../../fixtures/app-harness'

const real = (path: string, load: () => Promise<unknown>): PageRoute => ({ path, title: path, load: load as PageRoute['load'] })
const pages: PageRoute[] = [
  standIn('pages/index/index'),
  standIn('pages/order/beneath'),
  real('pages/shop/order/index', () => import('@/pages/shop/order/index.vue')),
  real('pages/shop/order/detail', () => import('@/pages/shop/order/detail.vue')),
  real('pages/shop/order/comment', () => import('@/pages/shop/order/comment.vue')),
  real('pages/shop/order/comment_again', () => import('@/pages/shop/order/comment_again.vue')),
  real('pages/shop/order/service', () => import('@/pages/shop/order/service.vue')),
  real('pages/shop/order/refund', () => import('@/pages/shop/order/refund.vue')),
  real('pages/shop/order/service_list', () => import('@/pages/shop/order/service_list.vue')),
  real('pages/shop/order/service_detail', () => import('@/pages/shop/order/service_detail.vue')),
  real('pages/shop/order/ship', () => import('@/pages/shop/order/ship.vue')),
  standIn('pages/shop/order/delivery'),
  standIn('pages/payment/index'),
  standIn('pages/shop/detail'),
]

let sentRequests: { url: string; data?: unknown }[] = []
const uploads: Answer[] = []
const uploaded: UploadOptions[] = []

function serve(table: Record<string, Answer[]>): (path: string) => Record<string, unknown>[] {
  const fake = fakeTransport(table)
  transport.request.mockImplementation(fake.request)
  sentRequests = fake.sent
  return (path) => sentRequests.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data as Record<string, unknown>)
}

function serveUploads(...answers: Array<Record<string, unknown> | Error>): void {
  uploads.splice(0, uploads.length, ...(answers as unknown as Answer[]))
  transport.uploadFile.mockImplementation(async (options: UploadOptions) => {
    uploaded.push(options)
    const next = (uploads.length > 1 ? uploads.shift() : uploads[0]) as unknown as Record<string, unknown> | Error
    if (next instanceof Error) throw next
    return { statusCode: 200, data: JSON.stringify(next) }
  })
}

async function open(path: string): Promise<void> {
  await bootPages(pages, '/pages/order/beneath', { 'cu-custom': CuCustom })
  const { navigateTo } = await import('@/platform/stack')
  void navigateTo(path)
  await flush()
}

const buttons = (label: string) => screen().findAll('button').filter((b) => b.text().replace(/\s+/g, '') === label)
const tap = async (label: string, at = 0) => {
  const found = buttons(label)
  if (!found[at]) throw new Error(`no button ${label}`)
  await found[at].trigger('click')
  await flush()
}
async function answer(confirm: boolean): Promise<void> {
  const shown = modals[modals.length - 1]
  expect(shown).toBeDefined()
  answerModal(shown.id, confirm)
  await flush()
}

const flagsOf = (on: string[]) =>
  Object.fromEntries(['is_cancel', 'is_use_ship', 'is_pay', 'is_refund', 'is_delay', 'is_comment', 'is_comment_again'].map((k) => [k, on.includes(k) ? 1 : 0]))
const orderRow = (n: number, on: string[] = ['is_cancel', 'is_pay'], extra: Record<string, unknown> = {}) => ({
  order_no: `SO${n}`,
  order_type: { value: 1 },
  str_status: '待付款',
  order_state: { value: 1 },
  pay_state: { value: 0 },
  ship_state: { value: 0 },
  confirm: 1,
  state: flagsOf(on),
  extend: { state: 0, refund_text: '', refund_no: '' },
  cost_payment: '20.00',
  order_fare: '0.00',
  goods: [{ item_id: n * 10, goods_id: 5, goods_name: `商品${n}`, goods_num: 1, pay_price: '20.00', spec_value: [], goods_type: { value: 1 } }],
  member_cancel_reason: ['我不想买了', '信息填写错误，重新下单', '商品降价了', '忘记使用优惠券', '其他原因'],
  ...extra,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => orderRow(from + i))

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  resetOrderActionsForTests()
  uploaded.splice(0)
  picking.paths = []
  picking.asked = []
})
afterEach(() => {
  shutdown()
  vi.useRealTimers()
})

const LIST = 'shop/v1.orders/get_order_list'

describe('the order list', () => {
  it('asks for the next page after a short one, ends on an empty one, and drops a tab tap while a page is in flight', async () => {
    let release: () => void = () => {}
    const sent = serve({
      [LIST]: [
        ok(rows(1, 3)),
        ok([]),
        () => {
          throw new Error('unused')
        },
      ],
    })
    await open('/pages/shop/order/index')
    expect(sent(LIST).map((p) => [p.status, p.page])).toEqual([[0, 1], [0, 2]])
    expect(screen().findAll('[data-test="order-card"]')).toHaveLength(3)
    expect(screen().text()).toContain('没有更多了')

    const slow = new Promise<void>((resolve) => (release = resolve))
    transport.request.mockImplementation(async (options: { url: string; data?: unknown }) => {
      sentRequests.push(options)
      await slow
      return ok([])
    })
    await tap('待发货')
    await tap('待收货')
    expect(sent(LIST).map((p) => p.status)).toEqual([0, 0, 3])
    release()
    await flush()
    expect(screen().find('.status-tab.is-on').text()).toBe('待发货')
    expect(screen().text()).toContain('暂无相关订单~')
  })

  it('marks no tab for a status that is none and still loads it', async () => {
    const sent = serve({ [LIST]: [ok([])] })
    await open('/pages/shop/order/index?status=7')
    expect(sent(LIST)[0]).toMatchObject({ status: '7', order_type: '', keyword: '', page: 1 })
    expect(screen().findAll('.status-tab.is-on')).toHaveLength(0)
  })

  it('pays a due order from the balance: "付款成功", and the detail a second later; the list stays as it was', async () => {
    const sent = serve({
      [LIST]: [ok(rows(1, 10)), ok([])],
      'shop/v1.account/get_wallet': [ok({ balance: '50.5', points: 0 })],
      'shop/v1.orders/balance_payment': [ok({ order_no: 'SO2' })],
      'shop/v1.orders/get_order': [ok(orderRow(2))],
    })
    await open('/pages/shop/order/index')
    expect(sent(LIST)).toHaveLength(1)
    await screen().findAll('[data-test="order-card"]')[1].findAll('button').find((b) => b.text() === '去付款')!.trigger('click')
    await flush()
    expect(screen().find('[data-test="pay-pop"]').text()).toContain('可用50.50')
    await tap('立即支付')
    expect(notice.title).toBe('付款成功')
    expect(sent('shop/v1.orders/balance_payment')).toEqual([{ order_no: 'SO2' }])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/order/detail?order_no=SO2')
    expect(sent(LIST)).toHaveLength(1)
  })

  it('loads again from page 1 when a review hands back is_refresh, and not otherwise', async () => {
    const sent = serve({ [LIST]: [ok(rows(1, 10))] })
    await open('/pages/shop/order/index')
    const list = getCurrentPages().at(-1)!
    const { navigateTo, navigateBack } = await import('@/platform/stack')
    void navigateTo('/pages/shop/detail')
    await flush()
    void navigateBack()
    await flush()
    expect(sent(LIST)).toHaveLength(1)
    list.data.is_refresh = true
    void navigateTo('/pages/shop/detail')
    await flush()
    list.data.is_refresh = true
    void navigateBack()
    await flush()
    expect(sent(LIST).map((p) => p.page)).toEqual([1, 1])
    expect(list.data.is_refresh).toBe(false)
  })
})

describe('the order detail', () => {
  const DETAIL = 'shop/v1.orders/get_order'

  it('cancels with the tapped reason after the question; a declined question keeps the sheet and sends nothing', async () => {
    const sent = serve({
      [DETAIL]: [ok(orderRow(1)), ok(orderRow(1, [], { str_status: '已取消', order_state: { value: 3 } }))],
      'shop/v1.orders/cancel_order': [ok()],
    })
    await open('/pages/shop/order/detail?order_no=SO1')
    expect(screen().find('.cu-bar').text()).toContain('待付款')
    await tap('取消订单')
    await vi.advanceTimersByTimeAsync(60)
    const reasons = screen().findAll('[data-test="cancel-reason"]')
    expect(reasons).toHaveLength(5)
    await reasons[2].trigger('click')
    await flush()
    expect(modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定要取消订单吗？' })
    await reasons[2].trigger('click')
    await flush()
    expect(modals).toHaveLength(1)
    await answer(false)
    expect(sent('shop/v1.orders/cancel_order')).toEqual([])
    expect(screen().findAll('[data-test="cancel-reason"]')).toHaveLength(5)
    await reasons[2].trigger('click')
    await flush()
    await answer(true)
    expect(sent('shop/v1.orders/cancel_order')).toEqual([{ order_no: 'SO1', reason_state: 2 }])
    expect(sent(DETAIL)).toHaveLength(2)
    expect(screen().find('.cu-bar').text()).toContain('已取消')
  })

  it('shows the facts the record carries and nothing for what it lacks', async () => {
    serve({
      [DETAIL]: [
        ok(
          orderRow(1, [], {
            order_type: { value: 2 },
            goods: [{ item_id: 1, goods_name: '会员卡', is_virtual: 1, spec_value: [], goods_type: { value: 1 } }],
            is_invoice: 1,
            confirm: 2,
            confirm_reason: '库存不足',
            order_reason: '我不想买了',
            pay_time: { datetime: '2026-05-01 10:00:00' },
            trade_no: '',
            gift_point: 0,
          }),
        ),
      ],
    })
    await open('/pages/shop/order/detail?order_no=SO1')
    expect(screen().find('[data-test="order-address"]').exists()).toBe(false)
    expect(screen().find('[data-test="order-item"]').text()).toContain('虚拟')
    const first = screen().find('[data-test="order-facts-1"]').text()
    expect(first).not.toContain('无需发票')
    expect(first.indexOf('取消原因：库存不足')).toBeLessThan(first.indexOf('取消原因：我不想买了'))
    const second = screen().find('[data-test="order-facts-2"]').text()
    expect(second).toContain('付款时间：')
    expect(second).not.toContain('支付单号：')
    expect(second).not.toContain('订单完成后')
  })

  it('confirms receipt once for a double tap and loads the order again', async () => {
    const sent = serve({
      [DETAIL]: [ok(orderRow(1, ['is_use_ship', 'is_delay'], { pay_state: { value: 1 }, ship_state: { value: 2 } }))],
      'shop/v1.orders/confirm_ship': [ok()],
    })
    await open('/pages/shop/order/detail?order_no=SO1')
    await tap('确认收货')
    await tap('确认收货')
    expect(modals).toHaveLength(1)
    expect(modals[0].content).toBe('是否已确认收到货物？')
    await answer(true)
    expect(sent('shop/v1.orders/confirm_ship')).toHaveLength(1)
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('leaves the page as it was when the order is refused', async () => {
    serve({ [DETAIL]: [refused(0, '订单不存在')] })
    await open('/pages/shop/order/detail?order_no=XX')
    expect(notice.title).toBe('订单不存在')
    expect(screen().find('[data-test="order-status"]').exists()).toBe(false)
    expect(routes().at(-1)).toBe('/pages/shop/order/detail?order_no=XX')
  })
})

describe('reviews', () => {
  const goods = [
    { item_id: 11, goods_name: 'A', goods_num: 1, spec_value: [] },
    { item_id: 12, goods_name: 'B', goods_num: 2, spec_value: [{ value: '大' }] },
  ]
  const photo = (id: string) => ({ code: 1, msg: '', data: { tmp_id: id, source: `media/uploads/x/${id}.png` } })

  it('sends one record per item for a double tap, photos capped at nine, and goes back with is_refresh', async () => {
    const sent = serve({
      'shop/v1.evaluation/get_comment_goods': [ok({ goods })],
      'shop/v1.evaluation/set_comment': [ok()],
    })
    serveUploads(...Array.from({ length: 10 }, (_, i) => photo(`t${i}`)))
    await open('/pages/shop/order/comment?order_no=SO1')
    const beneath = getCurrentPages().at(-2)!
    const [first] = screen().findAll('[data-test="review-card"]')
    picking.paths = ['p1', 'p2', 'p3']
    for (let i = 0; i < 3; i += 1) {
      await first.find('[data-test="add-picture"] button').trigger('click')
      await flush()
    }
    expect(first.find('[data-test="photo-count"]').text()).toBe('9/9')
    expect(first.find('[data-test="add-picture"]').exists()).toBe(false)
    expect(picking.asked).toEqual([3, 3, 3])
    expect(uploaded[0]).toMatchObject({ name: 'image', formData: { type: 'comment', order_no: 'SO1' } })
    await first.findAll('[data-test="picture"] .picture-slot-remove')[1].trigger('click')
    await flush()
    picking.paths = ['p4', 'p5']
    await first.find('[data-test="add-picture"] button').trigger('click')
    await flush()
    expect(picking.asked.at(-1)).toBe(1)

    const publish = buttons('发布')[0].element as HTMLButtonElement
    publish.click()
    publish.click()
    await flush()
    const posts = sent('shop/v1.evaluation/set_comment')
    expect(posts).toHaveLength(1)
    const items = JSON.parse(String(posts[0].item)) as { item_id: number; file_id: string[]; album: string; goods_score: number }[]
    expect(items.map((item) => item.item_id)).toEqual([11, 12])
    expect(items[0].file_id).toEqual(['t0', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'])
    expect(items[0].album).toBe(items[0].file_id.join(','))
    expect(items[1]).toMatchObject({ goods_score: 0, file_id: [], album: '' })
    expect(notice.title).toBe('发布成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['/pages/order/beneath'])
    expect(beneath.data.is_refresh).toBe(true)
  })

  it('frees "发布" again when a publication gets no reply, and drops a refused upload without a word', async () => {
    const sent = serve({
      'shop/v1.evaluation/get_comment_again_goods': [ok({ goods })],
      'shop/v1.evaluation/set_comment_again': [{ statusCode: 500, data: '' }, ok()],
    })
    serveUploads({ code: 0, msg: '图片已失效', data: null })
    await open('/pages/shop/order/comment_again?order_no=SO1')
    expect(screen().findAll('[data-test="goods_score"]')).toHaveLength(0)
    picking.paths = ['p1']
    await screen().find('[data-test="add-picture"] button').trigger('click')
    await flush()
    expect(uploaded[0].formData).toMatchObject({ type: 'again' })
    expect(screen().findAll('[data-test="picture"]')).toHaveLength(0)
    await tap('发布')
    expect(notice.title).toBe('请求失败')
    expect(buttons('发布')[0].attributes('disabled')).toBeUndefined()
    await tap('发布')
    expect(sent('shop/v1.evaluation/set_comment_again')).toHaveLength(2)
  })
})

describe('after-sales applications', () => {
  const info = (fields: Record<string, unknown> = {}) =>
    ok({
      order_no: 'SO1',
      order_fare: '0.00',
      return_reason: [{ id: 11, reason: '质量问题' }, { id: 12, reason: '不想要' }],
      goods: { item_id: 5, goods_name: 'T恤', goods_num: 1, pay_price: '79.00', goods_fare: '6.00', is_virtual: 0, goods_type: { value: 1 }, spec_value: [] },
      ...fields,
    })

  it('offers only the refund for a virtual item, and sends its goods state, the chosen reason and the proofs left', async () => {
    const sent = serve({
      'shop/v1.refund/get_return_order_info': [info({ goods: { item_id: 5, goods_name: '会员卡', is_virtual: 1, pay_price: '15.00' } })],
      'shop/v1.refund/apply_return_order': [ok('R9')],
    })
    serveUploads({ code: 1, data: { tmp_id: 'a', source: 'media/a.png' } }, { code: 1, data: { tmp_id: 'b', source: 'media/b.png' } })
    await open('/pages/shop/order/service?order_no=SO1&item_id=5')
    expect(sent('shop/v1.refund/get_return_order_info')).toEqual([{ item_id: '5', order_no: 'SO1' }])
    expect(buttons('我要退货退款已收到货，需要退还收到的货物')).toHaveLength(0)
    await tap('我要退款（无需退货）没收到或，与客服协商同意不用退货只退款')
    expect(screen().find('.cu-bar').text()).toContain('退款')
    expect(screen().find('[data-test="refund-amount"]').text()).not.toContain('含运费')
    picking.paths = ['p1', 'p2']
    await screen().find('[data-test="add-picture"] button').trigger('click')
    await flush()
    expect(uploaded.map((u) => u.formData)).toEqual([{ order_no: 'SO1', item_id: 5 }, { order_no: 'SO1', item_id: 5 }])
    await screen().findAll('[data-test="picture"] .picture-slot-remove')[0].trigger('click')
    await screen().find('select[aria-label="退款原因"]').setValue('1')
    await tap('提交')
    expect(modals.at(-1)!.content).toBe('想好了吗？确定要提交申请退款吗？')
    await answer(true)
    expect(sent('shop/v1.refund/apply_return_order')).toEqual([
      { order_no: 'SO1', item_id: '5', refund_type: 1, delivery_state: 0, reason_id: 12, file_id: 'b', buyer_message: '' },
    ])
    expect(notice.title).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/order/service_detail?refund_no=R9')
  })

  it('sends the reason as "" when none is offered, and nothing when the question is declined', async () => {
    const sent = serve({
      'shop/v1.refund/get_refund_order_info': [ok({ order_no: 'SO1', payed: '30.00', order_fare: '6.00', refund_reason: [], goods: [{ goods_name: 'A' }, { goods_name: 'B' }, { goods_name: 'C' }] })],
      'shop/v1.refund/apply_refund_order': [refused(0, '请选择退款原因')],
    })
    await open('/pages/shop/order/refund?order_no=SO1')
    expect(screen().find('[data-test="refund-goods"]').findAll('[data-test="order-goods"]')).toHaveLength(3)
    expect(screen().find('[data-test="refund-amount"]').text()).toContain('含运费：6.00')
    await tap('提交')
    await answer(false)
    expect(sent('shop/v1.refund/apply_refund_order')).toEqual([])
    await tap('提交')
    await answer(true)
    expect(sent('shop/v1.refund/apply_refund_order')).toEqual([{ order_no: 'SO1', reason_id: '', file_id: '', buyer_message: '' }])
    expect(notice.title).toBe('请选择退款原因')
    expect(routes().at(-1)).toBe('/pages/shop/order/refund?order_no=SO1')
  })

  it('goes back when the item may not be applied for', async () => {
    serve({ 'shop/v1.refund/get_return_order_info': [refused(0, '该商品暂不能申请售后')] })
    await open('/pages/shop/order/service?order_no=SO1&item_id=5')
    expect(notice.title).toBe('该商品暂不能申请售后')
    expect(routes()).toEqual(['/pages/order/beneath'])
  })
})

describe('cases and the return shipment', () => {
  const caseRow = { refund_no: 'R1', order_no: 'SO1', item_id: 3, goods_name: 'T恤', goods_num: 1, refund_type: { value: 2, name: '退货退款' }, refund_state: { value: 1, name: '待买家退货' }, ship_state: { value: 1 }, refund_amount: '59.00' }

  it('opens on the status of the query, and "发货" opens only the shipment page', async () => {
    const sent = serve({ 'shop/v1.refund/get_refund_list': [ok([caseRow]), ok([])] })
    await open('/pages/shop/order/service_list?status=9')
    expect(sent('shop/v1.refund/get_refund_list')[0]).toEqual({ refund_type: '', status: '9', keyword: '', page: 1 })
    expect(screen().find('.status-tab.is-on').text()).toBe('处理中')
    await tap('处理中')
    expect(sent('shop/v1.refund/get_refund_list')).toHaveLength(2)
    await tap('发货')
    expect(routes().slice(1)).toEqual(['/pages/shop/order/service_list?status=9', '/pages/shop/order/ship?refund_no=R1'])
  })

  it('sends the carrier handed back by the picker and loads the case again once back', async () => {
    const sent = serve({
      'shop/v1.refund/get_refund': [ok(caseRow), ok({ ...caseRow, ship_state: { value: 2 }, return_type: 2, dy_name: '远航快递', odd_id: 'YH1' })],
      'shop/v1.refund/send_return_delivery': [ok()],
    })
    await open('/pages/shop/order/service_detail?refund_no=R1')
    await tap('发货')
    const ship = getCurrentPages().at(-1)!
    await screen().find('[data-test="carrier-row"]').trigger('click')
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/order/delivery')
    const { navigateBack } = await import('@/platform/stack')
    ship.data.dy = { dy_id: 2, dy_name: '远航快递' }
    void navigateBack()
    await flush()
    expect(screen().find('[data-test="carrier-row"]').text()).toContain('远航快递')
    await screen().find<HTMLInputElement>('[data-test="odd-id"]').setValue('YH1')
    await tap('提交发货信息')
    await answer(true)
    expect(sent('shop/v1.refund/send_return_delivery')).toEqual([{ refund_no: 'R1', dy_id: 2, odd_id: 'YH1' }])
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes().at(-1)).toBe('/pages/shop/order/service_detail?refund_no=R1')
    expect(sent('shop/v1.refund/get_refund')).toHaveLength(2)
    expect(screen().find('[data-test="case-process"]').text()).toContain('物流单号YH1')
    expect(buttons('发货')).toHaveLength(0)
  })
})
