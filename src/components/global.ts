// The app-wide components, in their registration order. The bar and the home tab
// come with the entry page, which draws them at every start; the rest load when
// first placed; a name whose component is not built yet is left out.

import type { Component } from 'vue'
import CuCustom from './CuCustom.vue'
import KpHome from './diy/KpHome.vue'

export type GlobalComponent =
  | { name: string; component: Component }
  | { name: string; load: () => Promise<Component | { default: Component }> }

export const globalComponents: GlobalComponent[] = [
  { name: 'cu-custom', component: CuCustom },
  { name: 'kp-toast', load: () => import('./KpToast.vue') },
  { name: 'Foot', load: () => import('./Foot.vue') },
  { name: 'kp-categorys', load: () => import('./catalogue/KpCategorys.vue') },
  { name: 'kp-my', load: () => import('./my/KpMy.vue') },
  { name: 'kp-shop', load: () => import('./catalogue/KpShop.vue') },
  { name: 'kp-cart', load: () => import('./cart/KpCart.vue') },
  { name: 'kp-home', component: KpHome },
]
