import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp, type AppOptions } from '../../server/app'

export interface Reply {
  code: number
  msg: string
  data: unknown
  [key: string]: unknown
}

/** A test clock that starts at a fixed time and moves only when told. */
export function testClock(start = Date.UTC(2026, 4, 1, 2, 0, 0)) {
  let time = start
  return { now: () => time, advance: (ms: number) => void (time += ms) }
}

/** The data of a reply that must be accepted; a refusal fails the test with its message. */
export function data<T = unknown>(reply: Reply): T {
  expect(reply, reply.msg).toMatchObject({ code: 1 })
  return reply.data as T
}

/** A media folder of the test's own, for servers that store uploads. */
export function tempMedia(prefix = 'lq-media-'): { readonly dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

export async function start(options: AppOptions = {}): Promise<FastifyInstance> {
  return buildApp({ demoControls: true, ...options })
}

/**
 * The demo server of a test file: started before its first test and handed to
 * `use`, back to the seed before each test (ahead of the file's own
 * beforeEach), closed after the last test, its media folder (if any) removed.
 */
export function serveDemo(
  options: Omit<AppOptions, 'mediaDir'> & { media?: ReturnType<typeof tempMedia> },
  use: (app: FastifyInstance) => void,
): void {
  const { media, ...rest } = options
  let app: FastifyInstance | null = null
  beforeAll(async () => {
    app = await start(media ? { ...rest, mediaDir: media.dir } : rest)
    use(app)
  })
  afterAll(async () => {
    await app?.close()
    media?.remove()
  })
  beforeEach(async () => {
    await app?.inject({ method: 'POST', url: '/__demo/reset' })
  })
}

/** Sends an action the way the app does: GET with a query, POST with a JSON body and no content type. */
export async function call(
  app: FastifyInstance,
  path: string,
  params: Record<string, unknown> = {},
  options: { method?: 'GET' | 'POST'; token?: string } = {},
): Promise<Reply> {
  const method = options.method ?? 'POST'
  const headers: Record<string, string> = options.token ? { 'zu-token': options.token } : {}
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  ).toString()
  const reply = await app.inject(
    method === 'GET'
      ? { method, url: `/${path}${query ? `?${query}` : ''}`, headers }
      : { method, url: `/${path}`, headers, payload: JSON.stringify(params) },
  )
  if (reply.statusCode !== 200) throw new Error(`${path}: HTTP ${reply.statusCode} ${reply.body}`)
  return reply.json<Reply>()
}

interface FixtureMember {
  username: string
  password: string
  phone: string
  email: string
  recomd_code: string
}

/** Seed members as the fixture file has them (the passwords live only there). */
export function seedMember(username: string): FixtureMember {
  const list = JSON.parse(
    readFileSync(new URL('../../server/seed/members.json', import.meta.url), 'utf8'),
  ) as FixtureMember[]
  const member = list.find((entry) => entry.username === username)
  if (!member) throw new Error(`no seed member ${username}`)
  return member
}

export async function login(
  app: FastifyInstance,
  username = 'demo',
  password = seedMember(username).password,
): Promise<string> {
  const reply = await call(app, 'member/v1.passport/login', { terminal: 1, username, password })
  if (reply.code !== 1 || typeof reply.data !== 'string') throw new Error(`log-in failed: ${reply.msg}`)
  return reply.data
}

/** The newest code sent to a phone or e-mail address, read through the demo control. */
export async function lastCode(app: FastifyInstance, to: string): Promise<string> {
  const reply = await app.inject({ method: 'GET', url: `/__demo/codes?to=${encodeURIComponent(to)}` })
  const list = reply.json<{ data: { code: string }[] }>().data
  if (list.length === 0) throw new Error(`no code sent to ${to}`)
  return list[0].code
}

/** A code that is surely not the one sent. */
export function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000'
}
