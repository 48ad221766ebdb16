// Failure counting for guessable secrets: a growing lock after repeated wrong
// passwords, and a rolling hourly budget of wrong codes and sent codes.

export const MINUTE_MS = 60 * 1000
export const HOUR_MS = 60 * MINUTE_MS

/** Wrong tries of one key (an account or a client address) and the lock they earned. */
export interface FailureGuard {
  fails: number
  lastFail: number
  lockedUntil: number
  /** Locks earned so far: each lasts twice the one before. */
  locks: number
}

export interface LockRule {
  /** Wrong tries that earn a lock. */
  readonly fails: number
  /** The first lock; each later one doubles, up to `maxLockMs`. */
  readonly lockMs: number
  readonly maxLockMs: number
  /** Wrong tries older than this are forgotten. */
  readonly windowMs: number
}

export const ACCOUNT_LOCK: LockRule = { fails: 5, lockMs: 15 * MINUTE_MS, maxLockMs: 24 * HOUR_MS, windowMs: 15 * MINUTE_MS }
export const ADDRESS_LOCK: LockRule = { fails: 20, lockMs: 15 * MINUTE_MS, maxLockMs: 24 * HOUR_MS, windowMs: 15 * MINUTE_MS }

/** Whole minutes (at least 1) until `until`. */
export function minutesUntil(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / MINUTE_MS))
}

/** The epoch ms until which the key is locked, or 0. */
export function lockedUntil(guards: Map<string, FailureGuard>, key: string, now: number): number {
  const guard = guards.get(key)
  return guard && guard.lockedUntil > now ? guard.lockedUntil : 0
}

/** Counts a wrong try; the try that reaches the rule's count earns the next, longer lock. */
export function noteFailure(guards: Map<string, FailureGuard>, key: string, rule: LockRule, now: number): void {
  const guard = guards.get(key) ?? { fails: 0, lastFail: 0, lockedUntil: 0, locks: 0 }
  if (now - guard.lastFail > rule.windowMs) guard.fails = 0
  guard.fails += 1
  guard.lastFail = now
  if (guard.fails >= rule.fails) {
    guard.lockedUntil = now + Math.min(rule.lockMs * 2 ** guard.locks, rule.maxLockMs)
    guard.locks += 1
    guard.fails = 0
  }
  guards.set(key, guard)
}

export function clearFailures(guards: Map<string, FailureGuard>, key: string): void {
  guards.delete(key)
}

/** Moments of one kind of event (codes sent, wrong codes) of one key within the last hour. */
export function recentEvents(events: Map<string, number[]>, key: string, now: number): number[] {
  const recent = (events.get(key) ?? []).filter((time) => now - time < HOUR_MS)
  if (recent.length === 0) events.delete(key)
  else events.set(key, recent)
  return recent
}

export function noteEvent(events: Map<string, number[]>, key: string, now: number): void {
  events.set(key, [...recentEvents(events, key, now), now])
}
