// The buy-game's game orders and resales at the seed, dated back from the reset
// time: demo holds orders in every status (two due, two held, one of them not
// exchangeable) and resales in every status; qinghe holds one due order, and
// yuanye one paid and held, so demo's team has sales.
import { GAME_ORDER_TERMS, type GameOrderSeed, type GameOrderStatus } from '../lib/game-order-book'
import { exchangeFigures } from '../lib/game-order-rules'
import type { RentSeed, RentStatus } from '../lib/rent-book'
import { DAY_MS, HOUR_MS } from '../lib/time'

const MINUTE_MS = 60 * 1000
const SLOT_MS = 30 * MINUTE_MS

interface OrderLine {
  /**
   * G2026A0006 is also in RENTS with the same goods and price, because that order was put up for
   * resale. Change both entries together.
   */
  readonly order_no: string
  readonly member_id: number
  /** The shop goods behind the order: its picture, and what a pickup delivers. */
  readonly goods_id: number
  readonly goods_name: string
  readonly order_price: number
  /**
   * In ORDERS the status 2 lines have no `paidAfterMinutes`, while those with status 1, 4 or 5
   * have one. Nothing checks this, so keep the status and the times consistent by hand.
   */
  readonly status: GameOrderStatus
  /** Minutes before the reset the slot ended and the order was made. */
  readonly minutesAgo: number
  /** Minutes after its making the order was paid; absent while unpaid. */
  readonly paidAfterMinutes?: number
  readonly is_cash?: 0 | 1
  /**
   * Its presence also sets `mode_type` to 1; without it both fields become 0.
   */
  readonly seller_id?: number
  readonly refund_point?: number
  readonly reward_use_point?: number
  /**
   * `type` decides what the exchange paid besides points. `minutesAgo` counts back from the reset,
   * unlike `paidAfterMinutes`, which counts forward from the order's making.
   */
  readonly cash?: { type: 1 | 2; minutesAgo: number }
}

const ORDERS: readonly OrderLine[] = [
  { order_no: 'G2026A0001', member_id: 1, goods_id: 8, goods_name: '智能运动手表 血氧心率监测', order_price: 1280, status: 2, minutesAgo: 5 },
  { order_no: 'G2026A0002', member_id: 1, goods_id: 10, goods_name: '每日坚果 混合果仁 750g/30袋', order_price: 680, status: 2, minutesAgo: 12 },
  { order_no: 'G2026A0003', member_id: 1, goods_id: 1, goods_name: '烟台红富士苹果 5斤装', order_price: 390, status: 2, minutesAgo: 3 * 60 },
  {
    order_no: 'G2026A0004', member_id: 1, goods_id: 2, goods_name: '赣南脐橙 当季鲜果', order_price: 860, status: 5,
    minutesAgo: 3 * 24 * 60, paidAfterMinutes: 8, refund_point: 200, reward_use_point: 100,
  },
  {
    order_no: 'G2026A0005', member_id: 1, goods_id: 9, goods_name: '秦岭洋槐蜂蜜 纯正农家蜜', order_price: 520, status: 5,
    minutesAgo: 26 * 60, paidAfterMinutes: 3, is_cash: 0, seller_id: 3,
  },
  {
    order_no: 'G2026A0006', member_id: 1, goods_id: 7, goods_name: '手作陶瓷马克杯 350ml', order_price: 450, status: 4,
    minutesAgo: 5 * 24 * 60, paidAfterMinutes: 10,
  },
  {
    order_no: 'G2026A0007', member_id: 1, goods_id: 11, goods_name: '黑巧克力礼盒 72%可可', order_price: 990, status: 1,
    minutesAgo: 20 * 24 * 60, paidAfterMinutes: 6, cash: { type: 1, minutesAgo: 2 * 24 * 60 },
  },
  { order_no: 'G2026B0001', member_id: 2, goods_id: 12, goods_name: '北欧简约陶瓷咖啡杯 对杯礼盒', order_price: 760, status: 2, minutesAgo: 8 },
  {
    order_no: 'G2026C0001', member_id: 3, goods_id: 3, goods_name: '精梳纯棉圆领短袖T恤', order_price: 1100, status: 5,
    minutesAgo: 2 * 24 * 60, paidAfterMinutes: 4,
  },
]

/** The exchange fields of a record exchanged with `cashType`, or of one not exchanged. */
function exchanged(price: number, cashType: 1 | 2 | undefined) {
  // Without an exchange the four fields are still returned, as zeros, because both callers spread
  // the result into a record that needs them.
  if (cashType === undefined) return { cash_type: 0, point_num: 0, coin_num: 0, swap_energy: 0 } as const
  const figures = exchangeFigures(price)
  // Points are paid with either type. Type 1 adds coins and type 2 adds swap energy, so at most
  // one of those two fields is filled.
  return {
    cash_type: cashType,
    point_num: figures.points,
    coin_num: cashType === 1 ? figures.coins : 0,
    swap_energy: cashType === 2 ? figures.swap : 0,
  }
}

function orderSeed(line: OrderLine, time: number): GameOrderSeed {
  // An order is made the moment its slot ends, so `created` also serves as `slot_end`. G2026A0004
  // was made 4320 minutes before the reset and paid 8 minutes later, 4312 minutes before it.
  const created = time - line.minutesAgo * MINUTE_MS
  // Spreading copies the shared terms, so one order's `is_cash` does not alter GAME_ORDER_TERMS.
  // The ?? keeps an explicit 0, which is how G2026A0005 becomes not exchangeable.
  const terms = { ...GAME_ORDER_TERMS, is_cash: line.is_cash ?? GAME_ORDER_TERMS.is_cash }
  const payTime = line.paidAfterMinutes === undefined ? null : created + line.paidAfterMinutes * MINUTE_MS
  const cashTime = line.cash ? time - line.cash.minutesAgo * MINUTE_MS : null
  // The fixed two days match `daysAgo: 2` of the G2026A0006 line in RENTS: the order closes at the
  // instant its resale is created. Moving one without the other would split that moment.
  const listedTime = line.status === 4 ? time - 2 * DAY_MS : null
  // The game's goods id is the shop id plus 900, so goods 8 becomes 908 while `join_goods_id` and
  // the picture g-08.png keep the shop's number. `expire_time` runs from payment, so it stays null
  // for an unpaid order.
  return {
    order_no: line.order_no,
    member_id: line.member_id,
    goods_id: 900 + line.goods_id,
    goods_name: line.goods_name,
    goods_image: `media/goods/g-${String(line.goods_id).padStart(2, '0')}.png`,
    join_goods_id: line.goods_id,
    order_price: line.order_price,
    slot_start: created - SLOT_MS,
    slot_end: created,
    booking_point: 200,
    refund_point: line.refund_point ?? 0,
    use_point: 500,
    reward_use_point: line.reward_use_point ?? 0,
    mode_type: line.seller_id ? 1 : 0,
    seller_id: line.seller_id ?? 0,
    created,
    terms,
    status: line.status,
    pay_time: payTime,
    payed: payTime === null ? 0 : line.order_price,
    expire_time: payTime === null ? null : payTime + terms.income_day * DAY_MS,
    is_delivery: 0,
    delivery_point: 0,
    shop_order_no: '',
    ...exchanged(line.order_price, line.cash?.type),
    cash_time: cashTime,
    closed_time: cashTime ?? listedTime,
  }
}

export function seedGameOrders(time: number): GameOrderSeed[] {
  return ORDERS.map((line) => orderSeed(line, time))
}

interface RentLine {
  readonly order_no: string
  readonly goods_id: number
  readonly goods_name: string
  readonly order_price: number
  readonly status: RentStatus
  readonly daysAgo: number
  /** Minutes before the reset a slot sold it. */
  readonly soldMinutesAgo?: number
  readonly buyer_id?: number
  /**
   * Takes effect only together with `soldMinutesAgo` for the payment time, which is set 20 minutes
   * after the sale.
   */
  readonly paid?: boolean
  readonly attach_point?: number
  readonly cash_type?: 1 | 2
}

/**
 * The fields given follow the status: 0 has no sale, 2 has a buyer but no payment, 1 is sold and
 * paid, and 4 was exchanged with a `cash_type` and has no buyer.
 */
const RENTS: readonly RentLine[] = [
  { order_no: 'G2026A0006', goods_id: 7, goods_name: '手作陶瓷马克杯 350ml', order_price: 450, status: 0, daysAgo: 2 },
  { order_no: 'G2026A0101', goods_id: 3, goods_name: '精梳纯棉圆领短袖T恤', order_price: 790, status: 2, daysAgo: 4, soldMinutesAgo: 10, buyer_id: 3 },
  {
    order_no: 'G2026A0102', goods_id: 4, goods_name: '轻跑缓震运动鞋', order_price: 2990, status: 1, daysAgo: 9,
    soldMinutesAgo: 6 * 24 * 60, buyer_id: 2, paid: true, attach_point: 1200,
  },
  { order_no: 'G2026A0103', goods_id: 12, goods_name: '北欧简约陶瓷咖啡杯 对杯礼盒', order_price: 880, status: 4, daysAgo: 12, cash_type: 2 },
  { order_no: 'G2026A0104', goods_id: 5, goods_name: '农家土蜂蜜 500g 玻璃瓶装', order_price: 680, status: 2, daysAgo: 6, soldMinutesAgo: 3 * 60, buyer_id: 2 },
]

function rentSeed(line: RentLine, time: number): RentSeed {
  const created = time - line.daysAgo * DAY_MS
  const rentTime = line.soldMinutesAgo === undefined ? null : time - line.soldMinutesAgo * MINUTE_MS
  // An exchange is dated two hours after the listing. G2026A0103, listed 12 days before the reset,
  // was therefore exchanged 11 days and 22 hours before it.
  const cashTime = line.cash_type ? created + 2 * HOUR_MS : null
  // Each resale belongs to member 1, so a RENTS line carries no member id. The slot is placed two
  // days before the listing and lasts SLOT_MS.
  return {
    member_id: 1,
    order_no: line.order_no,
    goods_name: line.goods_name,
    goods_image: `media/goods/g-${String(line.goods_id).padStart(2, '0')}.png`,
    order_price: line.order_price,
    income_day: GAME_ORDER_TERMS.income_day,
    income_scale: GAME_ORDER_TERMS.scale_day * GAME_ORDER_TERMS.income_day,
    income: Math.floor((line.order_price * GAME_ORDER_TERMS.scale_day * 3) / 100),
    mode_type: 1,
    slot_start: created - 2 * DAY_MS,
    slot_end: created - 2 * DAY_MS + SLOT_MS,
    use_point: 300,
    created,
    status: line.status,
    rent_time: rentTime,
    buyer_id: line.buyer_id ?? 0,
    attach_point: line.attach_point ?? 0,
    pay_time: line.paid && rentTime !== null ? rentTime + 20 * MINUTE_MS : null,
    payed: line.paid ? line.order_price : 0,
    ...exchanged(line.order_price, line.cash_type),
    cash_time: cashTime,
  }
}

export function seedRents(time: number): RentSeed[] {
  return RENTS.map((line) => rentSeed(line, time))
}
