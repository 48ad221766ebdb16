// Goods records as the server sends them, read safely: rows, ids, tags and
// prices. The rules of choosing a product are in ./product.

import { asArray, asNumber, asRecord, asRecords, asText, isRecord, type Dict } from './coerce'
import { getMediaFileUrl } from './media-url'

/** A goods record as received (list or detail form); read it through the helpers here. */
export type GoodsRecord = Dict

/** A goods row of a list, its picture made a full address ("" for none). */
export type GoodsRow = Dict & { goods_id: string | number; goods_image: string }

export function readGoodsRow(value: unknown): GoodsRow {
  const row = asRecord(value)
  const image = getMediaFileUrl(row.goods_image)
  return { ...row, goods_id: typeof row.goods_id === 'number' ? row.goods_id : asText(row.goods_id), goods_image: image || '' }
}

/** The rows of a list page: `data` when it is a list, none otherwise. */
export function readGoodsRows(data: unknown): GoodsRow[] {
  return asArray(data).filter(isRecord).map(readGoodsRow)
}

/** Ids and codes compare loosely as numbers ("5" is 5). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asNumber(a, NaN)
  const y = asNumber(b, NaN)
  return Number.isFinite(x) && x === y
}

/** Whether a picker holding `held` already holds the goods of `record`. */
export function sameGoods(held: unknown, record: unknown): boolean {
  return isRecord(held) && isRecord(record) && sameId(held.goods_id, record.goods_id)
}

export function isOn(value: unknown): boolean {
  return asNumber(value) === 1
}

/** The member-level price of a goods or product record, "" when there is none. */
export function lvPrice(lvDis: unknown): string {
  return isRecord(lvDis) ? asText(lvDis.price) : ''
}

/** The coins a purchase gives ("buygame.coins" among the extra fields). */
export function giftCoins(metafields: unknown): number {
  return asNumber(asRecord(metafields)['buygame.coins'])
}

/** The good rate of a goods card: the whole part of star ÷ 5 × 100. */
export function goodRate(star: unknown): number {
  // Round away float noise first (4.35 × 20 is 86.999…).
  return Math.trunc(Math.round(asNumber(star) * 20 * 1e6) / 1e6)
}

/** The tags before a goods name, in their order. */
export function goodsTags(goods: unknown): Array<'虚拟' | '推荐' | '🔥热' | '新品'> {
  const record = asRecord(goods)
  const tags: Array<'虚拟' | '推荐' | '🔥热' | '新品'> = []
  if (isOn(record.is_virtual)) tags.push('虚拟')
  if (isOn(record.is_recommend)) tags.push('推荐')
  if (isOn(record.is_hot)) tags.push('🔥热')
  if (isOn(record.is_new)) tags.push('新品')
  return tags
}

/** The album's picture paths; the goods picture stands in when the album is empty. */
export function albumPictures(goods: unknown): string[] {
  const record = asRecord(goods)
  const album = asRecords(record.goods_album).map((p) => asText(p.source)).filter((s) => s !== '')
  if (album.length) return album
  const main = asText(record.goods_image)
  return main ? [main] : []
}
