// Synchronous key-value storage over localStorage. Values keep their JSON type;
// keys are namespaced so the app lists and clears only its own.

const PREFIX = 'lq:'

/** The platform's own keys, which the app must leave alone when it clears storage. */
export const PLATFORM_KEYS = ['__stat_id', '__log_level'] as const

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Used when the browser refuses storage (private mode, quota): the app still runs.
const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const store = backend()
  try {
    if (store) return store.getItem(PREFIX + key)
  } catch {
    /* fall through to memory */
  }
  return memory.get(key) ?? null
}

/** The stored value, or "" when the key is absent (as the shell answers). */
export function getStorageSync(key: string): unknown {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  const store = backend()
  try {
    if (store) {
      store.setItem(PREFIX + key, raw)
      return
    }
  } catch {
    /* quota or refused: keep it in memory */
  }
  memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  const store = backend()
  try {
    store?.removeItem(PREFIX + key)
  } catch {
    /* ignore */
  }
  memory.delete(key)
}

export function getStorageKeys(): string[] {
  const keys = new Set<string>(memory.keys())
  const store = backend()
  try {
    if (store) {
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i)
        if (name?.startsWith(PREFIX)) keys.add(name.slice(PREFIX.length))
      }
    }
  } catch {
    /* ignore */
  }
  return [...keys]
}
