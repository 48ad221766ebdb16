// An after-sales case as the case list and detail read it, and the progress
// steps of the detail: which step is reached follows from the times that are
// set and from the state.

import { asNumber, asRecord, asRecords, asText, enumName, enumValue } from '@/common/coerce'
import { moneyText, pictureOf, specText, timeText, typeTag } from '@/common/order-record'

export interface RefundCase {
  refund_no: string
  order_no: string
  /** An item's case when above 0; a whole-order refund otherwise. */
  item_id: number
  goods_image: string
  goods_name: string
  goods_num: string
  is_virtual: boolean
  type_tag: string
  spec: string
  refund_type: number
  refund_type_name: string
  refund_state: number
  refund_state_name: string
  ship_state: number
  delivery_state_name: string
  return_type: number
  reason_info: string
  refund_amount: string
  refund_fare: string
  buyer_message: string
  refund_image: string[]
  reject_reason: string
  dy_name: string
  odd_id: string
  create_time: string
  check_time: string
  ship_time: string
  receive_time: string
  refund_time: string
}

export function readRefundCase(raw: unknown): RefundCase {
  const entry = asRecord(raw)
  return {
    refund_no: asText(entry.refund_no),
    order_no: asText(entry.order_no),
    item_id: asNumber(entry.item_id),
    goods_image: pictureOf(entry.goods_image),
    goods_name: asText(entry.goods_name),
    goods_num: asText(entry.goods_num),
    is_virtual: asNumber(entry.is_virtual) === 1,
    type_tag: typeTag(entry.goods_type),
    spec: specText(entry.spec_value),
    refund_type: enumValue(entry.refund_type),
    refund_type_name: enumName(entry.refund_type),
    refund_state: enumValue(entry.refund_state),
    refund_state_name: enumName(entry.refund_state),
    ship_state: enumValue(entry.ship_state),
    delivery_state_name: enumName(entry.delivery_state),
    return_type: asNumber(entry.return_type),
    reason_info: asText(entry.reason_info),
    refund_amount: moneyText(entry.refund_amount),
    refund_fare: moneyText(entry.refund_fare),
    buyer_message: asText(entry.buyer_message),
    refund_image: asRecords(entry.refund_image)
      .map((picture) => pictureOf(picture.source))
      .filter((source) => source !== ''),
    reject_reason: asText(entry.reject_reason),
    dy_name: asText(entry.dy_name),
    odd_id: asText(entry.odd_id),
    create_time: timeText(entry.create_time),
    check_time: timeText(entry.check_time),
    ship_time: timeText(entry.ship_time),
    receive_time: timeText(entry.receive_time),
    refund_time: timeText(entry.refund_time),
  }
}

/** A return that waits for the member to send the goods back. */
export function awaitsShipment(entry: RefundCase): boolean {
  return entry.refund_type === 2 && entry.refund_state === 1 && entry.ship_state === 1
}

export interface Step {
  name: string
  /** A rejection is shown with a warning mark in red. */
  tone: 'done' | 'rejected'
}

const BASE_STEPS = ['提交申请', '审核通过', '发起退款', '退款成功']

export interface Progress {
  steps: Step[]
  /** The index of the last step reached (0: only "提交申请"). */
  step: number
}

/** The steps shown before a case has arrived. */
export function baseProgress(): Progress {
  return { steps: BASE_STEPS.map((name) => ({ name, tone: 'done' })), step: 0 }
}

/** The steps of the case and the last one reached. */
export function caseSteps(entry: RefundCase): Progress {
  const names = [...BASE_STEPS]
  let step = entry.check_time ? 1 : 0
  if (entry.refund_type !== 1) {
    names.splice(2, 0, '发货', '确认收货')
    if (entry.ship_time) step = 2
    if (entry.receive_time) step = 3
    if (entry.refund_state === 6) step = 4
    if (entry.refund_state === 3) step = 5
  } else {
    if (entry.refund_state === 6) step = 2
    if (entry.refund_state === 3) step = 3
  }
  const steps: Step[] = names.map((name) => ({ name, tone: 'done' }))
  if (entry.refund_state === 4) steps[1] = { name: '拒绝' + entry.refund_type_name, tone: 'rejected' }
  return { steps, step }
}
