// JSON value types for replies, fixtures and parsed bodies.
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }
export type JsonRecord = { [key: string]: Json }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** True when `value` is made only of JSON values (no functions, undefined, NaN ...). */
export function isJson(value: unknown, depth = 0): value is Json {
  if (depth > 32) return false
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (Array.isArray(value)) return value.every((item) => isJson(item, depth + 1))
  if (isRecord(value)) return Object.values(value).every((item) => isJson(item, depth + 1))
  return false
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Merges `patch` into a copy of `base`: records merge key by key, anything else replaces. */
export function mergeRecords(base: JsonRecord, patch: JsonRecord): JsonRecord {
  const out: JsonRecord = { ...base }
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue
    const current = out[key]
    out[key] =
      isRecord(current) && isRecord(value) ? mergeRecords(current as JsonRecord, value as JsonRecord) : value
  }
  return out
}
