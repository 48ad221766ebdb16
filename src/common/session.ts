// Ending the session: what both the request layer (on an expired session) and
// the account's own log-out do, kept apart so neither imports the other.

import { getStorageKeys, PLATFORM_KEYS, removeStorageSync } from '@/platform/storage'
import { useStore } from '@/store'

/** Kept at log-out: the configuration, the position, the first-run mark, the invitation code. */
export const LOGOUT_KEEP = ['config', 'lat', 'lng', 'is_init_app', 'invite', ...PLATFORM_KEYS] as const

export function loginOut(): void {
  for (const key of getStorageKeys()) {
    if (!(LOGOUT_KEEP as readonly string[]).includes(key)) removeStorageSync(key)
  }
  const store = useStore()
  store.setToken(false)
  store.setUserInfo(false)
}
