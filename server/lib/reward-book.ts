/** What each member has collected of the invitation rewards: the tiers, and the points of invitations. */
export interface RewardSeed {
  readonly member_id: number
  readonly tiers: readonly number[]
  /** Whole points of invitations collected so far. */
  readonly invitePoints: number
}

interface Collected {
  tiers: Set<number>
  invitePoints: number
}

export class RewardBook {
  private readonly members = new Map<number, Collected>()

  reset(seed: readonly RewardSeed[]): void {
    this.members.clear()
    // A new Set copies the seed's tiers, so later collecting leaves the seed untouched and
    // repeated tier ids collapse into one.
    for (const entry of seed) this.members.set(entry.member_id, { tiers: new Set(entry.tiers), invitePoints: entry.invitePoints })
  }

  /**
   * Stores an empty entry on first use, so the writers can change the returned object in place.
   * The two readers look in the map directly, so asking about a member adds nothing.
   */
  private of(memberId: number): Collected {
    let entry = this.members.get(memberId)
    if (!entry) {
      entry = { tiers: new Set(), invitePoints: 0 }
      this.members.set(memberId, entry)
    }
    return entry
  }

  hasTier(memberId: number, tierId: number): boolean {
    return this.members.get(memberId)?.tiers.has(tierId) ?? false
  }

  invitePoints(memberId: number): number {
    return this.members.get(memberId)?.invitePoints ?? 0
  }

  collectTier(memberId: number, tierId: number): void {
    this.of(memberId).tiers.add(tierId)
  }

  /**
   * Adds to the running total, so the same call made twice counts twice: 30 and then 20 leaves 50.
   */
  collectInvitePoints(memberId: number, points: number): void {
    this.of(memberId).invitePoints += points
  }
}
