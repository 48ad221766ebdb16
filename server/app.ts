import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { findAction } from './api'
import { recordRequest } from './demo/log'
import { registerDemoControls } from './demo/controls'
import { parseBody } from './lib/body'
import { CODE, Refusal, fail, refusalEnvelope } from './lib/envelope'
import { isRecord } from './lib/json'
import { MSG } from './lib/messages'
import { memberOfToken, tokenOf } from './lib/session'
import { State } from './state'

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
  /** Log each request's method, path and status (never its query, body or headers). */
  logger?: boolean
}

const ALLOWED_HEADERS = 'zu-token, X-Requested-With, Cache-Control, Content-Type'
const HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i

function pathOnly(url: string): string {
  const cut = url.indexOf('?')
  return cut === -1 ? url : url.slice(0, cut)
}

function ownOrigin(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '')
  const host = HOST.test(request.host) ? request.host : 'localhost'
  return `${request.protocol}://${host}`
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

function sendRaw(reply: FastifyReply, status: number, body: string) {
  const type = isJsonText(body) ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8'
  return reply.code(status).type(type).send(body)
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now
  const state = await State.create(now)
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          serializers: { req: (request) => ({ method: request.method, url: pathOnly(request.url) }) },
        }
      : false,
    // Fastify's own request lines would hold the query; ours hold the path only.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
  })

  // Replies and app files go compressed to clients that accept it (pictures are already).
  await app.register(fastifyCompress, { threshold: 1024, encodings: ['br', 'gzip'] })

  // Set before any route: a route keeps the handlers that held when it was added.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(MSG.notFound)))
  app.setErrorHandler((error: unknown, request, reply) => {
    const status = isRecord(error) && typeof error.statusCode === 'number' ? error.statusCode : 500
    if (status >= 400 && status < 500) return reply.code(status).send(fail(MSG.badParam))
    // Only the message and stack: a thrown error never carries request data here.
    const detail =
      error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) }
    request.log.error({ err: detail }, 'request failed')
    return reply.code(500).send(fail(MSG.busy, CODE.fail))
  })

  // Bodies are read as text and parsed per request: the app sends JSON without a content type.
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))

  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*')
  })
  if (options.logger) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(`${request.method} ${pathOnly(request.url)} ${reply.statusCode}`)
    })
  }

  app.route({
    method: 'OPTIONS',
    url: '/*',
    handler: (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send(),
  })

  app.route<{ Params: { module: string; controller: string; action: string } }>({
    method: ['GET', 'POST'],
    url: '/:module/v1.:controller/:action',
    handler: async (request, reply) => {
      const { module, controller, action } = request.params
      const path = `${module}/v1.${controller}/${action}`
      const query: Record<string, unknown> = isRecord(request.query) ? { ...request.query } : {}
      const body = request.method === 'POST' ? parseBody(request.headers['content-type'], request.body) : {}
      const params = body && { ...query, ...body }
      const token = tokenOf(request.headers)
      const member = memberOfToken(state, token)
      if (options.demoControls) {
        recordRequest(state, path, {
          method: request.method,
          query,
          body: body ?? {},
          token,
          memberId: member?.member_id ?? null,
          time: now(),
        })
      }

      const forced = state.forces.get(path)
      if (forced) {
        forced.remaining -= 1
        if (forced.remaining <= 0) state.forces.delete(path)
        if (forced.answer.kind === 'raw') return sendRaw(reply, forced.answer.status, forced.answer.body)
        return reply.send(forced.answer.envelope)
      }

      const handler = findAction(path)
      if (!handler) return reply.code(404).send(fail(MSG.notFound))
      if (!params) return reply.send(fail(MSG.badParam))
      try {
        return reply.send(
          await handler({
            state,
            params,
            token,
            member,
            now: now(),
            publicUrl: ownOrigin(request, options.publicUrl),
          }),
        )
      } catch (error) {
        if (error instanceof Refusal) return reply.send(refusalEnvelope(error))
        throw error
      }
    },
  })

  if (options.demoControls) registerDemoControls(app, state)

  await app.register(fastifyStatic, {
    root: options.mediaDir ?? fileURLToPath(new URL('./media/', import.meta.url)),
    prefix: '/media/',
    decorateReply: false,
    setHeaders: (response) => response.setHeader('Access-Control-Allow-Origin', '*'),
  })
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, {
      root: options.staticDir,
      prefix: '/',
      index: ['index.html'],
      decorateReply: false,
      // Built files carry a content hash in their names: they never change.
      setHeaders: (response, path) => {
        if (/[\\/]assets[\\/]/.test(path)) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
        else response.setHeader('Cache-Control', 'no-cache')
      },
    })
  }

  return app
}
