/*
 * Registers the routes by which tests steer a running server: resetting its state, reading sent
 * codes and noted requests, forcing answers, settling payments, shipping orders and moving the
 * clock. Each handler does its work inside answer, which wraps the result in an envelope and turns
 * a Refusal into a 400. The handlers share the one State and ServerClock passed in, so a change
 * shows in the requests that follow. Forced answers are only stored here; the hook in the demo
 * plugin uses them up.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { codesSentTo } from '../lib/codes'
import { parseBody } from '../lib/body'
import { Refusal, ok, fail } from '../lib/envelope'
import { readText, readWhole, type Params } from '../lib/input'
import { isJson, isRecord, type Json, type JsonRecord } from '../lib/json'
import { parseMemberFixtures } from '../seed/members'
import { seedPaymentMethods } from '../seed/payment'
import { carrierById } from '../seed/carriers'
import { runningOrderCase } from '../lib/after-sales'
import { isDue, isToShip } from '../lib/order-book'
import type { ForceRule, SeedOverrides, State } from '../state'
import type { ServerClock } from '../lib/clock'

/**
 * Anchored at both ends, so a path with a leading slash or a query string is refused. The accepted
 * text is the key in state.forces and has to equal the path the hook looks up.
 */
const ACTION_PATH = /^[a-z0-9_]+\/v1\.[a-z0-9_]+\/[a-z0-9_]+$/i

function jsonRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value) || !isJson(value)) throw new Refusal(`${what}: expected a JSON record`)
  return value as JsonRecord
}

/**
 * Builds one of two answer shapes. Giving status or body selects a raw reply, and code, msg, data
 * and extra are then not read; otherwise the rule carries an envelope.
 */
function forceRule(params: Params): ForceRule {
  const times = readWhole(params, 'times', { min: 1, max: 1000, fallback: 1 }, 'times: 1 to 1000')
  if (params.status !== undefined || params.body !== undefined) {
    const status = readWhole(params, 'status', { min: 100, max: 599, fallback: 200 }, 'status: 100 to 599')
    if (params.body !== undefined && typeof params.body !== 'string')
      throw new Refusal('body: expected a text')
    return { remaining: times, answer: { kind: 'raw', status, body: params.body ?? '' } }
  }
  const code = readWhole(
    params,
    'code',
    { min: -1e9, max: 1e9, fallback: 1 },
    'code: expected a whole number',
  )
  const msg = readText(params, 'msg', { max: 500, trim: false }, 'msg: expected a text')
  if (params.data !== undefined && !isJson(params.data)) throw new Refusal('data: expected JSON')
  const extra = params.extra === undefined ? {} : jsonRecord(params.extra, 'extra')
  // Extra is spread last, so its keys win: code 1 with extra {"code": 7} answers 7. Without data
  // the key is left out altogether, which differs from sending data as null.
  const envelope: JsonRecord = {
    code,
    msg,
    ...(params.data === undefined ? {} : { data: params.data as Json }),
    ...extra,
  }
  return { remaining: times, answer: { kind: 'envelope', envelope } }
}

function seedOverrides(body: Record<string, unknown>): SeedOverrides {
  const overrides: SeedOverrides = {}
  if (body.config !== undefined) overrides.config = jsonRecord(body.config, 'config')
  if (body.members !== undefined) {
    try {
      overrides.members = parseMemberFixtures(body.members)
    } catch (error) {
      // A parse failure becomes a Refusal so that answer replies 400 with its message; any other
      // error type would be rethrown there.
      throw new Refusal(error instanceof Error ? error.message : 'members: invalid')
    }
  }
  return overrides
}

/**
 * The await stays inside the try so that a rejected promise is caught just like a direct throw.
 * Errors other than a Refusal go on to the app's own error handling.
 */
async function answer(reply: FastifyReply, work: () => Json | Promise<Json>) {
  try {
    return reply.send(ok(await work()))
  } catch (error) {
    if (error instanceof Refusal) return reply.code(400).send(fail(error.message))
    throw error
  }
}

function bodyOf(contentType: string | undefined, raw: unknown): Record<string, unknown> {
  const body = parseBody(contentType, raw)
  if (!body) throw new Refusal('body: expected a JSON record')
  return body
}

/** Test-only controls under /__demo/; mounted only when the server runs with demo controls on. */
export function registerDemoControls(app: FastifyInstance, state: State, clock: ServerClock): void {
  app.post('/__demo/reset', (request, reply) =>
    answer(reply, async () => {
      // The overrides are parsed before anything changes, so a refused body leaves both the clock
      // and the state as they were.
      const overrides = seedOverrides(bodyOf(request.headers['content-type'], request.body))
      clock.clear()
      await state.reset(overrides)
      return null
    }),
  )

  app.get('/__demo/codes', (request, reply) =>
    answer(reply, () => {
      const to = readText(
        isRecord(request.query) ? request.query : {},
        'to',
        { max: 100 },
        'to: expected a text',
      )
      // A card signing's code is also found by its signing id.
      const signing = state.cards.ticketOf(to)
      // The code of a signing may be gone while its ticket is still found; the filter drops that
      // undefined entry before the map reads its fields.
      const sent = signing ? [state.codes.get(signing)].filter((entry) => entry !== undefined) : []
      return [...sent, ...codesSentTo(state, to.includes('@') ? to.toLowerCase() : to)].map((entry) => ({
        code: entry.code,
        purpose: entry.purpose,
        time: entry.created,
      }))
    }),
  )

  app.post('/__demo/force', (request, reply) =>
    answer(reply, () => {
      const params = bodyOf(request.headers['content-type'], request.body)
      const path = readText(params, 'path', { max: 100 }, 'path: expected an action path')
      if (!ACTION_PATH.test(path))
        throw new Refusal('path: expected an action path like shop/v1.cart/get_cart')
      // Only a literal true clears; any other value of clear is ignored and a rule is built.
      // Setting a path again replaces its earlier rule along with the count it had left.
      if (params.clear === true) state.forces.delete(path)
      else state.forces.set(path, forceRule(params))
      return null
    }),
  )

  // What the outside payment would answer: 1 paid, 2 failed, 3 no longer valid.
  app.post('/__demo/settle', (request, reply) =>
    answer(reply, () => {
      const params = bodyOf(request.headers['content-type'], request.body)
      const paymentNo = readText(params, 'payment_no', { max: 40 }, 'payment_no: expected a text')
      const status = readWhole(params, 'status', { min: 1, max: 3 }, 'status: 1, 2 or 3') as 1 | 2 | 3
      const payment = state.orders.payments.find((entry) => entry.payment_no === paymentNo)
      if (!payment) throw new Refusal('payment_no: no such payment')
      if (payment.status !== 0) throw new Refusal('payment_no: not waiting for payment')
      const order = state.orders.orders.find((entry) => entry.order_no === payment.order_no)
      // Every check comes before the first write, so a refusal leaves the payment waiting at
      // status 0. Only status 1 needs an order that is due; 2 and 3 are accepted even when no
      // order is found.
      if (status === 1 && (!order || !isDue(order))) throw new Refusal('payment_no: its order is not due for payment')
      payment.status = status
      if (status === 1 && order) {
        const method = seedPaymentMethods().find((entry) => entry.method_id === payment.method_id)
        state.orders.settle(order, method?.name ?? '在线支付', payment.payment_no, state.time())
      }
      return null
    }),
  )

  // The mall dispatches a paid order (a carrier and tracking number unless it is virtual).
  app.post('/__demo/ship', (request, reply) =>
    answer(reply, () => {
      const params = bodyOf(request.headers['content-type'], request.body)
      const orderNo = readText(params, 'order_no', { max: 40 }, 'order_no: expected a text')
      const order = state.orders.orders.find((entry) => entry.order_no === orderNo)
      if (!order) throw new Refusal('order_no: no such order')
      if (!isToShip(order)) throw new Refusal('order_no: not paid and waiting for dispatch')
      if (runningOrderCase(state.refunds, order)) throw new Refusal('order_no: a refund of the order is under way')
      const dyId = readWhole(params, 'dy_id', { min: 1, max: 1000, fallback: 1 }, 'dy_id: a carrier id')
      const carrier = carrierById(dyId)
      if (!carrier) throw new Refusal('dy_id: no such carrier')
      const virtual = order.order_type === 2
      // Without a typed number one is made from the order number's last ten characters:
      // 1234567890123456 gives SD7890123456.
      const oddId = readText(params, 'odd_id', { max: 30 }, 'odd_id: expected a text') || `SD${order.order_no.slice(-10)}`
      // A virtual order is shipped with carrier and number blank, yet its dy_id has still passed
      // the carrier check above.
      state.orders.ship(order, virtual ? '' : carrier.dy_name, virtual ? '' : oddId, state.time())
      return null
    }),
  )

  // The server clock: `at` (epoch ms) sets it, `advance` (ms) moves it; a reset puts it back.
  app.post('/__demo/clock', (request, reply) =>
    answer(reply, () => {
      const params = bodyOf(request.headers['content-type'], request.body)
      // When both fields are given, at is applied first and advance then moves on from that
      // moment. The bounds are the furthest milliseconds from the epoch that a JavaScript Date can
      // hold.
      if (params.at !== undefined) clock.setTo(readWhole(params, 'at', { min: 0, max: 8.64e15 }, 'at: epoch ms'))
      if (params.advance !== undefined) {
        clock.advance(readWhole(params, 'advance', { min: -8.64e15, max: 8.64e15 }, 'advance: ms'))
      }
      return { now: clock.now() }
    }),
  )

  // How many slots the buy-game hall lists, and from how many minutes back (for benches).
  app.post('/__demo/slots', (request, reply) =>
    answer(reply, () => {
      const params = bodyOf(request.headers['content-type'], request.body)
      state.gameSlots.hallSize = readWhole(params, 'count', { min: 1, max: 200 }, 'count: 1 to 200')
      const back = readWhole(params, 'back_minutes', { min: 0, max: 600, fallback: 60 }, 'back_minutes: 0 to 600')
      // Minutes become milliseconds, so 60 is stored as 3,600,000. Leaving back_minutes out puts
      // it back to 60 rather than keeping the value set before.
      state.gameSlots.hallBackMs = back * 60_000
      return null
    }),
  )

  app.get('/__demo/requests', (request, reply) =>
    answer(reply, () => {
      const path = readText(
        isRecord(request.query) ? request.query : {},
        'path',
        { max: 100 },
        'path: expected a text',
      )
      // Records come newest first, as recordRequest stores them, and a path without any gives an
      // empty list. The nested lists and values are copied so the reply holds none of the stored
      // ones.
      return (state.requests.get(path) ?? []).map((record) => ({
        ...record,
        query: [...record.query],
        body: [...record.body],
        values: { ...record.values },
      }))
    }),
  )
}
