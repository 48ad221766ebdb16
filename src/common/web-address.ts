// What the web-view page may load: an absolute http(s) address, nothing else.

import { asText } from './coerce'

export function webAddress(value: unknown): string {
  const text = asText(value).trim()
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}
