import jsQR from 'jsqr'
import type { Locator } from '@playwright/test'

/** A square of a drawn picture, in the units of a drawing `width` wide. */
export interface QrArea {
  width: number
  x: number
  y: number
  size: number
}

/** The text of the QR code within `area` of a poster picture, read from the picture itself. */
export async function qrTextIn(picture: Locator, area: QrArea): Promise<string | undefined> {
  const pixels = await picture.evaluate(async (img: HTMLImageElement, { width, x, y, size }) => {
    await img.decode()
    const scale = img.naturalWidth / width
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = Math.round(size * scale)
    const context = canvas.getContext('2d')!
    context.drawImage(img, x * scale, y * scale, size * scale, size * scale, 0, 0, canvas.width, canvas.height)
    const data = context.getImageData(0, 0, canvas.width, canvas.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  }, area)
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
}
