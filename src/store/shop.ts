// The cart store: the number of goods in the cart, shown as badges.

import { defineStore } from 'pinia'

export const useShop = defineStore('shop', {
  state: () => ({ cart_count: 0 }),
  actions: {
    setCartCount(count: number) {
      this.cart_count = Number.isFinite(count) ? count : 0
    },
  },
})
