// Goods records as the server sends them, read safely, and the pure rules of
// choosing a product: matching a choice to a product and bounding a quantity.

import { asArray, asInt, asNumber, asRecord, asRecords, asText, isRecord, type Dict } from './coerce'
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

export interface SpecGroup {
  name: string
  value: string[]
}

export interface Product {
  /** 0 for the stand-in of a choice that no product carries. */
  product_id: number
  goods_id: number
  spec_name: string
  /** -1 unlimited, 0 none. */
  storage: number
  goods_image: string
  goods_price: string
  market_price: string
  /** The member's price, "" when the member has none. */
  lv_price: string
  /** True for the stand-in: nothing can be added. */
  unavailable: boolean
}

export const UNLIMITED = -1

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

/** The specification groups a goods offers; none unless it declares it has them. */
export function specGroups(goods: unknown): SpecGroup[] {
  const record = asRecord(goods)
  if (!isOn(record.is_spec) || !Array.isArray(record.spec_value)) return []
  return asRecords(record.spec_value).map((group) => ({
    name: asText(group.name),
    value: asArray(group.value).map((v) => asText(v)),
  }))
}

/** The first value of every group: positions and texts. */
export function firstChoice(groups: SpecGroup[]): { specValue: number[]; specName: string[] } {
  return { specValue: groups.map(() => 0), specName: groups.map((g) => g.value[0] ?? '') }
}

export function normaliseProduct(raw: unknown, goodsId: unknown): Product {
  const record = asRecord(raw)
  return {
    product_id: asInt(record.product_id),
    goods_id: asInt(record.goods_id ?? goodsId),
    spec_name: asText(record.spec_name),
    storage: asInt(record.storage),
    goods_image: asText(record.goods_image),
    goods_price: asText(record.goods_price),
    market_price: asText(record.market_price),
    lv_price: lvPrice(record.lv_dis),
    unavailable: false,
  }
}

export function goodsProducts(goods: unknown): Product[] | null {
  const record = asRecord(goods)
  if (!Array.isArray(record.product)) return null
  return asRecords(record.product).map((p) => normaliseProduct(p, record.goods_id))
}

/** The product carrying this choice: the last in list order wins; null when none does. */
export function matchProduct(products: Product[], specName: string[]): Product | null {
  const wanted = specName.join(' ')
  let found: Product | null = null
  for (const product of products) if (product.spec_name === wanted) found = product
  return found
}

/**
 * What the sheet shows for a choice no product carries: the last product's
 * picture and price with no stock, so nothing of another product is ever added.
 */
export function standInProduct(last: Product | null, goods: unknown, specName: string[]): Product {
  const record = asRecord(goods)
  return {
    product_id: 0,
    goods_id: asInt(record.goods_id),
    spec_name: specName.join(' '),
    storage: 0,
    goods_image: last ? last.goods_image : asText(record.goods_image),
    goods_price: last ? last.goods_price : asText(record.goods_price),
    market_price: last ? last.market_price : asText(record.market_price),
    lv_price: last ? last.lv_price : lvPrice(record.lv_dis),
    unavailable: true,
  }
}

/** The quantity a fresh product starts with. */
export function startQuantity(product: Product): number {
  return product.storage === 0 ? 0 : 1
}

/**
 * Every quantity is a whole number, never below 0, and at most the stock
 * unless the stock is unlimited; an empty or non-numeric entry reads as 0.
 */
export function boundQuantity(value: unknown, storage: number): number {
  const n = Math.trunc(asNumber(value))
  const whole = n > 0 ? n : 0
  if (storage === UNLIMITED) return whole
  return Math.min(whole, Math.max(storage, 0))
}

export function minusQuantity(quantity: number, storage: number): number {
  return quantity <= 1 ? quantity : boundQuantity(quantity - 1, storage)
}

export function plusQuantity(quantity: number, storage: number): number {
  if (storage === UNLIMITED) return boundQuantity(quantity + 1, storage)
  return boundQuantity(quantity >= storage ? storage : quantity + 1, storage)
}

/** The cart ids of an add reply as the text checkout reads: a list joined by ",", a text as it is. */
export function idListText(data: unknown): string {
  if (Array.isArray(data)) return data.map((v) => asText(v)).join(',')
  return asText(data)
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
