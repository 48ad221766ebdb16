/** A reason the member may give for an after-sales case. */
export interface RefundReason {
  readonly id: number
  readonly reason: string
}

/** Reasons for refunding a whole order that has not been dispatched. */
export const REFUND_REASONS: readonly RefundReason[] = [
  { id: 1, reason: '不想要了' },
  { id: 2, reason: '拍错/多拍' },
  { id: 3, reason: '地址信息填写错误' },
  { id: 4, reason: '商家发货太慢' },
  { id: 5, reason: '其他原因' },
]

/** Reasons for a refund or a return of one item. */
export const RETURN_REASONS: readonly RefundReason[] = [
  { id: 11, reason: '商品质量问题' },
  { id: 12, reason: '商品与描述不符' },
  { id: 13, reason: '少件/漏发' },
  { id: 14, reason: '收到商品破损' },
  { id: 15, reason: '七天无理由退货' },
  { id: 16, reason: '其他原因' },
]
