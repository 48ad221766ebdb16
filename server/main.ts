/*
 * Starts the server process from its environment settings. It builds the app, listens, prints the
 * address really bound and then keeps running until a signal closes it. A failure on the way, a
 * bad setting included, ends in the catch at the bottom with exit code 1.
 */
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildApp } from './app'

const repoRoot = fileURLToPath(new URL('..', import.meta.url))

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080
  const value = Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`PORT must be 0 to 65535, got "${text}"`)
  return value
}

function idleDays(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined
  const value = Number(text)
  if (!Number.isFinite(value) || value <= 0) throw new Error(`SESSION_IDLE_DAYS must be above 0, got "${text}"`)
  // Days to milliseconds, fractions allowed: 0.5 gives 43200000.
  return value * 24 * 60 * 60 * 1000
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1'
  const app = await buildApp({
    demoControls: process.env.DEMO_CONTROLS === '1',
    staticDir: resolve(repoRoot, process.env.STATIC_DIR || 'dist'),
    publicUrl: process.env.PUBLIC_URL || undefined,
    logger: process.env.REQUEST_LOG !== '0',
    sessionIdleMs: idleDays(process.env.SESSION_IDLE_DAYS),
  })
  await app.listen({ port: port(process.env.PORT), host })
  // PORT 0 lets the system pick a free port, so the real one is read back from the server.
  const address = app.server.address()
  const bound = typeof address === 'object' && address ? address.port : port(process.env.PORT)
  const shownHost = host.includes(':') ? `[${host}]` : host
  console.log(`demo mall server on http://${shownHost}:${bound}/`)

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // once drops the handler after its first call, so a second signal of the same kind ends the
  // process even while close is still waiting.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
