// Multipart uploads of the API: the one picture and the form fields beside it
// are read before the action runs, so that the action sees the fields as its
// parameters and the file, cut at the size limit, as its upload.
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fp from 'fastify-plugin'
import multipart from '@fastify/multipart'
import { UPLOAD_MAX_BYTES, type UploadedFile } from '../lib/uploads'
import { isApiRequest } from './api-call'
import type { ServerContext } from './context'

export interface UploadsOptions extends ServerContext {
  /** The media folder served at /media/; uploads go to a folder of this server's own inside it. */
  readonly mediaDir: string
}

const files = new WeakMap<FastifyRequest, UploadedFile>()

/** The file of a multipart API request, or null. */
export function uploadedFile(request: FastifyRequest): UploadedFile | null {
  return files.get(request) ?? null
}

async function uploads(app: FastifyInstance, { state, mediaDir }: UploadsOptions): Promise<void> {
  const instance = randomBytes(6).toString('hex')
  state.uploads.useFolder(join(mediaDir, 'uploads', instance), `media/uploads/${instance}`)
  app.addHook('onClose', async () => state.uploads.clear())

  await app.register(multipart, {
    throwFileSizeLimit: false,
    // The name as sent, so that a name with a folder in it is refused rather than cut.
    preservePath: true,
    limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 20, fieldSize: 10 * 1024, parts: 21 },
  })

  app.addHook('preValidation', async (request) => {
    if (!isApiRequest(request) || !request.isMultipart()) return
    const fields: Record<string, string> = {}
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer()
        files.set(request, { field: part.fieldname, name: part.filename, data, truncated: part.file.truncated })
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value
      }
    }
    request.body = fields
  })
}

export default fp(uploads, { name: 'uploads' })
