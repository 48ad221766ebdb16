// Pictures: choice (a file input), preview and saving (a download in a browser).

import { reactive } from 'vue'
import { registerFile } from './files'
import { logCall, testSwitch } from './testing'

// Pictures fetched ahead stay referenced until they have come, so none is dropped midway.
const fetchingAhead = new Set<HTMLImageElement>()

/** Starts fetching a picture that is about to be drawn, ahead of the drawing; the drawing reuses it. */
export function prefetchPicture(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  const done = (): void => void fetchingAhead.delete(img)
  img.onload = done
  img.onerror = done
  fetchingAhead.add(img)
  img.src = url
}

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

export const preview = reactive<{ urls: string[]; index: number; open: boolean }>({ urls: [], index: 0, open: false })

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  logCall('previewImage', { count: urls.length })
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  preview.urls = urls
  preview.index = Math.min(Math.max(at, 0), urls.length - 1)
  preview.open = true
}

export function closePreview(): void {
  preview.open = false
}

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
