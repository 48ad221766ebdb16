// The records a review page sends: one per goods item, in goods order, with
// the photos' handles listed twice as the server reads them (`file_id`, `album`).

import type { PictureList } from '@/common/upload'

export type ReviewMode = 'comment' | 'again'

/** The word of a score; none below one star. */
export function scoreText(score: number): string {
  return ['', '非常差', '差', '一般', '好', '非常好'][score] ?? ''
}

export interface ReviewRecord {
  item_id: number | string
  goods_score: number
  delivery_score: number
  service_score: number
  is_anony: 0 | 1
  content: string
  photos: PictureList
}

/** The JSON text of `item`: the first review's records carry the scores and the anonymous switch. */
export function reviewItems(mode: ReviewMode, records: readonly ReviewRecord[]): string {
  return JSON.stringify(
    records.map((record) => {
      const imgList = record.photos.pictures.value.map((picture) => ({ tmp_id: picture.tmp_id, picture: picture.source }))
      const file_id = imgList.map((picture) => picture.tmp_id)
      const photos = { imgList, file_id, album: file_id.join(',') }
      return mode === 'comment'
        ? {
            item_id: record.item_id,
            goods_score: record.goods_score,
            delivery_score: record.delivery_score,
            service_score: record.service_score,
            is_anony: record.is_anony,
            content: record.content,
            ...photos,
          }
        : { item_id: record.item_id, content: record.content, ...photos }
    }),
  )
}
