// The energy room's seed: its daily reward pool, its rules, and the members' room orders.
import type { RoomOrderSeed } from '../lib/room-book'
import { DAY_MS, HOUR_MS } from '../lib/time'

/** Cash the room shares out each day, cents. */
export const ROOM_DAILY_REWARD = 5000

export const ROOM_RULE = `<p>1. 参与能量房需消耗能量值，参与数量最少0.01，最多保留两位小数；</p>
<p>2. 能量房每日奖励按各位参与者进行中的能量值占比分配，占比越高，奖励越多；</p>
<p>3. 奖励以现金形式发放，可在历史订单中查看每笔订单已奖励的现金；</p>
<p>4. 订单取消后，未消耗的能量值将退还至您的账户；</p>
<p>5. 参与即表示您已阅读并同意本规则，最终解释权归岚栖商城所有。</p>`

/**
 * Room orders (hundredths of game points, cents of cash). Every stake has its game point record
 * in `seed/game.ts`: demo 200 running, 100 done and 50 cancelled (given back); qinghe 100 and
 * yuanye 200 running, so demo holds 40 % of the room.
 */
export function seedRoomOrders(time: number): RoomOrderSeed[] {
  return [
    { member_id: 1, points: 10000, use_points: 10000, reward: 12680, status: 1, created: time - 15 * DAY_MS },
    { member_id: 1, points: 5000, use_points: 0, reward: 0, status: 3, created: time - 10 * DAY_MS },
    { member_id: 2, points: 10000, use_points: 1500, reward: 2250, status: 2, created: time - 8 * DAY_MS },
    { member_id: 1, points: 20000, use_points: 3000, reward: 4500, status: 2, created: time - 3 * DAY_MS },
    { member_id: 3, points: 20000, use_points: 0, reward: 0, status: 2, created: time - HOUR_MS },
  ]
}
