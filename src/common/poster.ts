// What every share poster draws with: a picture downloaded without the session
// and read for the canvas, the QR code of a link as a picture, and the
// temporary files a poster made, forgotten when its owner goes.

import { onUnmounted } from 'vue'
import { downloadFile } from '@/platform/http'
import { drawQrCode } from '@/platform/media'
import { getImageInfo, type ImageInfo } from '@/platform/canvas'
import { releaseFile } from '@/platform/files'

export interface PosterFiles {
  /** Notes a temporary file to release with the owner; answers the path. */
  keep(path: string): string
  /** False once the owner has gone: late steps then do nothing. */
  readonly alive: boolean
}

export function usePosterFiles(): PosterFiles {
  const made: string[] = []
  let alive = true
  onUnmounted(() => {
    alive = false
    for (const path of made.splice(0)) releaseFile(path)
  })
  return {
    keep(path) {
      // A file made after the owner went is let go at once.
      if (alive) made.push(path)
      else releaseFile(path)
      return path
    },
    get alive() {
      return alive
    },
  }
}

/** A picture at its full address, downloaded without the session and read for drawing; null when it can't be. */
export async function downloadPicture(address: string | false, files: PosterFiles): Promise<ImageInfo | null> {
  if (!address) return null
  try {
    const file = await downloadFile({ url: address })
    files.keep(file.tempFilePath)
    if (file.statusCode !== 200) return null
    return await getImageInfo(file.tempFilePath)
  } catch {
    return null
  }
}

/** The QR code of `text`, `size` px square, read for drawing. Rejects when it cannot be made. */
export async function qrPicture(text: string, size: number): Promise<ImageInfo> {
  return getImageInfo(await drawQrCode(text, size))
}
