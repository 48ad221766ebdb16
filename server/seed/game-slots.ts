// The buy-game's slot plan: its categories, the goods each category offers in
// turn, the clock settings and the rules text. Slots themselves are made from
// this plan around the server clock (lib/game-slots.ts).

export interface SlotCategory {
  readonly cat_id: number
  readonly cat_name: string
  /** Media path of the hall's background when this category comes first. */
  readonly theme_picture: string
}

export interface SlotTemplate {
  readonly cat_id: number
  readonly goods_name: string
  readonly picture: string
  /** The shop goods a pickup of a won order delivers. */
  readonly join_goods_id: number
  /** Whole shop points: the lowest and highest price an offered order may have. */
  readonly low: number
  readonly high: number
}

/** Coins in hundredths. */
export const SLOT_PRICES = {
  /** What a booking costs. */
  booking: 500,
  /** What each bid costs. */
  bid: 100,
} as const

export const SLOT_CLOCK = {
  /** Slots start on this grid of the mall's clock. */
  gridMs: 10 * 60_000,
  /** How long a slot's bidding lasts. */
  lengthMs: 15 * 60_000,
  /** Booking closes this many seconds before a slot starts. */
  end_booking_time: 600,
  /** From this many seconds before a start, a booked slot leads to its slot page. */
  view_buying_time: 1200,
  /** A bid's result is known this long after it was placed. */
  decideMs: 3000,
  /** Slots the hall lists by default: from an hour back, in start order. */
  hallSize: 24,
  hallBackMs: 60 * 60_000,
} as const

export function seedSlotCategories(): SlotCategory[] {
  return [
    { cat_id: 1, cat_name: '居家好物', theme_picture: 'media/game/theme-1.png' },
    { cat_id: 2, cat_name: '数码潮品', theme_picture: 'media/game/theme-2.png' },
    { cat_id: 3, cat_name: '美妆个护', theme_picture: 'media/game/theme-3.png' },
  ]
}

/** In the order slots take them: slot n shows template n mod the count. */
export function seedSlotTemplates(): SlotTemplate[] {
  return [
    { cat_id: 1, goods_name: '北欧简约陶瓷咖啡杯 对杯礼盒', picture: 'media/goods/g-12.png', join_goods_id: 12, low: 60, high: 120 },
    { cat_id: 2, goods_name: '头戴式主动降噪蓝牙耳机', picture: 'media/goods/g-19.png', join_goods_id: 19, low: 280, high: 460 },
    { cat_id: 3, goods_name: '玻尿酸保湿面霜 50g', picture: 'media/goods/g-30.png', join_goods_id: 30, low: 90, high: 160 },
    { cat_id: 1, goods_name: '珐琅铸铁炖锅 22cm', picture: 'media/goods/g-14.png', join_goods_id: 14, low: 220, high: 380 },
    { cat_id: 2, goods_name: '20000mAh 快充移动电源', picture: 'media/goods/g-22.png', join_goods_id: 22, low: 80, high: 130 },
    { cat_id: 3, goods_name: '丝绒哑光口红', picture: 'media/goods/g-29.png', join_goods_id: 29, low: 70, high: 120 },
  ]
}

export const BUY_RULE = [
  '<h3>啾啾乐购规则</h3>',
  '<p>1. 每天整点起每10分钟开启一场，每场持续15分钟，开始前10分钟截止预约。</p>',
  '<p>2. 预约每场消耗5星尘；参与啾啾每次消耗1星尘。预约的会员在本场优先拍中。</p>',
  '<p>3. 未拍中或预约后未参与，预约消耗的星尘在本场结束后退还。</p>',
  '<p>4. 拍中后请在限定时间内使用积分完成支付，逾期订单失效。</p>',
].join('')
