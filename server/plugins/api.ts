// The mall API: one route for every action path, answered by its controller.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { findAction } from '../api'
import { Refusal, fail, refusalEnvelope } from '../lib/envelope'
import { MSG } from '../lib/messages'
import { API_ROUTE, apiCallOf } from './api-call'
import type { ServerContext } from './context'
import { uploadedFile } from './uploads'

/**
 * A host name or a bracketed IPv6 address, with an optional port: "localhost:8080" and
 * "[::1]:8080" match, a value with a slash or a space does not.
 */
const HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i

/**
 * The origin handed to actions, without a closing slash. With no public URL it follows the
 * request; a host that fails HOST becomes plain localhost and loses its port.
 */
function ownOrigin(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '')
  const host = HOST.test(request.host) ? request.host : 'localhost'
  return `${request.protocol}://${host}`
}

export default async function api(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { state, now, publicUrl } = context
  app.route({
    method: ['GET', 'POST'],
    url: API_ROUTE,
    handler: async (request, reply) => {
      const time = now()
      const call = apiCallOf(request, state, time)
      const handler = findAction(call.path)
      if (!handler) return reply.code(404).send(fail(MSG.notFound))
      // The body could not be read. This answer keeps status 200, unlike the 404 above.
      if (!call.params) return reply.send(fail(MSG.badParam))
      try {
        return reply.send(
          await handler({
            state,
            params: call.params,
            token: call.token,
            member: call.member,
            file: uploadedFile(request),
            now: time,
            client: request.ip,
            publicUrl: ownOrigin(request, publicUrl),
          }),
        )
      } catch (error) {
        // The await inside the try brings a handler's rejected promise here; other errors go on to
        // the app's error handler.
        if (error instanceof Refusal) return reply.send(refusalEnvelope(error))
        throw error
      }
    },
  })
}
