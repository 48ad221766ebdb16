// The browser history beneath the page stack: one entry per page, the address
// bar showing the top page. An adapter so tests can drive it without a browser.

export interface HistoryEntryState {
  pageKey: string
}

export interface HistoryAdapter {
  push(state: HistoryEntryState, fullPath: string): void
  replace(state: HistoryEntryState, fullPath: string): void
  go(delta: number): void
  /** The address of the entry shown, "/pages/..." with query, or "". */
  current(): string
  onPop(listener: (state: HistoryEntryState | null) => void): void
}

function isEntryState(value: unknown): value is HistoryEntryState {
  return typeof value === 'object' && value !== null && typeof (value as HistoryEntryState).pageKey === 'string'
}

export function browserHistory(): HistoryAdapter {
  return {
    push: (state, fullPath) => window.history.pushState(state, '', '#' + fullPath),
    replace: (state, fullPath) => window.history.replaceState(state, '', '#' + fullPath),
    go: (delta) => window.history.go(delta),
    current: () => window.location.hash.replace(/^#/, ''),
    onPop: (listener) =>
      window.addEventListener('popstate', (event: PopStateEvent) =>
        listener(isEntryState(event.state) ? event.state : null),
      ),
  }
}
