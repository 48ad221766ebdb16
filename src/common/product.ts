// The pure rules of choosing a product of a goods: its specification groups,
// matching a choice to a product and bounding a quantity. Only the picker
// needs them, so they come with it.

import { asArray, asInt, asNumber, asRecord, asRecords, asText } from './coerce'
import { isOn, lvPrice } from './goods'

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
