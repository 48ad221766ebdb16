// The API and the media answer any origin: the app may be served from another
// address than its API, and it sends only its own three headers.
import type { FastifyInstance } from 'fastify'
import fp from 'fastify-plugin'

const ALLOWED_HEADERS = 'zu-token, X-Requested-With, Cache-Control, Content-Type'

async function cors(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*')
  })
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
}

export default fp(cors, { name: 'cors' })
