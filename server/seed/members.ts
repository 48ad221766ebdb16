import { readFileSync } from 'node:fs'
import { isRecord } from '../lib/json'
import { isPhone } from '../lib/input'

/** Member levels: id → the name shown. */
export const LEVELS: Readonly<Record<number, string>> = { 1: '普通会员', 2: '银卡会员', 3: '金卡会员' }

/**
 * A seed member as the fixture file writes it. Passwords are plain here and hashed at load,
 * so no password lives in the source code. Money in cents, points whole.
 */
export interface MemberFixture {
  member_id: number
  username: string
  password: string
  /** Trade password (6 digits), "" for none. */
  tpassword: string
  nickname: string
  /** Media path, "" for the default face. */
  avatar: string
  phone: string
  email: string
  recomd_code: string
  /** The inviter's recomd_code, "" for none. */
  inviter: string
  level_id: number
  balance: number
  points: number
  /** Days before the reset the member registered (their place in the inviter's team by date). */
  joined_days_ago: number
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

function text(entry: Record<string, unknown>, key: string, where: string, fallback?: string): string {
  const value = entry[key] ?? fallback
  if (typeof value !== 'string') throw new Error(`${where}.${key}: expected a text`)
  return value
}

function whole(entry: Record<string, unknown>, key: string, where: string, fallback: number): number {
  const value = entry[key] ?? fallback
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Error(`${where}.${key}: expected a whole number ≥ 0`)
  }
  return value
}

/** Checks a fixture list (the seed file or a test's own), throwing an Error that names the bad field. */
export function parseMemberFixtures(value: unknown): MemberFixture[] {
  if (!Array.isArray(value)) throw new Error('members: expected a list')
  const seen = {
    id: new Set<number>(),
    name: new Set<string>(),
    phone: new Set<string>(),
    email: new Set<string>(),
    code: new Set<string>(),
  }
  const out = value.map((entry: unknown, index): MemberFixture => {
    const where = `members[${index}]`
    if (!isRecord(entry)) throw new Error(`${where}: expected a record`)
    const member: MemberFixture = {
      member_id: whole(entry, 'member_id', where, index + 1),
      username: text(entry, 'username', where).trim(),
      password: text(entry, 'password', where),
      tpassword: text(entry, 'tpassword', where, ''),
      nickname: text(entry, 'nickname', where, ''),
      avatar: text(entry, 'avatar', where, ''),
      phone: text(entry, 'phone', where, '').trim(),
      email: text(entry, 'email', where, '').trim().toLowerCase(),
      recomd_code: text(entry, 'recomd_code', where).trim(),
      inviter: text(entry, 'inviter', where, '').trim(),
      level_id: whole(entry, 'level_id', where, 1),
      balance: whole(entry, 'balance', where, 0),
      points: whole(entry, 'points', where, 0),
      joined_days_ago: whole(entry, 'joined_days_ago', where, 0),
    }
    if (member.member_id < 1 || seen.id.has(member.member_id))
      throw new Error(`${where}.member_id: missing or repeated`)
    if (member.username === '' || seen.name.has(member.username))
      throw new Error(`${where}.username: empty or repeated`)
    if (member.password.length < 6) throw new Error(`${where}.password: shorter than 6`)
    if (member.tpassword !== '' && !/^\d{6}$/.test(member.tpassword))
      throw new Error(`${where}.tpassword: not 6 digits`)
    if (member.phone !== '' && (!isPhone(member.phone) || seen.phone.has(member.phone))) {
      throw new Error(`${where}.phone: not a mobile number, or repeated`)
    }
    if (member.email !== '' && (!EMAIL.test(member.email) || seen.email.has(member.email))) {
      throw new Error(`${where}.email: not an address, or repeated`)
    }
    if (member.recomd_code === '' || seen.code.has(member.recomd_code))
      throw new Error(`${where}.recomd_code: empty or repeated`)
    if (!(member.level_id in LEVELS)) throw new Error(`${where}.level_id: unknown level`)
    seen.id.add(member.member_id)
    seen.name.add(member.username)
    if (member.phone !== '') seen.phone.add(member.phone)
    if (member.email !== '') seen.email.add(member.email)
    seen.code.add(member.recomd_code)
    return member
  })
  for (const [index, member] of out.entries()) {
    if (member.inviter !== '' && !seen.code.has(member.inviter))
      throw new Error(`members[${index}].inviter: no such recomd_code`)
  }
  return out
}

/** The seed members from members.json beside this file. */
export function loadMemberFixtures(): MemberFixture[] {
  const file = new URL('./members.json', import.meta.url)
  return parseMemberFixtures(JSON.parse(readFileSync(file, 'utf8')))
}
