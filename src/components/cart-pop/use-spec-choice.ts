// The choice of one product of a sheet's goods: the first value of every
// group when the goods change, the product whose values match, and a stand-in
// with no stock for a choice that no product carries.

import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { sameId, type GoodsRecord } from '@/common/goods'
import { firstChoice, goodsProducts, matchProduct, specGroups, standInProduct, type Product, type SpecGroup } from '@/common/product'

export interface SpecChoice {
  readonly product: Ref<Product | null>
  readonly specValue: Ref<number[]>
  readonly specName: Ref<string[]>
  readonly groups: ComputedRef<SpecGroup[]>
  /** Before an opening: forgets a product of other goods and starts from the first values. True when a product is still chosen. */
  keepOrStart(): boolean
  /** Chooses the product of the goods' own list that carries the choice; false when none does or the list is missing. */
  matchListed(): boolean
  /** Chooses a value of a group and the product that carries the choice now; false for a value that is not there. */
  choose(group: number, index: number): boolean
}

export function useSpecChoice(goods: Ref<GoodsRecord | null> | ShallowRef<GoodsRecord | null>): SpecChoice {
  const product = ref<Product | null>(null)
  const specValue = ref<number[]>([])
  const specName = ref<string[]>([])
  const groups = computed(() => specGroups(goods.value))

  function keepOrStart(): boolean {
    const current = goods.value
    if (product.value && current && sameId(product.value.goods_id, current.goods_id)) return true
    product.value = null
    const first = firstChoice(groups.value)
    specValue.value = first.specValue
    specName.value = first.specName
    return false
  }

  function matchListed(): boolean {
    const found = matchProduct(goodsProducts(goods.value) ?? [], specName.value)
    if (found) product.value = found
    return found !== null
  }

  function choose(group: number, index: number): boolean {
    const values = groups.value[group]?.value ?? []
    if (index < 0 || index >= values.length) return false
    specValue.value = specValue.value.map((v, g) => (g === group ? index : v))
    specName.value = specName.value.map((v, g) => (g === group ? values[index] : v))
    // No product carries this choice: show it as out of stock, never another product.
    if (!matchListed()) product.value = standInProduct(product.value, goods.value, specName.value)
    return true
  }

  return { product, specValue, specName, groups, keepOrStart, matchListed, choose }
}
