// Pictures: choice (a file input), preview and saving (a download in a browser).
// The preview's state is in ./preview and fetching ahead in ./prefetch: the app's first screen needs them.

import { registerFile } from './files'
import { logCall, testSwitch } from './testing'

export interface ChooseImageOptions {
  count?: number
  /** The picture types offered, by extension ("jpg", "png" …); any picture when absent. */
  extension?: string[]
}

const PICTURE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' }

/** The file input's accept list for the extensions asked for. */
export function acceptOf(extension?: string[]): string {
  const types = (extension ?? []).map((ext) => PICTURE_TYPES[ext.toLowerCase()]).filter((type): type is string => !!type)
  return types.length ? [...new Set(types)].join(',') : 'image/*'
}

/** Resolves with the chosen pictures' local paths, or an empty list when cancelled. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  logCall('chooseImage', { count: options.count ?? 9 })
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = acceptOf(options.extension)
    input.multiple = (options.count ?? 9) > 1
    input.style.display = 'none'
    let settled = false
    const finish = (paths: string[]): void => {
      if (settled) return
      settled = true
      input.remove()
      resolve(paths)
    }
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).slice(0, options.count ?? 9)
      finish(picked.map((file) => registerFile(file)))
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export { closePreview, preview, previewImage } from './preview'

export interface SaveResult {
  ok: boolean
  errMsg: string
}

/** The browser's stand-in for the album: the picture is downloaded. */
export function saveImageToPhotosAlbum(filePath: string, fileName = 'picture.png'): SaveResult {
  logCall('saveImageToPhotosAlbum')
  if (testSwitch('saveAlbum', 'ok') !== 'ok') return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail' }
  const link = document.createElement('a')
  link.href = filePath
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { ok: true, errMsg: 'saveImageToPhotosAlbum:ok' }
}

/** A drawn canvas as a local picture path. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(registerFile(blob)) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png')
  })
}

/** A QR code of `text` as a picture address (PNG data), `size` px square; loaded only where used. */
export async function drawQrCode(text: string, size: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}
