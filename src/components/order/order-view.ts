// What an order's screens offer: the buttons of a list card and of the detail's
// foot bar, and the status icons of the detail, from the order's flags.

import { type ShopOrder } from '@/common/order-record'
import type { GlyphName } from '@/components/icons/MemberIcon.vue'

export type OrderAction =
  | 'cancel'
  | 'confirm'
  | 'pay'
  | 'refund'
  | 'logistics'
  | 'delay'
  | 'comment'
  | 'comment_again'
  | 'detail'
  | 'progress'

export interface OrderButton {
  action: OrderAction
  label: string
  /** Drawn filled (red); the others are outlined. */
  filled: boolean
}

const shipped = (order: ShopOrder): boolean => !order.is_virtual && order.ship_state === 2

/** The buttons of a list card, in their order. */
export function listButtons(order: ShopOrder): OrderButton[] {
  const { state } = order
  const shown: [boolean, OrderAction, string][] = [
    [state.is_cancel, 'cancel', '取消订单'],
    [state.is_use_ship, 'confirm', '确认收货'],
    [state.is_pay, 'pay', '去付款'],
    [state.is_refund, 'refund', '申请退款'],
    [shipped(order), 'logistics', '查看物流'],
    [state.is_delay, 'delay', '延长收货'],
    [state.is_comment, 'comment', '去评价'],
    [state.is_comment_again, 'comment_again', '追加评价'],
    [[3, 4, 5].includes(order.order_state), 'detail', '查看详细'],
    [order.extend.refund_no !== '', 'progress', '退款进度'],
  ]
  return buttons(shown)
}

/** The buttons of the detail's foot bar: the list card's, but "查看详细" (the detail is where they are). */
export function detailButtons(order: ShopOrder): OrderButton[] {
  return listButtons(order).filter((button) => button.action !== 'detail')
}

function buttons(shown: [boolean, OrderAction, string][]): OrderButton[] {
  return shown
    .filter(([on]) => on)
    .map(([, action, label]) => ({ action, label, filled: action === 'confirm' || action === 'pay' }))
}

export interface StatusIcon {
  name: GlyphName
  /** The tick is green; the others take the status block's colour. */
  tone: 'plain' | 'green'
}

/** The detail's status icons, in their order; several may show side by side. */
export function statusIcons(order: ShopOrder): StatusIcon[] {
  const running = order.order_state === 1
  const shown: [boolean, GlyphName][] = [
    [running && order.state.is_pay, 'to-pay'],
    [running && order.confirm === 0, 'history'],
    [running && order.pay_state === 1 && order.ship_state === 0, 'to-ship'],
    [running && order.state.is_use_ship, 'to-receive'],
    [order.order_state === 2 && order.state.is_comment, 'to-review'],
    [(order.order_state === 2 || order.order_state === 3) && !order.state.is_comment, 'check'],
    [order.order_state === 4 || order.order_state === 5, 'refund'],
  ]
  return shown.filter(([on]) => on).map(([, name]) => ({ name, tone: name === 'check' ? 'green' : 'plain' }))
}
