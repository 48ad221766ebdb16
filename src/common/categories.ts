// The goods category tree every catalogue screen reads: top categories and
// their children, read defensively; ids compare by value ("12" is 12, and ""
// and 0 both mean all goods).

import { asRecords, asText } from './coerce'
import { get, type FailureHook } from './request'

export type CatId = string | number

export interface SubCategory {
  cat_id: CatId
  cat_name: string
  picture: string
}

export interface Category {
  cat_id: CatId
  cat_name: string
  child: SubCategory[]
}

export const CATEGORY_TREE_PATH = 'shop/v1.goods/get_categorys'

function idOf(value: unknown): CatId {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value : ''
}

export function readCategories(value: unknown): Category[] {
  return asRecords(value).map((c) => ({
    cat_id: idOf(c.cat_id),
    cat_name: asText(c.cat_name),
    child: asRecords(c.child).map((s) => ({ cat_id: idOf(s.cat_id), cat_name: asText(s.cat_name), picture: asText(s.picture) })),
  }))
}

/** The empty text and 0 both stand for all goods; "12" equals 12. */
export function catKey(id: unknown): string {
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return ''
  return asText(id).trim()
}

export function sameCat(a: unknown, b: unknown): boolean {
  return catKey(a) === catKey(b)
}

export function isAllGoods(id: unknown): boolean {
  return catKey(id) === ''
}

/**
 * Asks for the tree: `onTree` with it on code 1; `onFail` when it was refused
 * or never answered (the request layer has said why).
 */
export function getCategoryTree(onTree: (tree: Category[]) => void, onFail?: FailureHook): Promise<unknown> {
  return get(
    CATEGORY_TREE_PATH,
    (reply) => {
      if (reply.code === 1) onTree(readCategories(reply.data))
      else onFail?.()
    },
    onFail,
  )
}
