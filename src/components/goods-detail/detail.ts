// What the goods page shows of its records, read safely: the figures row,
// coupon activities, services and review records.

import { asArray, asNumber, asRecord, asRecords, asText } from '@/common/coerce'
import { formatMoney } from '@/common/money'

/** "销量：" figure: "999+" below 1. */
export function salesFigure(saleCount: unknown): string {
  return asNumber(saleCount) < 1 ? '999+' : asText(saleCount)
}

/** The freight figure after "运费：", "" while none is known (or for a value with no meaning). */
export function freightFigure(fare: unknown): string {
  if (fare === undefined || fare === null || fare === '') return ''
  const value = asNumber(fare, NaN)
  if (!Number.isFinite(value)) return ''
  if (value > 0) return formatMoney(fare)
  if (value === 0) return '免运费'
  if (value === -1) return '无货'
  return ''
}

export {
  couponCondition,
  couponTag,
  couponValidity,
  normaliseCoupon,
  type CouponActivity,
} from '@/common/coupon'

export interface Service {
  name: string
  context: string
}

export function normaliseServices(raw: unknown): Service[] {
  return asRecords(raw).map((s) => ({ name: asText(s.name), context: asText(s.context) }))
}

export function serviceText(services: Service[]): string {
  return services.map((s) => s.name).join('\u30fb')
}

export interface Review {
  avatar: string
  nickname: string
  stars: number
  time: string
  specs: string[]
  content: string
  pictures: string[]
  reply: string
}

export function normaliseReview(raw: unknown): Review {
  const record = asRecord(raw)
  return {
    avatar: asText(record.avatar),
    nickname: asText(record.nickname),
    stars: wholeStars(record.goods_score),
    time: asText(asRecord(record.create_time).text),
    specs: asRecords(record.spec_value).map((s) => asText(s.value)),
    content: asText(record.content),
    pictures: asRecords(record.el_image).map((p) => asText(p.source)).filter((s) => s !== ''),
    reply: asText(record.reply_explain),
  }
}

/** Filled stars: the whole part of a score, 0 to 5. */
export function wholeStars(score: unknown): number {
  return Math.min(5, Math.max(0, Math.trunc(asNumber(score))))
}

export { albumPictures } from '@/common/goods'

/** The specification row: its label and its text. */
export function specRow(groupNames: unknown, reported: string[]): { label: '已选' | '选择'; text: string } {
  if (reported.length) return { label: '已选', text: reported.join('、') }
  return { label: '选择', text: asArray(groupNames).map((n) => asText(n)).join('、') }
}
