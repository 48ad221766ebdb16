// A drawing canvas for pictures made on the device (share posters): texts with
// measured widths, filled areas, clipping and pictures, exported as a local PNG.
// Pictures are decoded first (`getImageInfo`), so a drawing never waits.

import { registerFile } from './files'
import { logCall } from './testing'

export interface ImageInfo {
  /** The path it was read from; drawImage takes it. */
  path: string
  width: number
  height: number
}

export type TextAlign = 'left' | 'center' | 'right'

export interface Drawing {
  readonly width: number
  readonly height: number
  setFillStyle(colour: string): void
  setFont(font: string): void
  setTextAlign(align: TextAlign): void
  fillRect(x: number, y: number, width: number, height: number): void
  /** Text on its baseline at (x, y), narrowed to `maxWidth` when longer. */
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  /** The width of a text in the current font. */
  measureText(text: string): number
  save(): void
  restore(): void
  clipRect(x: number, y: number, width: number, height: number): void
  /** A picture read by getImageInfo, scaled into the area. */
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  /** The drawing as a local PNG path. */
  toTempFilePath(): Promise<string>
}

const decoded = new Map<string, HTMLImageElement>()

/**
 * Reads a picture (a local path, a data address, or an address served with
 * CORS) and keeps it for drawing. Rejects when it cannot be read.
 */
export function getImageInfo(path: string): Promise<ImageInfo> {
  logCall('getImageInfo')
  return new Promise((resolve, reject) => {
    const image = new Image()
    // A picture of another origin must not taint the canvas it is drawn on.
    image.crossOrigin = 'anonymous'
    image.onload = () => {
      if (!image.naturalWidth || !image.naturalHeight) {
        reject(new Error('getImageInfo:fail empty picture'))
        return
      }
      decoded.set(path, image)
      resolve({ path, width: image.naturalWidth, height: image.naturalHeight })
    }
    image.onerror = () => reject(new Error('getImageInfo:fail'))
    image.src = path
  })
}

/** Forgets a picture read for drawing. */
export function releaseImage(path: string): void {
  decoded.delete(path)
}

/** A canvas of `width` × `height` drawing units, `scale` device pixels each. */
export function createDrawing(width: number, height: number, scale = 2): Drawing {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('createDrawing:fail no 2d context')
  context.scale(scale, scale)
  context.textBaseline = 'alphabetic'
  return {
    width,
    height,
    setFillStyle: (colour) => (context.fillStyle = colour),
    setFont: (font) => (context.font = font),
    setTextAlign: (align) => (context.textAlign = align),
    fillRect: (x, y, w, h) => context.fillRect(x, y, w, h),
    fillText: (text, x, y, maxWidth) =>
      maxWidth === undefined ? context.fillText(text, x, y) : context.fillText(text, x, y, maxWidth),
    measureText: (text) => context.measureText(text).width,
    save: () => context.save(),
    restore: () => context.restore(),
    clipRect: (x, y, w, h) => {
      context.beginPath()
      context.rect(x, y, w, h)
      context.clip()
    },
    drawImage: (path, x, y, w, h) => {
      const image = decoded.get(path)
      if (!image) throw new Error('drawImage:fail picture not read')
      context.drawImage(image, x, y, w, h)
    },
    toTempFilePath: () =>
      new Promise((resolve, reject) => {
        logCall('canvasToTempFilePath')
        canvas.toBlob((blob) => (blob ? resolve(registerFile(blob)) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png')
      }),
  }
}
