// The order actions more than one screen needs: paying later through the
// cashier, and cancelling, confirming receipt and extending it, each asked
// first. One action of an order runs at a time: a second tap while its
// question or its request is open does nothing.
import { showLoading, showModal } from '@/platform/ui'
import { openPage } from './navigation'
import { post, type ApiReply, type FailureHook } from './request'
import { asText } from './coerce'

export type OrderCallback = (reply: ApiReply) => void

const busy = new Set<string>()

/** A payment number for the order, then the cashier with it (no payment method chosen). */
export function getPaymentTradeNo(orderNo: string, onFail?: FailureHook): Promise<ApiReply | null> {
  showLoading({ title: '正在处理' })
  return post(
    'shop/v1.orders/create_payment',
    { order_no: orderNo },
    (reply) => {
      if (reply.code !== 1) return
      void openPage('payment/index', { order_no: asText(reply.data) })
    },
    onFail,
  )
}

/** Asks "温馨提示" with `content`; on a yes sends the action; the callback runs on code 1. */
async function askThenSend(
  path: string,
  orderNo: string,
  content: string,
  params: Record<string, unknown>,
  callback?: OrderCallback,
): Promise<ApiReply | null> {
  if (busy.has(orderNo)) return null
  busy.add(orderNo)
  try {
    const answer = await showModal({ title: '温馨提示', content })
    if (!answer.confirm) return null
    showLoading({ title: '正在处理' })
    return await post(path, { order_no: orderNo, ...params }, (reply) => {
      if (reply.code === 1) callback?.(reply)
    })
  } finally {
    busy.delete(orderNo)
  }
}

export function cancelOrder(orderNo: string, reasonKey: number | string, callback?: OrderCallback): Promise<ApiReply | null> {
  return askThenSend('shop/v1.orders/cancel_order', orderNo, '确定要取消订单吗？', { reason_state: reasonKey }, callback)
}

export function confirmShipOrder(orderNo: string, callback?: OrderCallback): Promise<ApiReply | null> {
  return askThenSend('shop/v1.orders/confirm_ship', orderNo, '是否已确认收到货物？', {}, callback)
}

export function delayShipOrder(orderNo: string, callback?: OrderCallback): Promise<ApiReply | null> {
  return askThenSend('shop/v1.orders/delay_ship', orderNo, '是否需要延长收货时间？', {}, callback)
}

/** Only for tests. */
export function resetOrderActionsForTests(): void {
  busy.clear()
}
