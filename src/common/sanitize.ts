// Server HTML through the sanitizer (loaded only where rich text is shown);
// links get a new tab without access to this window.

import type { DOMPurify } from 'dompurify'

let purifier: Promise<DOMPurify> | null = null

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(({ default: purify }) => {
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    return purify
  })
  return purifier
}

export async function sanitizeHtml(html: string): Promise<string> {
  const purify = await loadPurifier()
  return purify.sanitize(html)
}
