import { randomBytes } from 'node:crypto'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { refuse } from './envelope'
import { MSG } from './messages'

/** The largest picture taken, in bytes. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024

export type PictureKind = 'jpeg' | 'png' | 'gif'
export const PHOTO_KINDS: readonly PictureKind[] = ['jpeg', 'png']
export const PICTURE_KINDS: readonly PictureKind[] = ['jpeg', 'png', 'gif']

const EXTENSIONS: Record<PictureKind, string> = { jpeg: 'jpg', png: 'png', gif: 'gif' }

/** The file part of a multipart request, read whole (or cut at the size limit). */
export interface UploadedFile {
  /** The form field it came under. */
  readonly field: string
  /** The file name the client gave; only checked, never used for storing. */
  readonly name: string
  readonly data: Buffer
  /** True when it was larger than the limit and cut. */
  readonly truncated: boolean
}

/** A stored upload: the server's handle, whose it is, what it is for, and where it is served. */
export interface UploadRecord {
  readonly tmp_id: string
  readonly member_id: number
  /** What the upload is for, e.g. "real:annex1" or "avatar"; a form takes only its own. */
  readonly scope: string
  /** Media path, e.g. "media/uploads/3f…/9a….png". */
  readonly source: string
  readonly created: number
  used: boolean
}

/** The picture kind by the file's first bytes, never by its name or the type the client claims. */
export function pictureKind(data: Buffer): PictureKind | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg'
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png'
  }
  if (data.length >= 6) {
    const head = data.subarray(0, 6).toString('latin1')
    if (head === 'GIF87a' || head === 'GIF89a') return 'gif'
  }
  return null
}

/** A bare file name: no folder part, no parent step, no control characters. */
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  return name.length <= 255 && !/[/\\\u0000-\u001f]/.test(name) && name !== '.' && name !== '..'
}

/** The picture of the request under `field`, checked by size and content; refuses anything else. */
export function requirePicture(
  file: UploadedFile | null,
  field: string,
  kinds: readonly PictureKind[],
): { data: Buffer; kind: PictureKind } {
  if (!file || file.field !== field || file.data.length === 0) refuse(MSG.pictureMissing)
  if (!isPlainFileName(file.name)) refuse(MSG.fileNameBad)
  if (file.truncated || file.data.length > UPLOAD_MAX_BYTES) refuse(MSG.pictureTooLarge)
  const kind = pictureKind(file.data)
  if (!kind || !kinds.includes(kind)) refuse(kinds.includes('gif') ? MSG.pictureKindGif : MSG.pictureKind)
  return { data: file.data, kind }
}

/**
 * Uploaded pictures of one server: files in a folder of their own under the media folder (so that
 * servers sharing the folder never empty each other's), named by the server, and their records.
 */
export class UploadStore {
  private folder = ''
  private mediaPath = ''
  private readonly records = new Map<string, UploadRecord>()

  /** Where files go on disk, and the media path they are served under. Without it nothing is stored. */
  useFolder(folder: string, mediaPath: string): void {
    this.folder = folder
    this.mediaPath = mediaPath.replace(/\/+$/, '')
  }

  async save(memberId: number, scope: string, picture: { data: Buffer; kind: PictureKind }, now: number): Promise<UploadRecord> {
    if (!this.folder) refuse(MSG.busy)
    const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[picture.kind]}`
    await mkdir(this.folder, { recursive: true })
    await writeFile(join(this.folder, name), picture.data, { flag: 'wx' })
    const record: UploadRecord = {
      tmp_id: randomBytes(12).toString('hex'),
      member_id: memberId,
      scope,
      source: `${this.mediaPath}/${name}`,
      created: now,
      used: false,
    }
    this.records.set(record.tmp_id, record)
    return record
  }

  /** The member's own unused upload of that scope, or undefined. */
  find(memberId: number, tmpId: string, scope: string): UploadRecord | undefined {
    const record = this.records.get(tmpId)
    return record && record.member_id === memberId && record.scope === scope && !record.used ? record : undefined
  }

  /** Forgets every upload and empties the folder (a demo reset). */
  async clear(): Promise<void> {
    this.records.clear()
    if (this.folder) await rm(this.folder, { recursive: true, force: true })
  }
}
