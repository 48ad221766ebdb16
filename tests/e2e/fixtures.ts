// Shared end-to-end fixtures: one demo server per worker (with its test
// controls), a reset before every test, a phone page that fails the test on
// any uncaught page error, and helpers for the demo controls.

import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { Writable } from 'node:stream'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'

export interface DemoServer {
  url: string
  app: FastifyInstance
  /** The lines the server logged so far, as it writes them. */
  log: string[]
}

export interface PlatformSwitches {
  os?: 'android' | 'ios'
  statusBar?: number
  network?: 'wifi' | 'none'
  [name: string]: unknown
}

/** What the demo server noted of one request: field names, harmless values, whether a session came. */
export interface SentRequest {
  method: string
  query: string[]
  body: string[]
  values: Record<string, string>
  token: boolean
  member_id: number | null
  time: number
}

export interface Demo {
  /** Reset the demo state, optionally with a partial fixture. */
  reset(fixture?: Record<string, unknown>): Promise<void>
  /** The next `times` replies of an action path. */
  force(rule: {
    path: string
    times?: number
    code?: number
    msg?: string
    data?: unknown
    extra?: Record<string, unknown>
    status?: number
    body?: string
  }): Promise<void>
  codes(to: string): Promise<Array<{ code: string; purpose: string }>>
  requests(path: string): Promise<SentRequest[]>
}

type Fixtures = {
  demo: Demo
  switches: PlatformSwitches
  /** Storage entries (key → JSON value) present before the app starts. */
  storage: Record<string, unknown>
  pageErrors: string[]
}

async function demoPost(api: APIRequestContext, url: string, body: unknown): Promise<void> {
  const reply = await api.post(url, { data: body })
  expect(reply.ok(), `${url} answered ${reply.status()}`).toBeTruthy()
}

export const test = base.extend<Fixtures, { server: DemoServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const log: string[] = []
      const logger = new Writable({ write: (chunk: Buffer, _encoding, done) => void (log.push(chunk.toString()), done()) })
      const app = await buildApp({ demoControls: true, staticDir: resolve('dist'), logger })
      const url = await app.listen({ port: 0, host: '127.0.0.1' })
      await use({ url: url + '/', app, log })
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  switches: [{}, { option: true }],
  storage: [{}, { option: true }],
  demo: async ({ request, server }, use) => {
    const demo: Demo = {
      reset: (fixture) => demoPost(request, server.url + '__demo/reset', fixture ?? {}),
      force: (rule) => demoPost(request, server.url + '__demo/force', rule),
      codes: async (to) => {
        const reply = await request.get(server.url + '__demo/codes?to=' + encodeURIComponent(to))
        return ((await reply.json()) as { data: Array<{ code: string; purpose: string }> }).data
      },
      requests: async (path) => {
        const reply = await request.get(server.url + '__demo/requests?path=' + encodeURIComponent(path))
        return ((await reply.json()) as { data: SentRequest[] }).data
      },
    }
    await demo.reset()
    await use(demo)
  },
  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, use) => use([]),
  page: async ({ page, switches, storage, pageErrors, demo: _demo }, use) => {
    page.on('pageerror', (error) => pageErrors.push(String(error)))
    // The server's content security policy must fit the app: a refusal is a fault.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) pageErrors.push(message.text())
    })
    await page.addInitScript(
      ({ switches, storage }) => {
        // Not in frames, nor on the blank page a test starts from.
        if (window !== window.top || location.protocol === 'about:') return
        ;(window as unknown as { __platformTest: unknown }).__platformTest = { switches, log: [] }
        if (!sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1')
          for (const [key, value] of Object.entries(storage)) localStorage.setItem('lq:' + key, JSON.stringify(value))
        }
      },
      { switches, storage },
    )
    await use(page)
    expect(pageErrors, 'uncaught page errors').toEqual([])
  },
})

export { expect }

/** Opens an app page by its path, as a link would. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(path ? '/#' + path : '/')
}

/** The app's own storage entry, parsed. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('lq:' + k)
    return raw === null ? undefined : (JSON.parse(raw) as unknown)
  }, key)
}

/** The platform calls logged so far, optionally of one operation. */
export async function platformLog(page: Page, op?: string): Promise<Array<{ op: string; args: unknown[] }>> {
  return page.evaluate((name) => {
    const log = (window as unknown as { __platformTest: { log: Array<{ op: string; args: unknown[] }> } }).__platformTest.log
    return name ? log.filter((c) => c.op === name) : log
  }, op)
}

/** The route of every page on the stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('.pf-page').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.page ?? ''))
}

/** The instance number of every page on the stack: a relaunch makes a new one. */
export async function stackInstances(page: Page): Promise<number[]> {
  return page.locator('.pf-page').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.instance)))
}

/** The app goes to the background and comes back to the front. */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __platformTest: { resume: () => void } }).__platformTest.resume())
}

export interface SeedMember {
  username: string
  password: string
  phone: string
  email?: string
  recomd_code: string
}

/** The demo server's seed members, with their passwords, from its fixture file. */
export const seedMembers = JSON.parse(readFileSync(resolve('server/seed/members.json'), 'utf8')) as SeedMember[]

export function seedMember(username: string): SeedMember {
  const member = seedMembers.find((m) => m.username === username)
  if (!member) throw new Error(`no seed member ${username}`)
  return member
}

/** Logs a seed member in through the API and starts the app with that session. */
export async function logInByApi(page: Page, member: SeedMember = seedMembers[0]): Promise<string> {
  const reply = await page.request.post('member/v1.passport/login', {
    data: { terminal: 1, username: member.username, password: member.password },
  })
  const token = ((await reply.json()) as { data: string }).data
  await page.addInitScript((value) => {
    if (window === window.top) localStorage.setItem('lq:utoken', JSON.stringify(value))
  }, token)
  return token
}
