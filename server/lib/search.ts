// The goods filters and sorts of the goods lists (search results, categories, coupon goods).
import { coveredCategories } from '../seed/categories'
import type { Goods } from '../seed/goods'
import { refuse } from './envelope'
import { readText, type Params } from './input'
import { MSG } from './messages'

export type GoodsSort = 'default' | 'view' | 'price' | 'sale'

export interface GoodsQuery {
  /** Lower-case words that must all appear in the name or the subtitle. */
  readonly words: readonly string[]
  /** The sub-categories searched; null for all. */
  readonly categories: ReadonlySet<number> | null
  /** Cents; null for no bound. */
  readonly min: number | null
  readonly max: number | null
  readonly sort: GoodsSort
  readonly order: 'asc' | 'desc'
}

const SORTS: readonly GoodsSort[] = ['default', 'view', 'price', 'sale']
const PRICE = /^(\d{1,8})(?:\.(\d{1,2}))?$/
const KEYWORD_MAX = 50

/** A price as typed ("12", "12.5", "12.50") in cents; "" is no bound. */
function readPrice(params: Params, name: string): number | null {
  const text = readText(params, name, { max: 20 }, MSG.priceBad)
  if (text === '') return null
  const match = PRICE.exec(text)
  if (!match) refuse(MSG.priceBad)
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** `keyword`, `cat_id`, `start_price`, `end_price`, `sort` and `order`, each checked. */
export function readGoodsQuery(params: Params): GoodsQuery {
  const keyword = readText(params, 'keyword', { max: KEYWORD_MAX }, MSG.keywordLong)
  const cat = readText(params, 'cat_id', { max: 12 }, MSG.catUnknown)
  if (cat !== '' && !/^\d{1,9}$/.test(cat)) refuse(MSG.catUnknown)
  const catId = cat === '' ? 0 : Number(cat)
  const sort = readText(params, 'sort', { max: 10 }, MSG.sortBad) || 'default'
  const order = (readText(params, 'order', { max: 10 }, MSG.sortBad) || 'desc').toLowerCase()
  if (!SORTS.includes(sort as GoodsSort) || (order !== 'asc' && order !== 'desc')) refuse(MSG.sortBad)
  return {
    words: keyword.toLowerCase().split(/\s+/).filter(Boolean),
    categories: catId === 0 ? null : coveredCategories(catId),
    min: readPrice(params, 'start_price'),
    max: readPrice(params, 'end_price'),
    sort: sort as GoodsSort,
    order,
  }
}

function matches(goods: Goods, query: GoodsQuery): boolean {
  const text = `${goods.name} ${goods.subtitle}`.toLowerCase()
  return (
    query.words.every((word) => text.includes(word)) &&
    (query.categories === null || query.categories.has(goods.cat_id)) &&
    (query.min === null || goods.price >= query.min) &&
    (query.max === null || goods.price <= query.max)
  )
}

const SORT_KEYS: Readonly<Record<Exclude<GoodsSort, 'default'>, (goods: Goods) => number>> = {
  view: (goods) => goods.goods_view,
  price: (goods) => goods.price,
  sale: (goods) => goods.sale_count,
}

/**
 * The goods that match, in the asked order; ties (and the default sort, which has no order of its
 * own) by goods id.
 */
export function searchGoods(goods: readonly Goods[], query: GoodsQuery): Goods[] {
  const found = goods.filter((item) => matches(item, query))
  if (query.sort === 'default') return found.sort((a, b) => a.goods_id - b.goods_id)
  const key = SORT_KEYS[query.sort]
  const sign = query.order === 'asc' ? 1 : -1
  return found.sort((a, b) => sign * (key(a) - key(b)) || a.goods_id - b.goods_id)
}
