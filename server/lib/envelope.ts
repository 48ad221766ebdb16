import type { Json, JsonRecord } from './json'
import { MSG } from './messages'

export const CODE = { ok: 1, fail: 0, login: 10001, collected: 11001 } as const

/** The reply envelope every action answers with (HTTP 200). */
export type Envelope = { code: number; msg: string; data: Json } & JsonRecord

export function ok(data: Json = null, msg = '', extra: JsonRecord = {}): Envelope {
  return { ...extra, code: CODE.ok, msg, data }
}

export function fail(msg: string, code: number = CODE.fail): Envelope {
  return { code, msg, data: null }
}

/** A refusal raised deep inside a handler; the dispatcher turns it into a code-0 (or given code) reply. */
export class Refusal extends Error {
  readonly code: number
  constructor(msg: string, code: number = CODE.fail) {
    super(msg)
    this.name = 'Refusal'
    this.code = code
  }
}

export function refuse(msg: string, code: number = CODE.fail): never {
  throw new Refusal(msg, code)
}

export function refusalEnvelope(error: Refusal): Envelope {
  return fail(error.message || MSG.badParam, error.code)
}
