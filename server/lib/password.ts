/*
 * Turns a password into a salted scrypt hash for storage and checks a later attempt by deriving
 * again with the stored salt. Both go through derive, so they share one key length and the same
 * scrypt settings.
 */
import { randomBytes, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto'

/** A stored password: scrypt of the password with its own random salt. */
export interface PasswordHash {
  readonly salt: string
  readonly hash: string
}

const KEY_LENGTH = 32

function derive(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  const key = await derive(password, salt)
  return { salt: salt.toString('hex'), hash: key.toString('hex') }
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex')
  const key = await derive(password, Buffer.from(stored.salt, 'hex'))
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return key.length === expected.length && timingSafeEqual(key, expected)
}
