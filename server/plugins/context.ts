import type { ServerClock } from '../lib/clock'
import type { State } from '../state'

/** What every plugin of the demo server shares. */
export interface ServerContext {
  readonly state: State
  /** The server clock (epoch ms). */
  readonly now: () => number
  /** The clock behind `now`, which the demo controls may move. */
  readonly clock: ServerClock
  /** The address the app is reached at, without a closing "/"; else each request's origin. */
  readonly publicUrl?: string
}
