// A goods review as the reviews page shows it: the preview's record with the
// follow-up review and the shop's replies; and the review statistics.

import { asNumber, asRecord, asRecords, asText } from '@/common/coerce'
import { normaliseReview, type Review } from '@/components/goods-detail/detail'

export interface CommentItem extends Review {
  again_content: string
  again_time: string
  again_pictures: string[]
  again_reply: string
}

const sources = (value: unknown): string[] => asRecords(value).map((p) => asText(p.source)).filter((s) => s !== '')

export function normaliseComment(raw: unknown): CommentItem {
  const record = asRecord(raw)
  return {
    ...normaliseReview(record),
    again_content: asText(record.again_content),
    again_time: asText(asRecord(record.again_time).text),
    again_pictures: sources(record.again_image),
    again_reply: asText(record.again_reply_explain),
  }
}

export interface CommentStats {
  score: string
  stars: number
  score_rate: string
  count: string
  good: string
  mid: string
  bad: string
}

/** The statistics: the rating with exactly two decimals and its whole stars. */
export function normaliseStats(raw: unknown): CommentStats {
  const record = asRecord(raw)
  const score = asNumber(record.score)
  return {
    score: score.toFixed(2),
    stars: Math.min(5, Math.max(0, Math.trunc(score))),
    score_rate: asText(record.score_rate, '0'),
    count: asText(record.count, '0'),
    good: asText(record.good, '0'),
    mid: asText(record.mid, '0'),
    bad: asText(record.bad, '0'),
  }
}
