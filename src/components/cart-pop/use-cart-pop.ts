// A screen's own specification picker, loaded with the first cart tap: it is
// given the tapped goods unless it already holds that goods (keeping what was
// loaded and chosen), then opened for adding to the cart.

import { markRaw, nextTick, ref, shallowRef } from 'vue'
import { sameGoods, type GoodsRecord } from '@/common/goods'
import type CartPopComponent from './CartPop.vue'

export function useCartPop() {
  const pickerComponent = shallowRef<typeof CartPopComponent | null>(null)
  const picker = ref<InstanceType<typeof CartPopComponent> | null>(null)

  async function addCart(goods: GoodsRecord): Promise<void> {
    if (!pickerComponent.value) pickerComponent.value = markRaw((await import('./CartPop.vue')).default)
    await nextTick()
    const pop = picker.value
    if (!pop) return
    if (!sameGoods(pop.goods, goods)) pop.goods = goods
    pop.addOpen('add')
  }

  return { pickerComponent, picker, addCart }
}
