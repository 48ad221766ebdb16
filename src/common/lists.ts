// Comma-joined lists of values kept as text in local storage ("collect").

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { asText } from './coerce'

/**
 * Blank text is refused first, because Number(' ') is 0 and would pass as a number.
 */
function isNumeric(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
}

/**
 * Zero counts as empty, as number or text, so inArray(0, [0]) is false.
 */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false
}

/** Whole elements compare; a number and its text count as equal. */
export function inArray(value: unknown, list: unknown): boolean {
  if (!Array.isArray(list) || isEmptyValue(value)) return false
  return list.some(
    (item) => item === value || String(item) === String(value) || (isNumeric(item) && isNumeric(value) && Number(item) === Number(value)),
  )
}

function readList(key: string): string[] {
  const text = asText(getStorageSync(key))
  // Splitting empty text would give one empty element, so an empty store reads as no elements.
  return text === '' ? [] : text.split(',')
}

/**
 * Adds at the end, once; a value holding a comma would be read back as several elements.
 */
export function setCache(key: string, value: unknown): void {
  const list = readList(key)
  const text = asText(value)
  if (list.includes(text)) return
  list.push(text)
  setStorageSync(key, list.join(','))
}

export function delCache(key: string, value: unknown): void {
  const list = readList(key)
  const at = list.indexOf(asText(value))
  // For an absent value, splice(-1, 1) would drop the last element.
  if (at < 0) return
  list.splice(at, 1)
  setStorageSync(key, list.join(','))
}

export function checkCacheValue(key: string, value: unknown, separator = ','): boolean {
  const text = asText(getStorageSync(key))
  return text !== '' && text.split(separator).includes(asText(value))
}

/**
 * Without a separator the text comes back whole; with ',' an empty store gives one empty string,
 * not an empty list.
 */
export function getCache(key: string, separator?: string): string | string[] {
  const text = asText(getStorageSync(key))
  return separator === undefined ? text : text.split(separator)
}
