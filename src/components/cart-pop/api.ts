// What a page may ask of the specification picker it places.
export type BuyType = 'add' | 'checkout'

export interface CartPopApi {
  /** Opens the sheet for the goods given as its prop, or, when open, adds to the cart or buys. */
  addOpen(type: BuyType): void
  close(): void
}
