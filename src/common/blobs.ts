// Downloading an address as a local file and reading files as data addresses.

import { downloadFile } from '@/platform/http'
import { fileForPath, readAsDataUrl } from '@/platform/files'

export async function getBlobFile(address: string, callback: (path: string) => void): Promise<void> {
  try {
    const reply = await downloadFile({ url: address })
    if (reply.statusCode === 200) callback(reply.tempFilePath)
  } catch {
    /* nothing to hand back */
  }
}

export async function getFileBase64(path: string, callback: (dataUrl: string) => void): Promise<void> {
  const file = fileForPath(path)
  if (!file) return
  try {
    callback(await readAsDataUrl(file))
  } catch {
    /* unreadable file */
  }
}

export function getBlobUrlBase64(address: string, callback: (dataUrl: string) => void): Promise<void> {
  return getBlobFile(address, (path) => void getFileBase64(path, callback))
}
