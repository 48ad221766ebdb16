// The height of a designed tab bar (without the bottom safe area): the bar is
// drawn this high, and a designed page leaves a band of the same height so its
// last block scrolls clear of it.

export type TabbarVariant = 'container' | 'inner'

/** 10 rpx above the 56 rpx icon box, the label line (18 px, or 4 + 36 rpx inside a page), 6 rpx below. */
export function designedTabbarHeight(variant: TabbarVariant): string {
  return variant === 'inner' ? 'calc(112 * var(--rpx))' : 'calc(72 * var(--rpx) + 18px)'
}
