// Style values that arrive from the server are applied as style objects and
// checked first: a colour must look like a colour, a picture like a picture address.

import type { CSSProperties } from 'vue'
import { getMediaFileUrl } from './media-url'

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*-?[\d.]+%?\s*(?:,\s*-?[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)$/i
const WORD = /^[a-z]{3,20}$/i

export function isColour(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const text = value.trim()
  return HEX.test(text) || FUNCTIONAL.test(text) || WORD.test(text)
}

export function colour(value: unknown): string | undefined {
  return isColour(value) ? value.trim() : undefined
}

/** A linear gradient from a numeric angle and colour-shaped values, else none. */
export function linearGradient(angle: unknown, ...colours: unknown[]): string | undefined {
  const degrees = typeof angle === 'number' ? angle : typeof angle === 'string' && angle.trim() !== '' ? Number(angle) : NaN
  if (!Number.isFinite(degrees) || colours.length < 2 || !colours.every(isColour)) return undefined
  return `linear-gradient(${degrees}deg, ${colours.map((c) => (c as string).trim()).join(', ')})`
}

function isPictureAddress(url: string): boolean {
  if (url.startsWith('/') && !url.startsWith('//')) return true
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** url("…") for a picture address (http(s), root-relative or a media path), escaped. */
export function cssUrl(path: unknown): string | undefined {
  const full = getMediaFileUrl(path)
  if (!full || !isPictureAddress(full)) return undefined
  return `url("${full.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`
}

/** url("…") for an address used as sent (http(s) or root-relative), never put on the media base. */
export function exactCssUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || !isPictureAddress(address)) return undefined
  return cssUrl(address)
}

export function backgroundImageStyle(path: unknown): CSSProperties {
  const url = cssUrl(path)
  return url ? { backgroundImage: url } : {}
}

/** Sizes that arrive as numbers of rpx, for style values built at run time. */
export function rpx(value: number): string {
  return `calc(${Number.isFinite(value) ? value : 0} * var(--rpx))`
}

const LENGTH = /^(?:\d+(?:\.\d+)?|\.\d+)(?:rpx|upx|px|%|vw|vh|vmin|vmax|em|rem|ch)$/
const KEYWORDS = ['auto', 'fit-content', 'max-content', 'min-content']
const MATH = /^(?:calc|min|max|clamp)\([\d\s.+\-*/%,()a-z]*\)$/i

/**
 * A length given as text ("480rpx", "80%", "calc(100% - 40rpx)"), with rpx
 * (and "upx", its other name) made run-time lengths; undefined when it is no length.
 */
export function styleLength(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (KEYWORDS.includes(text)) return text
  if (!LENGTH.test(text) && !MATH.test(text)) return undefined
  return text.replace(/(\d*\.?\d+)(?:rpx|upx)\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
