/** A live session: whose it is and when its token was last used. */
export interface Session {
  readonly member_id: number
  /** Epoch ms. */
  lastSeen: number
}

/** Sessions end after this long without a request, unless the server is told otherwise. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000
