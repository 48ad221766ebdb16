// Server data is never trusted to have its shape: these read a value as the
// kind the screen needs, and a missing or malformed value as empty.

export type Dict = Record<string, unknown>

export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asRecord(value: unknown): Dict {
  return isRecord(value) ? value : {}
}

export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A list of records; entries of another kind are dropped. */
export function asRecords(value: unknown): Dict[] {
  return asArray(value).filter(isRecord)
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

export function asInt(value: unknown, fallback = 0): number {
  return Math.trunc(asNumber(value, fallback))
}

export function asBool(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return !!value
}

/** The code of an enum field {value, name}, or a bare value. */
export function enumValue(value: unknown): number {
  return asNumber(isRecord(value) ? value.value : value)
}

export function enumName(value: unknown): string {
  return isRecord(value) ? asText(value.name) : ''
}
