// A tab hears the app-wide "onShow" with its own name from the moment it is
// mounted, and stops listening when it is removed.

import { onMounted, onUnmounted } from 'vue'
import { off, on } from '@/platform/events'

export function onTabShow(name: string, fn: () => void): void {
  const listener = (value: unknown): void => {
    if (value === name) fn()
  }
  onMounted(() => on('onShow', listener))
  onUnmounted(() => off('onShow', listener))
}
