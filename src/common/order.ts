// Order actions more than one screen needs.
import { showLoading } from '@/platform/ui'
import { openPage } from './navigation'
import { post, type ApiReply, type FailureHook } from './request'
import { asText } from './coerce'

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
