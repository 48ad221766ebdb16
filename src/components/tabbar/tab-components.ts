// The tab components placed by name: those registered app-wide, loaded here so
// a tab is drawn (and listening) before the first tab event is raised.

import { markRaw, type Component } from 'vue'
import { globalComponents } from '@/components/global'

export const TAB_KEYS = ['home', 'categorys', 'cart', 'my', 'allgoods'] as const
export type TabKey = (typeof TAB_KEYS)[number]

/** The name of each tab's component: app-wide ones, and the container's own all-goods tab. */
export const TAB_COMPONENTS: Record<TabKey, string> = {
  home: 'kp-home',
  categorys: 'kp-categorys',
  cart: 'kp-cart',
  my: 'kp-my',
  allgoods: 'allGoods',
}

/** Tabs that only the tab container places. */
const CONTAINER_TABS: Record<string, () => Promise<{ default: Component }>> = {
  allGoods: () => import('@/components/catalogue/AllGoods.vue'),
}

export function isTabKey(value: unknown): value is TabKey {
  return (TAB_KEYS as readonly unknown[]).includes(value)
}

function unwrap(loaded: unknown): Component | null {
  if (typeof loaded === 'object' && loaded !== null && 'default' in loaded) return (loaded as { default: Component }).default
  return (loaded as Component | null) ?? null
}

/** The component registered under a name when its code came with the app, else null. */
export function readyTabComponent(name: string): Component | null {
  const entry = name ? globalComponents.find((c) => c.name === name) : undefined
  return entry && 'component' in entry ? markRaw(entry.component as object) : null
}

/** The component registered under a name, or null when none is (yet). */
export async function loadTabComponent(name: string): Promise<Component | null> {
  const own = Object.hasOwn(CONTAINER_TABS, name) ? { name, load: CONTAINER_TABS[name] } : undefined
  const entry = name ? (globalComponents.find((c) => c.name === name) ?? own) : undefined
  if (!entry) return null
  try {
    const component = 'component' in entry ? entry.component : unwrap(await entry.load())
    return component ? markRaw(component as object) : null
  } catch (error) {
    console.error(`tab ${name} failed to load`, error)
    return null
  }
}
