// The network wait and the version comparison of the start-up.

import { getNetworkType as platformNetworkType } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const NETWORK_POLL = 1000

/** Waits, without limit, until there is a network; marks the first run's network. */
export function getNetworkType(callback: () => void): void {
  const check = (): void => {
    if (platformNetworkType() === 'none') {
      setTimeout(check, NETWORK_POLL)
      return
    }
    if (getStorageSync('is_init_app') === '') setStorageSync('is_init_app', 1)
    callback()
  }
  check()
}

const VERSION = /^\d+\.\d+\.\d+$/

export function versionCompareUpgrade(current: string, offered: string): boolean {
  if (!VERSION.test(current) || !VERSION.test(offered)) return false
  const a = current.split('.').map(Number)
  const b = offered.split('.').map(Number)
  for (let i = 0; i < 3; i++) {
    if (b[i] !== a[i]) return b[i] > a[i]
  }
  return false
}
