/*
 * Holds the exchange tiers and rules text for turning points into cash, and builds the seed
 * records of balance and point movements. The demo member's records are compact tuples that carry
 * an age in hours; a shared mapper turns each into a full record dated back from the reset time.
 * The two exported seed functions add a few records for member 2 by hand. State.reset calls both
 * with one time, so ages in the two lists line up, and drops records of members it has not loaded.
 */
import type { PointKind, PointSeed, TradeKind, TradeSeed } from '../lib/wallet-book'
import { DAY_MS, HOUR_MS } from '../lib/time'

/** Exchange tiers of points for cash: key → cash (cents) for points. */
export const EXCHANGE_TIERS: Readonly<Record<number, { cash: number; point: number }>> = {
  1: { cash: 500, point: 500 },
  2: { cash: 1000, point: 1000 },
  3: { cash: 2000, point: 1900 },
  4: { cash: 5000, point: 4500 },
}

/**
 * The text names no amounts and points to the tiers shown above it, so a tier can change without
 * an edit here.
 */
export const EXCHANGE_RULES = `<p>1. 积分可按上方档位兑换现金红包，红包金额将即时存入您的钱包余额；</p>
<p>2. 每次兑换消耗对应档位的积分，积分不足时无法兑换；</p>
<p>3. 兑换成功后不可撤销，红包可用于购物或申请提现；</p>
<p>4. 如有疑问，请联系在线客服。</p>`

/**
 * Amounts are positive; incDec gives the direction, 1 for in and 2 for out. The order of the slots
 * matters, because the code below reads them by position.
 */
type Row<K> = [kind: K, incDec: 1 | 2, amount: number, remark: string, hoursAgo: number, fee?: number]

// The demo member's balance over the last two months (cents), newest first.
const DEMO_TRADES: Row<TradeKind>[] = [
  [4, 2, 8000, '提现至银行卡（尾号0123）', 26, 48],
  [2, 2, 5990, '订单 202605010015 支付', 40],
  [6, 1, 1000, '1000积分兑换红包', 52],
  [4, 2, 10000, '提现至银行卡（尾号0123）', 50, 60],
  [1, 1, 50000, '在线充值', 75],
  [2, 2, 12900, '订单 202604280031 支付', 98],
  [3, 1, 3290, '订单 202604200007 退款', 130],
  [2, 2, 3290, '订单 202604200007 支付', 150],
  [5, 1, 5000, '提现驳回退回', 220],
  [4, 2, 5000, '提现至支付宝（1380****001）', 240, 30],
  [2, 2, 4580, '订单 202604150022 支付', 262],
  [1, 1, 20000, '在线充值', 290],
  [2, 2, 2650, '订单 202604110009 支付', 330],
  [6, 1, 500, '500积分兑换红包', 355],
  [2, 2, 16800, '订单 202604060013 支付', 400],
  [3, 1, 1250, '订单 202604020004 部分退款', 430],
  [2, 2, 8850, '订单 202604010018 支付', 460],
  [4, 2, 20000, '提现至银行卡（尾号0123）', 480, 120],
  [1, 1, 100000, '在线充值', 500],
  [2, 2, 990, '订单 202603270002 支付', 540],
  [2, 2, 7600, '订单 202603240011 支付', 610],
  [3, 1, 7600, '订单 202603240011 退款', 600],
  [1, 1, 30000, '在线充值', 700],
  [2, 2, 3980, '订单 202603180006 支付', 760],
  [2, 2, 11990, '订单 202603120027 支付', 900],
  [1, 1, 60000, '在线充值', 950],
  [2, 2, 2500, '订单 202603080003 支付', 1010],
  [2, 2, 6400, '订单 202603050019 支付', 1100],
  [1, 1, 10000, '在线充值', 1200],
  [2, 2, 1590, '订单 202602280008 支付', 1300],
  [3, 1, 1590, '订单 202602280008 退款', 1290],
  [2, 2, 9900, '订单 202602200012 支付', 1400],
]

/**
 * Several rows pair with DEMO_TRADES and should change together: 1000 points out at 52 hours
 * matches 1000 cents in at 52 hours.
 */
const DEMO_POINTS: Row<PointKind>[] = [
  [1, 1, 15, '连续签到第3天', 30],
  [1, 1, 10, '连续签到第2天', 54],
  [5, 2, 1000, '兑换10.00元红包', 52],
  [1, 1, 5, '连续签到第1天', 78],
  [2, 1, 59, '订单 202605010015 赠送', 40],
  [4, 1, 200, '来自 138****0002 的转赠', 120],
  [6, 1, 20, '邀请好友奖励', 170],
  [6, 1, 10, '邀请 青禾 注册奖励', 288],
  [7, 2, 300, '订单 202604280031 抵扣', 98],
  [2, 1, 129, '订单 202604280031 赠送', 96],
  [3, 2, 100, '转赠给 138****0004', 200],
  [5, 2, 500, '兑换5.00元红包', 355],
  [2, 1, 46, '订单 202604150022 赠送', 262],
  [2, 1, 168, '订单 202604060013 赠送', 400],
  [1, 1, 30, '连续签到第7天', 410],
  [1, 1, 50, '连续签到7天额外奖励', 410],
  [1, 1, 20, '连续签到第6天', 434],
  [1, 1, 20, '连续签到第5天', 458],
  [1, 1, 15, '连续签到第4天', 482],
  [2, 1, 89, '订单 202604010018 赠送', 460],
  [7, 2, 200, '订单 202603240011 抵扣', 610],
  [2, 1, 120, '订单 202603120027 赠送', 900],
  [2, 1, 64, '订单 202603050019 赠送', 1100],
  [2, 1, 2000, '会员开卡礼', 2800],
  [2, 1, 2755, '老会员积分迁入', 2880],
]

/**
 * The cast to S is needed because TypeScript cannot prove that member_id plus the rest makes a
 * whole S.
 */
function rows<K, S extends { member_id: number }>(
  memberId: number,
  list: Row<K>[],
  time: number,
  make: (row: Row<K>, at: number) => Omit<S, 'member_id'>,
): S[] {
  // Slot 4 is hoursAgo, so a row with 26 is dated time - 26 * HOUR_MS. List order is kept, without
  // sorting.
  return list.map((row) => ({ member_id: memberId, ...make(row, time - row[4] * HOUR_MS) }) as S)
}

/** The seed members' balance records, dated back from the reset time. */
export function seedTrades(time: number): TradeSeed[] {
  // The empty slot in the pattern skips hoursAgo, already used for the date; a row without a fee
  // gets 0.
  return [
    ...rows<TradeKind, TradeSeed>(1, DEMO_TRADES, time, ([kind, inc_dec, amount, remark, , fee = 0], at) => ({ kind, inc_dec, amount, fee, remark, time: at })),
    { member_id: 2, kind: 1, inc_dec: 1, amount: 5600, fee: 0, remark: '在线充值', time: time - 5 * DAY_MS },
  ]
}

/** The seed members' point records, dated back from the reset time. */
export function seedPoints(time: number): PointSeed[] {
  // Member 2's 200 points out at 120 hours are the other side of the demo member's 200 in.
  return [
    ...rows<PointKind, PointSeed>(1, DEMO_POINTS, time, ([kind, inc_dec, point, remark], at) => ({ kind, inc_dec, point, remark, time: at })),
    { member_id: 2, kind: 3, inc_dec: 2, point: 200, remark: '转赠给 138****0001', time: time - 120 * HOUR_MS },
    { member_id: 2, kind: 2, inc_dec: 1, point: 320, remark: '会员开卡礼', time: time - 12 * DAY_MS },
  ]
}
