// The seed members' shop orders in every status, with their after-sales cases
// and the reviews of the reviewed ones. Times are relative to the reset time.
import { CANCEL_REASONS, OPEN_ORDER, orderItem, type Order, type OrderItem } from '../lib/order-book'
import type { RefundCase, RefundState } from '../lib/refund-book'
import { HOUR_MS, DAY_MS } from '../lib/time'
import { seedAddresses } from './addresses'
import { carrierById } from './carriers'
import { memberPrice, type Goods } from './goods'
import { regionName } from './regions'
import type { Review } from './reviews'

/**
 * How far an order got. The timeline in seedShop tests these names: the first three stay unpaid,
 * 'to_ship' and 'refunded' are paid but not shipped, and the last ones build on delivery.
 */
type Stage =
  'due' | 'cancelled' | 'declined' | 'to_ship' | 'shipped' | 'received' | 'reviewed' | 'followed' | 'refunded'

/**
 * One after-sales case of a planned order. Give cases only to paid stages, since the refund amount
 * is taken from the order's cost without looking at pay_state.
 */
interface CasePlan {
  /** Position of the item in the order; absent for the whole order. */
  item?: number
  /**
   * Type 2 carries a return shipment, so only it gets a ship_state other than 0.
   */
  type: 1 | 2
  /**
   * Sets which times the case gets: 0 has no check time, 3 adds a refund time, and 5 drops the
   * check time again.
   */
  state: RefundState
  /** Return shipment of an approved return: 1 not sent, 2 sent. */
  ship?: 1 | 2
  reason: string
  message?: string
  reject?: string
}

/**
 * The short form of an order, from which seedShop derives prices, times and numbers.
 */
interface OrderPlan {
  member: number
  /**
   * Must leave room for the stage's whole timeline, or times land in the future: a received order
   * needs more than 68 hours (10 minutes to pay, 20 hours to ship, 2 days to receive).
   */
  hoursAgo: number
  /**
   * Product ids, not goods ids; a line whose product isn't in the goods list is left out of the
   * order.
   */
  lines: { product: number; num: number }[]
  stage: Stage
  /** Cents. */
  coupon?: number
  /**
   * Taken off the cost one for one as cents, so 300 points lower it by 300.
   */
  points?: number
  message?: string
  delayed?: boolean
  carrier?: number
  cases?: CasePlan[]
}

/**
 * Position matters: the index goes into order and parcel numbers, and item ids count up through
 * the list. Inserting a plan in the middle renumbers the ones after it, so append new plans at the
 * end.
 */
const PLANS: readonly OrderPlan[] = [
  {
    member: 1,
    hoursAgo: 2,
    stage: 'due',
    lines: [
      { product: 1001, num: 1 },
      { product: 1602, num: 1 },
    ],
    message: '请工作日白天送货，谢谢',
  },
  { member: 1, hoursAgo: 5, stage: 'due', lines: [{ product: 601, num: 1 }] },
  { member: 1, hoursAgo: 26, stage: 'to_ship', lines: [{ product: 101, num: 2 }] },
  {
    member: 1,
    hoursAgo: 50,
    stage: 'to_ship',
    lines: [{ product: 901, num: 1 }],
    cases: [{ type: 1, state: 0, reason: '拍错/多拍', message: '买重复了，麻烦尽快处理' }],
  },
  { member: 1, hoursAgo: 75, stage: 'shipped', lines: [{ product: 801, num: 1 }], carrier: 1, points: 300 },
  {
    member: 1,
    hoursAgo: 150,
    stage: 'shipped',
    lines: [{ product: 1201, num: 1 }],
    carrier: 7,
    delayed: true,
  },
  {
    member: 1,
    hoursAgo: 190,
    stage: 'received',
    lines: [
      { product: 302, num: 1 },
      { product: 3501, num: 1 },
    ],
    carrier: 2,
    coupon: 1000,
  },
  { member: 1, hoursAgo: 230, stage: 'reviewed', lines: [{ product: 201, num: 1 }], carrier: 1 },
  {
    member: 1,
    hoursAgo: 250,
    stage: 'received',
    lines: [
      { product: 2402, num: 1 },
      { product: 2701, num: 1 },
    ],
    carrier: 6,
    cases: [{ item: 0, type: 2, state: 1, ship: 1, reason: '商品与描述不符', message: '颜色和图片差别较大' }],
  },
  {
    member: 1,
    hoursAgo: 290,
    stage: 'refunded',
    lines: [{ product: 3601, num: 1 }],
    cases: [{ type: 1, state: 3, reason: '不想要了' }],
  },
  {
    member: 1,
    hoursAgo: 340,
    stage: 'reviewed',
    lines: [
      { product: 3101, num: 1 },
      { product: 3301, num: 1 },
    ],
    carrier: 11,
    cases: [{ item: 1, type: 1, state: 3, reason: '收到商品破损', message: '有两个苹果磕坏了' }],
  },
  { member: 1, hoursAgo: 96, stage: 'cancelled', lines: [{ product: 1401, num: 1 }] },
  { member: 1, hoursAgo: 210, stage: 'declined', lines: [{ product: 1901, num: 1 }] },
  {
    member: 1,
    hoursAgo: 430,
    stage: 'followed',
    lines: [{ product: 1801, num: 1 }],
    carrier: 13,
    cases: [
      { item: 0, type: 2, state: 4, reason: '七天无理由退货', reject: '商品已拆封使用，不支持无理由退货' },
    ],
  },
  {
    member: 1,
    hoursAgo: 530,
    stage: 'reviewed',
    lines: [{ product: 2301, num: 1 }],
    carrier: 19,
    cases: [{ item: 0, type: 2, state: 1, ship: 2, reason: '商品质量问题', message: '部分按键失灵' }],
  },
  {
    member: 1,
    hoursAgo: 600,
    stage: 'reviewed',
    lines: [{ product: 2902, num: 1 }],
    carrier: 16,
    cases: [{ item: 0, type: 1, state: 6, reason: '商品与描述不符' }],
  },
  {
    member: 1,
    hoursAgo: 700,
    stage: 'followed',
    lines: [{ product: 2601, num: 1 }],
    carrier: 22,
    cases: [{ item: 0, type: 1, state: 5, reason: '其他原因', message: '与客服协商换货，撤回申请' }],
  },
  { member: 1, hoursAgo: 760, stage: 'reviewed', lines: [{ product: 5302, num: 1 }] },
  // A big promotion left less paid than the items' prices: refunds stop at what was paid.
  {
    member: 1,
    hoursAgo: 820,
    stage: 'received',
    lines: [
      { product: 1301, num: 1 },
      { product: 1501, num: 1 },
    ],
    carrier: 10,
    coupon: 18000,
  },
  { member: 2, hoursAgo: 30, stage: 'shipped', lines: [{ product: 3401, num: 2 }], carrier: 21 },
  { member: 2, hoursAgo: 3, stage: 'due', lines: [{ product: 4801, num: 1 }] },
  {
    member: 2,
    hoursAgo: 300,
    stage: 'received',
    lines: [{ product: 4201, num: 1 }],
    carrier: 5,
    cases: [{ item: 0, type: 2, state: 1, ship: 1, reason: '商品质量问题' }],
  },
]

/**
 * Picked by item_id modulo the list length, so neighbouring items get different texts and a reset
 * gives the same ones again.
 */
const REVIEW_TEXT = ['东西很好，和描述一致，包装也很用心，会回购。', '品质不错，物流很快，客服态度也好。']
const AGAIN_TEXT = '用了一段时间来追评，依然很满意。'

/**
 * The three lists refer to each other: cases and reviews carry the order_no and item_id of an
 * order in `orders`.
 */
export interface SeedShop {
  orders: Order[]
  cases: RefundCase[]
  reviews: Review[]
}

/**
 * The part of a member that seeding reads: the level for prices, the nickname and face for
 * reviews.
 */
interface Member {
  readonly member_id: number
  readonly level_id: number
  readonly nickname: string
  readonly avatar: string
}

/**
 * Formats a time as 14 digits, YYYYMMDDHHmmss, in UTC+8. Adding 8 hours before the UTC formatting
 * keeps the result independent of the server's time zone: time 0 gives 19700101080000.
 * Milliseconds are cut off, so two times within one second give the same stamp.
 */
function stamp(ms: number): string {
  return new Date(ms + 8 * HOUR_MS).toISOString().replace(/\D/g, '').slice(0, 14)
}

/**
 * Copies the first seed address of the member into the order's own fields; null when the member
 * has none.
 */
function shippingOf(memberId: number): Order['shipping'] {
  const address = seedAddresses().find((entry) => entry.member_id === memberId)
  if (!address) return null
  return {
    ship_name: address.uname,
    ship_mobile: address.phone,
    region_name: regionName(address.province_id, address.city_id, address.area_id),
    ship_addr: address.address,
    ship_time: address.receive_time,
  }
}

/** The seed orders, their cases and reviews; review ids follow `firstReviewId`. */
export function seedShop(
  goods: readonly Goods[],
  members: readonly Member[],
  now: number,
  firstReviewId: number,
): SeedShop {
  const shop: SeedShop = { orders: [], cases: [], reviews: [] }
  // Runs on across all orders, so an item id is unique in the whole seed and not just within its
  // order.
  let itemId = 0
  PLANS.forEach((plan, index) => {
    // A plan for a member who isn't in the list is skipped, which lets a test pass a shorter
    // member list. Later plans keep their index and so their order number suffix.
    const member = members.find((entry) => entry.member_id === plan.member)
    if (!member) return
    const items: OrderItem[] = []
    let goodsTotal = 0
    let gift = 0
    for (const line of plan.lines) {
      // Plans name a product, so the goods entry that contains it has to be found first, then the
      // product inside it.
      const item = goods.find((entry) =>
        entry.products.some((product) => product.product_id === line.product),
      )
      const product = item?.products.find((entry) => entry.product_id === line.product)
      if (!item || !product) continue
      // The level price applies where memberPrice gives one; otherwise the product's own price
      // does.
      const unit = memberPrice(item, product.price, member.level_id) ?? product.price
      // Summed at the product's own price, not the member's, so that promo_total below comes out
      // as the difference between this and the items' pay_price.
      goodsTotal += product.price * line.num
      gift += item.gift_point * line.num
      itemId += 1
      items.push(orderItem(itemId, item, product, line.num, unit, item.is_virtual === 0))
    }
    // No line matched the goods list, so there is nothing to order.
    if (items.length === 0) return
    // One physical item is enough to make the order a shipped one with an address and carrier.
    const virtual = items.every((item) => item.is_virtual === 1)
    const paidTotal = items.reduce((sum, item) => sum + item.pay_price, 0)
    const fare = items.reduce((sum, item) => sum + item.goods_fare, 0)
    // A coupon can't take off more than the items cost, so it never eats into the fare.
    const coupon = Math.min(plan.coupon ?? 0, paidTotal)
    const points = plan.points ?? 0
    // Example in cents: items 5000, coupon 1000, 300 points and fare 800 give 4500. The floor at 0
    // guards against more points than the rest of the order costs.
    const cost = Math.max(0, paidTotal - coupon - points + fare)
    const created = now - plan.hoursAgo * HOUR_MS
    // Each step's time builds on the one before, and null means the step was not reached. Later
    // code tests these times rather than the stage name.
    const paid =
      plan.stage === 'due' || plan.stage === 'cancelled' || plan.stage === 'declined'
        ? null
        : created + 10 * 60 * 1000
    const shipped =
      ['shipped', 'received', 'reviewed', 'followed'].includes(plan.stage) && paid !== null
        ? paid + 20 * HOUR_MS
        : null
    const finished =
      ['received', 'reviewed', 'followed'].includes(plan.stage) && shipped !== null
        ? shipped + 2 * DAY_MS
        : null
    // Stays undefined for virtual orders even if the plan names a carrier, which leaves the
    // carrier name and parcel number empty.
    const carrier = plan.carrier === undefined || virtual ? undefined : carrierById(plan.carrier)
    const order: Order = {
      ...OPEN_ORDER,
      order_no: stamp(created) + String(index + 1).padStart(4, '0'),
      member_id: member.member_id,
      order_type: virtual ? 2 : 1,
      goods: items,
      goods_total: goodsTotal,
      promo_total: goodsTotal - paidTotal,
      coupon_id: 0,
      coupon_price: coupon,
      use_point: points,
      use_point_price: points,
      order_fare: fare,
      cost_payment: cost,
      gift_point: gift,
      order_message: plan.message ?? '',
      shipping: virtual ? null : shippingOf(member.member_id),
      invite: '',
      create_time: created,
      confirm: plan.stage === 'declined' ? 2 : 1,
      confirm_reason: plan.stage === 'declined' ? '商品库存不足，商家未接单' : '',
    }
    // Unpaid orders keep the payment fields of OPEN_ORDER.
    if (paid !== null) {
      order.pay_state = 1
      order.payed = cost
      order.pay_name = '余额支付'
      order.pay_time = paid
    }
    // Both end in the same state; a declined order is told apart by confirm 2 and its
    // confirm_reason, and gets no order_reason here.
    if (plan.stage === 'cancelled' || plan.stage === 'declined') {
      order.order_state = 3
      order.cancel_time = created + 30 * 60 * 1000
      if (plan.stage === 'cancelled') order.order_reason = CANCEL_REASONS[0]
    }
    if (shipped !== null) {
      order.ship_state = 2
      order.delivery_time = shipped
      order.dy_name = carrier?.dy_name ?? ''
      // The stamp without its century plus the plan index; the index keeps numbers apart when two
      // parcels share a second.
      order.odd_id = carrier ? `SD${stamp(shipped).slice(2)}${String(index).padStart(2, '0')}` : ''
      order.receive_by = shipped + 10 * DAY_MS
      order.delayed = plan.delayed === true
    }
    if (finished !== null) {
      order.order_state = 2
      order.finnshed_time = finished
      // 1 means reviewed once, 2 means a follow-up was added; the review loop below relies on
      // both.
      order.comment_state = plan.stage === 'reviewed' ? 1 : plan.stage === 'followed' ? 2 : 0
    }
    // This stage has no finished time, so the block above hasn't set another state.
    if (plan.stage === 'refunded') order.order_state = 4
    shop.orders.push(order)

    // Every item of a reviewed order gets its own review, dated one day after receipt. Ids run on
    // from firstReviewId without gaps because they use the length of the list so far. The
    // follow-up comes 5 days later, but at the latest one hour before now, so it is never in the
    // future.
    for (const reviewed of order.comment_state > 0 ? items : []) {
      const time = (finished ?? now) + DAY_MS
      shop.reviews.push({
        review_id: firstReviewId + shop.reviews.length,
        goods_id: reviewed.goods_id,
        nickname: member.nickname,
        avatar: member.avatar,
        score: 5,
        spec: reviewed.spec_value.map((entry) => entry.value),
        content: REVIEW_TEXT[reviewed.item_id % REVIEW_TEXT.length],
        images: [],
        reply: '',
        time,
        again:
          order.comment_state === 2
            ? { content: AGAIN_TEXT, images: [], reply: '', time: Math.min(now - HOUR_MS, time + 5 * DAY_MS) }
            : null,
        order_item: { member_id: member.member_id, order_no: order.order_no, item_id: reviewed.item_id },
      })
    }

    for (const entry of plan.cases ?? []) {
      // The position counts the items actually built; null stands for the whole order and becomes
      // item_id 0 below.
      const item = entry.item === undefined ? null : items[entry.item]
      // Applied 2 hours after the last step the order reached. For a received order with a sent
      // return, counted from creation: finished at 68h10m, applied at 70h10m, checked at 75h10m,
      // returned at 95h10m.
      const applied = (finished ?? shipped ?? paid ?? created) + 2 * HOUR_MS
      const checked = entry.state === 0 ? null : applied + 5 * HOUR_MS
      const returned = entry.ship === 2 ? (checked ?? applied) + 20 * HOUR_MS : null
      // Only state 3 has a refund time, counted from the return parcel if there was one, else from
      // the check.
      const refunded = entry.state === 3 ? (returned ?? checked ?? applied) + 3 * HOUR_MS : null
      // An item's refund is capped at what the whole order cost: an item of 9000 in an order that
      // cost 7000 gives 7000. A whole-order case takes the full cost, which already includes the
      // fare.
      const amount = item ? Math.min(item.pay_price, cost) : cost
      const returnCarrier = carrierById(18)
      shop.cases.push({
        refund_no: 'R' + stamp(applied).slice(2) + String(shop.cases.length + 1).padStart(4, '0'),
        member_id: member.member_id,
        order_no: order.order_no,
        item_id: item?.item_id ?? 0,
        refund_type: entry.type,
        refund_state: entry.state,
        ship_state: entry.type === 2 ? (entry.ship ?? 1) : 0,
        delivery_state: entry.type === 2 || item ? 1 : 0,
        reason: entry.reason,
        amount,
        fare: item ? 0 : fare,
        buyer_message: entry.message ?? '',
        images: [],
        reject_reason: entry.reject ?? '',
        dy_id: returned !== null ? 18 : 0,
        dy_name: returned !== null ? (returnCarrier?.dy_name ?? '') : '',
        odd_id: returned !== null ? `SX${stamp(returned).slice(2)}` : '',
        create_time: applied,
        // A case the member withdrew was never reviewed.
        check_time: entry.state === 5 ? null : checked,
        ship_time: returned,
        receive_time: null,
        refund_time: refunded,
      })
    }
  })
  return shop
}
