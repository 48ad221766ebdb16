import { fileURLToPath } from 'node:url'
import { constants as zlib } from 'node:zlib'
import Fastify, { LogController, type FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import demoControls from './demo/plugin'
import api from './plugins/api'
import bodies from './plugins/bodies'
import type { ServerContext } from './plugins/context'
import cors from './plugins/cors'
import errors, { frameworkErrors } from './plugins/errors'
import files from './plugins/files'
import limits from './plugins/limits'
import requestLog, { loggerOptions } from './plugins/request-log'
import security from './plugins/security'
import uploads from './plugins/uploads'
import { State } from './state'
import { ServerClock } from './lib/clock'

export interface AppOptions {
  /** Mount the test-only controls under /__demo/. */
  demoControls?: boolean
  /** The built app (index.html and its assets), served at "/" when the folder exists. */
  staticDir?: string
  /** The seed pictures, served at /media/. */
  mediaDir?: string
  /** The address the app is reached at; defaults to the origin of each request. */
  publicUrl?: string
  /** The server clock (epoch ms); tests move it instead of waiting. */
  now?: () => number
  /** Log one line per request (method, path, status, time); a stream takes the lines instead of stdout. */
  logger?: boolean | NodeJS.WritableStream
  /** Sessions end after this long without a request (ms). */
  sessionIdleMs?: number
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const clock = new ServerClock(options.now ?? Date.now)
  const now = clock.now
  const state = await State.create(now)
  if (options.sessionIdleMs !== undefined) state.sessionIdleMs = options.sessionIdleMs
  const context: ServerContext = { state, now, clock, publicUrl: options.publicUrl }
  const mediaDir = options.mediaDir ?? fileURLToPath(new URL('./media/', import.meta.url))
  const app = Fastify({
    logger: options.logger ? loggerOptions(options.logger === true ? undefined : options.logger) : false,
    // The framework's own request lines would hold the query; ours hold the path only.
    logController: new LogController({ disableRequestLogging: true }),
    frameworkErrors,
    bodyLimit: 1024 * 1024,
  })

  // Handlers that must hold before any route is added.
  await app.register(errors)
  if (options.logger) await app.register(requestLog)
  await app.register(security)
  await app.register(cors)
  // Replies and app files go compressed to clients that accept it (pictures are already).
  // Brotli's level 5 makes JSON replies about a tenth smaller than its default of 4, at no extra cost for their size.
  await app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  })
  await app.register(limits, context)
  await app.register(bodies)
  await app.register(uploads, { ...context, mediaDir })
  if (options.demoControls) await app.register(demoControls, context)
  await app.register(api, context)
  await app.register(files, {
    mediaDir,
    staticDir: options.staticDir,
  })
  return app
}
