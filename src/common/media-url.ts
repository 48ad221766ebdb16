// Picture paths as the server stores them, made full addresses on the media base.

import { domain } from './request'

export function getMediaFileUrl(path: unknown): string | false {
  if (path === undefined || path === null || path === '' || path === 0 || path === '0' || path === 'null') return false
  if (typeof path !== 'string' && typeof path !== 'number') return false
  const text = String(path)
  if (text.includes('http') || text.startsWith('/')) return text
  return domain().media + text
}
