import type { FastifyInstance } from 'fastify'
import { beforeEach } from 'vitest'
import { call, login, type Reply, serveDemo, tempMedia } from './helpers'

export interface MemberSession {
  readonly app: FastifyInstance
  /** The sessions of the seed members demo and qinghe, new for each test. */
  readonly demo: string
  readonly qinghe: string
  /** The media folder uploads go to. */
  readonly media: string
  get(path: string, params: Record<string, unknown>, token?: string): Promise<Reply>
  post(path: string, params: Record<string, unknown>, token?: string): Promise<Reply>
}

/** A demo server for tests of member actions: back to the seed before each test, demo and qinghe logged in. */
export function memberSession(folderPrefix: string): MemberSession {
  const folder = tempMedia(folderPrefix)
  const media = folder.dir
  const held = { app: null as FastifyInstance | null, demo: '', qinghe: '' }
  const app = (): FastifyInstance => {
    if (!held.app) throw new Error('server not started')
    return held.app
  }
  serveDemo({ media: folder }, (started) => (held.app = started))
  beforeEach(async () => {
    held.demo = await login(app(), 'demo')
    held.qinghe = await login(app(), 'qinghe')
  })
  return {
    get app() {
      return app()
    },
    get demo() {
      return held.demo
    },
    get qinghe() {
      return held.qinghe
    },
    media,
    get: (path, params, token = held.demo) => call(app(), path, params, { method: 'GET', token }),
    post: (path, params, token = held.demo) => call(app(), path, params, { token }),
  }
}

export { data } from './helpers'
