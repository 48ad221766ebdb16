// Style objects for the blocks of a designed page. Sizes are design pixels,
// each drawn as 2 rpx; colours, gradients and pictures pass the checks of
// common/style before they reach a style.

import type { CSSProperties } from 'vue'
import { asNumber, type Dict } from '@/common/coerce'
import { backgroundImageStyle, colour, linearGradient, rpx } from '@/common/style'

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A design size as a style length (2n rpx); an absent option gives none. */
export function size(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined
  const n = asNumber(value, NaN)
  return Number.isFinite(n) ? rpx(2 * n) : undefined
}

/** A design size in px on the current frame (for widgets that need numbers). */
export function sizePx(value: unknown, frameWidth: number): number {
  const n = asNumber(value, NaN)
  return Number.isFinite(n) ? (2 * n * frameWidth) / 750 : 0
}

/** The block's gradient from its three options, or none unless both colours are set. */
export function blockGradient(options: Dict, prefix = ''): string | undefined {
  return linearGradient(options[prefix + 'gradient_deg'], options[prefix + 'start_gradient'], options[prefix + 'end_gradient'])
}

export function gradientStyle(options: Dict, prefix = ''): CSSProperties {
  const gradient = blockGradient(options, prefix)
  return gradient ? { backgroundImage: gradient } : {}
}

/** Space above (outside) and inner space left and right. */
export function marginStyle(options: Dict): CSSProperties {
  const style: CSSProperties = {}
  const top = size(options.margin_top)
  const sides = size(options.margin_lr)
  if (top) style.paddingTop = top
  if (sides) {
    style.paddingLeft = sides
    style.paddingRight = sides
  }
  return style
}

/** A panel: its corners and its gradient. */
export function panelStyle(options: Dict): CSSProperties {
  return { ...gradientStyle(options), ...(asNumber(options.bg_fill) === 2 ? { borderRadius: rpx(24), overflow: 'hidden' } : {}) }
}

export function colourStyle(value: unknown, property: 'color' | 'backgroundColor' | 'borderTopColor' = 'color'): CSSProperties {
  const checked = colour(value)
  return checked ? { [property]: checked } : {}
}

const ALIGNS = ['left', 'center', 'right'] as const

export function alignStyle(value: unknown): CSSProperties {
  return (ALIGNS as readonly unknown[]).includes(value) ? { textAlign: value as (typeof ALIGNS)[number] } : {}
}

const BORDER_STYLES = ['solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset', 'none', 'hidden']

export function borderStyleName(value: unknown): CSSProperties['borderTopStyle'] {
  return typeof value === 'string' && BORDER_STYLES.includes(value.trim()) ? (value.trim() as CSSProperties['borderTopStyle']) : 'solid'
}

/** The layout rule of a page's background picture by `bg_style`. */
export function getBgimageStyle(bgStyle: unknown): CSSProperties {
  switch (asNumber(bgStyle)) {
    case 1:
    case 3:
      return { backgroundRepeat: 'no-repeat', backgroundSize: '100% auto', backgroundPosition: 'left top' }
    case 2:
      return { backgroundRepeat: 'repeat', backgroundSize: 'auto', backgroundPosition: 'left top' }
    case 4:
      return { backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%', backgroundPosition: 'left top' }
    default:
      return {}
  }
}

/** The page's own background: colour, picture and its layout; it scrolls with the page. */
export function pageBackground(options: Dict): CSSProperties {
  const picture = backgroundImageStyle(options.bg_image)
  return {
    ...colourStyle(options.bg_color, 'backgroundColor'),
    ...picture,
    ...(picture.backgroundImage ? { ...getBgimageStyle(options.bg_style), backgroundAttachment: 'local' } : {}),
  }
}
