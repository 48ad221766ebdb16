// The full-screen picture preview: what it shows, opened and closed by pages.

import { reactive } from 'vue'
import { logCall } from './testing'

/**
 * Holds the single preview state that the whole app shares: previewImage fills and opens it, while
 * closePreview only clears the open flag.
 */
export const preview = reactive<{ urls: string[]; index: number; open: boolean }>({ urls: [], index: 0, open: false })

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  logCall('previewImage', { count: urls.length })
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  preview.urls = urls
  // A url missing from the list gives -1, raised to 0; number 5 with three urls drops to 2.
  preview.index = Math.min(Math.max(at, 0), urls.length - 1)
  preview.open = true
}

export function closePreview(): void {
  preview.open = false
}
