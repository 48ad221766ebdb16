// One log line per request: method, path (never its query), status and time.
// Headers, queries and bodies are never logged; fields that could carry a
// secret are redacted should any log line hold them.
import type { FastifyInstance, FastifyServerOptions } from 'fastify'
import fp from 'fastify-plugin'

const SECRET_FIELDS = [
  'token', 'zu-token', 'password', 'cpassword', 'tpassword', 'tpasswd', 'ctpasswd', 'code', 'verify_code',
  'phone_code', 'email_code', 'sms_code', 'bank_card_no', 'cvv', 'expire_date', 'id_no', 'pwd', 'coupon_code',
  'id_number', 'real_name', 'annex1', 'annex2', 'annex3', 'tmp_id', 'account', 'account_name', 'pay_code',
]

/** The logger settings: what a line may hold is decided here, not by whoever logs. */
export function loggerOptions(stream?: NodeJS.WritableStream): FastifyServerOptions['logger'] {
  return {
    level: 'info',
    ...(stream ? { stream } : {}),
    redact: {
      paths: [
        'req.headers', 'req.query', 'req.body', 'headers', 'query', 'body', 'params',
        ...SECRET_FIELDS.flatMap((name) => [`["${name}"]`, `*["${name}"]`]),
      ],
      censor: '[redacted]',
    },
    serializers: { req: () => ({}), res: () => ({}) },
  }
}

/** The path of a request address, without its query. */
export function pathOnly(url: string): string {
  const cut = url.indexOf('?')
  return cut === -1 ? url : url.slice(0, cut)
}

async function requestLog(app: FastifyInstance): Promise<void> {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      { method: request.method, path: pathOnly(request.url), status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    )
  })
}

export default fp(requestLog, { name: 'request-log' })
