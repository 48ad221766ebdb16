// What an API request asks, read once per request: the demo controls' hooks
// and the route's handler see the same parameters and the same member.
import type { FastifyRequest } from 'fastify'
import { parseBody } from '../lib/body'
import type { Params } from '../lib/input'
import { isRecord } from '../lib/json'
import { memberOfToken, tokenOf } from '../lib/session'
import type { Member, State } from '../state'

export const API_ROUTE = '/:module/v1.:controller/:action'

export interface ApiCall {
  /** The action path, e.g. "shop/v1.cart/add_cart". */
  readonly path: string
  readonly query: Readonly<Record<string, unknown>>
  /** The POST body; null when it could not be read. */
  readonly body: Readonly<Record<string, unknown>> | null
  /** Query and body together; null when the body could not be read. */
  readonly params: Params | null
  readonly token: string
  readonly member: Member | null
}

const calls = new WeakMap<FastifyRequest, ApiCall>()

export function isApiRequest(request: FastifyRequest): boolean {
  return request.routeOptions.url === API_ROUTE
}

export function apiCallOf(request: FastifyRequest, state: State, now: number): ApiCall {
  const known = calls.get(request)
  if (known) return known
  const { module, controller, action } = request.params as Record<string, string>
  const query: Record<string, unknown> = isRecord(request.query) ? { ...request.query } : {}
  const body = request.method === 'POST' ? parseBody(request.headers['content-type'], request.body) : {}
  const token = tokenOf(request.headers)
  const call: ApiCall = {
    path: `${module}/v1.${controller}/${action}`,
    query,
    body,
    params: body && { ...query, ...body },
    token,
    member: memberOfToken(state, token, now),
  }
  calls.set(request, call)
  return call
}
