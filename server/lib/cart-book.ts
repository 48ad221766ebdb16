/** One line of a member's cart, or a buy-now line. */
export interface CartLine {
  readonly cart_id: number
  readonly member_id: number
  readonly product_id: number
  quantity: number
  /** 1: a buy-now line, kept apart from the cart and not counted in it. */
  readonly is_buy: 0 | 1
}

/**
 * Every member's cart lines, kept per member so that one member's cart never costs a look at another's.
 * A member holds at most one set of buy-now lines: a new buy-now add replaces the last one.
 */
export class CartBook {
  private readonly byMember = new Map<number, CartLine[]>()

  /** The member's lines of one kind (0 cart, 1 buy-now), or of both, oldest first. */
  lines(memberId: number, kind?: 0 | 1): readonly CartLine[] {
    const lines = this.byMember.get(memberId) ?? []
    return kind === undefined ? lines : lines.filter((line) => line.is_buy === kind)
  }

  find(memberId: number, cartId: number): CartLine | undefined {
    return this.byMember.get(memberId)?.find((line) => line.cart_id === cartId)
  }

  add(line: CartLine): void {
    if (line.is_buy === 1) this.removeWhere(line.member_id, (item) => item.is_buy === 1)
    const lines = this.byMember.get(line.member_id) ?? []
    lines.push(line)
    this.byMember.set(line.member_id, lines)
  }

  remove(memberId: number, cartId: number): void {
    this.removeWhere(memberId, (line) => line.cart_id === cartId)
  }

  removeWhere(memberId: number, test: (line: CartLine) => boolean): void {
    const lines = this.byMember.get(memberId)
    if (!lines) return
    const kept = lines.filter((line) => !test(line))
    if (kept.length === 0) this.byMember.delete(memberId)
    else this.byMember.set(memberId, kept)
  }

  clear(): void {
    this.byMember.clear()
  }
}
