// A form's submission one at a time: a tap while one is under way does
// nothing, and once one has gone through the form takes no more (its page is
// about to leave), so a quick second tap never sends the same thing twice.

export interface SubmitGuard {
  /** Runs `step` unless one is under way or has succeeded; `step` answers whether it succeeded. */
  run(step: () => Promise<boolean>): Promise<void>
}

export function useSubmitGuard(): SubmitGuard {
  let busy = false
  let done = false
  return {
    async run(step) {
      if (busy || done) return
      busy = true
      try {
        done = await step()
      } finally {
        busy = false
      }
    },
  }
}
