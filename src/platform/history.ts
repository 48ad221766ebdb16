// The browser history beneath the page stack: one entry per page, the address
// bar showing the top page. An adapter so tests can drive it without a browser.

export interface HistoryEntryState {
  pageKey: string
}

/** Where going back past the app's entries ended. */
export type LeaveOutcome = 'left' | 'stayed' | 'moved'

export interface HistoryAdapter {
  push(state: HistoryEntryState, fullPath: string): void
  replace(state: HistoryEntryState, fullPath: string): void
  go(delta: number): void
  /**
   * Goes back `depth` entries to leave the app: "left" when the document went,
   * "stayed" when nothing lay before it, "moved" when an entry of this document
   * was reached after all (an earlier load's).
   */
  leave(depth: number): Promise<LeaveOutcome>
  /** The address of the entry shown, "/pages/..." with query, or "". */
  current(): string
  onPop(listener: (state: HistoryEntryState | null) => void): void
}

/** How long a traversal may take before the browser is taken to have stayed. */
const LEAVE_WAIT = 600

function isEntryState(value: unknown): value is HistoryEntryState {
  return typeof value === 'object' && value !== null && typeof (value as HistoryEntryState).pageKey === 'string'
}

export function browserHistory(): HistoryAdapter {
  return {
    push: (state, fullPath) => window.history.pushState(state, '', '#' + fullPath),
    replace: (state, fullPath) => window.history.replaceState(state, '', '#' + fullPath),
    go: (delta) => window.history.go(delta),
    leave: (depth) =>
      new Promise((resolve) => {
        const finish = (outcome: LeaveOutcome): void => {
          clearTimeout(timer)
          window.removeEventListener('pagehide', onGone)
          window.removeEventListener('popstate', onMoved)
          resolve(outcome)
        }
        const onGone = (): void => finish('left')
        const onMoved = (): void => finish('moved')
        const timer = setTimeout(() => finish('stayed'), LEAVE_WAIT)
        window.addEventListener('pagehide', onGone)
        window.addEventListener('popstate', onMoved)
        window.history.go(-depth)
      }),
    current: () => window.location.hash.replace(/^#/, ''),
    onPop: (listener) =>
      window.addEventListener('popstate', (event: PopStateEvent) =>
        listener(isEntryState(event.state) ? event.state : null),
      ),
  }
}
