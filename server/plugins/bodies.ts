// Bodies are read as text and parsed per request: the app sends JSON without a
// content type, and forms come URL-encoded.
import type { FastifyInstance } from 'fastify'
import fp from 'fastify-plugin'

async function bodies(app: FastifyInstance): Promise<void> {
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))
}

export default fp(bodies, { name: 'bodies' })
