// Printed coupon codes and their card passwords, and each member's count of
// wrong tries. Passwords are kept only as keyed hashes.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { RedeemFixture } from '../seed/redeem-codes'
import { HOUR_MS, MINUTE_MS, type FailureGuard, type LockRule } from './throttle'

export interface RedeemCode {
  readonly coupon_code: string
  readonly act_id: number
  /** member_id of the member who redeemed it; 0 while unused. */
  redeemed_by: number
}

/** Wrong codes or passwords of one member: 5 in 15 minutes lock redeeming for 15 minutes, then longer. */
export const REDEEM_LOCK: LockRule = {
  fails: 5,
  lockMs: 15 * MINUTE_MS,
  maxLockMs: 24 * HOUR_MS,
  windowMs: 15 * MINUTE_MS,
}

export class RedeemBook {
  /** Wrong tries by "member:id". */
  readonly guards = new Map<string, FailureGuard>()
  private readonly codes = new Map<string, RedeemCode & { readonly hash: Buffer }>()
  private readonly key = randomBytes(32)

  constructor(fixtures: readonly RedeemFixture[] = []) {
    for (const entry of fixtures) {
      this.codes.set(entry.coupon_code, {
        coupon_code: entry.coupon_code,
        act_id: entry.act_id,
        redeemed_by: 0,
        hash: this.hash(entry.pwd),
      })
    }
  }

  private hash(pwd: string): Buffer {
    return createHmac('sha256', this.key).update(pwd).digest()
  }

  /** The code when both the code and its password are right, else undefined. */
  match(couponCode: string, pwd: string): RedeemCode | undefined {
    const entry = this.codes.get(couponCode.toUpperCase())
    // The password is hashed either way, so an unknown code takes as long as a wrong password.
    const given = this.hash(pwd)
    return entry && timingSafeEqual(given, entry.hash) ? entry : undefined
  }
}
