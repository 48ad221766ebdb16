// The search history: the words searched, newest first, without repeats, at
// most 20, kept as the JSON text of a list under a key the caller names.

import { getStorageSync, setStorageSync } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = 'shop_search_history'
const LIMIT = 20

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
}

/** The stored list; anything that is no JSON list of texts reads as none. */
export function getSearchHistory(key: string): string[] {
  const stored = getStorageSync(key)
  if (isTextList(stored)) return [...stored]
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const parsed: unknown = JSON.parse(stored)
    return isTextList(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** Puts a word first (an equal entry moves up); the empty word is refused. */
export function setSearchHistory(key: string, word: string): void {
  if (word === '') return
  const list = getSearchHistory(key).filter((entry) => entry !== word)
  const kept = list.length >= LIMIT ? list.slice(0, LIMIT - 1) : list
  setStorageSync(key, JSON.stringify([word, ...kept]))
}

export function delSearchHistory(key: string): void {
  setStorageSync(key, JSON.stringify([]))
}
