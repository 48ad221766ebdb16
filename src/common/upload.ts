// Picture uploads of forms: one picture at a time under "正在上传"; the
// server's handle `tmp_id` is what the form sends later, `source` what it shows.

import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showLoading } from '@/platform/ui'
import { uploadFile, type ApiReply, type UploadRequest } from './request'
import { asRecord, asText } from './coerce'
import { getMediaFileUrl } from './media-url'

/** Pictures one choice offers at most. */
const PICK_MAX = 3

export interface UploadedPicture {
  tmp_id: string
  /** A full address. */
  source: string
}

/** Uploads one picture; the reply whatever its code, or null when the transfer failed (nothing shown then). */
export function uploadPicture(options: Omit<UploadRequest, 'fileType'>): Promise<ApiReply | null> {
  showLoading({ title: '正在上传', mask: true })
  return uploadFile({ ...options, fileType: 'image' })
}

/** The picture of a successful upload reply, or null. */
export function uploadedPicture(reply: ApiReply | null): UploadedPicture | null {
  if (reply?.code !== 1) return null
  const data = asRecord(reply.data)
  const source = getMediaFileUrl(asText(data.source))
  return source ? { tmp_id: asText(data.tmp_id), source } : null
}

export interface PictureListOptions {
  /** Pictures the form holds at most. */
  max: number
  /** The upload request of one chosen picture (its address and fields). */
  request: (path: string) => Omit<UploadRequest, 'fileType' | 'filePath'>
}

export interface PictureList {
  /** The pictures held, in the order their uploads succeeded. */
  readonly pictures: Ref<UploadedPicture[]>
  /** Pictures one choice may still add: at most three, never past `max`. */
  readonly room: ComputedRef<number>
  /** Uploads one chosen picture at once; a reply past `max` is dropped. */
  add(path: string): Promise<void>
  remove(index: number): void
  /** The held pictures' handles, in order. */
  ids(): string[]
}

/** The pictures of a form: each chosen one uploaded on its own, held as its reply arrives. */
export function usePictureList(options: PictureListOptions): PictureList {
  const pictures = ref<UploadedPicture[]>([])
  const room = computed(() => Math.max(0, Math.min(PICK_MAX, options.max - pictures.value.length)))
  return {
    pictures,
    room,
    async add(path) {
      const picture = uploadedPicture(await uploadPicture({ ...options.request(path), filePath: path }))
      if (picture && pictures.value.length < options.max) pictures.value = [...pictures.value, picture]
    },
    remove(index) {
      pictures.value = pictures.value.filter((_, at) => at !== index)
    },
    ids: () => pictures.value.map((picture) => picture.tmp_id),
  }
}
