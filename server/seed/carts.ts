/** Cart lines the seed members start with, so the cart screens have something to show. */
export interface CartFixture {
  readonly member_id: number
  readonly product_id: number
  readonly quantity: number
}

export function seedCarts(): CartFixture[] {
  return [
    { member_id: 1, product_id: 101, quantity: 2 },
    { member_id: 1, product_id: 306, quantity: 1 },
  ]
}
