// Picture uploads of forms: one picture at a time under "正在上传"; the
// server's handle `tmp_id` is what the form sends later, `source` what it shows.

import { showLoading } from '@/platform/ui'
import { uploadFile, type ApiReply, type UploadRequest } from './request'
import { asRecord, asText } from './coerce'
import { getMediaFileUrl } from './media-url'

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
