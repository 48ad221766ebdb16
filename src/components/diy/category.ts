// The category goods block's state, shared by every category block of a page:
// the chosen category and sub-category, the strips' offsets and measures, and
// the paged goods list. Each request carries the list's generation: a reply
// from before the choice changed is dropped and the list starts again.

import { markRaw, reactive } from 'vue'
import { asText, type Dict } from '@/common/coerce'
import { get } from '@/common/request'
import { readGoodsRows, type GoodsRow } from '@/common/goods'
import { catKey, isAllGoods, sameCat } from '@/common/categories'
import { isOn, type CatId, type Category, type DiyBlock, type SubCategory } from './record'

export { catKey, isAllGoods, sameCat }

export const GOODS_LIST_PATH = 'shop/v1.goods/get_goods_list'
export const PAGE_SIZE = 10
/** Sideways offset per tab position, in px. */
const TAB_STEP = 60

export type { GoodsRow }

/** The text after the first "cat_id=" up to the next "&" or "#", or "" without one. */
export function getLinkCatId(link: unknown): string {
  const text = asText(link)
  const at = text.indexOf('cat_id=')
  if (at < 0) return ''
  const rest = text.slice(at + 'cat_id='.length)
  const end = rest.search(/[&#]/)
  return end < 0 ? rest : rest.slice(0, end)
}

export interface CategoryState {
  goodsCatId: CatId
  goodsChildCatId: CatId
  goodsCatChild: SubCategory[]
  categoryScrollLeft: number
  childScrollLeft: number
  /** Measured strip height in px by block position. */
  domHeight: Record<number, number>
  categoryTabTop: boolean
  goodsList: GoodsRow[]
  page: number
  isLoad: boolean
  isEmpty: boolean
  isRequestState: boolean
}


export function useCategoryGoods(options: { measure: () => void }) {
  const state = reactive<CategoryState>({
    goodsCatId: 0,
    goodsChildCatId: 0,
    goodsCatChild: [],
    categoryScrollLeft: 0,
    childScrollLeft: 0,
    domHeight: {},
    categoryTabTop: false,
    goodsList: [],
    page: 0,
    isLoad: false,
    isEmpty: false,
    isRequestState: false,
  })
  let generation = 0
  let restartAfterFlight = false

  /** The choice changed: a page in flight no longer belongs to the list. */
  function choiceChanged(): void {
    generation++
    if (state.isRequestState) restartAfterFlight = true
  }

  function endFlight(): boolean {
    state.isRequestState = false
    if (!restartAfterFlight) return false
    restartAfterFlight = false
    searchData()
    return true
  }

  function currentCatId(): CatId {
    return isAllGoods(state.goodsChildCatId) ? state.goodsCatId : state.goodsChildCatId
  }

  function getGoodsList(): void {
    if (state.isRequestState || state.isLoad) return
    state.page += 1
    state.isRequestState = true
    const asked = generation
    const page = state.page
    const params = { keyword: '', cat_id: currentCatId(), sort: 'price', order: 'asc', page }
    void get(
      GOODS_LIST_PATH,
      params,
      (reply) => {
        if (endFlight() || asked !== generation) return
        const rows = readGoodsRows(reply.data)
        if (!rows.length) {
          if (page === 1) state.isEmpty = true
          state.isLoad = true
          return
        }
        // Rows are never changed once shown, so they stay out of the reactive state.
        state.goodsList.push(...rows.map((row) => markRaw(row)))
        if (rows.length < PAGE_SIZE) getGoodsList()
      },
      () => {
        if (endFlight() || asked !== generation) return
        // Nothing came back: the same page is asked for at the next bottom.
        state.page = page - 1
      },
    )
  }

  function searchData(): void {
    if (state.isRequestState) {
      choiceChanged()
      return
    }
    generation++
    state.page = 0
    state.goodsList = []
    state.isLoad = false
    state.isEmpty = false
    getGoodsList()
  }

  function afterChoice(position: number | undefined): void {
    state.goodsChildCatId = ''
    choiceChanged()
    options.measure()
    if (position !== undefined) searchData()
  }

  function selectGoodsCat(category: Category | '', position?: number): void {
    if (position !== undefined) state.categoryScrollLeft = TAB_STEP * (position - 1)
    if (category === '') {
      if (isAllGoods(state.goodsCatId)) return
      state.goodsCatId = ''
      state.goodsCatChild = []
    } else {
      if (sameCat(category.cat_id, state.goodsCatId)) return
      state.goodsCatId = category.cat_id
      state.goodsCatChild = category.child
    }
    afterChoice(position)
  }

  function selectCustomGoodsCat(tab: Dict, tree: Category[], position?: number): void {
    const id = getLinkCatId(tab.link)
    if (position !== undefined) state.categoryScrollLeft = TAB_STEP * (position - 1)
    if (sameCat(id, state.goodsCatId)) return
    state.goodsCatId = id
    state.goodsCatChild = tree.find((c) => sameCat(c.cat_id, id))?.child ?? []
    afterChoice(position)
  }

  function selectChild(child: SubCategory, position: number): void {
    if (sameCat(child.cat_id, state.goodsChildCatId)) return
    state.childScrollLeft = TAB_STEP * (position - 1)
    state.goodsChildCatId = child.cat_id
    choiceChanged()
    if (!isAllGoods(child.cat_id)) searchData()
  }

  /** The choice a load makes for a category block, without starting the list. */
  function firstSelection(block: DiyBlock): void {
    if (isOn(block.options.is_custom)) {
      if (block.group[0]) selectCustomGoodsCat(block.group[0], block.goods_category)
      return
    }
    if (isOn(block.options.is_default)) return
    const first = block.goods_category[0]
    if (first) selectGoodsCat(first)
  }

  function resetMeasures(positions: number[]): void {
    state.domHeight = Object.fromEntries(positions.map((p) => [p, 0]))
  }

  return { state, getGoodsList, searchData, selectGoodsCat, selectCustomGoodsCat, selectChild, firstSelection, resetMeasures }
}

export type CategoryGoods = ReturnType<typeof useCategoryGoods>
