import { readFileSync } from 'node:fs'
import { isRecord } from '../lib/json'

/**
 * A printed coupon code with its card password, as the fixture file writes it. The passwords are
 * plain only there and kept keyed-hashed in the state, so none lives in the source code.
 */
export interface RedeemFixture {
  coupon_code: string
  pwd: string
  /** The activity whose coupon the code gives. */
  act_id: number
}

const CODE = /^[A-Z0-9]{6,20}$/

/** Checks the fixture list, throwing an Error that names the bad entry. */
export function parseRedeemFixtures(value: unknown): RedeemFixture[] {
  if (!Array.isArray(value)) throw new Error('redeem codes: expected a list')
  const seen = new Set<string>()
  return value.map((entry: unknown, index) => {
    const where = `redeem codes[${index}]`
    if (!isRecord(entry)) throw new Error(`${where}: expected a record`)
    const { coupon_code, pwd, act_id } = entry
    if (typeof coupon_code !== 'string' || !CODE.test(coupon_code) || seen.has(coupon_code))
      throw new Error(`${where}.coupon_code: not 6 to 20 capitals and digits, or repeated`)
    if (typeof pwd !== 'string' || pwd.length < 6) throw new Error(`${where}.pwd: shorter than 6`)
    if (typeof act_id !== 'number' || !Number.isSafeInteger(act_id) || act_id < 1)
      throw new Error(`${where}.act_id: expected an id`)
    seen.add(coupon_code)
    return { coupon_code, pwd, act_id }
  })
}

/** The seed codes from redeem-codes.json beside this file. */
export function loadRedeemFixtures(): RedeemFixture[] {
  const file = new URL('./redeem-codes.json', import.meta.url)
  return parseRedeemFixtures(JSON.parse(readFileSync(file, 'utf8')))
}
