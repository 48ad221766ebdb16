// The test-only controls and what they do to API requests: each request is
// noted for GET /__demo/requests, and a forced answer replaces the handler's.
import type { FastifyInstance, FastifyReply } from 'fastify'
import fp from 'fastify-plugin'
import { apiCallOf, isApiRequest } from '../plugins/api-call'
import type { ServerContext } from '../plugins/context'
import { registerDemoControls } from './controls'
import { recordRequest } from './log'

/**
 * Any JSON value counts, not just records: 12 and true pass, while a bare word such as oops fails
 * and is sent as HTML.
 */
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

async function demo(app: FastifyInstance, { state, now, clock }: ServerContext): Promise<void> {
  app.addHook('preHandler', async (request, reply) => {
    if (!isApiRequest(request)) return
    const time = now()
    const call = apiCallOf(request, state, time)
    // Noted before the forced answer is looked up, so requests answered by force appear in the
    // list as well.
    recordRequest(state, call.path, {
      method: request.method,
      query: call.query,
      body: call.body ?? {},
      token: call.token,
      memberId: call.member?.member_id ?? null,
      time,
    })
    const forced = state.forces.get(call.path)
    if (!forced) return
    // With times 2, the first request leaves 1 and the second reaches 0 and removes the rule, so
    // the third goes to the real handler.
    forced.remaining -= 1
    if (forced.remaining <= 0) state.forces.delete(call.path)
    if (forced.answer.kind === 'raw') return sendRaw(reply, forced.answer.status, forced.answer.body)
    return reply.send(forced.answer.envelope)
  })
  registerDemoControls(app, state, clock)
}

/**
 * The fp wrapper lifts Fastify's encapsulation; without it the hook would cover only the routes
 * registered inside this plugin, not the API's.
 */
export default fp(demo, { name: 'demo-controls' })
