// The app-wide components, in their registration order. Tab components load
// lazily so the entry page carries only the tab it draws; a name whose
// component is not built yet is left out.

import type { Component } from 'vue'
import CuCustom from './CuCustom.vue'
import KpToast from './KpToast.vue'
import Foot from './Foot.vue'

export type GlobalComponent =
  | { name: string; component: Component }
  | { name: string; load: () => Promise<Component | { default: Component }> }

export const globalComponents: GlobalComponent[] = [
  { name: 'cu-custom', component: CuCustom },
  { name: 'kp-toast', component: KpToast },
  { name: 'Foot', component: Foot },
  { name: 'kp-home', load: () => import('./diy/KpHome.vue') },
]
