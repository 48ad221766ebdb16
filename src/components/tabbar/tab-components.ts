// The tab components placed by name: those registered app-wide, loaded here so
// a tab is drawn (and listening) before the first tab event is raised.

import { markRaw, type Component } from 'vue'
import { globalComponents } from '@/components/global'

export const TAB_KEYS = ['home', 'categorys', 'cart', 'my', 'allgoods'] as const
export type TabKey = (typeof TAB_KEYS)[number]

/** The app-wide name of each tab's component; the all-goods tab has none yet. */
export const TAB_COMPONENTS: Record<TabKey, string> = {
  home: 'kp-home',
  categorys: 'kp-categorys',
  cart: 'kp-cart',
  my: 'kp-my',
  allgoods: '',
}

export function isTabKey(value: unknown): value is TabKey {
  return (TAB_KEYS as readonly unknown[]).includes(value)
}

function unwrap(loaded: unknown): Component | null {
  if (typeof loaded === 'object' && loaded !== null && 'default' in loaded) return (loaded as { default: Component }).default
  return (loaded as Component | null) ?? null
}

/** The component registered under a name, or null when none is (yet). */
export async function loadTabComponent(name: string): Promise<Component | null> {
  const entry = name ? globalComponents.find((c) => c.name === name) : undefined
  if (!entry) return null
  try {
    const component = 'component' in entry ? entry.component : unwrap(await entry.load())
    return component ? markRaw(component as object) : null
  } catch (error) {
    console.error(`tab ${name} failed to load`, error)
    return null
  }
}
