// A screen's own specification picker, loaded with the first cart tap: it is
// given the tapped goods (a picker that holds that goods keeps what it loaded
// and what was chosen), then opened for adding to the cart.

import { markRaw, nextTick, ref, shallowRef } from 'vue'
import type { GoodsRecord } from '@/common/goods'
import type CartPopComponent from './CartPop.vue'
import type { CartPopApi } from './api'

export function useCartPop() {
  const pickerComponent = shallowRef<typeof CartPopComponent | null>(null)
  const picker = ref<CartPopApi | null>(null)
  const pickerGoods = shallowRef<GoodsRecord | null>(null)

  async function addCart(goods: GoodsRecord): Promise<void> {
    if (!pickerComponent.value) pickerComponent.value = markRaw((await import('./CartPop.vue')).default)
    pickerGoods.value = goods
    await nextTick()
    picker.value?.addOpen('add')
  }

  return { pickerComponent, picker, pickerGoods, addCart }
}
