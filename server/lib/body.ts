import { isRecord } from './json'

/**
 * A POST body: JSON (also when the content type is missing or text/plain, as the app names none)
 * or URL-encoded. Null for a body that is neither, or JSON that is not a record.
 */
export function parseBody(contentType: string | undefined, raw: unknown): Record<string, unknown> | null {
  if (raw === undefined || raw === null || raw === '') return {}
  if (typeof raw !== 'string') return isRecord(raw) ? raw : null
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (type === 'application/x-www-form-urlencoded') {
    const out: Record<string, unknown> = {}
    for (const [key, value] of new URLSearchParams(raw)) out[key] = value
    return out
  }
  if (type === '' || type === 'text/plain' || type === 'application/json' || type.endsWith('+json')) {
    if (raw.trim() === '') return {}
    try {
      const parsed: unknown = JSON.parse(raw)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return null
}
