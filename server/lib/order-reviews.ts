// A member's reviews of an order's items: the first review with its scores,
// and the follow-up. What the app sends is one JSON text with a record per item;
// photos are the member's own uploads for that order, never addresses sent.
import { refuse } from './envelope'
import { readId, readText, readWhole, type Params } from './input'
import { isRecord } from './json'
import { MSG } from './messages'
import type { Order, OrderItem } from './order-book'
import type { UploadRecord } from './uploads'
import type { Member, State } from '../state'

export const PHOTOS_MAX = 9
const CONTENT_MAX = 500

/** The upload slot of an order's review photos: "comment" for the first review, "again" for the follow-up. */
export const reviewScope = (kind: 'comment' | 'again', order: Order) => `${kind}:${order.order_no}`

export interface ItemReview {
  readonly item: OrderItem
  readonly fields: Params
  readonly content: string
  readonly photos: UploadRecord[]
}

/**
 * The records of the JSON text `item`: one per item of the order, each once, with
 * its text and its photos (the member's unused uploads of `scope`, at most nine).
 */
export function readItemReviews(
  state: State,
  member: Member,
  order: Order,
  params: Params,
  scope: string,
): ItemReview[] {
  const text = readText(params, 'item', { max: 200_000, trim: false }, MSG.commentItemsBad)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    refuse(MSG.commentItemsBad)
  }
  if (!Array.isArray(parsed) || parsed.length !== order.goods.length || !parsed.every(isRecord))
    refuse(MSG.commentItemsBad)
  const seen = new Set<string>()
  const reviews = parsed.map((fields: Params) => {
    const itemId = readId(fields, 'item_id', MSG.commentItemsBad)
    const item = order.goods.find((entry) => entry.item_id === itemId)
    if (!item || reviewsSeen(seen, `item:${itemId}`)) refuse(MSG.commentItemsBad)
    const content = readText(fields, 'content', { max: CONTENT_MAX }, MSG.commentLong)
    const album = readText(fields, 'album', { max: 2000 }, MSG.pictureExpired)
    const ids = album === '' ? [] : album.split(',').map((id) => id.trim())
    if (ids.length > PHOTOS_MAX) refuse(MSG.commentPhotosTooMany)
    const photos = ids.map((id) => {
      const upload = state.uploads.find(member.member_id, id, scope)
      if (!upload || reviewsSeen(seen, `photo:${id}`)) refuse(MSG.pictureExpired)
      return upload
    })
    return { item, fields, content, photos }
  })
  return reviews
}

/** True when `key` was seen before; notes it otherwise. */
function reviewsSeen(seen: Set<string>, key: string): boolean {
  if (seen.has(key)) return true
  seen.add(key)
  return false
}

/** A score of 0 to 5; `min` 1 makes it required. */
export function readScore(fields: Params, name: string, min: 0 | 1, emptyMsg: string): number {
  const value = fields[name]
  if (min === 1 && (value === 0 || value === '0' || value === undefined || value === '')) refuse(emptyMsg)
  return readWhole(fields, name, { min, max: 5, fallback: 0 }, MSG.scoreBad)
}
