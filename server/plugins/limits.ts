// A cap on how fast one client address may call the log-in and code actions,
// on top of the per-account and per-code counts those actions keep themselves.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'
import rateLimit from '@fastify/rate-limit'
import { Refusal } from '../lib/envelope'
import { retryMsg } from '../lib/messages'
import type { ServerContext } from './context'

export const PASSPORT_CALLS_PER_MINUTE = 30

function isPassportCall(request: FastifyRequest): boolean {
  const params = request.params as Record<string, unknown> | undefined
  return params?.module === 'member' && params?.controller === 'passport'
}

async function limits(app: FastifyInstance, { state }: ServerContext): Promise<void> {
  await app.register(rateLimit, {
    global: true,
    max: PASSPORT_CALLS_PER_MINUTE,
    timeWindow: 60_000,
    allowList: (request) => !isPassportCall(request),
    // A demo reset starts the counts afresh, as it does every other limit.
    keyGenerator: (request) => `${request.ip}|${state.generation}`,
    errorResponseBuilder: (_request, context) => new Refusal(retryMsg.tooFast(Math.max(1, Math.ceil(context.ttl / 1000)))),
  })
}

export default fp(limits, { name: 'limits' })
