// The server clock: a base clock (the system's, or a test's) that the demo
// controls may move, so end-to-end tests and benches can set the time of day.

export class ServerClock {
  private shift = 0

  constructor(private readonly base: () => number) {}

  /** Epoch ms. */
  readonly now = (): number => this.base() + this.shift

  /** From now on the clock reads `at` (epoch ms) and runs on from there. */
  setTo(at: number): void {
    this.shift = at - this.base()
  }

  advance(ms: number): void {
    this.shift += ms
  }

  /** Back to the base clock. */
  clear(): void {
    this.shift = 0
  }
}
