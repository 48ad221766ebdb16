import type { State } from '../state'

/** What every plugin of the demo server shares. */
export interface ServerContext {
  readonly state: State
  /** The server clock (epoch ms). */
  readonly now: () => number
  /** The address the app is reached at, without a closing "/"; else each request's origin. */
  readonly publicUrl?: string
}
