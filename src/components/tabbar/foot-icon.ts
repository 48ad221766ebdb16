// Which icons of a designed tab bar stand raised over the bar.

import { asNumber } from '@/common/coerce'

export interface TabbarLike {
  options: Record<string, unknown>
  group: unknown[]
}

export type FootIconStyle = 'nav-icon' | 'nav-icon-2'

/** `type` 2 raises every icon; `type` 3 the middle one of three or five. */
export function getFootIconStyle(bar: TabbarLike, position: number): FootIconStyle {
  const type = asNumber(bar.options.type)
  const count = bar.group.length
  if (type === 2) return 'nav-icon-2'
  if (type === 3 && ((count === 3 && position === 1) || (count === 5 && position === 2))) return 'nav-icon-2'
  return 'nav-icon'
}
