/** A member's feedback to the mall, with the media path of its screenshot ("" for none). */
export interface Feedback {
  readonly feedback_id: number
  readonly member_id: number
  readonly content: string
  readonly picture: string
  /** Epoch ms. */
  readonly created: number
}

/** Feedback as it arrives, oldest first. */
export class FeedbackBook {
  private rows: Feedback[] = []

  clear(): void {
    this.rows = []
  }

  add(entry: Omit<Feedback, 'feedback_id'>): Feedback {
    const row = { ...entry, feedback_id: this.rows.length + 1 }
    this.rows.push(row)
    return row
  }

  list(memberId: number): readonly Feedback[] {
    return this.rows.filter((row) => row.member_id === memberId)
  }
}
