// The seed pictures under /media/ and the built app at "/". Built files carry a
// content hash in their names, so they are cached for good; index.html and the
// other unhashed files are checked again at every load. The build writes .br and
// .gz copies of its text files, which go out as they are to clients that take them.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

export interface FilesOptions {
  readonly mediaDir: string
  /** The built app; nothing is served at "/" when the folder is missing. */
  readonly staticDir?: string
}

export const HASHED_CACHE = 'public, max-age=31536000, immutable'
export const UNHASHED_CACHE = 'no-cache'

export default async function files(app: FastifyInstance, options: FilesOptions): Promise<void> {
  await app.register(fastifyStatic, {
    root: options.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    setHeaders: (response) => response.setHeader('Access-Control-Allow-Origin', '*'),
  })
  const dir = options.staticDir
  if (!dir || !existsSync(dir)) return
  const assets = join(dir, 'assets')
  if (existsSync(assets)) {
    await app.register(fastifyStatic, {
      root: assets,
      prefix: '/assets/',
      decorateReply: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (response) => {
        response.setHeader('Cache-Control', HASHED_CACHE)
        response.setHeader('Vary', 'Accept-Encoding')
      },
    })
  }
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    index: ['index.html'],
    decorateReply: false,
    cacheControl: false,
    preCompressed: true,
    setHeaders: (response) => {
      response.setHeader('Cache-Control', UNHASHED_CACHE)
      response.setHeader('Vary', 'Accept-Encoding')
    },
  })
}
