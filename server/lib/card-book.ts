// The bank cards members signed at the payment gateway, and the signings that
// wait for their SMS code. Card numbers are never kept: a card is known by its
// masked number and by a keyed fingerprint that tells the same number again.
import { createHmac, randomBytes, randomInt } from 'node:crypto'
import type { GatewayCard } from '../seed/payment'

/** A card sent for signing whose SMS code has not come back yet. */
export interface CardSigning {
  readonly sign_id: string
  readonly member_id: number
  /** The ticket of the SMS code sent to `mobile`. */
  readonly ticket: string
  readonly mobile: string
  readonly card: GatewayCard
  /** Epoch ms: the signing is forgotten after this. */
  readonly expires: number
}

/** Signed cards one member may hold. */
export const CARDS_PER_MEMBER = 10
const SIGNINGS_KEPT = 500

export class CardBook {
  private readonly cards: GatewayCard[]
  private readonly signings = new Map<string, CardSigning>()
  // A fresh key per start: fingerprints mean nothing outside this server.
  private readonly key = randomBytes(32)

  constructor(seed: readonly GatewayCard[] = []) {
    this.cards = [...seed]
  }

  /** The member's cards in the order signed. */
  of(memberId: number): GatewayCard[] {
    return this.cards.filter((card) => card.member_id === memberId)
  }

  /** The member's own card with this signing id; others' are never found. */
  find(memberId: number, signId: string): GatewayCard | undefined {
    return this.cards.find((card) => card.sign_id === signId && card.member_id === memberId)
  }

  fingerprint(digits: string): string {
    return createHmac('sha256', this.key).update(digits).digest('hex')
  }

  holds(memberId: number, fingerprint: string): boolean {
    return this.of(memberId).some((card) => card.fingerprint === fingerprint)
  }

  /** A signing id no card or signing carries yet. */
  newSignId(now: number): string {
    const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '')
    for (;;) {
      const id = `SG${day}${String(randomInt(0, 1e10)).padStart(10, '0')}`
      if (!this.signings.has(id) && !this.cards.some((card) => card.sign_id === id)) return id
    }
  }

  startSigning(signing: CardSigning, now: number): void {
    for (const [id, entry] of this.signings) if (entry.expires < now) this.signings.delete(id)
    this.signings.set(signing.sign_id, signing)
    while (this.signings.size > SIGNINGS_KEPT) {
      const oldest = this.signings.keys().next()
      if (oldest.done) break
      this.signings.delete(oldest.value)
    }
  }

  /** The member's own signing that still waits for its code. */
  signing(memberId: number, signId: string, now: number): CardSigning | undefined {
    const entry = this.signings.get(signId)
    return entry && entry.member_id === memberId && now <= entry.expires ? entry : undefined
  }

  /** The signing's card joins the member's cards. */
  bind(signing: CardSigning): GatewayCard {
    this.signings.delete(signing.sign_id)
    this.cards.push(signing.card)
    return signing.card
  }

  remove(card: GatewayCard): void {
    this.cards.splice(this.cards.indexOf(card), 1)
  }

  /** The ticket of a signing's SMS code, whoever's it is (demo control). */
  ticketOf(signId: string): string | undefined {
    return this.signings.get(signId)?.ticket
  }
}
