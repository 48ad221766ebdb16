// An after-sales case as the list and the detail read it.
import type { JsonRecord } from './json'
import { formatCents } from './money'
import type { Order } from './order-book'
import { GOODS_TYPE } from './order-view'
import { DELIVERY_STATE_NAMES, REFUND_TYPE_NAMES, refundStateName, type RefundCase } from './refund-book'
import { timeRecord } from './time'

/**
 * Indexed by the case's ship_state, 0 to 2, so the order of the names matters.
 */
const RETURN_SHIP_NAMES = ['无需退货', '待退货', '已退货'] as const

/** The goods a case is about: its item, or for a whole order the first item and the count of all. */
function caseGoods(entry: RefundCase, order: Order | undefined): JsonRecord {
  // A case whose order was not found still gets a full record: empty texts, a count of 0 and
  // is_virtual 0.
  const items = order?.goods ?? []
  const item = items.find((candidate) => candidate.item_id === entry.item_id)
  if (item) {
    return {
      goods_image: item.goods_image,
      goods_name: item.goods_name,
      goods_num: item.goods_num,
      is_virtual: item.is_virtual,
      spec_value: item.spec_value.map((value) => ({ name: value.name, value: value.value })),
    }
  }
  // Reached when no item matches, as with the item_id 0 of a whole-order case. The name counts
  // item entries while goods_num counts pieces: two items of 2 and 1 pieces give a name ending in
  // 等2件商品 and a goods_num of 3.
  const first = items[0]
  return {
    goods_image: first?.goods_image ?? '',
    goods_name: first
      ? items.length > 1
        ? `${first.goods_name} 等${items.length}件商品`
        : first.goods_name
      : '',
    goods_num: items.reduce((sum, candidate) => sum + candidate.goods_num, 0),
    is_virtual: order?.order_type === 2 ? 1 : 0,
    spec_value: [],
  }
}

/**
 * The order supplies only the goods fields; states, amounts and times come from the case itself,
 * so a missing order blanks nothing else. ship_state here is the member's return shipment, not the
 * order's delivery, hence its own names.
 */
export function refundRecord(entry: RefundCase, order: Order | undefined): JsonRecord {
  return {
    refund_no: entry.refund_no,
    order_no: entry.order_no,
    item_id: entry.item_id,
    ...caseGoods(entry, order),
    goods_type: { ...GOODS_TYPE },
    refund_type: { value: entry.refund_type, name: REFUND_TYPE_NAMES[entry.refund_type] },
    refund_state: { value: entry.refund_state, name: refundStateName(entry) },
    ship_state: { value: entry.ship_state, name: RETURN_SHIP_NAMES[entry.ship_state] },
    delivery_state: { value: entry.delivery_state, name: DELIVERY_STATE_NAMES[entry.delivery_state] },
    return_type: entry.refund_type === 2 ? 2 : 1,
    reason_info: entry.reason,
    refund_amount: formatCents(entry.amount),
    refund_fare: formatCents(entry.fare),
    buyer_message: entry.buyer_message,
    refund_image: entry.images.map((source) => ({ source })),
    reject_reason: entry.reject_reason,
    dy_name: entry.dy_name,
    odd_id: entry.odd_id,
    create_time: timeRecord(entry.create_time),
    check_time: timeRecord(entry.check_time),
    ship_time: timeRecord(entry.ship_time),
    receive_time: timeRecord(entry.receive_time),
    refund_time: timeRecord(entry.refund_time),
  }
}
