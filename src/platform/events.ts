// App-wide events: every listener is kept by identity so off() removes only that one.

export type EventListener<T = unknown> = (value: T) => void

const listeners = new Map<string, Set<EventListener>>()

export function on<T = unknown>(name: string, fn: EventListener<T>): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as EventListener)
}

export function off<T = unknown>(name: string, fn: EventListener<T>): void {
  listeners.get(name)?.delete(fn as EventListener)
}

export function emit<T = unknown>(name: string, value?: T): void {
  const set = listeners.get(name)
  if (!set) return
  // A listener may remove itself (or others) while the event runs.
  for (const fn of [...set]) {
    try {
      fn(value)
    } catch (error) {
      console.error(`event ${name}:`, error)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
