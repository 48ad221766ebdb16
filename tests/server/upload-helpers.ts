import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import type { Reply } from './helpers'

/** A real PNG of the seed and the six bytes a GIF starts with (the server looks at content only). */
export const PNG = readFileSync(new URL('../../server/media/member/avatar-2.png', import.meta.url))
export const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(32)])

export interface UploadForm {
  fields?: Record<string, string>
  file?: { field: string; data: Buffer; name: string; type?: string }
}

/** Sends a multipart upload as the app's uploadFile does. */
export async function upload(app: FastifyInstance, path: string, form: UploadForm, token?: string): Promise<Reply> {
  const body = new FormData()
  for (const [key, value] of Object.entries(form.fields ?? {})) body.append(key, value)
  if (form.file) body.append(form.file.field, new Blob([new Uint8Array(form.file.data)], { type: form.file.type ?? 'image/png' }), form.file.name)
  const encoded = new Response(body)
  const reply = await app.inject({
    method: 'POST',
    url: '/' + path,
    headers: { 'content-type': encoded.headers.get('content-type') ?? '', ...(token ? { 'zu-token': token } : {}) },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
  if (reply.statusCode !== 200) throw new Error(`${path}: HTTP ${reply.statusCode} ${reply.body}`)
  return reply.json<Reply>()
}
