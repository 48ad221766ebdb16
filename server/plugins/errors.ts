// Every reply is the envelope, the framework's own refusals included: a bad
// address, an over-long path segment, a body it can't read, an unknown path.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'
import { CODE, Refusal, fail, refusalEnvelope } from '../lib/envelope'
import { isRecord } from '../lib/json'
import { MSG } from '../lib/messages'

function statusOf(error: unknown): number {
  return isRecord(error) && typeof error.statusCode === 'number' ? error.statusCode : 500
}

/** For the framework's routing errors (bad percent-encoding, a path segment over its length). */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400
  reply.code(status).send(fail(MSG.badParam))
}

async function errors(app: FastifyInstance): Promise<void> {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(MSG.notFound)))
  app.setErrorHandler((error: unknown, request, reply) => {
    // A refusal raised outside a handler (a limit) is an ordinary refusal.
    if (error instanceof Refusal) return reply.code(200).send(refusalEnvelope(error))
    const status = statusOf(error)
    if (status >= 400 && status < 500) return reply.code(status).send(fail(MSG.badParam))
    // Only the message and stack: a thrown error never carries request data here.
    const detail =
      error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) }
    request.log.error({ err: detail }, 'request failed')
    return reply.code(500).send(fail(MSG.busy, CODE.fail))
  })
}

export default fp(errors, { name: 'errors' })
